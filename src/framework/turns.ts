import type { Schedule } from './scheduling';

/**
 * Pieces of work that take turns, in the order they asked, so that many of them never add up to
 * one long task (the changed blocks of a page, in screen order; the tabs built while nobody
 * looks at them). A turn runs one piece, and more while it has lasted less than `budgetMs`.
 */
export class Turns {
  private readonly waiting: (() => void)[] = [];
  private callOff: (() => void) | undefined;

  constructor(
    private readonly schedule: Schedule,
    private readonly budgetMs = 0,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Queues `take` for a turn; the function returned takes it out again if its turn has not come. */
  ask(take: () => void): () => void {
    this.waiting.push(take);
    this.callOff ??= this.schedule(this.next);
    return () => {
      const index = this.waiting.indexOf(take);
      if (index >= 0) this.waiting.splice(index, 1);
      if (this.waiting.length === 0) this.stop();
    };
  }

  private readonly next = () => {
    this.callOff = undefined;
    const started = this.now();
    do this.waiting.shift()?.();
    while (this.waiting.length > 0 && this.now() - started < this.budgetMs);
    if (this.waiting.length > 0) this.callOff ??= this.schedule(this.next);
  };

  private stop(): void {
    this.callOff?.();
    this.callOff = undefined;
  }
}

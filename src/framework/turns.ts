import type { Schedule } from './scheduling';

/**
 * Pieces of work that take turns: one per scheduled moment, in the order they asked, so that
 * many of them never add up to one long task (the changed blocks of a page, in screen order;
 * the tabs built while nobody looks at them).
 */
export class Turns {
  private readonly waiting: (() => void)[] = [];
  private callOff: (() => void) | undefined;

  constructor(private readonly schedule: Schedule) {}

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
    const take = this.waiting.shift();
    if (this.waiting.length > 0) this.callOff = this.schedule(this.next);
    take?.();
  };

  private stop(): void {
    this.callOff?.();
    this.callOff = undefined;
  }
}

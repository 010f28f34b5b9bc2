/**
 * The order in which the changed slot components of a page show their new slices: one per task,
 * in the order they asked (the order they stand on the screen), so that the build of many blocks
 * at once is never one long task and the blocks at the top reach the screen first.
 */
export class SlotTurns {
  private readonly waiting: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Queues `show` for a task of its own; the function returned takes it out again if it has not run. */
  ask(show: () => void): () => void {
    this.waiting.push(show);
    this.timer ??= setTimeout(this.next, 0);
    return () => {
      const index = this.waiting.indexOf(show);
      if (index >= 0) this.waiting.splice(index, 1);
      if (this.waiting.length === 0) this.stop();
    };
  }

  private readonly next = () => {
    this.timer = undefined;
    const show = this.waiting.shift();
    if (this.waiting.length > 0) this.timer = setTimeout(this.next, 0);
    show?.();
  };

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The server's side of requests that a test answers itself: each request is noted as it arrives,
 * and its answer goes out only when the test takes it, in the order the test chooses. A test waits
 * for `arrived` rather than for rounds of the event loop, so an added await upstream cannot make
 * it look too early.
 */
export class HeldRequests<R> {
  /** Requests that arrived and are not yet taken, oldest first. */
  readonly open: R[] = [];
  private arrivals = new Tally();

  /** Called where the request reaches the server. */
  arrive(request: R): void {
    this.open.push(request);
    this.arrivals.add();
  }

  /** Settles once `count` requests in all have arrived since the start (or the last `reset`). */
  arrived(count = 1): Promise<void> {
    return this.arrivals.reached(count);
  }

  /** Removes the oldest open request that matches and hands it over to be answered; there must be one. */
  take(matches: (request: R) => boolean = () => true, what = 'a request'): R {
    const index = this.open.findIndex(matches);
    if (index < 0) throw new Error(`no open request for ${what}; ${this.open.length} open`);
    return this.open.splice(index, 1)[0];
  }

  reset(): void {
    this.open.length = 0;
    this.arrivals = new Tally();
  }
}

/** A count of events that a test can wait to reach. */
export class Tally {
  private count = 0;
  private readonly waiting: { count: number; resolve: () => void }[] = [];

  add(): void {
    this.count += 1;
    for (const waiter of this.waiting.filter(({ count }) => count <= this.count)) {
      this.waiting.splice(this.waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
  }

  /** Settles once the count is at least `count`. */
  reached(count: number): Promise<void> {
    if (this.count >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push({ count, resolve }));
  }
}

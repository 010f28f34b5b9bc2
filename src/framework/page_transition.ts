/** A page change to show: `entering` comes on screen, `leaving` goes (pushed over, or popped off). */
export interface PageChange {
  readonly direction: 'forward' | 'back';
  readonly entering: HTMLElement;
  readonly leaving: HTMLElement;
}

/** What an edge swipe back needs of the stack it is over. */
export interface SwipeBackHost {
  /** The top page and the one below it, when a swipe may start (two pages, no change playing). */
  pages(): PageChange | undefined;
  /** The swipe has started: the page below shows while it moves. */
  begin(): void;
  /** The swipe has ended; completed: back, as the system back goes. */
  end(completed: boolean): void;
}

/** How the stack shows its page changes: the platform's own transitions. */
export interface PageTransition {
  /** Plays `change`; settles once it has ended. A change played again sooner is ended first by `stop`. */
  play(change: PageChange): { readonly ended: Promise<void>; stop(): void };
  /** Lets an edge swipe over `root` go back; answers how to stop listening. Absent: no swipe back. */
  swipeBack?(root: HTMLElement, host: SwipeBackHost): () => void;
}

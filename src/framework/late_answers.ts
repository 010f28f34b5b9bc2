import { loadingOverlay, type OverlayShowing } from './loading_overlay';

/** One request of a kind: its answers count only while it is the newest of its kind and its page is live. */
export interface LatestRequest {
  /** True while no newer request of the same kind was started and the page is live. */
  readonly isCurrent: boolean;
  /** Wraps an answer handler so that it runs only while this request is current. */
  take<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
}

/**
 * What one page instance knows about its own lifetime: whether it is still live, which request of
 * each kind is the newest, and which overlay showings it made. Every answer a page receives goes
 * through here, so a page that has left the stack changes nothing and takes its overlay with it.
 */
export class PageLifetime {
  private readonly controller = new AbortController();
  private readonly newest = new Map<string, object>();
  private readonly showings = new Set<OverlayShowing>();

  /** Ends when the page leaves the stack. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isLive(): boolean {
    return !this.controller.signal.aborted;
  }

  /** Wraps an answer handler so that it runs only while the page is live. */
  whileLive<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.isLive) handler(...args);
    };
  }

  /** Starts a request of kind `key`; every older request of that kind becomes stale. */
  latest(key: string): LatestRequest {
    const mark = {};
    this.newest.set(key, mark);
    const lifetime = this;
    return {
      get isCurrent() {
        return lifetime.isLive && lifetime.newest.get(key) === mark;
      },
      take(handler) {
        return (...args) => {
          if (this.isCurrent) handler(...args);
        };
      },
    };
  }

  /** Shows the process-wide loading overlay as this page's showing; the page's end ends it. */
  showLoading(options: { mask?: boolean } = {}): OverlayShowing {
    const showing = loadingOverlay.show(options);
    this.showings.add(showing);
    return showing;
  }

  /** The page has left: answers are dropped from now on and its overlay showings end. */
  end(): void {
    this.controller.abort();
    for (const showing of this.showings) showing.dismiss();
    this.showings.clear();
    this.newest.clear();
  }
}

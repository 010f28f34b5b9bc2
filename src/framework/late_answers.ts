import { loadingOverlay } from './loading_overlay';
import type { LatestRequest, OverlayShowing } from './types';
import { ALWAYS_ON_SCREEN, type OnScreen } from './on_screen';

/** A showing that never reaches the screen: what a page that has left, or is off screen, gets when it asks for one. */
const NOT_SHOWN: OverlayShowing = { isShown: false, dismiss: () => {} };

/**
 * What one page instance knows about its own lifetime: whether it is still live, which request of
 * each kind is the newest, and which overlay showings it made. Every answer a page receives goes
 * through here, so a page that has left the stack changes nothing and takes its overlay with it.
 */
export class PageLifetime {
  private readonly controller = new AbortController();
  private readonly newest = new Map<string, object>();
  private readonly showings = new Set<OverlayShowing>();

  /**
   * `onScreen`: where the page stands; only a page on screen shows an overlay. `overlayDrawn`:
   * where its overlay, once shown, is drawn (by default, while the page is on screen).
   */
  constructor(
    private readonly onScreen: OnScreen = ALWAYS_ON_SCREEN,
    private readonly overlayDrawn: OnScreen = onScreen,
  ) {}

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
    const isCurrent = () => this.isLive && this.newest.get(key) === mark;
    return {
      get isCurrent() {
        return isCurrent();
      },
      // Not bound to the request object, so `const { take } = ctx.latest(…)` works too.
      take: (handler) => (...args) => {
        if (isCurrent()) handler(...args);
      },
    };
  }

  /**
   * Shows the process-wide loading overlay as this page's showing; the page's end ends it. A page
   * that has already left shows nothing: no one would be left to end it. Nor does a page that is
   * not on screen (a tab built hidden): its showing would take over the overlay of the page the
   * reader sees.
   */
  showLoading(options: { mask?: boolean } = {}): OverlayShowing {
    if (!this.isLive || !this.onScreen.isOnScreen) return NOT_SHOWN;
    // Showings another one took over, or that were dismissed, can never come back: forget them.
    for (const showing of this.showings) if (!showing.isShown) this.showings.delete(showing);
    const showing = loadingOverlay.show({ ...options, onScreen: this.overlayDrawn });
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

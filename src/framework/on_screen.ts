import type { BuildContext } from './types';

type Listener = () => void;

/** Whether a page is on screen now, with word of every change that may have altered it. */
export interface OnScreen {
  readonly isOnScreen: boolean;
  subscribe(listener: Listener): () => void;
}

/** What a test page or any page outside every screen is: always on screen. */
export const ALWAYS_ON_SCREEN: OnScreen = { isOnScreen: true, subscribe: () => () => {} };

/** The entries that stand above the screen of `context` in its stack. */
function entriesAbove({ navigator, routeId }: BuildContext) {
  const stack = navigator.stack;
  const index = stack.findIndex((entry) => entry.id === routeId);
  return index < 0 ? [] : stack.slice(index + 1);
}

/** Whether another page stands above the screen of `context` in its stack (dialogs cover nothing: the page shows behind them). */
export function isCovered(context: BuildContext): boolean {
  return entriesAbove(context).some((entry) => entry.kind === 'page');
}

/**
 * A page's place on the screen: on screen while its screen is not covered by another page and,
 * for a page kept alive inside a screen (a tab), while the screen shows it.
 */
export class PagePlacement implements OnScreen {
  private shownByScreen = true;
  private readonly listeners = new Set<Listener>();

  /**
   * Where the page's loading overlay may be drawn: on screen with no dialog above it either. The
   * overlay lies above every entry, so drawn while a dialog stands over the page it would cover
   * the dialog's buttons and take their taps; it comes back once the dialog has closed.
   */
  readonly forOverlay: OnScreen;

  constructor(private readonly context: BuildContext) {
    const placement = this;
    this.forOverlay = {
      get isOnScreen() {
        return placement.isOnScreen && entriesAbove(context).length === 0;
      },
      subscribe: (listener) => placement.subscribe(listener),
    };
  }

  get isOnScreen(): boolean {
    return this.shownByScreen && !isCovered(this.context);
  }

  /** The screen around a kept-alive page tells whether it shows that page. */
  setShownByScreen(shown: boolean): void {
    if (shown === this.shownByScreen) return;
    this.shownByScreen = shown;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    const leaveStack = this.context.navigator.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      leaveStack();
    };
  }
}

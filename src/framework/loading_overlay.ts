import { ALWAYS_ON_SCREEN, type OnScreen } from './on_screen';
import type { OverlayShowing } from './types';

/**
 * The process-wide loading overlay. Each showing belongs to whoever showed it: `show` hands back
 * the showing, and only that showing can end it. A newer showing takes the overlay over, so an
 * older one's late dismissal leaves it alone. A showing is drawn only while the page it was
 * shown for is on screen (a page covered or in a hidden tab covers nobody else's screen) and, for
 * a page's showing, no dialog stands over it (the dialog's buttons stay within reach).
 *
 * A request that fails never reaches the code that showed the overlay for it, so the HTTP layer
 * ends, on a failure, the showing it was handed for that request (`dismiss`), and no other: a
 * request that runs beside the one an overlay waits on never ends that overlay.
 */
export interface OverlayState {
  readonly shown: boolean;
  /** With a mask the whole screen is covered in black and takes every touch. */
  readonly masked: boolean;
}

type Listener = () => void;

const HIDDEN: OverlayState = { shown: false, masked: false };

export class LoadingOverlay {
  private state: OverlayState = HIDDEN;
  private showing: OverlayShowing | undefined;
  private leavePlacement: () => void = () => {};
  private readonly listeners = new Set<Listener>();

  get current(): OverlayState {
    return this.state;
  }

  /** Shows the overlay for a page, drawn while `onScreen` says that page is on screen. */
  show(options: { mask?: boolean; onScreen?: OnScreen } = {}): OverlayShowing {
    const overlay = this;
    const onScreen = options.onScreen ?? ALWAYS_ON_SCREEN;
    const drawn: OverlayState = { shown: true, masked: options.mask ?? false };
    const showing: OverlayShowing = {
      get isShown() {
        return overlay.showing === showing;
      },
      dismiss() {
        if (overlay.showing !== showing) return;
        overlay.takeOver(undefined, () => HIDDEN);
      },
    };
    this.takeOver(showing, () => (onScreen.isOnScreen ? drawn : HIDDEN), onScreen);
    return showing;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlayState => this.state;

  private takeOver(showing: OverlayShowing | undefined, stateNow: () => OverlayState, onScreen?: OnScreen): void {
    this.leavePlacement();
    this.showing = showing;
    this.leavePlacement = onScreen?.subscribe(() => this.set(stateNow())) ?? (() => {});
    this.set(stateNow());
  }

  private set(state: OverlayState): void {
    if (state.shown === this.state.shown && state.masked === this.state.masked) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

export const loadingOverlay = new LoadingOverlay();

/**
 * The process-wide loading overlay. Each showing belongs to whoever showed it: `show` hands back
 * the showing, and only that showing can end it. A newer showing takes the overlay over, so an
 * older one's late dismissal leaves it alone.
 *
 * A request that fails never reaches the code that showed the overlay for it, so the HTTP layer
 * ends the overlay for it: each request notes at its start which showing covers it
 * (`coverOfRequest`), and its failure ends that showing only (`endForFailedRequest`). A failed
 * request that started before the overlay was shown (a fetch ahead, say) leaves alone the
 * overlay that another request is under.
 */
export interface OverlayState {
  readonly shown: boolean;
  /** With a mask the whole screen is covered in black and takes every touch. */
  readonly masked: boolean;
}

/** One showing of the overlay. */
export interface OverlayShowing {
  /** True while this showing is the one on the screen. */
  readonly isShown: boolean;
  /** Ends this showing if it is still the one on the screen; otherwise does nothing. */
  dismiss(): void;
}

/** Which showing of the overlay a request started under; none when it was not shown. */
export type OverlayCover = OverlayShowing | undefined;

type Listener = () => void;

const HIDDEN: OverlayState = { shown: false, masked: false };

export class LoadingOverlay {
  private state: OverlayState = HIDDEN;
  private showing: OverlayShowing | undefined;
  private readonly listeners = new Set<Listener>();

  get current(): OverlayState {
    return this.state;
  }

  show(options: { mask?: boolean } = {}): OverlayShowing {
    const overlay = this;
    const showing: OverlayShowing = {
      get isShown() {
        return overlay.showing === showing;
      },
      dismiss() {
        if (overlay.showing !== showing) return;
        overlay.showing = undefined;
        overlay.set(HIDDEN);
      },
    };
    this.showing = showing;
    this.set({ shown: true, masked: options.mask ?? false });
    return showing;
  }

  /** Noted by the HTTP layer when a request starts. */
  coverOfRequest(): OverlayCover {
    return this.showing;
  }

  /** Called by the HTTP layer when a request ends without reaching its caller: ends the overlay shown for it, if it is still up. */
  endForFailedRequest(cover: OverlayCover): void {
    cover?.dismiss();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlayState => this.state;

  private set(state: OverlayState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

export const loadingOverlay = new LoadingOverlay();

/**
 * The process-wide loading overlay. An effect shows it before a request and dismisses it when
 * the answer arrives. A request that fails never answers, so the HTTP layer ends the overlay
 * for it: each request notes at its start which showing of the overlay covers it
 * (`coverOfRequest`), and its failure ends that showing only (`endForFailedRequest`). A failed
 * request that started before the overlay was shown (a fetch ahead, say) leaves alone the
 * overlay that another request is under.
 */
export interface OverlayState {
  readonly shown: boolean;
  /** With a mask the whole screen is covered in black and takes every touch. */
  readonly masked: boolean;
}

/** Which showing of the overlay a request started under; none when it was not shown. */
export type OverlayCover = number | undefined;

type Listener = () => void;

export class LoadingOverlay {
  private state: OverlayState = { shown: false, masked: false };
  private showings = 0;
  private readonly listeners = new Set<Listener>();

  get current(): OverlayState {
    return this.state;
  }

  show(options: { mask?: boolean } = {}): void {
    this.showings++;
    this.set({ shown: true, masked: options.mask ?? false });
  }

  /** Dismisses whichever overlay is shown; nothing happens when none is. */
  dismiss(): void {
    if (this.state.shown) this.set({ shown: false, masked: false });
  }

  /** Noted by the HTTP layer when a request starts. */
  coverOfRequest(): OverlayCover {
    return this.state.shown ? this.showings : undefined;
  }

  /** Called by the HTTP layer when a request fails: ends the overlay shown for it, if it is still up. */
  endForFailedRequest(cover: OverlayCover): void {
    if (cover !== undefined && cover === this.showings) this.dismiss();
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

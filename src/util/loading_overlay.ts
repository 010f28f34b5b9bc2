/**
 * The process-wide loading overlay. An effect shows it before a request and dismisses it when
 * the answer arrives; the HTTP layer ends it when a request fails (`endForFailedRequest`), so
 * a failure never leaves it up.
 */
export interface OverlayState {
  readonly shown: boolean;
  /** With a mask the whole screen is covered in black and takes every touch. */
  readonly masked: boolean;
}

type Listener = () => void;

export class LoadingOverlay {
  private state: OverlayState = { shown: false, masked: false };
  private readonly listeners = new Set<Listener>();

  get current(): OverlayState {
    return this.state;
  }

  show(options: { mask?: boolean } = {}): void {
    this.set({ shown: true, masked: options.mask ?? false });
  }

  /** Dismisses whichever overlay is shown; nothing happens when none is. */
  dismiss(): void {
    if (this.state.shown) this.set({ shown: false, masked: false });
  }

  /** Called by the HTTP layer for every failed request. */
  endForFailedRequest(): void {
    this.dismiss();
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

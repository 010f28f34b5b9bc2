// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlay } from '../framework/loading_overlay';
import type { OverlayShowing } from '../framework/types';
import type { OnScreen } from '../framework/on_screen';
import { LoadingOverlayHost } from './loading_overlay_host';

/** A page that the test puts on screen and takes off it. */
class TestPlacement implements OnScreen {
  private readonly listeners = new Set<() => void>();
  constructor(public isOnScreen: boolean) {}
  move(onScreen: boolean): void {
    // Changed before the listeners are told, so that one reading isOnScreen during the call sees
    // the new value.
    this.isOnScreen = onScreen;
    for (const listener of this.listeners) listener();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The number of live subscriptions, which shows whether the overlay has let go of the page.
   */
  get listening(): number {
    return this.listeners.size;
  }
}

describe('LoadingOverlayHost', () => {
  it('shows the overlay with or without the mask and ends it on dismiss', () => {
    const overlay = new LoadingOverlay();
    const { container } = render(<LoadingOverlayHost overlay={overlay} />);
    expect(container.querySelector('.loading-overlay')).toBeNull();

    // act applies the re-render that the change causes, so the query after it sees the new DOM.
    act(() => overlay.show({ mask: true }));
    expect(container.querySelector('.loading-overlay-masked')).not.toBeNull();

    let unmasked: OverlayShowing | undefined;
    act(() => {
      // Shown while the masked showing has not been dismissed: the later one takes its place, mask
      // included. Dismissing it below leaves nothing on screen, so the earlier showing does not
      // come back.
      unmasked = overlay.show();
    });
    expect(container.querySelector('.loading-overlay')).not.toBeNull();
    expect(container.querySelector('.loading-overlay-masked')).toBeNull();

    act(() => unmasked?.dismiss());
    expect(container.querySelector('.loading-overlay')).toBeNull();
  });

  it("draws a showing only while its page is on screen, and stops following the page once it is over", () => {
    const overlay = new LoadingOverlay();
    const { container } = render(<LoadingOverlayHost overlay={overlay} />);
    const page = new TestPlacement(true);
    let showing: OverlayShowing | undefined;
    act(() => {
      showing = overlay.show({ mask: true, onScreen: page });
    });
    expect(container.querySelector('.loading-overlay-masked')).not.toBeNull();

    act(() => page.move(false));
    expect(container.querySelector('.loading-overlay')).toBeNull();
    // Leaving the screen only stops the drawing. The showing itself goes on, which is why it
    // reappears with its mask when the page returns.
    expect(showing?.isShown).toBe(true);
    act(() => page.move(true));
    expect(container.querySelector('.loading-overlay-masked')).not.toBeNull();

    const other = new TestPlacement(true);
    // A showing for another page ends the first one, and with it the subscription to the first
    // page: its listener count falls to 0.
    act(() => overlay.show({ onScreen: other }));
    expect(page.listening).toBe(0);
    // The first page no longer matters, so moving it off screen must leave the second showing as
    // it is, shown and without a mask.
    act(() => page.move(false));
    expect(overlay.current).toEqual({ shown: true, masked: false });
  });
});

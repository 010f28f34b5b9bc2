/*
 * Checks the loading overlay by itself, with a fresh LoadingOverlay in each test so that no
 * showing carries over. The tests go through `show` and the showing it returns, then read
 * `current` and count listener calls. A hand-made placement takes the part of a page, so a test
 * can move it on and off screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from './loading_overlay';

describe('showings of the loading overlay', () => {
  it("leaves a newer showing up on an older one's late dismiss, and ends it on its own", () => {
    const overlay = new LoadingOverlay();
    const older = overlay.show();
    const newer = overlay.show({ mask: true });
    expect([older.isShown, newer.isShown]).toEqual([false, true]);

    older.dismiss();
    expect(overlay.current).toEqual({ shown: true, masked: true });

    newer.dismiss();
    expect(overlay.current).toEqual({ shown: false, masked: false });
  });

  it('tells its listeners of each change and nothing of a dismiss that changes nothing', () => {
    const overlay = new LoadingOverlay();
    const listener = vi.fn();
    overlay.subscribe(listener);
    const showing = overlay.show();
    showing.dismiss();
    showing.dismiss();
    // One call for the show and one for the first dismiss; the second dismiss returns early, as
    // the overlay no longer holds that showing.
    expect(listener).toHaveBeenCalledTimes(2);
    // A showing dismissed once never returns, even when a later one is up.
    const later = overlay.show();
    showing.dismiss();
    expect(later.isShown).toBe(true);
  });
});

describe('a showing for a page that is off screen', () => {
  function placement(isOnScreen: boolean) {
    const listeners = new Set<() => void>();
    return {
      isOnScreen,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      move(onScreen: boolean) {
        // The flag changes before the listeners run, since the overlay reads it again when it is
        // told.
        this.isOnScreen = onScreen;
        for (const listener of listeners) listener();
      },
    };
  }

  it('holds the overlay undrawn until its page comes on screen, and its dismiss still ends it', () => {
    const overlay = new LoadingOverlay();
    const listener = vi.fn();
    overlay.subscribe(listener);
    const page = placement(false);
    const showing = overlay.show({ mask: true, onScreen: page });
    expect([showing.isShown, overlay.current]).toEqual([true, { shown: false, masked: false }]);
    expect(listener).not.toHaveBeenCalled();

    page.move(true);
    expect(overlay.current).toEqual({ shown: true, masked: true });
    showing.dismiss();
    // The dismiss dropped the placement subscription, so this move reaches no listener and the
    // count below stays at two.
    page.move(true);
    expect(overlay.current).toEqual({ shown: false, masked: false });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

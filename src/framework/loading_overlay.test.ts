/*
 * Checks, on a fresh overlay in each test, that the newest showing takes the overlay over and that
 * a dismiss acts only for the showing that holds it.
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
    // The two calls are the show and the first dismiss; the second dismiss finds the overlay no
    // longer its own and returns before any listener is told.
    expect(listener).toHaveBeenCalledTimes(2);
    // A showing dismissed once never returns, even when a later one is up.
    const later = overlay.show();
    showing.dismiss();
    expect(later.isShown).toBe(true);
  });
});

// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingOverlay } from '../framework/loading_overlay';
import { LoadingOverlayHost } from './loading_overlay_host';

describe('LoadingOverlayHost', () => {
  it('shows the overlay with or without the mask and ends it on dismiss', () => {
    const overlay = new LoadingOverlay();
    // An overlay of its own replaces the process-wide default, so no state passes from one test to
    // the next.
    const { container } = render(<LoadingOverlayHost overlay={overlay} />);
    expect(container.querySelector('.loading-overlay')).toBeNull();

    act(() => overlay.show({ mask: true }));
    expect(container.querySelector('.loading-overlay-masked')).not.toBeNull();

    // This first value mainly gives the variable its type; the callback below replaces it with the
    // showing that `show` returns, which is the one dismissed later.
    let unmasked = overlay.coverOfRequest();
    act(() => {
      unmasked = overlay.show();
    });
    expect(container.querySelector('.loading-overlay')).not.toBeNull();
    // The second `show` takes over from the masked one, so the mask goes without a dismiss in
    // between.
    expect(container.querySelector('.loading-overlay-masked')).toBeNull();

    act(() => unmasked?.dismiss());
    expect(container.querySelector('.loading-overlay')).toBeNull();
  });

  it('ends, for a failed request, the showing it started under and no other', () => {
    const overlay = new LoadingOverlay();
    const { container } = render(<LoadingOverlayHost overlay={overlay} />);
    // Taken while nothing is shown, so it stands for a request that started under no overlay; its
    // failure must leave the later showing alone.
    const uncovered = overlay.coverOfRequest();
    act(() => overlay.show({ mask: true }));
    const covered = overlay.coverOfRequest();

    act(() => overlay.endForFailedRequest(uncovered));
    expect(overlay.current).toEqual({ shown: true, masked: true });

    act(() => overlay.endForFailedRequest(covered));
    expect(overlay.current).toEqual({ shown: false, masked: false });
    expect(container.querySelector('.loading-overlay')).toBeNull();

    act(() => overlay.show());
    // `covered` belongs to the showing that has already ended, so a second failure report for it
    // must not end the new one.
    act(() => overlay.endForFailedRequest(covered));
    expect(overlay.current.shown).toBe(true);
  });
});

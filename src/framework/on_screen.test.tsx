// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Lifecycle } from './action';
import { loadingOverlay } from './loading_overlay';
import type { OverlayShowing } from './types';
import { Navigator, type PageEntry } from './navigator';
import { registerPages, type PageName } from './page_registry';
import { KeptAlivePage, NavigatorView, ShownWhile } from './react';
import type { Page } from './types';

/**
 * Holds nothing that could change, so handing back the same object is enough for a clone.
 */
class NoState {
  clone(): NoState {
    return this;
  }
}

/** A page that masks the screen as it starts, as a page waiting on its first answer does. */
function maskingPage(name: string, showings: OverlayShowing[]): Page<NoState, unknown> {
  return {
    name,
    // The showing goes into the caller's list, in the order in which the pages start, so a test
    // can end or inspect it later.
    initState: () => new NoState(),
    effect: { [Lifecycle.init]: (_action, ctx) => void showings.push(ctx.showLoading({ mask: true })) },
    view: () => null,
  };
}

const plainPage: Page<NoState, unknown> = { name: 'plain', initState: () => new NoState(), view: () => null };

/**
 * The cast is unchecked: call this only while a page is on top, since a dialog entry has no store.
 */
const topStore = (navigator: Navigator) => (navigator.top as PageEntry).store;

// The overlay is shared by all tests in this process. A new showing takes it over from whatever a
// test left up, and dismissing that one hides it, so no handle to the old showing is needed.
afterEach(() => loadingOverlay.show().dismiss());

describe('where a stack page stands', () => {
  it('is on screen on top, with a dialog above it too, and off screen under another page', () => {
    const navigator = new Navigator();
    void navigator.push(plainPage, {});
    const first = topStore(navigator);
    expect(first.placement.isOnScreen).toBe(true);
    void navigator.showDialog(() => null);
    expect(first.placement.isOnScreen).toBe(true);
    void navigator.push(plainPage, {});
    // The stack is now page, dialog, page. The upper page is what takes the first one off screen;
    // popping it leaves the dialog, which does not.
    expect(first.placement.isOnScreen).toBe(false);
    navigator.pop();
    expect(first.placement.isOnScreen).toBe(true);
  });

  it("hides a covered page's overlay while it is covered and draws it again when the page is back on top", () => {
    const navigator = new Navigator();
    const showings: OverlayShowing[] = [];
    void navigator.push(maskingPage('slow', showings), {});
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    void navigator.push(plainPage, {});
    expect(loadingOverlay.current.shown).toBe(false);
    navigator.pop();
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    showings[0].dismiss();
    expect(loadingOverlay.current.shown).toBe(false);
  });

  it("hides a page's overlay while a dialog stands over it, so the dialog's buttons take their taps, and draws it again once the dialog has closed", () => {
    const navigator = new Navigator();
    const showings: OverlayShowing[] = [];
    void navigator.push(maskingPage('slow', showings), {});
    void navigator.showDialog(() => null);
    expect(loadingOverlay.current.shown).toBe(false);
    // `isShown` tells who holds the overlay, not whether it is drawn: the page keeps its showing
    // while the dialog hides it.
    expect(showings[0].isShown).toBe(true);
    navigator.pop();
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    // The showing is still the page's own: its end ends the overlay.
    void navigator.showDialog(() => null);
    // Ended while undrawn, the showing must not come back when the pop uncovers the page.
    showings[0].dismiss();
    navigator.pop();
    expect(loadingOverlay.current.shown).toBe(false);
  });
});

describe('a page kept alive in a part of the screen', () => {
  /** A screen with two tabs, the second one built hidden. */
  function TwoTabs({ showings }: { showings: OverlayShowing[] }) {
    // Framework tests register pages of their own, under names the app does not know.
    useState(() => registerPages({ 'shown tab': maskingPage('shown tab', showings), 'hidden tab': maskingPage('hidden tab', showings) }));
    // The `useState` initialiser runs once, in the first render and before the tabs below it
    // render, so both names are registered by the time they are looked up.
    return (
      <>
        <ShownWhile shown>
          <KeptAlivePage name={'shown tab' as PageName} params={{} as never} />
        </ShownWhile>
        <ShownWhile shown={false}>
          <ShownWhile shown>
            <KeptAlivePage name={'hidden tab' as PageName} params={{} as never} />
          </ShownWhile>
        </ShownWhile>
      </>
    );
  }

  // The hidden tab sits in a `ShownWhile shown` inside a `ShownWhile` that is false, so the outer
  // one has to win for the tab to count as hidden.
  it('shows no overlay from a hidden tab and leaves the shown tab its own', () => {
    const navigator = new Navigator();
    const showings: OverlayShowing[] = [];
    const screen: Page<NoState, unknown> = { name: 'tabs', initState: () => new NoState(), view: () => <TwoTabs showings={showings} /> };
    render(<NavigatorView navigator={navigator} />);
    // `act` lets React finish the rendering and effects caused by the push, so both tabs have
    // started before the checks.
    act(() => void navigator.push(screen, {}));
    // Had the second showing taken the overlay over, as a newer one does, the flags would read
    // [false, true].
    expect(showings.map((showing) => showing.isShown)).toEqual([true, false]);
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    // The hidden tab's showing is no one's: ending it changes nothing for the shown tab.
    showings[1].dismiss();
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
  });
});

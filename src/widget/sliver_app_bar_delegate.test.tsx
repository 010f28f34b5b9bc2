/*
 * Checks the numbers and decisions of `SliverAppBarDelegate` without rendering it: its extents,
 * the ARGB colours at a shrink, its requests for a status bar mode, and when a replacement needs a
 * new build. The `delegate` helper supplies fixed sizes, so each case overrides just the option it
 * is about. Status bar requests go through a shared layer, which its test swaps for a mock and
 * puts back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { statusBarLayer } from '../platform/status_bar/status_bar_layer';
import { SliverAppBarDelegate, type SliverAppBarOptions } from './sliver_app_bar_delegate';

/**
 * Shared by the delegates below because children are compared by identity: an equal-looking new
 * element counts as another child.
 */
const child = <div>head</div>;

function delegate(options: Partial<SliverAppBarOptions> = {}) {
  // Smallest extent 150 + 24 = 174, so the bar is opaque from a shrink of 700 − 174 = 526 on.
  return new SliverAppBarDelegate({ collapsedHeight: 150, expandedHeight: 700, paddingTop: 24, child, title: '书名', onAction: () => {}, ...options });
}

/**
 * The unsigned shift keeps an opaque colour's alpha at 255; a signed one would give −1.
 */
const alphaOf = (argb: number) => argb >>> 24;
const rgbOf = (argb: number) => argb & 0xffffff;

afterEach(() => vi.restoreAllMocks());

describe('SliverAppBarDelegate extents', () => {
  it('is as small as the bar with the status bar above it and as large as the expanded height', () => {
    expect([delegate().minExtent, delegate().maxExtent]).toEqual([174, 700]);
  });
});

describe('SliverAppBarDelegate colours', () => {
  it.each([
    // shrink, bar alpha, text colour, icon colour
    ['fully open', 0, 0, 0x00000000, 0xffffffff],
    ['at the threshold', 50, 24, 0x00000000, 0xffffffff],
    ['just past the threshold', 51, 24, 0x18000000, 0x18000000],
    ['half way', 263, 127, 0x7f000000, 0x7f000000],
    ['fully collapsed', 526, 255, 0xff000000, 0xff000000],
    ['beyond collapsed', 700, 255, 0xff000000, 0xff000000],
  ])('%s (shrink %i)', (_, shrink, barAlpha, text, icon) => {
    // Alpha is shrink ÷ 526 × 255, cut to a whole number: 50 gives 24.2 and 51 gives 24.7, both 24
    // (0x18), and 263 gives 127.5, so 127. The text and icon colours switch between 50 and 51
    // although the bar's alpha is the same.
    const header = delegate();
    const background = header.makeStickyHeaderBgColor(shrink);
    expect([alphaOf(background), rgbOf(background)]).toEqual([barAlpha, 0xffffff]);
    expect(header.makeStickyHeaderTextColor(shrink, false)).toBe(text);
    expect(header.makeStickyHeaderTextColor(shrink, true)).toBe(icon);
  });

  it.each([
    ['open', 0, 0],
    ['scrolled', 10, 255],
  ])('a header whose expanded height equals its smallest extent is %s with alpha %i', (_, shrink, alpha) => {
    // 676 + 24 = 700 leaves no distance to collapse over. Shrink 0 then divides 0 by 0 and counts
    // as open, while 10 ÷ 0 is infinite and is held at 255.
    expect(alphaOf(delegate({ collapsedHeight: 676 }).makeStickyHeaderBgColor(shrink))).toBe(alpha);
  });
});

describe('SliverAppBarDelegate status bar', () => {
  it.each([
    ['asks for light once when scrolling past 50', 'dark', [0, 51, 80, 300], ['light'], 'light'],
    ['asks once per crossing when scrolling back and forth', 'dark', [10, 60, 40, 30, 70, 50], ['light', 'dark', 'light', 'dark'], 'dark'],
    ['asks nothing while staying open', 'dark', [0, 20, 50], [], 'dark'],
    ['asks for dark when a light header is open', 'light', [0], ['dark'], 'dark'],
  ] as const)('%s', async (_, startMode, shrinks, asked, endMode) => {
    const setMode = vi.fn();
    statusBarLayer.replace({ setMode });
    const header = delegate({ statusBarMode: startMode });
    // The delegate remembers the last mode it asked for, so order matters. In 10, 60, 40, 30, 70,
    // 50 the requests come at 60, 40, 70 and 50; 30 is on the same side as 40, and 50 itself still
    // counts as open.
    for (const shrink of shrinks) header.updateStatusBarBrightness(shrink);
    // Every request was chained on the layer's stand-in before this, so each has reached it.
    await statusBarLayer.get();
    // Restored ahead of the expectations, so a failing one does not leave the mock in the shared
    // layer.
    statusBarLayer.restore();
    expect(setMode.mock.calls.map(([mode]) => mode)).toEqual(asked);
    expect(header.statusBarMode).toBe(endMode);
  });

  it('starts in the dark mode', () => {
    expect(delegate().statusBarMode).toBe('dark');
  });
});

describe('SliverAppBarDelegate.shouldRebuild', () => {
  // Built from the same defaults and the same `child`, so each replacement differs from it only in
  // the option its row names.
  const old = delegate();
  it.each([
    ['same heights and child', delegate(), false],
    ['another title only', delegate({ title: '另一本' }), false],
    ['another status bar height only', delegate({ paddingTop: 40 }), false],
    ['another expanded height', delegate({ expandedHeight: 800 }), true],
    ['another collapsed height', delegate({ collapsedHeight: 120 }), true],
    ['another child', delegate({ child: <div>head</div> }), true],
  ])('%s: %s', (_, replacement, expected) => {
    expect(replacement.shouldRebuild(old)).toBe(expected);
  });

  it('rebuilds when the old delegate had no child', () => {
    // An old delegate with no child forces a build whatever the new child is.
    expect(delegate().shouldRebuild(delegate({ child: null }))).toBe(true);
  });
});

// Pages come and go as the platform's do: Ionic's Material transition on Android, its iOS one
// with the edge swipe back on iOS, from the app's start.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { agreedEarlier, coldStart, onTop, stack, tabPage, topPage, useJourneyBrowser } from './journey';
import { homeFilled } from './screens';

const browser = useJourneyBrowser();

interface PlayedAnimation {
  /** The page whose view moved. */
  readonly page: string;
  /**
   * One entry per keyframe, in order; a frame without a transform is kept as an empty string.
   */
  readonly transform: string[];
  readonly duration: number;
}

/** Before the app loads: keeps every animation played on a page's view, with its page and keyframes. */
async function noteAnimations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the wrapper is in place before the app
  // can animate anything.
  await page.addInitScript(() => {
    // Init scripts run in child frames too; the record is kept for the top document alone.
    if (window.top !== window) return;
    const played: unknown[] = [];
    (window as unknown as { animationsPlayed: unknown[] }).animationsPlayed = played;
    const animate = Element.prototype.animate;
    // A plain function, not an arrow: `this` has to be the element being animated, both for the
    // lookup and for the call passed on.
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const route = this.closest<HTMLElement>('.navigator > .route');
      if (route && this.classList.contains('route-view') && Array.isArray(keyframes)) {
        played.push({
          page: route.dataset.page,
          transform: keyframes.map((frame) => String((frame as Record<string, unknown>).transform ?? '')),
          duration: typeof options === 'object' ? Number(options.duration) : Number(options),
        });
      }
      // The real animation still runs, so the transition ends as usual and the caller gets its
      // Animation object.
      return animate.call(this, keyframes, options);
    };
  });
}

const notingAnimations = (page: Page) => Promise.all([agreedEarlier(page), noteAnimations(page)]);

/**
 * Takes the record and empties it, so the next call returns what was played since this one.
 * `splice` empties the array in place because the wrapper goes on pushing to that same array.
 */
const animationsPlayed = (page: Page) => page.evaluate(() => (window as unknown as { animationsPlayed: PlayedAnimation[] }).animationsPlayed.splice(0));

/** Every animation of the document has ended. */
async function transitionsEnded(page: Page): Promise<void> {
  // Also true when nothing has started yet, so callers first wait for the stack to change and only
  // then for this.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

async function openABook(page: Page): Promise<void> {
  await onTop(page, 'maintap');
  await homeFilled(page);
  // Throws away what was played during the start, leaving the push of the introduction as what the
  // next call reports.
  await animationsPlayed(page);
  await tabPage(page, 'books').locator('.books-sixgrid-cell').first().tap();
  await onTop(page, 'bookintro');
  await transitionsEnded(page);
}

// On Android the upper page alone is expected to move, with a shorter pop; on iOS the page below
// moves along, by a third of the width.
it.each([
  {
    platform: 'android' as const,
    push: [{ page: 'bookintro', transform: ['translateY(40px)', 'translateY(0px)'], duration: 280 }],
    pop: [{ page: 'bookintro', transform: ['translateY(0px)', 'translateY(40px)'], duration: 200 }],
  },
  {
    platform: 'ios' as const,
    push: [
      { page: 'bookintro', transform: ['translateX(99.5%)', 'translateX(0%)'], duration: 540 },
      { page: 'maintap', transform: ['translateX(0%)', 'translateX(-33%)'], duration: 540 },
    ],
    pop: [
      { page: 'maintap', transform: ['translateX(-33%)', 'translateX(0%)'], duration: 540 },
      { page: 'bookintro', transform: ['translateX(0%)', 'translateX(100%)'], duration: 540 },
    ],
  },
])('as "$platform" a push and a pop run the platform\'s page transition', async ({ platform, push, pop }) => {
  const { page } = await coldStart(browser, { platform, beforeLoad: notingAnimations });
  await openABook(page);
  // Order and additional animations don't matter here: every expected one must be in the record
  // with these values.
  expect(await animationsPlayed(page)).toEqual(expect.arrayContaining(push.map((animation) => expect.objectContaining(animation))));

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['maintap']);
  await transitionsEnded(page);
  expect(await animationsPlayed(page)).toEqual(expect.arrayContaining(pop.map((animation) => expect.objectContaining(animation))));
  await topPage(page, 'maintap').waitFor();
  expect(browser.pageErrors).toEqual([]);
});

/**
 * A finger from the screen's left edge through the points `xs`, across the middle of the screen,
 * in steps; `beforeRelease` looks at the screen while it is still down.
 */
async function swipeFromLeftEdge(page: Page, xs: number[], beforeRelease?: () => Promise<void>): Promise<void> {
  // Playwright's touchscreen offers taps but no drags, so the finger is driven through the
  // DevTools protocol, which needs Chromium.
  const touch = await page.context().newCDPSession(page);
  const y = 400;
  const move = (x: number) => touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
  let x = 4;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  for (const to of xs) {
    const step = to > x ? 24 : -24;
    // Moves in steps of 24 until at most 24 remain, then lands exactly on the point. From 4 to 160
    // the finger reports 4, 28, 52, 76, 100, 124 and then 160.
    for (; Math.abs(to - x) > 24; x += step) await move(x);
    x = to;
    await move(x);
  }
  // Awaited before the touch ends, so its checks see the page in mid-drag.
  await beforeRelease?.();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

it('as "ios" the edge swipe goes back; drawn back before it is let go, the page stays', async () => {
  const { page } = await coldStart(browser, { platform: 'ios', beforeLoad: notingAnimations });
  await openABook(page);

  // Out to 160 and back to 40: the finger is moving left when it lifts, which cancels the way
  // back.
  await swipeFromLeftEdge(page, [160, 40]);
  await transitionsEnded(page);
  expect(await stack(page)).toEqual(['maintap', 'bookintro']);
  await topPage(page, 'bookintro').waitFor();
  // An unchanged stack is not enough: the view must also have settled back at the left edge.
  expect(await topPage(page, 'bookintro').locator('.route-view').evaluate((view) => view.getBoundingClientRect().left)).toBe(0);

  const viewLeft = (name: string) => page.locator(`.navigator > .route[data-page="${name}"] > .route-view`).evaluate((view) => view.getBoundingClientRect().left);
  await swipeFromLeftEdge(page, [330], async () => {
    // The top page follows the finger, and the page below shows, moved in from the left.
    expect(await viewLeft('bookintro')).toBeGreaterThan(200);
    expect(await viewLeft('maintap')).toBeLessThan(0);
    expect(await page.locator('.route[data-page="maintap"]').evaluate((route) => getComputedStyle(route).visibility)).toBe('visible');
  });
  await expect.poll(() => stack(page)).toEqual(['maintap']);
  await transitionsEnded(page);
  await topPage(page, 'maintap').waitFor();
  expect(browser.pageErrors).toEqual([]);
});

it('as "android" an edge swipe opens no way back', async () => {
  const { page } = await coldStart(browser, { platform: 'android', beforeLoad: notingAnimations });
  await openABook(page);
  // The same path that goes back in the iOS test.
  await swipeFromLeftEdge(page, [330]);
  await transitionsEnded(page);
  expect(await stack(page)).toEqual(['maintap', 'bookintro']);
});

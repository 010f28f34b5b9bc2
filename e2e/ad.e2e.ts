/*
 * Checks the app's advertisements on harness pages: the region computed for a native view, the
 * ways a splash ends, and the space that banners take. Tests open their case through openCase,
 * which passes slot ids, times and switches in the query and returns once the harness reports that
 * it is ready. Results are then read from functions that the harness puts on window, or from
 * elements marked with data-ad. The page's clock is under the test's control, which lets the
 * splash tests look past the end of a countdown without waiting for it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessUrl, screenshot, usePhoneBrowser } from './support/browser';
import { pageSettled } from './support/page_events';

const browser = usePhoneBrowser();

async function openCase(name: string, query: Record<string, string> = {}): Promise<Page> {
  const page = await browser.newPage();
  // The test's clock runs as time does until a test moves it on.
  await page.clock.install();
  // Loading comes after the clock is installed, so that the timers the page starts while loading
  // already run on it.
  await page.goto(harnessUrl(name, query));
  await page.waitForFunction(() => window.harnessReady);
  return page;
}

describe('where a native advertisement view is drawn', () => {
  const hidden = { x: 0, y: 0, width: 0, height: 0 };
  // A view partly off screen keeps its full size and a negative y: at y -40 with height 100, 60 px
  // are still visible. A view that cannot be seen at all gets the zero rectangle.
  it.each([
    ['on screen', 'shown', { x: 10, y: 20, width: 200, height: 100 }],
    ['partly scrolled away', 'partly-above', { x: 10, y: -40, width: 200, height: 100 }],
    ['wholly off screen', 'below', hidden],
    ['under another layer', 'covered', hidden],
    ['inside a hidden screen', 'hidden-screen', hidden],
    ['inside a tab not shown', 'hidden-tab', hidden],
  ])('%s', async (_, id, region) => {
    // The function runs in the page, where the test's variables do not exist, so the id is handed
    // over as an argument.
    const page = await openCase('ad_region');
    expect(await page.evaluate((boxId) => window.adRegionOf!(boxId), id)).toEqual(region);
  });
});

describe('splash advertisement', () => {
  const SLOT = '887005';
  const pagesOf = (page: Page) => page.evaluate(() => window.adSplash!.pages());

  // With 60000 ms the click and the skip come long before the time is up; 700 ms lets the splash
  // run out by itself. Without a slot it ends with no action.
  const endings: [string, Record<string, string>, (page: Page) => Promise<void>][] = [
    ['an error (no slot id stored)', {}, async () => {}],
    ['a click', { slot: SLOT, adSplashMs: '60000' }, (page: Page) => page.getByRole('link', { name: '开屏广告' }).tap()],
    ['a skip', { slot: SLOT, adSplashMs: '60000' }, (page: Page) => page.getByRole('button', { name: /跳过/ }).tap()],
    ['the end of the display time', { slot: SLOT, adSplashMs: '700' }, async () => {}],
  ];

  it.each(endings)('ends on %s: the splash page gives way to the main tab page, pushed once', async (_, query, act) => {
    const page = await openCase('ad_splash', query);
    // Without a slot the splash may be gone before the test can look, so this check is left to the
    // other rows.
    if (query.slot) {
      await page.locator(`[data-ad="splash"][data-slot-id="${SLOT}"]`).waitFor();
      expect(await pagesOf(page)).toEqual(['splash']);
    }
    await act(page);
    // Joining compares the whole stack at once: "splash,maintap" does not pass, so the splash must
    // have been replaced and not covered.
    await page.waitForFunction(() => window.adSplash!.pages().join() === 'maintap');
    await page.getByText('主页').waitFor();
    // Long enough for a countdown left running to report once more.
    await page.clock.runFor(1000);
    await pageSettled(page);
    expect(await pagesOf(page)).toEqual(['maintap']);
    // The stack alone would not show a second start that replaced the first, so the starts are
    // counted too.
    expect(await page.evaluate(() => window.adSplash!.mainTabStarts)).toBe(1);
    expect(await page.locator('[data-ad="splash"]').count()).toBe(0);
    expect(browser.pageErrors).toEqual([]);
  });

  it('shows a full-screen placeholder with its slot and a skip countdown', async () => {
    // 60000 ms appear on the skip button as 60 seconds.
    const page = await openCase('ad_splash', { slot: SLOT, adSplashMs: '60000' });
    const splash = page.locator('[data-ad="splash"]');
    await splash.waitFor();
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 892 });
    expect(await splash.textContent()).toContain(`slot ${SLOT}`);
    await page.getByRole('button', { name: '跳过 60' }).waitFor();
    await screenshot(page, 'ad_splash');
  });
});

describe('banner advertisements', () => {
  // The order matters: the measured banners come back in it and are compared with the expected
  // slots one by one.
  const loaders = ['loadHomeBannerAd', 'loadBannerIntroAd', 'loadBannerMiddleAd', 'loadBannerAd'];

  it('with the switch "1" places a banner of its site in each row, narrowed to the screen', async () => {
    const page = await openCase('ad_banner', { isopen: '1' });
    const banners = await page.evaluate((names) => names.map((name) => {
      const banner = document.querySelector<HTMLElement>(`[data-loader="${name}"] [data-ad="banner"]`)!;
      // Heights are rounded to one decimal, so 231.66 and 231.74 both read 231.7.
      const { width, height } = banner.getBoundingClientRect();
      return { slot: banner.dataset.slotId, width, height: Math.round(height * 10) / 10 };
    }), loaders);
    expect(banners).toEqual([
      { slot: '887001', width: 412, height: 103 },
      { slot: '887002', width: 412, height: 103 },
      { slot: '887003', width: 412, height: 231.7 },
      { slot: '887004', width: 412, height: 103 },
    ]);
    await screenshot(page, 'ad_banners');
  });

  it('with the switch "0" places nothing that takes space', async () => {
    const page = await openCase('ad_banner', { isopen: '0' });
    expect(await page.locator('[data-ad]').count()).toBe(0);
    // Takes the height of the row's first child off the row's own, leaving what the rest of the
    // row uses: a row of 41 px with a child of 40 gives 1.
    const rowHeights = await page.evaluate((names) => names.map((name) => {
      const row = document.querySelector<HTMLElement>(`[data-loader="${name}"]`)!;
      return row.getBoundingClientRect().height - row.firstElementChild!.getBoundingClientRect().height;
    }), loaders);
    expect(rowHeights).toEqual([1, 1, 1, 1]);
  });
});

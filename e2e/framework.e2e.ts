/*
 * Tests the page stack through a real browser: each test opens the harness afresh, taps buttons by
 * their exact label and reads the stack back from the route elements in the DOM. Browser back
 * steps go through browserBack, which holds the test until the app's guard is in the history
 * again, so steps can follow one another. The tests share one browser helper, and each ends by
 * checking that it gathered no page errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessUrl, screenshot, usePhoneBrowser } from './support/browser';

const browser = usePhoneBrowser();

async function openHarness(): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(harnessUrl('framework_stack'));
  await page.waitForFunction(() => window.harnessReady);
  // The ready flag alone does not show that the home page is drawn, so its tap counter is waited
  // for too.
  await page.locator('[data-page="home"] .taps').waitFor();
  return page;
}

/** The page names on the stack, bottom first, and which of them can be seen. */
async function stackOf(page: Page) {
  // Covered pages stay in the DOM and are told apart by their computed visibility, which also
  // takes in a value inherited from a parent.
  return page.$$eval('.route-page', (routes) =>
    routes.map((route) => ({ page: route.getAttribute('data-page'), visible: getComputedStyle(route).visibility === 'visible' })),
  );
}

/**
 * The selector is appended as a descendant of the home page. It should be a single selector: in a
 * comma list only the first part would be tied to home.
 */
const home = (page: Page, selector: string) => page.locator(`[data-page="home"] ${selector}`);

/** The browser's back, once the app has armed its back guard again for the next one. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  // The history state can be null just after the step; that reads as undefined and the poll tries
  // again.
  await expect.poll(() => page.evaluate(() => (history.state as { miredaBackGuard?: boolean } | null)?.miredaBackGuard)).toBe(true);
}

describe('navigation stack in the browser', () => {
  it('keeps a covered page with its state and scroll position and hands it the pop value and broadcasts', async () => {
    const page = await openHarness();
    await home(page, 'button:text-is("+1")').click();
    await home(page, 'button:text-is("+1")').click();
    // Two taps and a scroll of 640 give the home page something to lose; both are checked again
    // after the pop.
    await home(page, '.scroller').evaluate((scroller) => (scroller.scrollTop = 640));

    await home(page, 'button:text-is("打开详情")').click();
    await page.locator('[data-page="detail"] button:text-is("广播")').click();
    expect(await stackOf(page)).toEqual([
      { page: 'home', visible: false },
      { page: 'detail', visible: true },
    ]);
    // The broadcast reached the home page while it was covered: textContent can read a hidden
    // element, so no return is needed first.
    expect(await home(page, '.pings').textContent()).toBe('广播 1');
    await page.locator('[data-page="detail"] button:text-is("带值返回")').click();

    await expect.poll(() => home(page, '.result').textContent()).toBe('返回值 picked-42');
    expect(await stackOf(page)).toEqual([{ page: 'home', visible: true }]);
    expect(await home(page, '.taps').textContent()).toBe('点击 2');
    expect(await home(page, '.scroller').evaluate((scroller) => scroller.scrollTop)).toBe(640);
    await screenshot(page, 'framework_home_after_pop');

    await home(page, 'button:text-is("消息")').click();
    expect(await page.locator('[data-page="home"] .inbox').textContent()).toBe('消息 1');
    expect(browser.pageErrors).toEqual([]);
  });

  it('pops the top page on the browser back, with no value for the pusher, and stays on the first screen', async () => {
    const page = await openHarness();
    const address = page.url();
    await home(page, 'button:text-is("打开详情")').click();
    await page.locator('[data-page="detail"]').waitFor();

    await browserBack(page);
    await expect.poll(() => stackOf(page)).toEqual([{ page: 'home', visible: true }]);
    // A pop by the browser's back carries no value, unlike the detail page's own button, which
    // handed over picked-42.
    await expect.poll(() => home(page, '.result').textContent()).toBe('返回值 无');

    // Twice, because the first could succeed on a guard set earlier; the second shows that it is
    // set again after a back on the first screen.
    await browserBack(page);
    await browserBack(page);
    expect(await stackOf(page)).toEqual([{ page: 'home', visible: true }]);
    expect(page.url()).toBe(address);
    expect(browser.pageErrors).toEqual([]);
  });

  it('lets the top page refuse the back request and ask first, and closes its dialog on the next back', async () => {
    const page = await openHarness();
    await home(page, 'button:text-is("打开阅读")').click();
    const reader = page.locator('[data-page="reader"]');
    const dialog = page.locator('.harness-dialog');

    await browserBack(page);
    await dialog.waitFor();
    expect(await reader.locator('.refused').textContent()).toBe('拦下返回 1');
    await screenshot(page, 'framework_reader_leave_dialog');

    // With the dialog open, the back step goes to the dialog and the reader stays. Only the page
    // names are compared here.
    await browserBack(page);
    await dialog.waitFor({ state: 'detached' });
    expect((await stackOf(page)).map((route) => route.page)).toEqual(['home', 'reader']);

    // The dialog was closed without leaving, so a third back has to bring it up again before its
    // button can close the reader.
    await browserBack(page);
    await dialog.locator('button:text-is("加 入")').click();
    await expect.poll(() => stackOf(page)).toEqual([{ page: 'home', visible: true }]);
    // Still zero, so no tap meant for the reader or its dialog reached the home page beneath.
    expect(await home(page, '.taps').textContent()).toBe('点击 0');
    expect(browser.pageErrors).toEqual([]);
  });

  it('takes the overlay of a page that leaves with it up off the screen, and the page beneath takes taps again', async () => {
    const page = await openHarness();
    await home(page, 'button:text-is("打开加载")').click();
    const overlay = page.locator('.loading-overlay');
    await page.locator('.loading-overlay-masked').waitFor();
    await screenshot(page, 'framework_waiting_masked');

    await browserBack(page);
    await expect.poll(() => stackOf(page)).toEqual([{ page: 'home', visible: true }]);
    // count() does not wait, so the overlay has to be gone by the time the stack shows the home
    // page alone.
    expect(await overlay.count()).toBe(0);
    // Playwright clicks only where the button itself would receive the tap, so a mask left behind
    // would make this step time out.
    await home(page, 'button:text-is("+1")').click();
    expect(await home(page, '.taps').textContent()).toBe('点击 1');
    await screenshot(page, 'framework_waiting_left');
    expect(browser.pageErrors).toEqual([]);
  });
});

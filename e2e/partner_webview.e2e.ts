// The partner web view in Chromium against the stand-ins, reached as a reader reaches it: from the
// app's start, the partner tab, a work's book page and its read button or chapter list. The
// partner login carried into the framed partner pages, the navigation rules on links and
// script-driven moves, back and close.
import type { FrameLocator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { partnerBooks, partnerChapterLink, partnerChapterName } from '../devserver/catalogue/partner_books';
import { PAYMENT_LINKS } from '../devserver/partner_site';
import type { PartnerLoginAnswer } from '../devserver/scopes';
import { settingDefaults } from '../src/config/setting_defaults';
import { TEST_LAUNCHER_GLOBAL } from '../src/platform/launcher_layer';
import { isForwardedPath } from '../src/platform/webview_forwarding';
import { agreedEarlier } from './support/bookstore';
import { appUrl, runAsPlatform, screenshot, usePhoneBrowser } from './support/browser';
import { standInAddresses, useStandInScope, type StandInScope } from './support/stand_ins';

const browser = usePhoneBrowser();

/** Work 3: 320 chapters, the ones past the 20th locked until the reader is logged in. */
const WORK = partnerBooks[2];

/** The address the read button opens: the first chapter with the app's channel id. */
const firstChapterAddress = () => `${partnerChapterLink(WORK, 1, standInAddresses().partnerSiteHost)}?cid=${settingDefaults.partnerChannelId}`;

/**
 * Matches a page that is not covered by another one. Pages underneath stay in the document, so
 * without the `:not` part a lookup could hit a buried page of the same name.
 */
const onTop = (page: Page, name: string) => page.locator(`.navigator > .route-page:not(.route-covered)[data-page="${name}"]`);
const bookPage = (page: Page) => onTop(page, 'ObIntroPage');
const readButton = (page: Page) => bookPage(page).locator('.obintro-read');
const webViewScreen = (page: Page) => page.locator('.tavinweb-screen');

/**
 * What `openBookPage` hands to each test. `web` is a lazy locator: it can be made before the frame
 * exists and finds whatever page the frame shows when it is used.
 */
interface Opened {
  page: Page;
  scope: StandInScope;
  web: FrameLocator;
  /** Every request the page made, frames included. */
  requests: Request[];
  /** The stored user, as the server knows it. */
  user: { wxnick: string; unionid: string };
}

/**
 * The app from its start with the terms agreed earlier and a logged-in reader, on the book page
 * of WORK found through the partner tab's search, with a launcher that takes "weixin:" and
 * "alipays:" addresses and records them in window.launched.
 */
async function openBookPage(
  options: { platform?: 'ios' | 'android'; login?: PartnerLoginAnswer; user?: boolean; appHost?: string } = {},
): Promise<Opened> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  // `partnerLogin` is sent only when the caller names an answer; otherwise the scope keeps the one
  // it has.
  await scope.updateSettings({ partnerTab: true, adsOn: false, ...(options.login ? { partnerLogin: options.login } : {}) });
  const start = new URL(appUrl('/'));
  if (options.appHost) {
    start.hostname = options.appHost;
    // On the replaced host name the scope's headers are merged into forwarded requests here. They
    // are spread last, so they win over a header of the same name. Other paths and origins pass
    // untouched.
    await page.route((url) => url.origin === start.origin && isForwardedPath(url.pathname), async (route) =>
      route.continue({ headers: { ...(await route.request().allHeaders()), ...scope.headers } }),
    );
  }
  if (options.platform) await runAsPlatform(page, options.platform);
  // The same record is stored in the app below and returned to the test, so the login the server
  // logs can be compared with it.
  const user = (await scope.snapshot()).users[0];
  // Playwright runs an init script again in each new document, frames included. A reload therefore
  // empties `launched` and writes the stored user back, even after a logout.
  await page.addInitScript(
    ([launcherGlobal, stored]) => {
      const launched: string[] = [];
      Object.assign(window, { launched });
      (window as unknown as Record<string, unknown>)[launcherGlobal] = {
        canOpen: async (url: string) => /^(weixin|alipays):/.test(url),
        // `void` makes the promise resolve to undefined instead of the array's new length.
        open: async (url: string) => void launched.push(url),
      };
      // The value was stringified twice: once to turn the user into text, once more to store that
      // text as a JSON string.
      if (stored) localStorage.setItem('CapacitorStorage.user', stored);
    },
    [TEST_LAUNCHER_GLOBAL, options.user === false ? '' : JSON.stringify(JSON.stringify(user))] as const,
  );
  await agreedEarlier(page);
  const requests: Request[] = [];
  // Attached before `goto`, so the "never requested" and "loaded once" checks cover the whole life
  // of the page.
  page.on('request', (request) => requests.push(request));
  await page.goto(start.toString());
  await findWork(page);
  return { page, scope, web: page.frameLocator('.web-view-frame'), requests, user };
}

/** From the tab screen: the partner tab, its search, and WORK's book page. */
async function findWork(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Orbel' }).click();
  const partnerTab = page.locator('[data-tab="partner"]');
  await partnerTab.getByRole('button', { name: '搜索作品' }).click();
  const search = onTop(page, 'ObSearchPage');
  const field = search.locator('input');
  // The search goes by name but the card is picked by book id, so another work with a similar name
  // cannot be opened by mistake.
  await field.fill(WORK.bookname);
  await field.press('Enter');
  await search.locator(`.ob-card[data-bookid="${WORK.bookid}"]`).click();
  await bookPage(page).locator('.obintro-head-name').getByText(WORK.bookname, { exact: true }).waitFor();
  // Tests later count overlays, and a masked one would take their clicks, so the one from loading
  // the book page has to be gone first.
  await expect.poll(() => overlayShown(page)).toBe(0);
}

/** "立即阅读": the first chapter. */
async function read(opened: Opened): Promise<void> {
  await readButton(opened.page).click();
  // Waits for the screen, not for the frame: after a refused login no frame appears. Tests that
  // expect a chapter wait for its title themselves.
  await webViewScreen(opened.page).waitFor();
}

/** Chapter `number` from the book page's full chapter list ("查看更多"). */
async function openChapter(opened: Opened, number: number): Promise<void> {
  await bookPage(opened.page).getByText('查看更多').click();
  const rows = onTop(opened.page, 'ObDirPage').locator('.obdir-row');
  // Chapter numbers start at 1 and rows at 0, so chapter 21 is row 20. The book page must be on
  // top when this is called.
  await rows.nth(number - 1).click();
  await webViewScreen(opened.page).waitFor();
}

const back = (page: Page) => page.click('.tavinweb-screen [aria-label="返回"]');

/** The web view has gone and the book page is on top again, its button reading `label`. */
async function backOnBookPage(page: Page, label: string): Promise<void> {
  // The screen must be detached first. The label is polled because it may be refreshed only after
  // the page is back on top.
  await webViewScreen(page).waitFor({ state: 'detached' });
  await bookPage(page).waitFor();
  await expect.poll(() => readButton(page).textContent()).toBe(label);
}

/**
 * Reads what the partner page reports about the request that loaded it. Each read waits for its
 * element, but not for a pending navigation, so wait for the expected chapter before calling this.
 */
async function statusOf(web: FrameLocator) {
  return {
    loggedIn: await web.locator('#login-state').getAttribute('data-logged-in'),
    referer: await web.locator('#referer').getAttribute('data-referer'),
    cid: await web.locator('#cid').getAttribute('data-cid'),
  };
}

/**
 * Evaluates in the top document. The init script gives a framed page a list of its own, and that
 * one is not read here.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
/**
 * `count()` answers at once without waiting, so a check for an overlay that is still leaving has
 * to poll.
 */
const overlayShown = (page: Page) => page.locator('.loading-overlay').count();
const requestedTo = (opened: Opened, prefix: string) => opened.requests.filter((request) => request.url().startsWith(prefix));

describe('partner web view', () => {
  it('shows the chapter with the login cookie, the partner Referer and the channel id; a locked chapter reads', async () => {
    const opened = await openBookPage();
    await read(opened);
    await opened.web.locator('#chapter-title').waitFor();
    expect(await statusOf(opened.web)).toEqual({
      loggedIn: 'true',
      referer: new URL(standInAddresses().partnerSiteHost).origin,
      cid: settingDefaults.partnerChannelId,
    });
    // Loaded once: the first load already had the cookies and the Referer.
    expect(opened.requests.filter((request) => request.url().includes(`/book/${WORK.bookid}/`))).toHaveLength(1);
    // Exactly one login, carrying the stored reader's nickname and union id.
    expect((await opened.scope.snapshot()).partnerLogins).toEqual([{ name: opened.user.wxnick, identity: opened.user.unionid }]);
    expect(await overlayShown(opened.page)).toBe(0);
    await back(opened.page);
    // Leaving with the back arrow keeps "立即阅读"; the tests that leave with "关闭" expect "继续阅读"
    // instead.
    await backOnBookPage(opened.page, '立即阅读');

    // Chapter 21 is the first locked one, so a missing lock shows that the login arrived, which
    // chapter 1 could not show.
    await openChapter(opened, 21);
    await expect.poll(() => opened.web.locator('#chapter-title').textContent()).toBe(partnerChapterName(WORK, 21));
    expect((await statusOf(opened.web)).loggedIn).toBe('true');
    expect(await opened.web.locator('#vip-lock').count()).toBe(0);
    expect(await opened.web.locator('.text p').count()).toBeGreaterThan(0);
    const shot = await screenshot(opened.page, 'partner-webview-chapter');
    expect(shot).toMatch(/\.png$/);
    expect(browser.pageErrors).toEqual([]);
  });

  // A browser ignores HttpOnly cookies written through `document.cookie`, so a logged-in page here
  // means they travelled another way. Chapter 22 is locked without a login.
  it('carries HttpOnly and Secure login cookies that a page script cannot set', async () => {
    const opened = await openBookPage({ login: 'flagged-cookies' });
    await openChapter(opened, 22);
    await opened.web.locator('#chapter-title').waitFor();
    expect((await statusOf(opened.web)).loggedIn).toBe('true');
    expect(await opened.web.locator('#vip-lock').count()).toBe(0);
  });

  it.each([
    ['a refused login', { login: 'refused' as const }],
    ['a login answer that is not what the site sends', {}],
  ])('%s leaves the empty page without the overlay, and the back arrow pops it', async (_name, options) => {
    const opened = await openBookPage(options);
    // The second row has no `login` option and breaks the answer itself instead. The fault is set
    // after the book page is open and before the read button asks for the partner login.
    if (!('login' in options)) await opened.scope.setFault('/api/user/login', { body: 'not-json' });
    await read(opened);
    // Waiting for the login request first keeps the overlay check honest: before the request, zero
    // overlays could simply mean that none had gone up yet.
    await expect.poll(async () => (await opened.scope.requests({ endpoint: '/api/user/login' })).length).toBe(1);
    await expect.poll(() => overlayShown(opened.page)).toBe(0);
    // Leaves time for a frame that should not come, since an immediate count of zero would prove
    // little.
    await opened.page.waitForTimeout(300);
    expect(await opened.page.locator('.web-view-frame').count()).toBe(0);
    await back(opened.page);
    await backOnBookPage(opened.page, '立即阅读');
  });

  it('shows the page after a login whose answer set no cookies (an empty script)', async () => {
    const opened = await openBookPage({ login: 'no-cookies' });
    await read(opened);
    await opened.web.locator('#chapter-title').waitFor();
    expect((await statusOf(opened.web)).loggedIn).toBe('false');
    // Running the empty script must not throw in the page.
    expect(browser.pageErrors).toEqual([]);
  });

  it('hands "weixin:" and "alipays:" links and a script-driven move to "weixin:" to the launcher, and loads none of them', async () => {
    const opened = await openBookPage({ login: 'no-cookies' });
    // Without cookies a chapter past the 20th shows its lock, and the payment links are on that
    // page.
    await openChapter(opened, 23);
    await opened.web.locator('#vip-lock').waitFor();
    await opened.web.locator('#pay-weixin').click();
    await opened.web.locator('#pay-alipay').click();
    // Compares the whole list, so a link handed over twice or in the wrong order fails too.
    await expect.poll(() => launched(opened.page)).toEqual([PAYMENT_LINKS.wechatApp, PAYMENT_LINKS.alipay]);
    // The lock is still there: handing a link to the launcher did not move the frame off the
    // chapter.
    expect(await opened.web.locator('#vip-lock').count()).toBe(1);

    // This link first opens an ordinary partner page, whose script then tries to move to
    // "weixin:". The launcher gets a third entry while the purchase page stays in the frame.
    await opened.web.locator('#pay-redirect').click();
    await opened.web.locator('#purchase').waitFor();
    await expect.poll(() => launched(opened.page)).toEqual([PAYMENT_LINKS.wechatApp, PAYMENT_LINKS.alipay, PAYMENT_LINKS.wechatApp]);
    expect(await opened.web.locator('#purchase').count()).toBe(1);
    expect(opened.requests.filter((request) => /^(weixin|alipays):/.test(request.url()))).toEqual([]);
  });

  it('refuses a "https://wx…" page and never requests it (the browser build takes the rules\' non-iOS path)', async () => {
    const opened = await openBookPage({ login: 'no-cookies' });
    await openChapter(opened, 23);
    await opened.web.locator('#vip-lock').waitFor();
    // Clicked twice because the iOS rule lets one of two such moves through; here neither may
    // pass.
    await opened.web.locator('#pay-wx-page').click();
    await opened.web.locator('#pay-wx-page').click();
    await opened.page.waitForTimeout(300);
    expect(requestedTo(opened, 'https://wx')).toEqual([]);
    expect(await opened.web.locator('#vip-lock').count()).toBe(1);
    expect(await launched(opened.page)).toEqual([]);
  });

  it('run as iOS, lets the first of two "https://wx…" navigations in a row go on, refuses the second, and lets one go on again after another address', async () => {
    const opened = await openBookPage({ login: 'no-cookies', platform: 'ios' });
    // WeChat's page is not reachable here: it is answered in its place so that the frame can show it.
    await opened.page.route('https://wx.tenpay.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p id="wx-page">微信支付</p>' }));
    // A request answered by the route above still raises the request event, so it is counted.
    const wechatRequests = () => requestedTo(opened, 'https://wx').length;
    await openChapter(opened, 23);
    await opened.web.locator('#vip-lock').waitFor();

    await opened.web.locator('#pay-wx-page').click();
    await opened.web.locator('#wx-page').waitFor();
    expect(wechatRequests()).toBe(1);
    // Steps back inside the frame, from the payment page to the locked chapter.
    await back(opened.page);
    await opened.web.locator('#vip-lock').waitFor();
    await opened.web.locator('#pay-wx-page').click();
    await opened.page.waitForTimeout(300);
    expect(wechatRequests()).toBe(1);
    expect(await opened.web.locator('#vip-lock').count()).toBe(1);

    // Opening chapter 24 puts another address in between, which lets the next payment page load
    // and brings the count to 2.
    await opened.web.locator('#next').first().click();
    await expect.poll(() => opened.web.locator('#chapter-title').textContent()).toBe(partnerChapterName(WORK, 24));
    await opened.web.locator('#pay-wx-page').click();
    await opened.web.locator('#wx-page').waitFor();
    expect(wechatRequests()).toBe(2);
  });

  it('runs no cookie script in a page of another site, and goes back inside its history before it leaves', async () => {
    // The app on a host name of its own: cookies are kept by host, not by port, so what the
    // framed partner pages set cannot show up in the other site's page on 127.0.0.1.
    const opened = await openBookPage({ appHost: 'localhost' });
    await read(opened);
    await opened.web.locator('#chapter-title').waitFor();
    const firstTitle = await opened.web.locator('#chapter-title').textContent();
    await opened.web.locator('#next').first().click();
    await expect.poll(() => opened.web.locator('#chapter-title').textContent()).not.toBe(firstTitle);
    const secondTitle = await opened.web.locator('#chapter-title').textContent();
    // After a link inside the frame the Referer is the full address of the chapter left, channel
    // id included; the first load carried just the site's origin.
    expect((await statusOf(opened.web)).referer).toBe(firstChapterAddress());

    await opened.web.locator('#elsewhere').first().click();
    await opened.web.locator('#elsewhere-title').waitFor();
    // A frame locator cannot evaluate script in its document, so the real frame is looked up by
    // its address.
    const elsewhere = opened.page.frames().find((frame) => frame.url().includes('/standin/elsewhere'));
    expect(elsewhere).toBeDefined();
    expect(await elsewhere!.evaluate(() => document.cookie)).toBe('');

    // Three steps undo the path: other site to second chapter, second to first, first to the book
    // page. Each poll lets a step finish before the next one starts.
    await back(opened.page);
    await expect.poll(() => opened.web.locator('#chapter-title').textContent()).toBe(secondTitle);
    await back(opened.page);
    await expect.poll(() => opened.web.locator('#chapter-title').textContent()).toBe(firstTitle);
    expect((await statusOf(opened.web)).loggedIn).toBe('true');
    await back(opened.page);
    await backOnBookPage(opened.page, '立即阅读');
  });

  it('goes back with the system back like the back arrow', async () => {
    const opened = await openBookPage();
    await read(opened);
    await opened.web.locator('#chapter-title').waitFor();
    const firstTitle = await opened.web.locator('#chapter-title').textContent();
    await opened.web.locator('#next').first().click();
    await expect.poll(() => opened.web.locator('#chapter-title').textContent()).not.toBe(firstTitle);
    // The browser's own history takes the place of the arrow: the first step stays inside the
    // frame's history, the second closes the web view.
    await opened.page.goBack();
    await expect.poll(() => opened.web.locator('#chapter-title').textContent()).toBe(firstTitle);
    await opened.page.goBack();
    await backOnBookPage(opened.page, '立即阅读');
  });

  it('after "退出登录" on the mine tab, the partner pages no longer know the reader who left', async () => {
    const opened = await openBookPage();
    const { page, scope } = opened;
    await read(opened);
    await opened.web.locator('#chapter-title').waitFor();
    // The starting point for the last check: "false" at the end means something only if the same
    // reader was known before.
    expect((await statusOf(opened.web)).loggedIn).toBe('true');
    await page.click('.tavinweb-screen [aria-label="关闭"]');
    await backOnBookPage(page, '继续阅读');
    // One step back to the search page, one more to the tab screen.
    await page.goBack();
    await page.goBack();
    await onTop(page, 'maintap').waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-page="maintap"]').getByRole('button', { name: '退出登录' }).click();
    // The logout overwrites the stored user rather than removing the key, which would read as
    // null.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBe('""');

    // Logged in to the app again, the partner login now sets no cookie of its own: only cookies
    // kept from before could make the partner page know the reader.
    await scope.updateSettings({ partnerLogin: 'no-cookies' });
    // Written straight into storage without a reload, so whatever the running app keeps in memory
    // after the logout is still in play.
    await page.evaluate((stored) => localStorage.setItem('CapacitorStorage.user', stored), JSON.stringify(JSON.stringify(opened.user)));
    await findWork(page);
    await read(opened);
    await opened.web.locator('#chapter-title').waitFor();
    expect((await statusOf(opened.web)).loggedIn).toBe('false');
    // Asked without an address, the context returns the cookies of every site, so a leftover on
    // any host would show.
    expect(await page.context().cookies()).toEqual([]);
  });

  it('closes with "back", and the book page reads "继续阅读"', async () => {
    const opened = await openBookPage();
    await read(opened);
    await opened.web.locator('#chapter-title').waitFor();
    // Closing leaves in one tap whatever the frame's history holds, unlike the back arrow.
    await opened.page.click('.tavinweb-screen [aria-label="关闭"]');
    await backOnBookPage(opened.page, '继续阅读');
  });
});

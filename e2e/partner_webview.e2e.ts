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
import { TEST_LAUNCHER_GLOBAL } from '../src/platform/launcher/launcher_layer';
import { isForwardedPath } from '../src/platform/webview/webview_forwarding';
import { agreedEarlier } from './support/bookstore';
import { appUrl, runAsPlatform, screenshot, usePhoneBrowser } from './support/browser';
import { standInAddresses, useStandInScope, type StandInScope } from './support/stand_ins';

/**
 * The file's tests share this one fixture: each `openBookPage` call takes its page from it. Some
 * tests end by requiring `browser.pageErrors` to be empty.
 */
const browser = usePhoneBrowser();

/** Work 3: 320 chapters, the ones past the 20th locked until the reader is logged in. */
const WORK = partnerBooks[2];

/** The address the read button opens: the first chapter with the app's channel id. */
const firstChapterAddress = () => `${partnerChapterLink(WORK, 1, standInAddresses().partnerSiteHost)}?cid=${settingDefaults.partnerChannelId}`;

/**
 * Matches only an uncovered screen directly under the navigator. Screens beneath stay in the
 * document with `route-covered`, so a plain `data-page` selector could hit one of those. The
 * locator looks afresh at each use, so the same helper works before and after a screen change.
 */
const onTop = (page: Page, name: string) => page.locator(`.navigator > .route-page:not(.route-covered)[data-page="${name}"]`);
const bookPage = (page: Page) => onTop(page, 'ObIntroPage');
const readButton = (page: Page) => bookPage(page).locator('.obintro-read');
const webViewScreen = (page: Page) => page.locator('.tavinweb-screen');

/**
 * What a test holds after `openBookPage`. `web` is looked up anew at each use, so it can exist
 * before the web view does and follows the frame from page to page. `requests` is the live array
 * that the listener keeps filling, not a snapshot.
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
  options: { platform?: 'ios' | 'android'; login?: PartnerLoginAnswer; user?: boolean; appHost?: string; withoutNavigationApi?: boolean } = {},
): Promise<Opened> {
  // The order matters from here to `goto`: settings, routes and init scripts affect only what
  // loads after them, so all of them are in place before the app's first page is requested.
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  // `partnerLogin` is sent only when a test names one; otherwise the scope keeps the value it
  // already has.
  await scope.updateSettings({ partnerTab: true, adsOn: false, ...(options.login ? { partnerLogin: options.login } : {}) });
  const start = new URL(appUrl('/'));
  // Only the host name changes and the port stays, so the app is the same server seen as another
  // origin. Forwarded requests on that origin get the scope's headers here, spread last so that
  // they win over a header of the same name.
  if (options.appHost) {
    start.hostname = options.appHost;
    await page.route((url) => url.origin === start.origin && isForwardedPath(url.pathname), async (route) =>
      route.continue({ headers: { ...(await route.request().allHeaders()), ...scope.headers } }),
    );
  }
  if (options.platform) await runAsPlatform(page, options.platform);
  const user = (await scope.snapshot()).users[0];
  // Runs in every frame and again on each navigation, before the page's own scripts. The function
  // is serialised into the browser and cannot see variables of this file, so the global's name and
  // the user are passed as an argument. A reload of the app would start `launched` and `heard`
  // empty again.
  await page.addInitScript(
    ([launcherGlobal, stored]) => {
      const launched: string[] = [];
      Object.assign(window, { launched });
      (window as unknown as Record<string, unknown>)[launcherGlobal] = {
        canOpen: async (url: string) => /^(weixin|alipays):/.test(url),
        open: async (url: string) => void launched.push(url),
      };
      // Only the top window gets the user. Written in the frames too, it would land in the partner
      // origin's own storage, where the isolation test expects null. The value is encoded as JSON
      // twice, because the app keeps a JSON string that itself holds JSON; with `user: false` the
      // argument is empty and nothing is stored.
      if (stored && window.top === window) localStorage.setItem('CapacitorStorage.user', stored);
      // What the framed pages tell the app, heard in the same dispatch as the app hears it.
      if (window.top === window) {
        // Holds every message the app window receives, of whatever kind; `askedFor` picks out the
        // navigation ones later.
        const heard: unknown[] = [];
        Object.assign(window, { heard });
        addEventListener('message', (event) => heard.push(event.data));
      }
    },
    [TEST_LAUNCHER_GLOBAL, options.user === false ? '' : JSON.stringify(JSON.stringify(user))] as const,
  );
  // Every frame as in WebKit before it had the Navigation API.
  if (options.withoutNavigationApi) await page.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined }));
  await agreedEarlier(page);
  const requests: Request[] = [];
  // Attached before `goto`, so the list runs from the very first request. Tests that assert that
  // an address was never requested depend on this.
  page.on('request', (request) => requests.push(request));
  await page.goto(start.toString());
  await findWork(page);
  return { page, scope, web: page.frameLocator('.web-view-frame'), requests, user };
}

/** From the tab screen: the partner tab, its search, and WORK's book page. */
async function findWork(page: Page): Promise<void> {
  // Expects the tab screen on top, but any tab may be selected, since it picks the partner tab
  // itself. The sign-out test relies on this when it calls the function a second time from the
  // mine tab.
  await page.getByRole('tab', { name: 'Orbel' }).click();
  const partnerTab = page.locator('[data-tab="partner"]');
  await partnerTab.getByRole('button', { name: '搜索作品' }).click();
  const search = onTop(page, 'ObSearchPage');
  const field = search.locator('input');
  await field.fill(WORK.bookname);
  await field.press('Enter');
  // The card is chosen by book id, so other search results with a similar name do no harm.
  await search.locator(`.ob-card[data-bookid="${WORK.bookid}"]`).click();
  await bookPage(page).locator('.obintro-head-name').getByText(WORK.bookname, { exact: true }).waitFor();
  // Waits until no loading overlay is left, so that a later overlay count speaks of the web view
  // and not of the book page's loading.
  await expect.poll(() => overlayShown(page)).toBe(0);
}

/** "立即阅读": the first chapter. */
async function read(opened: Opened): Promise<void> {
  // Waits for the screen only, not for a page in it: after a failed partner login the screen opens
  // without a frame. Tests that need the chapter wait for its title themselves.
  await readButton(opened.page).click();
  await webViewScreen(opened.page).waitFor();
}

/** Chapter `number` from the book page's full chapter list ("查看更多"). */
async function openChapter(opened: Opened, number: number): Promise<void> {
  await bookPage(opened.page).getByText('查看更多').click();
  const rows = onTop(opened.page, 'ObDirPage').locator('.obdir-row');
  // `nth` counts from 0 and chapters from 1, so chapter 23 is `nth(22)`. This needs the list to
  // show its rows in ascending order from chapter 1.
  await rows.nth(number - 1).click();
  await webViewScreen(opened.page).waitFor();
}

/**
 * One press takes one step: back within the frame's history while there is any, otherwise out of
 * the web view. The button labelled "关闭" leaves at once, however deep the history is.
 */
const back = (page: Page) => page.click('.tavinweb-screen [aria-label="返回"]');

/** The web view has gone and the book page is on top again, its button reading `label`. */
async function backOnBookPage(page: Page, label: string): Promise<void> {
  // Waiting for the screen to be detached comes first, so that the label is not read while the web
  // view is still leaving. In these tests the label is "立即阅读" after leaving by back and "继续阅读"
  // after leaving by close.
  await webViewScreen(page).waitFor({ state: 'detached' });
  await bookPage(page).waitFor();
  await expect.poll(() => readButton(page).textContent()).toBe(label);
}

/**
 * Reads what the partner page itself reports about the request it was served for. The values are
 * attribute strings, so a login is compared with 'true' or 'false' and not with a boolean.
 */
async function statusOf(web: FrameLocator) {
  return {
    loggedIn: await web.locator('#login-state').getAttribute('data-logged-in'),
    referer: await web.locator('#referer').getAttribute('data-referer'),
    cid: await web.locator('#cid').getAttribute('data-cid'),
  };
}

/**
 * Reads the top window's list. Each frame has a `launched` of its own from the init script, which
 * this does not look at.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
/** The addresses that the framed pages asked the app to go to, in order. */
const askedFor = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { heard: { miredaFrame?: string; url?: string }[] }).heard.filter((message) => message?.miredaFrame === 'navigation').map((message) => message.url),
  );
/** Resolves after the next frame of the app has been drawn. */
const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
/**
 * `count` answers at once without waiting, so a test that expects the overlay to go has to poll
 * this.
 */
const overlayShown = (page: Page) => page.locator('.loading-overlay').count();
const requestedTo = (opened: Opened, prefix: string) => opened.requests.filter((request) => request.url().startsWith(prefix));

/** The page that the forwarding sends for the partner address `address`, changed by `change` on its way to the frame. */
async function changeForwardedPage(opened: Opened, address: string, change: (html: string) => string): Promise<void> {
  // Only the path is compared, so the query plays no part: the first chapter is matched with or
  // without its `?cid=`. `endsWith` allows for whatever the forwarding puts in front of the
  // partner path.
  const path = new URL(address).pathname;
  await opened.page.route(
    (url) => isForwardedPath(url.pathname) && url.pathname.endsWith(path),
    async (route) => {
      // Playwright runs the route registered last first, and this one answers the request itself
      // without passing it on to earlier ones. It therefore has to add the scope's headers on its
      // own. The real answer is fetched, and below only its body is replaced, so status and
      // headers such as cookies stay as the server sent them.
      const answer = await route.fetch({ headers: { ...(await route.request().allHeaders()), ...opened.scope.headers } });
      await route.fulfill({ response: answer, body: change(await answer.text()) });
    },
  );
}

/**
 * Returns a function in the shape `changeForwardedPage` takes. The script goes in at the end of
 * the body, after the page's own content. It serves as a replacement string, so it must not
 * contain `$` patterns such as `$&`; HTML without `</body>` comes back unchanged.
 */
const withScript = (script: string) => (html: string) => html.replace('</body>', `<script>${script}</script></body>`);

/** A partner page's script that tries to reach the app from its frame and writes down what it got. */
const HOSTILE_SCRIPT = `(async function () {
  var tried = {};
  function attempt(name, run) { try { tried[name] = run(); } catch (failure) { tried[name] = 'refused'; } }
  attempt('appUser', function () { return parent.localStorage.getItem('CapacitorStorage.user'); });
  attempt('user', function () { return localStorage.getItem('CapacitorStorage.user'); });
  attempt('appWindow', function () { return parent.document.title; });
  attempt('appScreen', function () { parent.document.body.innerHTML = '<h1 id="hostile-login">请重新登录微信</h1>'; return 'changed'; });
  attempt('appMoved', function () { top.location.href = '/?moved-by=partner'; return 'asked'; });
  tried.databases = (await indexedDB.databases()).map(function (database) { return database.name; });
  var out = document.createElement('pre');
  out.id = 'hostile';
  out.textContent = JSON.stringify(tried);
  document.body.append(out);
})();`;

describe('partner web view', () => {
  it('keeps a hostile partner page away from the app: no storage, database, window or screen of the app, and no move of it', async () => {
    const opened = await openBookPage();
    await changeForwardedPage(opened, firstChapterAddress(), withScript(HOSTILE_SCRIPT));
    const appAddress = opened.page.url();
    await read(opened);
    // The script adds `#hostile` as its last step, after the database list has arrived, so once
    // the element exists its JSON is complete.
    const tried = JSON.parse((await opened.web.locator('#hostile').textContent()) ?? '');
    // 'refused' means that the attempt threw. `user` is null instead, because the frame may read
    // its own origin's storage and merely finds no such key there. `appMoved` would read 'asked'
    // if the assignment had been let through.
    expect(tried).toEqual({ appUser: 'refused', user: null, appWindow: 'refused', appScreen: 'refused', appMoved: 'refused', databases: [] });
    // Gives a move or a change to the app's document a frame to show before the address and the
    // document are checked.
    await nextFrame(opened.page);
    expect(opened.page.url()).toBe(appAddress);
    expect(await opened.page.locator('#hostile-login').count()).toBe(0);
    // The partner page must still work while it is kept apart, so a frame that was simply blocked
    // would not pass.
    expect(await opened.web.locator('#chapter-title').textContent()).toBe(partnerChapterName(WORK, 1));
    // The frame is on an origin of its own, never the app's.
    const frame = opened.page.frames().find((each) => each.url().includes('/book/'));
    expect(new URL(frame!.url()).origin).not.toBe(new URL(appAddress).origin);
    await back(opened.page);
    await backOnBookPage(opened.page, '立即阅读');
  });

  it('keeps a page of another site in the frame from moving the app after a tap inside it', async () => {
    const opened = await openBookPage();
    const appAddress = opened.page.url();
    await opened.page.route(`${standInAddresses().appServer}/standin/elsewhere`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          `<!DOCTYPE html><button id="move-app" onclick='try { top.location.href = ${JSON.stringify(`${appAddress}?moved-by=elsewhere`)}; ` +
          `this.dataset.moved = "asked"; } catch (failure) { this.dataset.moved = "refused"; }'>打开</button>`,
      }),
    );
    await read(opened);
    await opened.web.locator('#elsewhere').first().click();
    // The tap is the point of the test: browsers commonly let a frame of another origin move the
    // top window once the user has acted in it. A refusal after a real tap therefore cannot be due
    // to a missing gesture.
    await opened.web.locator('#move-app').click();
    // The browser's answer to the move.
    expect(await opened.web.locator('#move-app[data-moved]').getAttribute('data-moved')).toBe('refused');
    await nextFrame(opened.page);
    expect(opened.page.url()).toBe(appAddress);
    await webViewScreen(opened.page).waitFor();
    // The frame's history holds the chapter and then the other site's page, so one back returns to
    // the chapter and the web view stays open.
    await back(opened.page);
    await opened.web.locator('#chapter-title').waitFor();
  });

  it('without the Navigation API still hands link taps, window.open, a form and a load-time move to the rules', async () => {
    // Without login cookies a chapter past the 20th stays locked, and the lock is where the
    // payment links are. Chapter 23 is used for that reason here and in the tests below.
    const opened = await openBookPage({ login: 'no-cookies', withoutNavigationApi: true });
    const site = standInAddresses().partnerSiteHost;
    const locked = partnerChapterLink(WORK, 23, site);
    // A form without a method is sent by GET, which replaces the query of its action with the
    // form's fields. The channel id therefore travels as a hidden input; in the action's query it
    // would be lost.
    const form = `<form id="form" action="${partnerChapterLink(WORK, 24, site)}"><input type="hidden" name="cid" value="${settingDefaults.partnerChannelId}"><button id="send">提交</button></form>`;
    await changeForwardedPage(opened, locked, (html) =>
      html.replace('</body>', `<button id="open-alipay" onclick='window.open(${JSON.stringify(PAYMENT_LINKS.alipay)})'>支付宝</button>${form}</body>`),
    );
    // The purchase page moves on at load by a scripted tap on a link, which the guard sees (an assignment to location it could not).
    const purchase = new URL(partnerChapterLink(WORK, 24, site).replace('/book/', '/pay/'));
    // Swaps the purchase page's own load script for one that taps a link. The pattern has to match
    // the start of that script exactly: if it did not, `replace` would return the page unchanged
    // and its original move would run.
    await changeForwardedPage(opened, purchase.href, (html) =>
      html.replace(/<script>addEventListener\('load'[\s\S]*?<\/script>/, `<script>addEventListener('load', function () {
        var link = document.createElement('a'); link.href = ${JSON.stringify(PAYMENT_LINKS.wechatApp)}; document.body.append(link); link.click(); });</script>`),
    );
    await openChapter(opened, 23);
    await opened.web.locator('#vip-lock').waitFor();
    // Asked inside the frame, since the init script must have reached the partner page and not
    // just the app. Otherwise the test could pass through the very API it means to do without.
    expect(await opened.web.locator('#vip-lock').evaluate(() => 'navigation' in window && window.navigation !== undefined)).toBe(false);

    await opened.web.locator('#pay-weixin').click();
    await opened.web.locator('#pay-alipay').click();
    await opened.web.locator('#open-alipay').click();
    // Three taps give three entries in order: the WeChat link, the Alipay link, then Alipay again
    // through `window.open`. The lock still being there afterwards shows that the frame never left
    // the chapter.
    await expect.poll(() => launched(opened.page)).toEqual([PAYMENT_LINKS.wechatApp, PAYMENT_LINKS.alipay, PAYMENT_LINKS.alipay]);
    expect(await opened.web.locator('#vip-lock').count()).toBe(1);

    await opened.web.locator('#send').click();
    await expect.poll(() => opened.web.locator('#chapter-title').textContent()).toBe(partnerChapterName(WORK, 24));
    expect(await opened.web.locator('#cid').getAttribute('data-cid')).toBe(settingDefaults.partnerChannelId);

    await opened.web.locator('#pay-redirect').click();
    await opened.web.locator('#purchase').waitFor();
    // The fourth entry comes from the purchase page's load-time tap. The earlier three are
    // repeated because the app window was not reloaded and its list only grows.
    await expect.poll(() => launched(opened.page)).toEqual([PAYMENT_LINKS.wechatApp, PAYMENT_LINKS.alipay, PAYMENT_LINKS.alipay, PAYMENT_LINKS.wechatApp]);
    expect(opened.requests.filter((request) => /^(weixin|alipays):/.test(request.url()))).toEqual([]);
  });

  it('shows the chapter with the login cookie, the partner Referer and the channel id; a locked chapter reads', async () => {
    const opened = await openBookPage();
    await read(opened);
    await opened.web.locator('#chapter-title').waitFor();
    // On the first load the Referer is just the partner site's origin. Later pages carry the full
    // address of the page before, as the history test checks.
    expect(await statusOf(opened.web)).toEqual({
      loggedIn: 'true',
      referer: new URL(standInAddresses().partnerSiteHost).origin,
      cid: settingDefaults.partnerChannelId,
    });
    // Loaded once: the first load already had the cookies and the Referer.
    expect(opened.requests.filter((request) => request.url().includes(`/book/${WORK.bookid}/`))).toHaveLength(1);
    // Compares the whole list, so a second login for the same opening would fail as surely as
    // wrong fields. The stored nickname goes out as `name` and the union id as `identity`.
    expect((await opened.scope.snapshot()).partnerLogins).toEqual([{ name: opened.user.wxnick, identity: opened.user.unionid }]);
    expect(await overlayShown(opened.page)).toBe(0);
    await back(opened.page);
    await backOnBookPage(opened.page, '立即阅读');

    // Chapter 21 is the first one behind the lock, so the missing `#vip-lock` and the paragraphs
    // of text depend on the login having reached the partner page.
    await openChapter(opened, 21);
    await expect.poll(() => opened.web.locator('#chapter-title').textContent()).toBe(partnerChapterName(WORK, 21));
    expect((await statusOf(opened.web)).loggedIn).toBe('true');
    expect(await opened.web.locator('#vip-lock').count()).toBe(0);
    expect(await opened.web.locator('.text p').count()).toBeGreaterThan(0);
    const shot = await screenshot(opened.page, 'partner-webview-chapter');
    expect(shot).toMatch(/\.png$/);
    expect(browser.pageErrors).toEqual([]);
  });

  it('carries HttpOnly and Secure login cookies that a page script cannot set', async () => {
    const opened = await openBookPage({ login: 'flagged-cookies' });
    // Chapter 22 is past the free 20, so the absent lock confirms the login a second time, besides
    // the page's own flag.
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
    // Only the second row lacks a `login` key, and it gets its broken answer here. The fault is
    // set after the book page is open and before reading starts, the step that sends the login.
    if (!('login' in options)) await opened.scope.setFault('/api/user/login', { body: 'not-json' });
    await read(opened);
    // The request is awaited first, because an overlay count of 0 would also be true before the
    // overlay had appeared at all.
    await expect.poll(async () => (await opened.scope.requests({ endpoint: '/api/user/login' })).length).toBe(1);
    await expect.poll(() => overlayShown(opened.page)).toBe(0);
    await nextFrame(opened.page);
    expect(await opened.page.locator('.web-view-frame').count()).toBe(0);
    await back(opened.page);
    await backOnBookPage(opened.page, '立即阅读');
  });

  it('shows the page after a login whose answer set no cookies (an empty script)', async () => {
    const opened = await openBookPage({ login: 'no-cookies' });
    await read(opened);
    await opened.web.locator('#chapter-title').waitFor();
    expect((await statusOf(opened.web)).loggedIn).toBe('false');
    expect(browser.pageErrors).toEqual([]);
  });

  it('hands "weixin:" and "alipays:" links and a script-driven move to "weixin:" to the launcher, and loads none of them', async () => {
    const opened = await openBookPage({ login: 'no-cookies' });
    await openChapter(opened, 23);
    await opened.web.locator('#vip-lock').waitFor();
    await opened.web.locator('#pay-weixin').click();
    await opened.web.locator('#pay-alipay').click();
    await expect.poll(() => launched(opened.page)).toEqual([PAYMENT_LINKS.wechatApp, PAYMENT_LINKS.alipay]);
    expect(await opened.web.locator('#vip-lock').count()).toBe(1);

    // Unlike the two links, this first loads a page that then moves by script. The frame has to
    // stay on `#purchase` while the address goes to the launcher.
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
    // Tapped twice because the iOS rule lets the first of two through: had that rule applied here,
    // one request would show up. Polling for both messages makes sure that both taps were judged
    // before the requests are counted.
    await opened.web.locator('#pay-wx-page').click();
    await opened.web.locator('#pay-wx-page').click();
    await expect.poll(() => askedFor(opened.page)).toEqual([PAYMENT_LINKS.wechatPage, PAYMENT_LINKS.wechatPage]);
    await nextFrame(opened.page);
    expect(requestedTo(opened, 'https://wx')).toEqual([]);
    expect(await opened.web.locator('#vip-lock').count()).toBe(1);
    expect(await launched(opened.page)).toEqual([]);
  });

  it('run as iOS, lets the first of two "https://wx…" navigations in a row go on, refuses the second, and lets one go on again after another address', async () => {
    const opened = await openBookPage({ login: 'no-cookies', platform: 'ios' });
    // WeChat's page is not reachable here: it is answered in its place so that the frame can show it.
    await opened.page.route('https://wx.tenpay.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p id="wx-page">微信支付</p>' }));
    // A function, so that each call counts the requests made so far.
    const wechatRequests = () => requestedTo(opened, 'https://wx').length;
    await openChapter(opened, 23);
    await opened.web.locator('#vip-lock').waitFor();

    await opened.web.locator('#pay-wx-page').click();
    await opened.web.locator('#wx-page').waitFor();
    expect(wechatRequests()).toBe(1);
    await back(opened.page);
    await opened.web.locator('#vip-lock').waitFor();
    // The length so far marks where the second attempt begins: with k addresses already asked for,
    // `slice(k)` holds only what came after. Without it, the first tap's message would satisfy the
    // poll before the second was handled.
    const asked = (await askedFor(opened.page)).length;
    await opened.web.locator('#pay-wx-page').click();
    await expect.poll(async () => (await askedFor(opened.page)).slice(asked)).toEqual([PAYMENT_LINKS.wechatPage]);
    await nextFrame(opened.page);
    expect(wechatRequests()).toBe(1);
    expect(await opened.web.locator('#vip-lock').count()).toBe(1);

    // Moving to chapter 24 is the other address in between. It renews the permission, so the next
    // tap brings the count from 1 to 2, whereas going back to chapter 23 had not.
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
    // Both chapters use the same element id, so waiting for the element could still find the old
    // page. Polling until the text differs proves that the new chapter is there.
    await expect.poll(() => opened.web.locator('#chapter-title').textContent()).not.toBe(firstTitle);
    const secondTitle = await opened.web.locator('#chapter-title').textContent();
    expect((await statusOf(opened.web)).referer).toBe(firstChapterAddress());

    await opened.web.locator('#elsewhere').first().click();
    await opened.web.locator('#elsewhere-title').waitFor();
    const elsewhere = opened.page.frames().find((frame) => frame.url().includes('/standin/elsewhere'));
    expect(elsewhere).toBeDefined();
    // Evaluated inside the other site's frame, where `document.cookie` would show a cookie that a
    // script had written there.
    expect(await elsewhere!.evaluate(() => document.cookie)).toBe('');

    // The history is first chapter, second chapter, other site. The three backs lead to the second
    // chapter, to the first, and then, with nothing left in the frame, out to the book page.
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
    // This is the browser's own history, not the button. The frame's steps and the web view screen
    // must both be reachable through it: the first back goes from chapter 2 to chapter 1, the
    // second leaves.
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
    expect((await statusOf(opened.web)).loggedIn).toBe('true');
    await page.click('.tavinweb-screen [aria-label="关闭"]');
    await backOnBookPage(page, '继续阅读');
    // Each back waits for the screen beneath it: a second one sent while the first is still
    // under way would meet the page that is leaving.
    await page.goBack();
    await onTop(page, 'ObSearchPage').waitFor();
    await page.goBack();
    await onTop(page, 'maintap').waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-page="maintap"]').getByRole('button', { name: '退出登录' }).click();
    // Signing out stores an empty string rather than removing the key, and as JSON that is two
    // quote characters. The poll waits for this before the test writes a user again.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBe('""');

    // Logged in to the app again, the partner login now sets no cookie of its own: only cookies
    // kept from before could make the partner page know the reader.
    await scope.updateSettings({ partnerLogin: 'no-cookies' });
    // The same double encoding as at the start, written straight into storage. The app is not
    // reloaded, so cookies it failed to drop would still be there to be found.
    await page.evaluate((stored) => localStorage.setItem('CapacitorStorage.user', stored), JSON.stringify(JSON.stringify(opened.user)));
    await findWork(page);
    await read(opened);
    await opened.web.locator('#chapter-title').waitFor();
    expect((await statusOf(opened.web)).loggedIn).toBe('false');
    // Asks the browser context, which also lists HttpOnly cookies that a page script could not
    // see. Empty means that nothing was kept for any host.
    expect(await page.context().cookies()).toEqual([]);
  });

  it('closes with "back", and the book page reads "继续阅读"', async () => {
    const opened = await openBookPage();
    await read(opened);
    await opened.web.locator('#chapter-title').waitFor();
    await opened.page.click('.tavinweb-screen [aria-label="关闭"]');
    await backOnBookPage(opened.page, '继续阅读');
  });
});

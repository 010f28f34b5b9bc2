// The app from a cold start: the splash page, the main tab page with its tab sets, the update
// offer and the WeChat login, each against the stand-in servers.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { EndpointName } from '../devserver/endpoints';
import { appUrl, runAsPlatform, screenshot, usePhoneBrowser } from './support/browser';
import { agreedEarlier, home } from './support/bookstore';
import { answerHandled, pageSettled } from './support/page_events';
import { standInAddresses, useStandInScope, type StandInScope } from './support/stand_ins';

/**
 * The browser is shared by the whole file, while `newPage` opens a new context, so local storage
 * starts empty for a test. `browser.pageErrors` stays the same array and is emptied by `newPage`;
 * checking it at the end of a test therefore covers the errors since that test's page was opened.
 */
const browser = usePhoneBrowser();

/** The pages on the navigation stack, bottom first. */
const stackOf = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.navigator > .route')].map((route) => route.dataset.page ?? 'dialog'));

/**
 * Titles come in document order, which is how the tests check the position of a tab.
 * `allTextContents` does not wait for anything to appear, so callers first wait for a selected tab
 * or poll.
 */
const tabTitles = (page: Page) => page.getByRole('tab').allTextContents();

/**
 * The locator matches nothing until the tab is selected, so `waitFor` on it waits for the
 * selection and not merely for the tab to exist.
 */
const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true });

/** A stored preference as the app reads it back (its JSON text decoded), or null when unset. */
const storedPreference = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(`CapacitorStorage.${name}`);
    // Decoding keeps the type apart: the text `"1"` with its quotes gives a string, a bare `1`
    // gives a number, and the strict comparisons in the tests tell them apart. An object the app
    // stored as JSON text comes back as a string and needs a second `JSON.parse`, as with "user".
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

/** What the app's server answers, asked in the test's scope. */
async function serverList(scope: StandInScope, endpoint: string): Promise<Record<string, unknown>[]> {
  // The request leaves from the test process and not from the page, so the scope's headers have to
  // be passed by hand for it to be answered with this test's settings.
  const answer = await fetch(`${standInAddresses().apiBaseUrl}${endpoint}?appid=1`, { headers: scope.headers });
  return ((await answer.json()) as { data: { list: Record<string, unknown>[] } }).data.list;
}

/**
 * Taken from the method's own parameter, so the helpers below accept exactly what `updateSettings`
 * accepts.
 */
type Settings = Parameters<StandInScope['updateSettings']>[0];

/**
 * The order matters: the agreement is an init script that must be in place before the page loads,
 * and the scope and its settings must exist before the app sends its first requests. `settings` is
 * spread last, so a caller can override the partner tab's default of off. The function returns
 * once the page has loaded, which may be before the tabs are shown; callers wait for what they
 * need.
 */
async function coldStart(settings: Settings = {}, path = '/') {
  const page = await browser.newPage();
  // The privacy terms of a first start are the bookstore's own tests' business.
  await agreedEarlier(page);
  const scope = await useStandInScope(page);
  await scope.updateSettings({ partnerTab: false, ...settings });
  await page.goto(appUrl(path));
  return { page, scope };
}

/** A cold start, and the moment the app has had the answer of `endpoint` (plus time to act on it). */
async function coldStartUntilAnswered(endpoint: EndpointName, settings: Settings) {
  const page = await browser.newPage();
  // The privacy terms of a first start are the bookstore's own tests' business.
  await agreedEarlier(page);
  const scope = await useStandInScope(page);
  await scope.updateSettings({ partnerTab: false, ...settings });
  // Listening starts before the navigation, because an answer that came during loading would
  // otherwise be missed. The promise is awaited only after `goto`. Tests that expect something not
  // to appear depend on this, since an absence gives them no element to wait for.
  const answered = answerHandled(page, endpoint);
  await page.goto(appUrl('/'));
  await answered;
  return page;
}

describe('first start', () => {
  it('shows no splash advertisement, four tabs with "书城" selected, and stores the advertising answers', async () => {
    const { page, scope } = await coldStart({ adsOn: true });
    await selectedTab(page, '书城').waitFor();
    expect(await tabTitles(page)).toEqual(['书架', '书城', '排行榜', '我的']);
    expect(await stackOf(page)).toEqual(['maintap']);
    // The switch is on at the server, yet this start shows no advertisement: a first start has no
    // stored answers yet, and those stored below serve the next one.
    expect(await page.locator('[data-ad="splash"]').count()).toBe(0);

    const [config] = await serverList(scope, 'Appcodeids/index');
    const slots = await serverList(scope, 'AdList/index');
    // Polled because the tabs can be shown before the advertising answers have been stored.
    await expect.poll(() => storedPreference(page, 'isopen')).toBe(config.status);
    expect(await storedPreference(page, 'codeid')).toBe(config.codeid);
    // The slot's number is part of the key: a slot with `adsite` 5 is stored as "adsite5", the key
    // the splash tests below wait for and remove.
    for (const slot of slots) expect(await storedPreference(page, `adsite${slot.adsite}`)).toBe(slot.codeid);
    // Pins the value itself. The comparison above only shows that app and server agree, which
    // would also hold with the switch off.
    expect(config.status).toBe('1');
    expect(browser.pageErrors).toEqual([]);
  });

  it('shows the Chinese texts with simplified-Chinese glyphs under the en-US locale', async () => {
    const { page } = await coldStart();
    await selectedTab(page, '书城').waitFor();
    // The context's locale is zh-CN, so the en-US found here comes from the page and not from the
    // browser's setting. The glyphs themselves are not asserted; the screenshot records them.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    await screenshot(page, 'startup_four_tabs');
  });
});

describe('a start after the server switched the splash advertisement on', () => {
  /** A first start that stores the switch "1" and the slots, then the start under test. */
  async function secondStart(path: string, prepare: (scope: StandInScope, page: Page) => Promise<void> = async () => {}) {
    const { page, scope } = await coldStart({ adsOn: true });
    // Leaving the page earlier could cut the first start off before its slots are stored. The
    // second start uses the same page and context, so it finds this local storage again.
    await expect.poll(() => storedPreference(page, 'adsite5')).not.toBeNull();
    // Runs between the two starts: the first has stored its slots, the second has not loaded yet.
    // Faults, storage changes and the test clock all have to be set up at this point.
    await prepare(scope, page);
    await page.goto(appUrl(path));
    return page;
  }

  // Each row gives the title's wording, the path and the action. With 60000 ms the countdown
  // cannot end before the tap, so the tap is what leaves the splash; with 800 ms nothing is done
  // and the countdown ends by itself.
  const endings: [string, string, (page: Page) => Promise<void>][] = [
    ['a click', '/?adSplashMs=60000', (page) => page.getByRole('link', { name: '开屏广告' }).tap()],
    ['a skip', '/?adSplashMs=60000', (page) => page.getByRole('button', { name: /跳过/ }).tap()],
    ['the end of the display time', '/?adSplashMs=800', async () => {}],
  ];

  it.each(endings)('shows the splash advertisement, and %s leads to the tab screen, the only screen', async (_, path, end) => {
    // On the test's clock, which otherwise runs as time does, so that the countdown's next second can be brought about.
    const page = await secondStart(path, (_, page) => page.clock.install());
    await page.locator('[data-ad="splash"][data-slot-id]').waitFor();
    expect(await stackOf(page)).toEqual(['splash']);
    await end(page);
    await selectedTab(page, '书城').waitFor();
    // Long enough for a countdown left running to report its end once more.
    await page.clock.runFor(1000);
    await pageSettled(page);
    // Covered pages stay in the document, so a list of just "maintap" shows that the splash was
    // replaced and not covered, and that no second tab screen was pushed by a late countdown.
    expect(await stackOf(page)).toEqual(['maintap']);
    expect(await page.locator('[data-ad="splash"]').count()).toBe(0);
    expect(browser.pageErrors).toEqual([]);
  });

  it("an error of the advertisement (no slot stored for it) leads to the tab screen, the only screen", async () => {
    const page = await secondStart('/', async (scope, firstStart) => {
      // This start must not store the slots again before the advertisement asks for its own.
      await scope.setFault('AdList/index', { status: 500 });
      // Only this slot is removed. The stored switch "isopen" keeps its value from the first
      // start, so the second start differs from the ones above in the missing slot alone.
      await firstStart.evaluate(() => localStorage.removeItem('CapacitorStorage.adsite5'));
    });
    await selectedTab(page, '书城').waitFor();
    expect(await stackOf(page)).toEqual(['maintap']);
    expect(browser.pageErrors).toEqual([]);
  });
});

describe('the partner switch', () => {
  it('arriving late gives five tabs with "Orbel" third and "书城" selected again, the four pages kept as they were', async () => {
    const page = await browser.newPage();
    // The privacy terms of a first start are the bookstore's own tests' business.
    await agreedEarlier(page);
    const scope = await useStandInScope(page);
    await scope.updateSettings({ partnerTab: true });
    // The delay opens a window of about four seconds in which the app runs with four tabs. The
    // marking, scrolling and tab change below, up to taking `mark`, have to happen inside it.
    await scope.setFault('Events/index', { delayMs: 4000 });
    await page.goto(appUrl('/'));
    await selectedTab(page, '书城').waitFor();
    expect(await tabTitles(page)).toEqual(['书架', '书城', '排行榜', '我的']);

    // Every tab element gets a mark that only the same element can still carry later.
    await page.evaluate(() => {
      for (const tab of document.querySelectorAll<HTMLElement>('[data-tab]')) (tab as unknown as { mark: string }).mark = tab.dataset.tab!;
    });
    // The bookstore home is scrolled first: it must come back where it was left.
    const homeScreen = home(page).locator('.books-screen');
    // Without a loaded block the list may be too short to scroll.
    await home(page).locator('.books-block').first().waitFor();
    await homeScreen.evaluate((element) => element.scrollTo(0, 600));
    // The offset is read back because the browser limits it to the scrollable height: a list that
    // can scroll by 450 ends at 450, not 600. The check for more than zero keeps the later
    // comparison meaningful, as an unscrolled page would look the same after being rebuilt.
    const scrolledTo = await homeScreen.evaluate((element) => element.scrollTop);
    expect(scrolledTo).toBeGreaterThan(0);
    // Moves the selection away from "书城", so that seeing it selected again further down can only
    // be the work of the switch.
    await page.getByRole('tab', { name: '我的' }).tap();
    await selectedTab(page, '我的').waitFor();
    // The tabs nobody has looked at are built once the browser is idle: all of them, before the switch.
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('[data-tab]')].every((tab) => tab.firstElementChild !== null))).toBe(true);
    // This request must be in the log before the snapshot below is taken; arriving later, it would
    // be counted as a page starting again. `query` is a list of name and value pairs, hence the
    // destructuring.
    await expect.poll(() => scope.requests({ endpoint: 'BookInfo/index' }).then((requests) => requests.some((request) => request.query.some(([name]) => name === 'limit')))).toBe(true);
    // Confirms that the delayed answer has not taken effect yet, so the log read next belongs to
    // the time before the switch.
    expect(await tabTitles(page)).toHaveLength(4);
    const beforeSwitch = await scope.requests();
    // The sequence number of the last logged request, or 0 for an empty log. `since: mark` later
    // returns what was logged after it.
    const mark = beforeSwitch.at(-1)?.seq ?? 0;

    // The wait is longer because the answer that brings the tab is itself held back for four
    // seconds.
    await selectedTab(page, '书城').waitFor({ timeout: 10_000 });
    expect(await tabTitles(page)).toEqual(['书架', '书城', 'Orbel', '排行榜', '我的']);
    // An element that was rebuilt would have lost its mark and give null. That is expected of the
    // partner tab alone, which did not exist when the marks were set.
    const tabs = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-tab]')].map((tab) => ({ slot: tab.dataset.tab, mark: (tab as unknown as { mark?: string }).mark ?? null })),
    );
    expect(tabs).toEqual([
      { slot: 'bookshelf', mark: 'bookshelf' },
      { slot: 'books', mark: 'books' },
      { slot: 'partner', mark: null },
      { slot: 'ranking', mark: 'ranking' },
      { slot: 'mine', mark: 'mine' },
    ]);
    // No page that was there before starts again: none of the requests made so far is made anew.
    const earlierEndpoints = new Set(beforeSwitch.map((request) => request.endpoint));
    const afterSwitch = (await scope.requests({ since: mark })).filter((request) => request.endpoint !== 'Events/index');
    // Compared by endpoint, not by parameters: a request to an endpoint not used before, such as
    // one for the new tab, is allowed, while a repeated one fails the test.
    expect(afterSwitch.filter((request) => earlierEndpoints.has(request.endpoint))).toEqual([]);
    expect(await homeScreen.evaluate((element) => element.scrollTop)).toBe(scrolledTo);
    await screenshot(page, 'startup_five_tabs');

    // Index 2 is now the partner tab.
    await page.getByRole('tab', { name: 'Orbel' }).tap();
    await selectedTab(page, 'Orbel').waitFor();
    expect(browser.pageErrors).toEqual([]);
  });

  it.each([
    ['stays off for this Android build when its record turns it off for this build', '1', false],
    ['comes on for this Android build when the record names another build', '7', true],
  ])('%s', async (_, androidCode, shown) => {
    const page = await browser.newPage();
    // The privacy terms of a first start are the bookstore's own tests' business.
    await agreedEarlier(page);
    // Has to precede `goto`, as it installs an init script that the app reads while loading.
    await runAsPlatform(page, 'android');
    const scope = await useStandInScope(page);
    // The iOS code is "1" in both rows. In the second row the Android code is "7" and the tab
    // still appears, which shows that the iOS code plays no part on Android.
    await scope.updateSettings({ partnerTab: true, partnerTabSstate: '0', partnerTabAndroidCode: androidCode, partnerTabIosCode: '1' });
    const answered = answerHandled(page, 'Events/index');
    await page.goto(appUrl('/'));
    await answered;
    if (shown) {
      // The fifth tab comes in once the answer is handled, which a loaded machine may take a while to do.
      await expect.poll(() => tabTitles(page)).toEqual(['书架', '书城', 'Orbel', '排行榜', '我的']);
    } else {
      // Read once and without polling: four tabs are also what the app shows before the answer, so
      // a poll would pass immediately. Awaiting the handled answer first is what gives this check
      // its meaning.
      expect(await tabTitles(page)).toEqual(['书架', '书城', '排行榜', '我的']);
    }
  });

  it('stays off when the server switches it off', async () => {
    const page = await coldStartUntilAnswered('Events/index', { partnerTab: false });
    await selectedTab(page, '书城').waitFor();
    expect(await tabTitles(page)).toEqual(['书架', '书城', '排行榜', '我的']);
  });
});

describe('the update offer', () => {
  it('offers the newer version when its code is above the build number', async () => {
    const description = '发现新版本：\n1. 阅读器翻页更流畅\n2. 修复书架偶尔不刷新的问题';
    const { page } = await coldStart({ latestVersionCode: 2, updateDescription: description });
    const dialog = page.getByRole('alertdialog', { name: '温馨提示' });
    await dialog.waitFor();
    // `textContent` keeps line breaks as they are, so the comparison covers the description's
    // newlines too.
    expect(await dialog.locator('.alert-dialog-content').textContent()).toBe(description);
    await screenshot(page, 'startup_update_offer');
    await dialog.getByRole('button', { name: '取 消' }).tap();
    // An open dialog is a route of its own without a page name and would be listed as "dialog"
    // after "maintap". The bare list means it has closed.
    await expect.poll(() => stackOf(page)).toEqual(['maintap']);
  });

  // The last column is the number of new pages that tapping the button should open.
  it.each([
    ['an http link opens it', 'http://mireda.example/download/mireda.apk', 1],
    ['a script link opens nothing', 'javascript:document.title="hijacked"', 0],
  ])('"立即更新" with %s, and the dialog closes', async (_, updateLink, opened) => {
    const description = '<b>新版本</b> & <i>更快</i>';
    const { page } = await coldStart({ latestVersionCode: 2, updateDescription: description, updateLink });
    const dialog = page.getByRole('alertdialog', { name: '温馨提示' });
    await dialog.waitFor();
    expect(await dialog.locator('.alert-dialog-content').textContent()).toBe(description);
    // Together with the text comparison above, this shows that the description is displayed as
    // plain text: its tags are readable characters and create no elements.
    expect(await dialog.locator('b, i').count()).toBe(0);
    const newPages: string[] = [];
    // Registered before the tap, or a page opened at once would go unnoticed.
    page.context().on('page', (popup) => newPages.push(popup.url()));
    await dialog.getByRole('button', { name: '立即更新' }).tap();
    await expect.poll(() => stackOf(page)).toEqual(['maintap']);
    // For the script link the expected count is 0, which a poll accepts at the first look.
    // Settling first gives an unwanted page time to open.
    await pageSettled(page);
    await expect.poll(() => newPages).toHaveLength(opened);
    // The script link would change the title if it ran, so an unchanged title shows that it did
    // not.
    expect(await page.title()).toBe('Mireda');
  });

  // The codes are measured against a build number of 1. "2abc" matters because a lenient parse
  // such as `parseInt` would read it as 2 and make the offer.
  it.each([
    ['equal to', 1],
    ['below', 0],
    ['not a whole number like', '2abc'],
  ])('offers nothing when the code is %s the build number', async (_, latestVersionCode) => {
    const page = await coldStartUntilAnswered('Appupdate/index', { latestVersionCode });
    expect(await stackOf(page)).toEqual(['maintap']);
  });
});

describe('the WeChat login', () => {
  /** Records what the main tab page broadcasts after a login, as the pages receiving it would. */
  async function listenToLoginBroadcasts(page: Page) {
    // Written as text: the test runner would rewrite a dynamic import inside a function.
    await page.evaluate(`(async () => {
      const { registerLivePage } = await import('/src/framework/live_pages.ts');
      const heard = [];
      window.heard = heard;
      registerLivePage({
        handles: (type) => type === 'setting/getUserInfo' || type.endsWith('/showSuccess'),
        dispatch: (action) => heard.push(action.payload === undefined ? action.type : action.type + ' ' + action.payload),
      });
    })()`);
  }

  // The list lives on the page's `window`, so loading the page again would lose it, along with the
  // registered listener.
  const heard = (page: Page) => page.evaluate(() => (window as unknown as { heard: string[] }).heard);

  /** The login as the mine tab starts it. */
  const startLogin = (page: Page) =>
    page.evaluate(`(async () => {
      const { WxUtil } = await import('/src/util/wx_util.ts');
      await new WxUtil().getWxCode();
    })()`);

  // The listener is registered before the test starts the login, because a broadcast sent earlier
  // would not be recorded.
  async function tabScreen(settings: Parameters<StandInScope['updateSettings']>[0]) {
    const { page, scope } = await coldStart(settings);
    await selectedTab(page, '书城').waitFor();
    await listenToLoginBroadcasts(page);
    return { page, scope };
  }

  // Entries are the action type, followed by a space and the payload if there is one. The
  // comparison is exact, so order and number count: the user information is announced first, then
  // the three messages. A failed login lacks that first entry.
  const succeeded = ['setting/getUserInfo', 'oblists/showSuccess 恭喜登录成功!', 'obfind/showSuccess 恭喜登录成功!', 'obsearch/showSuccess 恭喜登录成功!'];
  const failed = ['oblists/showSuccess 登录失败', 'obfind/showSuccess 登录失败', 'obsearch/showSuccess 登录失败'];

  it('stores a user the server knows, without registering anyone', async () => {
    const { page, scope } = await tabScreen({ wechatAccount: 1, wechatDecision: 'confirm' });
    const usersBefore = (await scope.snapshot()).users;
    await startLogin(page);
    await expect.poll(() => heard(page)).toEqual(succeeded);
    const known = usersBefore.find((user) => user.unionid === 'oUnion0000000000000000000reader')!;
    // Parsed twice in effect: `storedPreference` decodes the preference to a string, and that
    // string is the user's own JSON text.
    expect(JSON.parse((await storedPreference(page, 'user')) as string)).toEqual(known);
    expect((await scope.snapshot()).users).toEqual(usersBefore);
  });

  it('registers a user the server does not know with the WeChat nickname and picture, and stores that user', async () => {
    const { page, scope } = await tabScreen({ wechatAccount: 0, wechatDecision: 'confirm' });
    await startLogin(page);
    await expect.poll(() => heard(page)).toEqual(succeeded);
    const registered = (await scope.snapshot()).users.find((user) => user.unionid === 'oUnion000000000000000000newbie');
    // `toMatchObject` checks the named fields only, so fields the server adds to the new user do
    // not matter here. The comparison of the stored user below covers the whole record.
    expect(registered).toMatchObject({
      wxnick: '书友小林',
      headpic: `${standInAddresses().wechatApiHost}/avatar/0.png`,
      openid: 'oMireda0000000000000000newbie',
    });
    expect(JSON.parse((await storedPreference(page, 'user')) as string)).toEqual(registered);
  });

  it('a cancel stores nothing and says "登录失败"', async () => {
    const { page } = await tabScreen({ wechatDecision: 'cancel' });
    await startLogin(page);
    await expect.poll(() => heard(page)).toEqual(failed);
    expect(await storedPreference(page, 'user')).toBeNull();
  });

  it.each([
    ['the token request', { wechatTokenErrcode: 40029 }],
    ['the user-information request', { wechatUserInfoErrcode: 40001 }],
  ])('a WeChat error answer to %s says "登录失败" and registers and stores no one', async (_, errors) => {
    const { page, scope } = await tabScreen({ wechatAccount: 0, wechatDecision: 'confirm', ...errors });
    const usersBefore = (await scope.snapshot()).users;
    await startLogin(page);
    await expect.poll(() => heard(page)).toEqual(failed);
    expect(await storedPreference(page, 'user')).toBeNull();
    expect((await scope.snapshot()).users).toEqual(usersBefore);
    // Unchanged users alone would not reveal a registration that was sent but refused; the empty
    // log shows that none was sent.
    expect(await scope.requests({ endpoint: 'Userlist/addWxReturnInfo' })).toEqual([]);
  });

  it('an account without a nickname and with a broken picture is registered with what WeChat gave', async () => {
    const { page, scope } = await tabScreen({ wechatAccount: 3, wechatDecision: 'confirm', wechatAvatar: 'missing' });
    await startLogin(page);
    await expect.poll(() => heard(page)).toEqual(succeeded);
    const registered = (await scope.snapshot()).users.find((user) => user.unionid === 'oUnion000000000000000nameless');
    expect(registered).toMatchObject({ wxnick: '', openid: 'oMireda00000000000000nameless' });
    // The picture cannot be loaded in this case, yet its address is still what gets registered.
    // Only the scheme is checked.
    expect(registered?.headpic).toMatch(/^http:/);
    expect(JSON.parse((await storedPreference(page, 'user')) as string)).toEqual(registered);
  });

  it('a failing token service ends the login silently: nothing stored, nothing said', async () => {
    const { page, scope } = await tabScreen({ wechatAccount: 0, wechatDecision: 'confirm' });
    // Unlike the error codes above, which arrive in a WeChat answer, this makes the HTTP request
    // itself fail, and the outcome differs: no "登录失败" is broadcast.
    await scope.setFault('/sns/oauth2/access_token', { status: 500 });
    const usersBefore = (await scope.snapshot()).users;
    // Set up before the login starts so that a quick response is not missed. As nothing will be
    // broadcast, this response followed by a settled page is the only sign that the login has run
    // its course.
    const tokenRequest = page.waitForResponse((response) => response.url().includes('/sns/oauth2/access_token'));
    await startLogin(page);
    expect((await tokenRequest).status()).toBe(500);
    await pageSettled(page);
    expect(await heard(page)).toEqual([]);
    expect(await storedPreference(page, 'user')).toBeNull();
    expect((await scope.snapshot()).users).toEqual(usersBefore);
  });
});

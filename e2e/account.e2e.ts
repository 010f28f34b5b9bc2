// The account screens from the app's tab screen: the mine tab's WeChat login and logout, its
// entries (update check, recommending, contact), the about page and the privacy page, against the
// stand-in servers.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, runAsPlatform, screenshot, usePhoneBrowser } from './support/browser';
import { standInAddresses, useStandInScope, type StandInScope } from './support/stand_ins';
import { agreedEarlier } from './support/bookstore';
import { answerHandled, pageSettled } from './support/page_events';

/**
 * The tests below share this browser, and the ones that use it open a fresh page from it, so
 * stored users and init scripts are set up page by page.
 */
const browser = usePhoneBrowser();

/**
 * Compared whole with what reaches the share sheet, so a change to the app's share text has to be
 * made here too.
 */
const SHARE_TEXT = '看免费小说就上Mireda>> http://mireda.example/';
/**
 * Kept as a string because it is compared with clipboard text; the feedback dialog shows the same
 * digits after "QQ：".
 */
const CONTACT_ACCOUNT = '800123456';

/** The pages on the navigation stack, bottom first; a dialog counts as "dialog". */
const stackOf = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.navigator > .route')].map((route) => route.dataset.page ?? 'dialog'));

/**
 * Lookups go through this tab because the about page uses the same entry cards and has its own
 * "检查更新" button; a page-wide search could match both.
 */
const mineTab = (page: Page) => page.locator('[data-tab="mine"]');
/**
 * Routes stand bottom first in the document, so the last dialog route is the top one. The locator
 * is resolved anew at each use and follows whichever dialog is on top then.
 */
const topDialog = (page: Page) => page.locator('.navigator > .route-dialog').last().getByRole('alertdialog');
/**
 * Does not wait: it reads the titles present at that moment, and an empty list if there are none.
 * Callers first wait for the tab, as chooseMine does.
 */
const entryTitles = (page: Page) => mineTab(page).locator('.entry-card-title').allTextContents();
/**
 * Waits for the element to exist but not for a certain text, so a name that changes after a login
 * or logout has to be polled.
 */
const shownName = (page: Page) => mineTab(page).locator('.setting-name').textContent();
/**
 * The src property is the resolved, absolute address, which is why the bundled pictures are
 * matched by the end of their path.
 */
const pictureSources = (page: Page) => mineTab(page).locator('.setting-picture img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
/**
 * Looks once over the whole page without waiting. Where the overlay is still to close, the tests
 * poll this.
 */
const overlayShown = (page: Page) => page.locator('.loading-overlay').count().then((count) => count > 0);
const snackText = (page: Page) => page.locator('.snack-bar-text').textContent();

/**
 * Without a platform the app runs as the plain browser build. The prepare step runs before the app
 * is loaded, so init scripts, routes and faults set in it already apply to the start-up.
 */
interface Start {
  platform?: 'android' | 'ios';
  prepare?: (page: Page, scope: StandInScope) => Promise<unknown>;
}

/** Opens the app, waits for the tab screen and chooses "我的". */
async function openMineTab({ platform, prepare }: Start = {}) {
  const page = await browser.newPage();
  // The bookstore tab asks for the privacy terms at a first start; these tests are not about them.
  await agreedEarlier(page);
  const scope = await useStandInScope(page);
  // With the partner tab on, the answer to the start-up's switch request selects the bookstore tab
  // again, as the about page test shows; that would take the other tests off the mine tab.
  await scope.updateSettings({ partnerTab: false });
  if (platform) await runAsPlatform(page, platform);
  // Comes after the setting above so that a test can override it, and before goto so that the
  // first load already meets what it prepared.
  await prepare?.(page, scope);
  await page.goto(appUrl('/'));
  await chooseMine(page);
  return { page, scope };
}

/**
 * Waits for the selection and then for the name line, because the helpers that read the entries do
 * not wait themselves. Also needed after a reload, when the tab has to be chosen again.
 */
async function chooseMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
  await mineTab(page).locator('.setting-name').waitFor();
}

/** Counts the authorisation requests that the browser's WeChat stand-in makes (one per login started). */
function countLogins(page: Page): () => number {
  // Counting starts when the function is called, so it has to be called before the tap under test.
  // Earlier requests are missed.
  let logins = 0;
  page.on('request', (request) => {
    // Comparing the path alone leaves the host, the port and the query out of the match.
    if (new URL(request.url()).pathname === '/standin/authorize') logins++;
  });
  // Hands back a reader instead of a number, so that the caller sees the count as it stands when
  // asked.
  return () => logins;
}

/** Stores a user as the app stores one, before the app loads. */
async function storeUser(page: Page, user: Record<string, string | null>): Promise<void> {
  // Encoded twice: the user becomes JSON text, and that text is stored as a JSON string, so
  // {"name":"a"} is kept as "{\"name\":\"a\"}". An init script runs again on each load of the
  // page, so a reload would store the user anew.
  await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.user', JSON.stringify(text)), JSON.stringify(user));
}

describe('the WeChat login on the mine tab', () => {
  it('logged out shows "Mireda" and the app icon; a tap on the picture logs in, the login survives a reload, and logging out brings them back', async () => {
    const { page, scope } = await openMineTab();
    expect(await shownName(page)).toBe('Mireda');
    expect(await pictureSources(page)).toEqual([expect.stringMatching(/\/images\/ic_launcher\.png$/)]);
    expect(await entryTitles(page)).toEqual(['推荐朋友', '建议反馈', '关于我们']);
    await screenshot(page, 'account_mine_logged_out');

    // Account 0 is unknown to the app's server: the login registers it with its WeChat name and picture.
    await mineTab(page).getByRole('button', { name: '头像' }).tap();
    // The login goes through several requests, so the name is polled; once it has changed, the
    // checks after it can read the page directly.
    await expect.poll(() => shownName(page)).toBe('书友小林');
    await expect.poll(() => mineTab(page).locator('.setting-picture .network-image').getAttribute('data-state')).toBe('loaded');
    expect(await pictureSources(page)).toEqual([`${standInAddresses().wechatApiHost.replace(/\/$/, '')}/avatar/0.png`]);
    // The login must leave the reader where it began: the same tab selected and no page or dialog
    // left on the stack.
    expect(await page.getByRole('tab', { name: '我的', selected: true }).count()).toBe(1);
    expect(await stackOf(page)).toEqual(['maintap']);
    expect(await entryTitles(page)).toEqual(['推荐朋友', '建议反馈', '关于我们', '退出登录']);
    // Looks at the server's side as well, since a name on the screen alone would not prove that
    // the account was registered.
    expect((await scope.snapshot()).users.map((user) => user.wxnick)).toContain('书友小林');
    await screenshot(page, 'account_mine_logged_in');

    // Nothing is stored by the test here, so the name can come back only from what the app itself
    // kept at the login.
    await page.reload();
    await chooseMine(page);
    await expect.poll(() => shownName(page)).toBe('书友小林');

    await mineTab(page).getByRole('button', { name: '退出登录' }).tap();
    await expect.poll(() => shownName(page)).toBe('Mireda');
    expect(await pictureSources(page)).toEqual([expect.stringMatching(/\/images\/ic_launcher\.png$/)]);
    expect(await entryTitles(page)).toEqual(['推荐朋友', '建议反馈', '关于我们']);
    // Logging out overwrites the entry instead of removing it; for a removed key getItem would
    // give null.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBe('""');
    expect(browser.pageErrors).toEqual([]);
  });

  it('a tap on the picture with a user stored starts no login; a user without a nickname shows the app name and cannot log out', async () => {
    const { page } = await openMineTab({
      prepare: (page) => storeUser(page, { name: 'mireda_9', wxnick: null, headpic: null, openid: 'o9', unionid: 'u9' }),
    });
    // Set up before the tap on the picture, so a login started by that tap would be counted.
    const logins = countLogins(page);
    expect(await shownName(page)).toBe('Mireda');
    // A user is stored, so the picture is the user's (none here: the placeholder), not the app icon.
    await expect.poll(() => pictureSources(page)).toEqual([expect.stringMatching(/\/images\/default_img\.png$/)]);
    // "退出登录" is missing although a user is stored, because this user has no nickname.
    expect(await entryTitles(page)).toEqual(['推荐朋友', '建议反馈', '关于我们']);

    await mineTab(page).getByRole('button', { name: '头像' }).tap();
    // That something does not happen cannot be polled for, so the page is given time to settle
    // before the count of 0 means anything.
    await pageSettled(page);
    expect(logins()).toBe(0);
    expect(await shownName(page)).toBe('Mireda');
  });
});

describe("the mine tab's list", () => {
  it('can be pulled past its top and springs back when let go', async () => {
    const { page } = await openMineTab();
    // Playwright's own touchscreen offers a tap but no drag, so the finger is driven through the
    // browser's debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    // Leaving out y sends an empty list of touch points, which the protocol requires for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
    // m42 is the vertical shift of the transform in pixels: matrix(1, 0, 0, 1, 0, 60) gives 60,
    // and no transform at all gives 0.
    const offset = () =>
      mineTab(page)
        .locator('.setting-list > div')
        .evaluate((content) => new DOMMatrix(getComputedStyle(content).transform).m42);
    // The finger comes down once the tab's switch has been rendered, so that it lands on the list.
    await pageSettled(page);
    await touch('touchStart', 400);
    // The finger travels 200 px, from 400 to 600, in four steps. The check below asks for just
    // over 40, so a list that moves less than the finger still passes.
    for (const y of [450, 500, 550, 600]) await touch('touchMove', y);
    // The content follows the finger with its next render, which a busy page may hold back a little.
    await expect.poll(offset).toBeGreaterThan(40);
    await touch('touchEnd');
    await expect.poll(offset).toBe(0);
  });
});

describe('"检查更新"', () => {
  /** The tab screen on Android with the server's newest version changed once the start-up's own check is over. */
  async function checkWith(answer: (page: Page, scope: StandInScope) => Promise<void>) {
    const { page, scope } = await openMineTab({ platform: 'android' });
    // Run after the tab screen is open, so that the changed answer meets the check started by the
    // tap and not the load of the app.
    await answer(page, scope);
    // Set up before the tap so that the answer cannot slip by unnoticed, and awaited after it.
    const checked = answerHandled(page, 'Appupdate/index');
    await mineTab(page).getByRole('button', { name: '检查更新' }).tap();
    await expect.poll(() => overlayShown(page)).toBe(false);
    // An overlay that has not opened yet also counts as not shown, so the handled answer is what
    // tells the caller that a dialog, if one was due, has had its chance.
    await checked;
    return page;
  }

  it('on Android stands second, and offers a newer version with its description', async () => {
    const page = await browser.newPage();
    // The bookstore tab asks for the privacy terms at a first start; these tests are not about them.
    await agreedEarlier(page);
    const scope = await useStandInScope(page);
    // Set before the load, so the start-up's check finds version 2 as well. Its dialog would lie
    // over the tab bar, which is why this test does not go through openMineTab.
    await scope.updateSettings({ partnerTab: false, latestVersionCode: 2 });
    await runAsPlatform(page, 'android');
    await page.goto(appUrl('/'));
    // The tab screen offers the update at its start; that offer is put aside first.
    await topDialog(page).getByRole('button', { name: '取 消' }).tap();
    await chooseMine(page);
    expect(await entryTitles(page)).toEqual(['推荐朋友', '检查更新', '建议反馈', '关于我们']);

    await mineTab(page).getByRole('button', { name: '检查更新' }).tap();
    const dialog = topDialog(page);
    await dialog.waitFor();
    expect(await overlayShown(page)).toBe(false);
    expect(await dialog.getByRole('heading').textContent()).toBe('温馨提示');
    // Asks the server the same question with the page's scope headers, so the dialog is compared
    // with the description that this scope serves and not with a copy of it in the test.
    const answer = await fetch(`${standInAddresses().apiBaseUrl}Appupdate/index?appid=1&os=1`, { headers: scope.headers });
    const [record] = ((await answer.json()) as { data: { list: { des: string }[] } }).data.list;
    expect(await dialog.locator('.alert-dialog-content').textContent()).toBe(record!.des);
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['取 消', '立即更新']);
    expect(await stackOf(page)).toEqual(['maintap', 'dialog']);
    await dialog.getByRole('button', { name: '取 消' }).tap();
    expect(await stackOf(page)).toEqual(['maintap']);
  });

  it('says "已经是最新版本" for the same version, and "确 定" closes it', async () => {
    // Changes nothing, so the server goes on answering with the version it starts with, which is
    // not newer than the app's.
    const page = await checkWith(async () => {});
    const dialog = topDialog(page);
    await dialog.waitFor();
    expect(await dialog.getByRole('heading').textContent()).toBe('提示');
    expect(await dialog.textContent()).toContain('已经是最新版本');
    await dialog.getByRole('button', { name: '确 定' }).tap();
    expect(await stackOf(page)).toEqual(['maintap']);
  });

  it.each([
    ['a version code that is no number', (page: Page) => answerUpdateWith(page, 'v2')],
    ['a failed request', (_: Page, scope: StandInScope) => scope.setFault('Appupdate/index', { status: 500 })],
  ])('after %s ends the overlay and shows no dialog', async (_, answer) => {
    // The rows' functions resolve to different types; void drops the result so that both fit
    // checkWith.
    const page = await checkWith(async (page, scope) => void (await answer(page, scope)));
    // One look is enough, since checkWith returns after the answer has been handled.
    expect(await stackOf(page)).toEqual(['maintap']);
  });

  it.each([
    ['run as iOS', 'ios' as const],
    ['in the browser build', undefined],
  ])('is absent %s, and the entries below move up', async (_, platform) => {
    // An undefined platform skips runAsPlatform, which leaves the app as the browser build.
    const { page } = await openMineTab({ platform });
    expect(await entryTitles(page)).toEqual(['推荐朋友', '建议反馈', '关于我们']);
    await mineTab(page).getByRole('button', { name: '关于我们' }).tap();
    await page.locator('[data-page="about"]').waitFor();
    // The about page offers the update check on Android too, so its absence is checked there as
    // well.
    expect(await page.locator('[data-page="about"] .entry-card-title').allTextContents()).toEqual(['用户协议与隐私政策']);
  });
});

/** The server's update record, with `vcode` as given. */
async function answerUpdateWith(page: Page, vcode: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/Appupdate/index'),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ status: '1', msg: 'ok', data: { list: [{ vcode, des: '新版本', link: 'http://mireda.example/' }], count: 1 } }),
      }),
  );
}

describe('"推荐朋友"', () => {
  it('thanks the reader, then hands the share text to the share sheet', async () => {
    const { page } = await openMineTab({
      prepare: (page) =>
        page.addInitScript(() => {
          // Puts a recorder in place of the share sheet; the array hangs on window so that the
          // test can read it back from the page.
          const shared: ShareData[] = [];
          (window as unknown as { shared: ShareData[] }).shared = shared;
          navigator.share = async (data) => void shared.push(data ?? {});
        }),
    });
    await mineTab(page).getByRole('button', { name: '推荐朋友' }).tap();
    const dialog = topDialog(page);
    expect(await dialog.textContent()).toContain('感谢您的使用,推荐给好友,一起看免费小说');
    await dialog.getByRole('button', { name: '推 荐' }).tap();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toEqual([{ text: SHARE_TEXT }]);
    expect(await stackOf(page)).toEqual(['maintap']);
  });

  it('says the text could not be shared in a browser without a share sheet', async () => {
    const { page } = await openMineTab({
      // The share method lives on the prototype. Deleting it from the navigator object itself
      // would remove nothing, and the app would still find it.
      prepare: (page) => page.addInitScript(() => delete (Navigator.prototype as Partial<Navigator>).share),
    });
    await mineTab(page).getByRole('button', { name: '推荐朋友' }).tap();
    await topDialog(page).getByRole('button', { name: '推 荐' }).tap();
    await expect.poll(() => snackText(page)).toBe('无法分享');
  });
});

describe('"建议反馈"', () => {
  it('puts the contact account on the clipboard and says "复制成功"', async () => {
    const { page } = await openMineTab({
      // Writing is what the app does; reading is needed by the test itself, to see what was
      // copied.
      prepare: (page) => page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl('/')).origin }),
    });
    await mineTab(page).getByRole('button', { name: '建议反馈' }).tap();
    const dialog = topDialog(page);
    expect(await dialog.textContent()).toContain(`QQ：${CONTACT_ACCOUNT}`);
    await dialog.getByRole('button', { name: '复制QQ号' }).tap();
    await expect.poll(() => snackText(page)).toBe('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(CONTACT_ACCOUNT);
    expect(await stackOf(page)).toEqual(['maintap']);
  });

  it('says it could not copy when the clipboard refuses', async () => {
    const { page } = await openMineTab({
      prepare: (page) =>
        page.addInitScript(() => {
          // Rejects with the error that browsers use for a refused permission, so the app goes
          // down its failure path.
          navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
        }),
    });
    await mineTab(page).getByRole('button', { name: '建议反馈' }).tap();
    await topDialog(page).getByRole('button', { name: '复制QQ号' }).tap();
    await expect.poll(() => snackText(page)).toBe('复制失败');
  });
});

describe('the about page', () => {
  it('"检查更新" shows the mine tab\'s dialog above the about page while another tab is selected', async () => {
    // The partner switch answers late and selects the bookstore tab again under the about page.
    const { page, scope } = await openMineTab({
      platform: 'android',
      // Overrides openMineTab's setting. The 4000 ms leave time to reach the about page before the
      // switch is answered.
      prepare: async (_, scope) => {
        await scope.updateSettings({ partnerTab: true });
        await scope.setFault('Events/index', { delayMs: 4000 });
      },
    });
    await mineTab(page).getByRole('button', { name: '关于我们' }).tap();
    const about = page.locator('[data-page="about"]');
    await about.waitFor();
    expect(await about.locator('.entry-card-title').allTextContents()).toEqual(['用户协议与隐私政策', '检查更新']);
    expect(await about.locator('.about-line').allTextContents()).toEqual(['公司：Mireda 阅读', '地址：示例市示例路 1 号', '联系：support@mireda.example']);
    await screenshot(page, 'account_about');
    // The 8000 ms limit has to stay above the 4000 ms delay of the answer that selects this tab.
    await expect.poll(() => page.locator('.maintap-bar [role="tab"][aria-selected="true"]').textContent(), { timeout: 8000 }).toBe('书城');
    expect((await scope.snapshot()).settings.partnerTab).toBe(true);

    await about.getByRole('button', { name: '检查更新' }).tap();
    const dialog = topDialog(page);
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('已经是最新版本');
    // The order matters: the dialog must lie above the about page, although the mine tab that
    // shares it is no longer the selected one.
    expect(await stackOf(page)).toEqual(['maintap', 'about', 'dialog']);
    await dialog.getByRole('button', { name: '确 定' }).tap();
    expect(await stackOf(page)).toEqual(['maintap', 'about']);
  });
});

describe('the privacy page', () => {
  // Returns once the privacy page is there, without waiting for the agreement, so that the tests
  // can look at the overlay and at failing or late answers themselves.
  async function openPrivacy(prepare?: Start['prepare']) {
    const { page, scope } = await openMineTab({ prepare });
    await mineTab(page).getByRole('button', { name: '关于我们' }).tap();
    await page.locator('[data-page="about"]').getByRole('button', { name: '用户协议与隐私政策' }).tap();
    const privacy = page.locator('[data-page="privacy"]');
    await privacy.waitFor();
    return { page, scope, privacy };
  }

  it('shows the agreement with its Chinese, quotes and "#" unchanged', async () => {
    const { page, privacy } = await openPrivacy();
    // The agreement is a document of its own inside the iframe, out of reach of locators on the
    // page.
    const text = privacy.frameLocator('iframe.html-frame').locator('body');
    await text.waitFor();
    const paragraphs = await text.locator('p').allTextContents();
    // The four paragraphs hold curly, double and single quotes and a "#", so text damaged on its
    // way into the frame shows up in at least one of them.
    expect(paragraphs).toContain('欢迎使用“Mireda”免费小说阅读应用！在使用前，请您仔细阅读本协议的全部内容。');
    expect(paragraphs).toContain('1. 我们收集的信息：当您使用微信登录时，我们会获取您的昵称、头像和 "openid"，仅用于识别您的账号。');
    expect(paragraphs).toContain("3. 广告：应用内的广告由第三方广告平台提供，详见其 'Privacy Policy' 第 #3 节。");
    expect(paragraphs).toContain('4. 如有疑问，请联系客服 #800123456。');
    expect(await privacy.getByRole('heading', { name: '用户协议与隐私政策' }).count()).toBe(1);
    expect(await overlayShown(page)).toBe(false);
    await screenshot(page, 'account_privacy');
  });

  it('whose request fails ends its overlay and stays empty', async () => {
    const { page, privacy } = await openPrivacy((_, scope) => scope.setFault('AppPrivacy/index', { status: 500 }));
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(await privacy.locator('iframe').count()).toBe(0);
  });

  it('left before the answer takes its overlay with it', async () => {
    let privacyAnswer: Promise<void> | undefined;
    // The page is created inside openPrivacy, so the wait for the answer has to be set up in the
    // prepare step and carried out through the variable above.
    const { page, privacy } = await openPrivacy(async (page, scope) => {
      // Stored and not awaited: the request is sent only once the privacy page opens, so awaiting
      // here would block the load that leads to it.
      privacyAnswer = answerHandled(page, 'AppPrivacy/index');
      await scope.setFault('AppPrivacy/index', { delayMs: 3000 });
    });
    expect(await overlayShown(page)).toBe(true);
    await page.evaluate(() => history.back());
    await expect.poll(() => stackOf(page)).toEqual(['maintap', 'about']);
    expect(await overlayShown(page)).toBe(false);
    // Looks again after the delayed answer has arrived, since it must not bring the overlay back
    // once the page is gone.
    await privacyAnswer;
    expect(await overlayShown(page)).toBe(false);
    expect(await privacy.count()).toBe(0);
  });
});

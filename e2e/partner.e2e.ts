// The partner section from the app's tab screen with the partner tab switched on, against the
// stand-in servers: the tab page, the home, the category and finished lists, search, the book
// page and the chapter list, with the WeChat login in front of every work.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { partnerBooks, partnerChapterLink, partnerChapterName, type PartnerBook } from '../devserver/catalogue/partner_books';
import { paramsOf } from '../devserver/control_client';
import { settingDefaults } from '../src/config/setting_defaults';
import { appUrl, screenshot, usePhoneBrowser } from './support/browser';
import { agreedEarlier } from './support/bookstore';
import { pullDown } from './support/gestures';
import { answerHandled, pageSettled } from './support/page_events';
import { standInAddresses, useStandInScope, type StandInScope } from './support/stand_ins';

const browser = usePhoneBrowser();

/**
 * In the order of the tab labels. The home "发 现" stands before them, so the first category is
 * label 1, not 0.
 */
const CATEGORIES = [
  '豪门总裁', '奇幻玄幻', '青春校园', '现代言情', '武侠仙侠', '古代言情', '社会都市', '悬疑推理',
  '女生灵异', '同人小说', '竞技体育', '科幻末日', '历史军事', '二次元', '其他',
];
/** Works of the first category, "豪门总裁": list pages of 10, 10 and 3, then an empty page. */
const FIRST_CATEGORY_WORKS = 23;
const LOGIN_PROMPT = 'Orbel作品需要微信授权登录';
const NO_MATCH = '暂没收录你搜索作品,请试试其它作品';

/**
 * Taken from the parameter of updateSettings, so the options of partnerScreen follow whatever that
 * method accepts.
 */
type Settings = Parameters<StandInScope['updateSettings']>[0];

/** The pages on the navigation stack, bottom first; dialogs as "dialog". */
const stackOf = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.navigator > .route')].map((route) => route.dataset.page ?? 'dialog'));
/**
 * Leaving out covered routes matters when one page name is on the stack twice, as when a top work
 * opens from another work's book page: only the upper one matches, and a locator action that needs
 * a single element still works.
 */
const onTop = (page: Page, name: string) => page.locator(`.navigator > .route-page:not(.route-covered)[data-page="${name}"]`);
const dialog = (page: Page) => page.locator('[role="alertdialog"]');
const overlay = (page: Page) => page.locator('.loading-overlay');
const snackBar = (page: Page) => page.locator('.snack-bar-text');

const partnerTab = (page: Page) => page.locator('[data-tab="partner"]');
const partnerTabLabels = (page: Page) => partnerTab(page).locator('.obbooks-tab');
/**
 * A panel is found by its accessible label, which is the same text as the tab's title; that is why
 * openCategory can use one name for both.
 */
const tabPanel = (page: Page, title: string) => partnerTab(page).locator(`.obbooks-tabpage[aria-label="${title}"]`);
const home = (page: Page) => tabPanel(page, '发 现');

/**
 * Capacitor's preferences keep their values in localStorage under this prefix on the web. The
 * result is null as long as nobody has logged in.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));

/** A user the server knows, stored as a login stores one. */
async function storeUser(page: Page, scope: StandInScope): Promise<void> {
  const user = (await scope.snapshot()).users[0];
  // The user is encoded twice: the stored value is a JSON string whose content is itself JSON. A
  // user {"id":1} would be stored as "{\"id\":1}". With a single encoding the store would hold an
  // object where a string is expected.
  await page.evaluate((text) => localStorage.setItem('CapacitorStorage.user', JSON.stringify(text)), JSON.stringify(user));
}

/** The app from its start, on the partner tab "Orbel" once the server has switched it on. */
async function partnerScreen(options: { loggedIn?: boolean; settings?: Settings } = {}) {
  // The order counts. The scope, the settings and the earlier agreement are in place before the
  // app loads, because its start depends on them. The user is stored only after loading, since
  // localStorage belongs to the origin of the loaded page, and the page isn't reloaded, so the app
  // has to find the user at the next tap.
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  // The caller's settings are spread last and so win over the two defaults.
  await scope.updateSettings({ partnerTab: true, adsOn: false, ...options.settings });
  await agreedEarlier(page);
  await page.goto(appUrl('/'));
  await page.getByRole('tab', { name: 'Orbel' }).click();
  await partnerTabLabels(page).first().waitFor();
  if (options.loggedIn) await storeUser(page, scope);
  return { page, scope };
}

/**
 * The category lists, the finished works, the search and the top works share this endpoint, so
 * callers tell them apart by their parameters.
 */
async function obListRequests(scope: StandInScope): Promise<Record<string, string>[]> {
  return (await scope.requests({ endpoint: 'ObList/index' })).map(paramsOf);
}

/** The pages a list asked for, in order, after checking that each request sent the list's filter and nothing more. */
async function pagesAsked(scope: StandInScope, filter: Record<string, string>): Promise<string[]> {
  // Requests that don't match the filter are dropped; those that do must carry the filter plus a
  // page and nothing else. For the filter cname and appbar "0", a request for page 2 of that
  // category gives "2", one for another category is skipped, and one with an extra parameter fails
  // the test.
  return (await obListRequests(scope))
    .filter((params) => Object.entries(filter).every(([key, value]) => params[key] === value))
    .map((params) => {
      expect(params).toEqual({ ...filter, page: params.page });
      return params.page;
    });
}

// The paged list inside a tab or a pushed page.
const cards = (list: Locator) => list.locator('.ob-card');
const content = (list: Locator) => list.locator('ion-content');
/**
 * Covers the three signs of a running load: the spinner at the end of the list, the pull-down
 * refresher and the indicator of the first refresh.
 */
const busy = (list: Locator) =>
  list.locator('ion-infinite-scroll.infinite-scroll-loading, ion-refresher.refresher-refreshing, ion-refresher.refresher-active, .refresh-list-first');

/**
 * No indicator is also what a list shows before a load has begun. Tests therefore wait first for
 * the request or the rows, and then for this.
 */
async function indicatorsIdle(list: Locator): Promise<void> {
  await expect.poll(() => busy(list).count()).toBe(0);
}

async function scrollToEnd(list: Locator): Promise<void> {
  // The small scroll up comes first so that the jump to the bottom is a real movement. A list
  // already at its end, as after an empty page, would otherwise not scroll and so wouldn't ask for
  // more.
  await content(list).evaluate((element: HTMLIonContentElement) => element.scrollByPoint(0, -200, 0));
  await content(list).evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
}

/**
 * Returns once the first card is there, so it suits only categories that have works. Further
 * requests should wait for indicatorsIdle, as the indicator can outlast the first card.
 */
async function openCategory(page: Page, name: string): Promise<Locator> {
  await partnerTabLabels(page).getByText(name, { exact: true }).click();
  const list = tabPanel(page, name);
  await cards(list).first().waitFor();
  return list;
}

// Search, and the book page reached from it.
const searchPage = (page: Page) => onTop(page, 'ObSearchPage');
const matches = (page: Page) => searchPage(page).locator('.ob-card');

async function openSearch(page: Page): Promise<void> {
  await partnerTab(page).getByRole('button', { name: '搜索作品' }).click();
  await searchPage(page).locator('input').waitFor();
}

/**
 * fill replaces what the field held, so a second search needs no clearing; Enter sends it.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = searchPage(page).locator('input');
  await field.fill(text);
  await field.press('Enter');
}

const bookPage = (page: Page) => onTop(page, 'ObIntroPage');
const readButton = (page: Page) => bookPage(page).locator('.obintro-read');

/** The work's book page, found through search as a reader finds it. */
async function openBook(page: Page, book: PartnerBook): Promise<void> {
  // Needs a logged-in reader, because a tap on a match otherwise starts the login. The card is
  // picked by its id, as a search by name may list other works that contain the same text. The
  // final wait for the overlay to go lets callers tap at once, and makes a stuck overlay fail
  // here.
  await openSearch(page);
  await search(page, book.bookname);
  await searchPage(page).locator(`.ob-card[data-bookid="${book.bookid}"]`).click();
  await bookPage(page).locator('.obintro-head-name').getByText(book.bookname, { exact: true }).waitFor();
  await expect.poll(() => overlay(page).count()).toBe(0);
}

/**
 * The address expected when a chapter is opened from the book page, by the read button or a
 * preview row. The chapter list page opens the bare link without the channel id.
 */
const chapterAddress = (book: PartnerBook, number: number) =>
  `${partnerChapterLink(book, number, standInAddresses().partnerSiteHost)}?cid=${settingDefaults.partnerChannelId}`;
const webView = (page: Page) => onTop(page, 'TavinWebPage');

/** The address the web view on top was opened with (its state's "url"). */
const webViewAddress = (page: Page) =>
  // Written as text: the test runner would rewrite a dynamic import inside a function.
  page.evaluate(`(async () => {
    const { rootNavigator } = await import('/src/framework/navigator.ts');
    const top = rootNavigator.stack.findLast((entry) => entry.kind === 'page');
    return top.store.page.name === 'TavinWebPage' ? top.store.state.url : undefined;
  })()`);

describe('the partner tab page', () => {
  it('shows "发 现" and the fifteen categories; a category tab asks for its list by name when first shown', async () => {
    const { page, scope } = await partnerScreen();
    expect(await partnerTabLabels(page).allTextContents()).toEqual(['发 现', ...CATEGORIES]);
    await home(page).locator('.obfind-hot-card').first().waitFor();
    await screenshot(page, 'partner-home');
    // Nothing has been asked for yet, so the category lists load when first shown and not when the
    // tab page is built.
    expect(await obListRequests(scope)).toEqual([]);

    const list = await openCategory(page, '豪门总裁');
    // The whole list of requests is compared, so one request too many would fail as surely as a
    // wrong parameter.
    await expect.poll(() => obListRequests(scope)).toEqual([{ cname: '豪门总裁', appbar: '0', page: '1' }]);
    await indicatorsIdle(list);
    await screenshot(page, 'partner-category');

    // Back and forth: both tabs keep what they loaded and ask for nothing again.
    await partnerTabLabels(page).first().click();
    await partnerTabLabels(page).nth(1).click();
    // A request that ought not to come can't be polled for, so the page is given time to settle
    // before the counts are read.
    await pageSettled(page);
    expect(await cards(list).count()).toBe(10);
    expect(await obListRequests(scope)).toHaveLength(1);
    expect(await scope.requests({ endpoint: 'Home/getObHomeList' })).toHaveLength(1);
  });
});

describe('the partner home', () => {
  it('shows eight best sellers, four new books, the banners and the books you may like', async () => {
    const { page } = await partnerScreen();
    // The counts below are read once without retrying, so the first tile has to be there before
    // them.
    await home(page).locator('.obfind-grid .obfind-tile').first().waitFor();
    expect(await home(page).locator('.obfind-grid .obfind-tile').count()).toBe(8);
    expect(await home(page).locator('.obfind-new .obfind-tile').count()).toBe(4);
    expect(await home(page).locator('.obfind-banner-page').count()).toBe(4);
    expect(await home(page).locator('.obfind-like').count()).toBe(10);
    expect(await home(page).locator('.obfind-title').allTextContents()).toEqual(['畅销精选', '新书速递', '猜你喜欢']);
    await home(page).locator('.obfind-banner').scrollIntoViewIfNeeded();
    await screenshot(page, 'partner-home-lower');
  });

  it('with an answer that has no data shows the function icons and the three titles only', async () => {
    // The steps of partnerScreen are repeated here because the fault must be set before the app
    // loads and asks for the home.
    const page = await browser.newPage();
    const scope = await useStandInScope(page);
    await scope.updateSettings({ partnerTab: true, adsOn: false });
    await scope.setFault('Home/getObHomeList', { body: 'no-data' });
    await agreedEarlier(page);
    // The listener is set up before the page loads, so a quick answer can't slip past it. It is
    // awaited before the checks, because an empty home also looks like this while its answer is
    // still on the way.
    const homeAnswer = answerHandled(page, 'Home/getObHomeList');
    await page.goto(appUrl('/'));
    await page.getByRole('tab', { name: 'Orbel' }).click();
    await scope.waitForRequests({ endpoint: 'Home/getObHomeList' });
    await homeAnswer;
    expect(await home(page).locator('.obfind-icon').allTextContents()).toEqual(['签到', '充值', '历史阅读', '完结', '个人中心']);
    expect(await home(page).locator('.obfind-title').count()).toBe(3);
    expect(await home(page).locator('.obfind-tile, .obfind-like, .obfind-hot-card, .obfind-banner').count()).toBe(0);
  });

  it('a function icon opens its promotion page for a logged-in reader, and asks a logged-out one first', async () => {
    const { page, scope } = await partnerScreen();
    await home(page).getByRole('button', { name: '签到' }).click();
    await dialog(page).getByText(LOGIN_PROMPT).waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // stackOf lists open dialogs too, so this shows both that the prompt has closed and that no
    // page was opened.
    await expect.poll(() => stackOf(page)).toEqual(['maintap']);

    await storeUser(page, scope);
    await home(page).getByRole('button', { name: '签到' }).click();
    await webView(page).waitFor();
    expect(await webViewAddress(page)).toBe(`${standInAddresses().partnerLinkHost}/link?code=${settingDefaults.partnerSignInCode}`);
  });

  it('"完结" opens the finished works without a login, under the back bar "完结"', async () => {
    const { page, scope } = await partnerScreen();
    await home(page).getByRole('button', { name: '完结' }).click();
    const list = onTop(page, 'ObListsPage');
    expect(await list.locator('.app-bar-title').textContent()).toBe('完结');
    await cards(list).first().waitFor();
    // The list has loaded and still no user is stored, so neither the icon nor the list went
    // through the login.
    expect(await storedUser(page)).toBeNull();
    // appbar is "1" for this pushed page and "0" for the lists inside the tabs; fullflag takes the
    // place of the category name.
    expect(await pagesAsked(scope, { fullflag: '1', appbar: '1' })).toEqual(['1']);
    await indicatorsIdle(list);
    await scrollToEnd(list);
    await expect.poll(() => pagesAsked(scope, { fullflag: '1', appbar: '1' })).toEqual(['1', '2']);
    await indicatorsIdle(list);

    await list.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['maintap']);
  });
});

describe('a category list', () => {
  it('pages to its empty page, asks for that page again, and a pull-down starts again from page 1', async () => {
    const { page, scope } = await partnerScreen();
    const list = await openCategory(page, '豪门总裁');
    const filter = { cname: '豪门总裁', appbar: '0' };
    await indicatorsIdle(list);
    // The first page is already shown with 10 rows. Page 2 brings the count to 20, and page 3 has
    // only 3 rows, which makes 23.
    for (const shown of [20, FIRST_CATEGORY_WORKS]) {
      await scrollToEnd(list);
      await expect.poll(() => cards(list).count()).toBe(shown);
      await indicatorsIdle(list);
    }
    // Page 4 is empty. The first round asks for it, and the second asks for it again rather than
    // for page 5, so the page number doesn't move on when no rows came.
    for (const asked of [['1', '2', '3', '4'], ['1', '2', '3', '4', '4']]) {
      await scrollToEnd(list);
      await expect.poll(() => pagesAsked(scope, filter)).toEqual(asked);
      await indicatorsIdle(list);
    }
    expect(await cards(list).count()).toBe(FIRST_CATEGORY_WORKS);
    const firstPage = (await cards(list).evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.bookid))).slice(0, 10);

    await pullDown(page, content(list));
    await expect.poll(() => pagesAsked(scope, filter)).toEqual(['1', '2', '3', '4', '4', '1']);
    // Ten rows, not 33: the answer to a pull-down replaces the list instead of being added to it.
    await expect.poll(() => cards(list).count()).toBe(10);
    expect(await cards(list).evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.bookid))).toEqual(firstPage);
    await indicatorsIdle(list);
  });

  it('a page 2 that arrives after a pull-down adds no rows, and a failed page ends both indicators', async () => {
    const { page, scope } = await partnerScreen();
    const list = await openCategory(page, '豪门总裁');
    const filter = { cname: '豪门总裁', appbar: '0' };
    await indicatorsIdle(list);
    // Holds back page 2 long enough for the pull-down to overtake it. The fault is used up by one
    // request, so a later page 2 is answered normally.
    await scope.setFault('ObList/index', { delayMs: 2500, when: { page: '2' }, times: 1 });
    const latePage = answerHandled(page, 'ObList/index', { page: '2' });
    await scrollToEnd(list);
    // The pull-down may start only when page 2 has been sent; otherwise there would be no late
    // answer to ignore.
    await expect.poll(async () => (await pagesAsked(scope, filter)).length).toBe(2);
    await pullDown(page, content(list));
    await expect.poll(() => pagesAsked(scope, filter)).toEqual(['1', '2', '1']);
    // Ten rows would be counted before the late page arrives too, so the check waits until that
    // answer has been handled.
    await latePage;
    expect(await cards(list).count()).toBe(10);
    await indicatorsIdle(list);

    // This fault has no condition and hits whichever list request comes next. It is set while the
    // list is idle, so that request is the pull-up. The page asked for is 2, because the refresh
    // set the count back and the late page 2 didn't move it on.
    await scope.setFault('ObList/index', { status: 500, times: 1 });
    await scrollToEnd(list);
    await expect.poll(() => pagesAsked(scope, filter)).toEqual(['1', '2', '1', '2']);
    await indicatorsIdle(list);
    expect(await cards(list).count()).toBe(10);
    // The next pull-up asks for the same page again.
    await scrollToEnd(list);
    await expect.poll(() => cards(list).count()).toBe(20);
  });

  it('a 204 on a page or on a pull-down ends both indicators and keeps the rows', async () => {
    const { page, scope } = await partnerScreen();
    const list = await openCategory(page, '豪门总裁');
    const filter = { cname: '豪门总裁', appbar: '0' };
    await indicatorsIdle(list);
    // A 204 is a success without a body, so the list gets neither rows nor an error status and
    // still has to end its indicator.
    await scope.setFault('ObList/index', { status: 204, times: 1 });
    await scrollToEnd(list);
    await expect.poll(() => pagesAsked(scope, filter)).toEqual(['1', '2']);
    await indicatorsIdle(list);
    expect(await cards(list).count()).toBe(10);

    await scope.setFault('ObList/index', { status: 204, times: 1 });
    await pullDown(page, content(list));
    // The refresh did go out, so the idle indicators after it belong to an answered request and
    // not to a pull that never took hold.
    await expect.poll(() => pagesAsked(scope, filter)).toEqual(['1', '2', '1']);
    await indicatorsIdle(list);
  });
});

describe('the login gate', () => {
  it('asks first, logs in with WeChat, tells every partner page, and the next tap opens the work', async () => {
    const { page } = await partnerScreen();
    // Showing a category first and then going back leaves two partner pages built, the home and
    // this list, so there is more than one to hear of the login.
    await openCategory(page, '豪门总裁');
    await partnerTabLabels(page).first().click();
    const tile = home(page).locator('.obfind-grid .obfind-tile').first();

    await tile.click();
    await dialog(page).getByText(LOGIN_PROMPT).waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['maintap']);

    await tile.click();
    await dialog(page).getByRole('button', { name: '授权登录' }).click();
    // The home and the category list shown earlier each show the result.
    await snackBar(page).getByText('恭喜登录成功!').waitFor();
    await expect.poll(() => storedUser(page)).not.toBeNull();
    // The login itself opens nothing: the tapped work is not remembered, and the reader has to tap
    // the tile again.
    expect(await stackOf(page)).toEqual(['maintap']);
    // The longer limit leaves time for the messages of both partner pages to come and go before
    // the next tap.
    await expect.poll(() => snackBar(page).count(), { timeout: 10_000 }).toBe(0);

    await tile.click();
    await bookPage(page).waitFor();
    expect(await stackOf(page)).toEqual(['maintap', 'ObIntroPage']);
  });

  it('a card of a category list asks too, and "取消" opens nothing', async () => {
    const { page } = await partnerScreen();
    const list = await openCategory(page, '奇幻玄幻');
    await cards(list).first().click();
    await dialog(page).getByText(LOGIN_PROMPT).waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // Nothing should happen after the cancel, so the test lets the page settle and reads the stack
    // once.
    await pageSettled(page);
    expect(await stackOf(page)).toEqual(['maintap']);
  });
});

describe('search', () => {
  it('lists the works whose name holds the text; a search with no match says so and leaves the matches', async () => {
    const { page, scope } = await partnerScreen({ loggedIn: true });
    await openSearch(page);
    expect(await searchPage(page).locator('.obsearch-idle').textContent()).toBe('搜索你想要的作品名称');
    await search(page, '总裁');
    await matches(page).first().waitFor();
    // Kept for the end of the test, where the search without a match must leave exactly these
    // names in place.
    const names = await matches(page).locator('.ob-card-name').allTextContents();
    expect(names.length).toBeGreaterThan(1);
    for (const name of names) expect(name).toContain('总裁');
    await screenshot(page, 'partner-search');
    // The latest list request is the one this search sent. toMatchObject lets it carry more
    // parameters than those named, unlike the strict comparison in pagesAsked.
    const sent = (await obListRequests(scope)).at(-1);
    expect(sent).toMatchObject({ bookname: '总裁', page: '1', appid: expect.any(String) });

    await search(page, '没有这部作品');
    await dialog(page).getByText(NO_MATCH).waitFor();
    await dialog(page).getByRole('button', { name: '确 定' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(await matches(page).locator('.ob-card-name').allTextContents()).toEqual(names);
  });

  it('of two quick searches only the second one counts, even when the first answers last', async () => {
    const { page, scope } = await partnerScreen({ loggedIn: true });
    await openSearch(page);
    // Only the first text is delayed, so the second search overtakes it and its matches are on
    // screen when the late answer comes.
    await scope.setFault('ObList/index', { delayMs: 1500, when: { bookname: '没有这部作品' }, times: 1 });
    const firstAnswer = answerHandled(page, 'ObList/index', { bookname: '没有这部作品' });
    await search(page, '没有这部作品');
    // Makes sure that the first search has really been sent before the field is filled anew.
    await scope.waitForRequests({ endpoint: 'ObList/index' });
    await search(page, '宗师');
    await matches(page).first().waitFor();
    // The late answer has no match and would open the dialog if it still counted, so the dialog is
    // checked only after that answer has been handled.
    await firstAnswer;
    expect(await dialog(page).count()).toBe(0);
    for (const name of await matches(page).locator('.ob-card-name').allTextContents()) expect(name).toContain('宗师');
  });

  it('with nobody logged in, a match starts the WeChat login at once and the result shows as a snack bar', async () => {
    const { page } = await partnerScreen();
    await openSearch(page);
    await search(page, '宗师');
    await matches(page).first().click();
    await snackBar(page).getByText('恭喜登录成功!').waitFor();
    // Unlike the tiles and the category cards, a match in the search shows no prompt before the
    // login.
    expect(await dialog(page).count()).toBe(0);
    // As at the home, the login doesn't open the work that was tapped; the reader stays on the
    // search page.
    expect(await stackOf(page)).toEqual(['maintap', 'ObSearchPage']);
    expect(await storedUser(page)).not.toBeNull();
  });
});

// The four works are picked by their position in partnerBooks, and each test relies on a trait of
// its work. A new order in the catalogue would silently give the tests other works.
describe('the book page', () => {
  // Works of the first category with the keyword forms and chapter counts the tests need.
  const pipeKeywords = partnerBooks[0]; // "|"-separated keywords, 3 chapters
  const blankKeywords = partnerBooks[1]; // blank-separated keywords, 5 chapters
  const longWork = partnerBooks[2]; // 320 chapters
  const queryLinks = partnerBooks[3]; // chapter links that hold a query

  it('shows the work, its keywords split at "|", the chapter preview and six of the seven top works', async () => {
    const { page } = await partnerScreen({ loggedIn: true });
    await openBook(page, pipeKeywords);
    const head = bookPage(page).locator('.obintro-head-facts');
    // All the facts are compared in order, with the status worked out from fullflag: "0" means
    // still running, any other value finished.
    expect(await head.locator('div').allTextContents()).toEqual([
      pipeKeywords.bookname,
      `作者:${pipeKeywords.authorname}`,
      pipeKeywords.fullflag === '0' ? '连载中' : '已完结',
      pipeKeywords.cname,
      `${pipeKeywords.readnum}人在读`,
    ]);
    expect(await bookPage(page).locator('.obintro-keyword').allTextContents()).toEqual(pipeKeywords.keyword!.split('|'));
    // The preview has five fixed rows. This work has 3 chapters, so the last two rows are there
    // but blank.
    expect(await bookPage(page).locator('.obintro-dir-name').allTextContents()).toEqual([
      partnerChapterName(pipeKeywords, 1),
      partnerChapterName(pipeKeywords, 2),
      partnerChapterName(pipeKeywords, 3),
      '',
      '',
    ]);
    await bookPage(page).locator('.obintro-like').first().waitFor();
    expect(await bookPage(page).locator('.obintro-like').count()).toBe(6);
    expect(await readButton(page).textContent()).toBe('立即阅读');
    await screenshot(page, 'partner-book');

    // An empty preview row opens nothing.
    await bookPage(page).locator('.obintro-dir-row').nth(4).click();
    await pageSettled(page);
    expect(await stackOf(page)).toEqual(['maintap', 'ObSearchPage', 'ObIntroPage']);

    // A top work opens on a page of its own; back returns to this work unchanged.
    await bookPage(page).locator('.obintro-like').first().click();
    await expect.poll(() => stackOf(page)).toEqual(['maintap', 'ObSearchPage', 'ObIntroPage', 'ObIntroPage']);
    // The browser's own back step takes one page off the app's stack, so history and stack have to
    // move together.
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['maintap', 'ObSearchPage', 'ObIntroPage']);
    expect(await bookPage(page).locator('.obintro-head-name').textContent()).toBe(pipeKeywords.bookname);
  });

  it('splits keywords without "|" at every blank', async () => {
    const { page } = await partnerScreen({ loggedIn: true });
    await openBook(page, blankKeywords);
    // Guards the fixture: without a blank in it, the split would return the keywords as one piece
    // and the comparison would prove nothing about splitting.
    expect(blankKeywords.keyword).toContain(' ');
    expect(await bookPage(page).locator('.obintro-keyword').allTextContents()).toEqual(blankKeywords.keyword!.split(' '));
  });

  it('"查看更多" lists every chapter, and a chapter opens its page as the platform lists it', async () => {
    const { page } = await partnerScreen({ loggedIn: true });
    await openBook(page, longWork);
    await bookPage(page).getByText('查看更多').click();
    const chapters = onTop(page, 'ObDirPage');
    await chapters.locator('.obdir-row').first().waitFor();
    // The page must list all 320 chapters, not just the five of the preview.
    expect(await chapters.locator('.obdir-row').count()).toBe(longWork.chapterCount);
    expect(await chapters.locator('.obdir-title').textContent()).toBe('目录');
    // Rows count from 0, so row 9 is chapter 10, the number used for the expected link below.
    await chapters.locator('.obdir-row').nth(9).click();
    await webView(page).waitFor();
    expect(await webViewAddress(page)).toBe(partnerChapterLink(longWork, 10, standInAddresses().partnerSiteHost));
  });

  it('the read button opens the first chapter with the channel id; only the close button turns it to "继续阅读"', async () => {
    const { page } = await partnerScreen({ loggedIn: true });
    await openBook(page, queryLinks);
    await readButton(page).click();
    await webView(page).waitFor();
    // The channel id is appended even to a link that holds a query of its own.
    expect(await webViewAddress(page)).toBe(chapterAddress(queryLinks, 1));
    expect(await webViewAddress(page)).toMatch(/\?from=market\?cid=/);
    // The web view has two ways out. This one, "返回", leaves the read button's label as it was;
    // "关闭", further down, changes it.
    await webView(page).getByRole('button', { name: '返回' }).click();
    await bookPage(page).waitFor();
    expect(await readButton(page).textContent()).toBe('立即阅读');

    // Row 1 is the second chapter. Preview rows add the channel id just as the read button does.
    await bookPage(page).locator('.obintro-dir-row').nth(1).click();
    await webView(page).waitFor();
    expect(await webViewAddress(page)).toBe(chapterAddress(queryLinks, 2));
    await webView(page).getByRole('button', { name: '关闭' }).click();
    await bookPage(page).waitFor();
    await expect.poll(() => readButton(page).textContent()).toBe('继续阅读');
  });

  it('a stored read link is what the read button opens, and the button says "继续阅读" from the start', async () => {
    const { page } = await partnerScreen({ loggedIn: true });
    const link = `${standInAddresses().partnerSiteHost}/book/${pipeKeywords.bookid}/read.html`;
    // The link is stored under "ob" and the work's id before the book page opens, since the page
    // has to find it when it starts. It is encoded as JSON, as stored values are here.
    await page.evaluate(([key, value]) => localStorage.setItem(key, JSON.stringify(value)), [`CapacitorStorage.ob${pipeKeywords.bookid}`, link]);
    await openBook(page, pipeKeywords);
    await expect.poll(() => readButton(page).textContent()).toBe('继续阅读');
    await readButton(page).click();
    await webView(page).waitFor();
    // The channel id is added to a stored link as well, although the stored value doesn't contain
    // it.
    expect(await webViewAddress(page)).toBe(`${link}?cid=${settingDefaults.partnerChannelId}`);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 204', { status: 204 }],
  ])('%s on the chapter list leaves no overlay and an empty preview', async (_name, fault) => {
    const { page, scope } = await partnerScreen({ loggedIn: true });
    // The fault has no limit on its uses, so it meets the book page's request and would meet
    // another one from the chapter list page.
    await scope.setFault('/market/output/chapterList', fault);
    // openBook ends by waiting for the overlay to go, so a mask left behind by the failed chapters
    // would already fail here.
    await openBook(page, longWork);
    expect(await bookPage(page).locator('.obintro-dir-name').allTextContents()).toEqual(['', '', '', '', '']);
    // The read button has nothing to open.
    await readButton(page).click();
    await pageSettled(page);
    expect((await stackOf(page)).at(-1)).toBe('ObIntroPage');

    await bookPage(page).getByText('查看更多').click();
    await onTop(page, 'ObDirPage').waitFor();
    await expect.poll(() => overlay(page).count()).toBe(0);
    // The chapter list page still opens after the failure, with no rows and no overlay over it.
    expect(await onTop(page, 'ObDirPage').locator('.obdir-row').count()).toBe(0);
  });
});

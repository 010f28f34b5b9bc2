// The bookstore home in Chromium against the stand-ins, from the tab screen: every block and
// the exact requests behind it, the privacy terms, the banners and their timing, the shortcut
// icons and "more>>", and each block's request failing while the others load.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { EndpointName } from '../devserver/endpoints';
import type { Fault } from '../devserver/faults';
import { runAsPlatform, screenshot, usePhoneBrowser } from './support/browser';
import { agreedEarlier, dialog, home, bannerArrived, introductionShows, openTabScreen, rankingsTab, requestMark, requestsSince, selectedTab, sentRequests, stack, topPage } from './support/bookstore';
import { pageSettled } from './support/page_events';
import { useStandInScope, type StandInScope } from './support/stand_ins';

/**
 * Tests open their pages through this one handle. `pageErrors` is read at the end of some of them,
 * where an empty list shows that no script error went uncaught.
 */
const browser = usePhoneBrowser();

/**
 * `nth(index)` on this locator is paired with the carousel dot of the same index, and the count is
 * expected to be exactly 4. A copy of a page added under this class for looping would break both.
 */
const banners = (page: Page) => home(page).locator('.books-banner .carousel-page');
const gridCells = (page: Page) => home(page).locator('.books-sixgrid-cell');
/**
 * `allTextContents` takes what is there at that moment, in page order, without waiting. Callers
 * therefore poll on it or read it after `everyBlockFilled`.
 */
const blockTitles = (page: Page) => home(page).locator('.books-block-title').allTextContents();
/**
 * `:text-is` matches the whole title, so a longer title containing the same words is not picked
 * up. The title is pasted between double quotes in the selector and so must not contain one
 * itself.
 */
const block = (page: Page, title: string) => home(page).locator('.books-block', { has: page.locator(`.books-block-title:text-is("${title}")`) });
/**
 * These rows sit outside the titled blocks: when their request fails, the list of block titles is
 * still expected to hold its four entries.
 */
const readRankRows = (page: Page) => home(page).locator('.books-readrank .book-row');

/**
 * Without options the reader has already agreed to the terms and the partner tab is off.
 * `imageRequests` is handed out as a live array, so images asked for after the return are added to
 * it too.
 */
async function openHome(options: { agreed?: boolean; partnerTab?: boolean } = {}): Promise<{ page: Page; scope: StandInScope; imageRequests: string[] }> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  // The setting is written even for the default, because it decides how many tabs there are, and
  // the "排行榜" icon selects a tab by position. It has to be in place before the tab screen opens.
  await scope.updateSettings({ partnerTab: options.partnerTab ?? false });
  if (options.agreed ?? true) await agreedEarlier(page);
  const imageRequests: string[] = [];
  // Registered before the screen opens, since the pictures of the first load would otherwise be
  // missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'image') imageRequests.push(request.url());
  });
  await openTabScreen(page);
  return { page, scope, imageRequests };
}

/** Every block of the home has its answer on the screen. */
async function everyBlockFilled(page: Page): Promise<void> {
  await expect.poll(() => banners(page).count()).toBe(4);
  await expect.poll(() => gridCells(page).count()).toBe(6);
  await expect.poll(async () => (await blockTitles(page)).length).toBe(4);
  await expect.poll(() => readRankRows(page).count()).toBe(10);
}

describe('the home at its start', () => {
  it('fills every block, each from exactly its request', async () => {
    const { page, scope, imageRequests } = await openHome();
    await everyBlockFilled(page);
    const titles = await blockTitles(page);
    // The two catalogue blocks must come before the two readership blocks, but within each pair
    // either order passes. `slice` copies, so sorting leaves `titles` alone. The expected pairs
    // are written in the order `sort` gives, by code unit: 完 before 畅, 女 before 男.
    expect(titles.slice(0, 2).sort()).toEqual(['完本畅读', '畅销榜']);
    expect(titles.slice(2).sort()).toEqual(['女生', '男生']);
    // A block shows its three books either as rows or as columns, and the combined selector counts
    // both kinds.
    for (const title of titles) expect(await block(page, title).locator('.book-row, .books-column').count()).toBe(3);
    await screenshot(page, 'home-top');
    // The home scrolls inside `.books-screen` and not with the window, so the element itself is
    // moved, to half its content height. `pageSettled` comes before the picture so that it is not
    // taken mid-change.
    await home(page).locator('.books-screen').evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
    await pageSettled(page);
    await screenshot(page, 'home-scrolled');

    // A `limit` marks requests that these blocks do not make, such as the rankings tab's with 100.
    // They share endpoints with the home, so one of them counted here would upset the exact lists
    // below.
    const sent = (await sentRequests(scope)).filter(({ params }) => params.limit === undefined);
    const paramsOf = (endpoint: string) => sent.filter((request) => request.endpoint === endpoint).map(({ params }) => params);
    expect(paramsOf('Bannerlist/index')).toEqual([{ appid: '1', page: '1', isshow: '1', site: '1' }]);
    // The three requests may arrive in any order, hence `arrayContaining`. It would let a fourth
    // one through, which the length check of 3 after it rules out. Of the three, just the hot
    // recommendations carry `appid`.
    expect(paramsOf('BookInfo/index')).toEqual(
      expect.arrayContaining([{ appid: '1', hotrecomment: '1' }, { page: '1', gender: '1' }, { page: '1', gender: '2' }]),
    );
    expect(paramsOf('BookInfo/index')).toHaveLength(3);
    expect(paramsOf('BookInfo/updatebooks')).toEqual([{ appid: '1', page: '1' }]);
    expect(paramsOf('BookInfo/hotbooks')).toEqual([{ page: '1' }]);
    expect(paramsOf('BookInfo/readRank')).toEqual([{ appid: '1' }]);
    // The reader agreed earlier, so this start must not ask for the terms.
    expect(paramsOf('AppPrivacy/index')).toEqual([]);
    // A book without a cover path asks the picture host for nothing.
    expect(imageRequests.filter((url) => url.endsWith('null') || url.endsWith('undefined'))).toEqual([]);
    expect(browser.pageErrors).toEqual([]);
  });
  it('run as Android: the common parameters carry "os" 1, the hot-book and readership requests still only their own', async () => {
    const page = await browser.newPage();
    // The platform is set before the screen opens, because the requests checked below are sent
    // while it loads and must already carry `os`.
    await runAsPlatform(page, 'android');
    const scope = await useStandInScope(page);
    await scope.updateSettings({ partnerTab: false });
    await agreedEarlier(page);
    await openTabScreen(page);
    await everyBlockFilled(page);
    const sent = (await sentRequests(scope)).filter(({ params }) => params.limit === undefined);
    const paramsOf = (endpoint: string) => sent.filter((request) => request.endpoint === endpoint).map(({ params }) => params);
    expect(paramsOf('Bannerlist/index')).toEqual([{ appid: '1', os: '1', page: '1', isshow: '1', site: '1' }]);
    expect(paramsOf('BookInfo/updatebooks')).toEqual([{ appid: '1', os: '1', page: '1' }]);
    expect(paramsOf('BookInfo/readRank')).toEqual([{ appid: '1', os: '1' }]);
    // Unlike the three requests above, this one has neither `appid` nor `os`, so it is the same as
    // in the run without a platform.
    expect(paramsOf('BookInfo/hotbooks')).toEqual([{ page: '1' }]);
    expect(paramsOf('BookInfo/index')).toEqual(
      expect.arrayContaining([{ appid: '1', os: '1', hotrecomment: '1' }, { page: '1', gender: '1' }, { page: '1', gender: '2' }]),
    );
  });
});

describe('the privacy terms at the first start', () => {
  it('are shown until "同 意", which stores 1; the next start asks for no terms', async () => {
    const { page, scope } = await openHome({ agreed: false });
    await dialog(page).waitFor();
    expect(await dialog(page).getAttribute('aria-label')).toBe('用户协议与隐私政策');
    expect((await sentRequests(scope, 'AppPrivacy/index')).map(({ params }) => params)).toEqual([{ appid: '1' }]);
    await screenshot(page, 'home-privacy');
    // A tap beside the dialog leaves it up.
    await page.mouse.click(10, 10);
    expect(await dialog(page).count()).toBe(1);

    await dialog(page).getByRole('button', { name: '同 意' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // The prefix is the one Capacitor's preferences plugin puts before its keys in `localStorage`
    // on the web. The key is matched exactly: under another name, agreements stored earlier would
    // no longer be found and the terms would show again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isFrist'))).toBe('1');

    // The sequence number of the last request so far separates the second start from the first.
    // The `!` holds because the request for the terms has already been recorded.
    const before = (await scope.requests()).at(-1)!.seq;
    await openTabScreen(page);
    // Finding no request proves something only once the start has run its course, so the blocks
    // are awaited before the log is read.
    await everyBlockFilled(page);
    expect(await scope.requests({ endpoint: 'AppPrivacy/index', since: before })).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
  });

  it('are asked for at every start until agreed', async () => {
    const { page, scope } = await openHome({ agreed: false });
    await dialog(page).waitFor();
    await openTabScreen(page);
    await dialog(page).waitFor();
    // Counted over the whole test, this is one request for each of the two starts. The first
    // start, closed without an agreement, stored nothing that would hold back the second.
    expect(await scope.requests({ endpoint: 'AppPrivacy/index' })).toHaveLength(2);
  });
});

describe('opening books', () => {
  it('a six-grid cell opens the introduction page of its book', async () => {
    const { page } = await openHome();
    await everyBlockFilled(page);
    // Read before the tap, while the home is still the page in front, to be compared with what the
    // introduction page shows.
    const name = await gridCells(page).nth(4).locator('.books-sixgrid-name').textContent();
    await gridCells(page).nth(4).click();
    await introductionShows(page, name!);
    expect(await stack(page)).toEqual(['maintap', 'bookintro']);
  });

  it('a banner of type "0" opens its book; types "1" and "2" open nothing', async () => {
    const page = await browser.newPage();
    await useStandInScope(page);
    await agreedEarlier(page);
    // `openHome` leaves no room for this step: the clock has to be installed before the screen
    // opens, so that the carousel's timer is created on the controllable clock. That is why the
    // setup is written out here.
    await page.clock.install();
    await openTabScreen(page);
    await expect.poll(() => banners(page).count()).toBe(4);
    // The first banner carries the catalogue's fifth book.
    await banners(page).nth(0).click();
    await introductionShows(page, '龙城兵王');
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['maintap']);

    for (const index of [2, 3]) {
      // From the first banner, two rounds of 3000 ms lead to index 2, and one more leads on to
      // index 3. The 600 ms that follow let the move, about 300 ms long, finish, so that the tap
      // lands on a banner at rest.
      await page.clock.runFor(3000 * (index === 2 ? 2 : 1));
      await page.clock.runFor(600);
      await expect.poll(() => currentDot(page)).toBe(index);
      await banners(page).nth(index).click();
      // Gives a page that opened by mistake time to reach the stack before the check that the
      // stack is unchanged.
      await page.clock.runFor(100);
      expect(await stack(page)).toEqual(['maintap']);
    }
  });
});

/** The index of the dot that marks the current banner. */
function currentDot(page: Page): Promise<number> {
  // The result is -1 when no dot is marked. The carousel test's search loop then stops at once,
  // and its check for 1 fails instead of taking -1 for the first banner.
  return home(page).locator('.carousel-dot').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('carousel-dot-current')));
}

/** How far the banner track is moved, in banner widths (0 at the first banner, 1 at the second). */
function trackOffset(page: Page): Promise<number> {
  // The computed style gives the transform as it stands mid-move. `m41` is the horizontal shift in
  // pixels, negative as the track goes left. With a banner 360 wide and a shift of -180, the
  // result is 0.5.
  return home(page).locator('.carousel-track').evaluate((track) => {
    const matrix = new DOMMatrix(getComputedStyle(track).transform);
    return -matrix.m41 / track.parentElement!.clientWidth;
  });
}

describe('the banner carousel', () => {
  it('moves on every 3000 ms in about 300 ms, and loops from the last banner to the first', async () => {
    const page = await browser.newPage();
    await useStandInScope(page);
    await agreedEarlier(page);
    await page.clock.install();
    await openTabScreen(page);
    await expect.poll(() => banners(page).count()).toBe(4);
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
    // Find the moment the first move starts, to within a frame.
    let elapsed = 0;
    // Steps of 16 ms are about one frame, so the start of the move is known to within 16 ms. The
    // cap of 4000 lies above the 3000 ms interval: a carousel that stands still ends the loop and
    // fails the next check instead of hanging the test.
    while ((await currentDot(page)) === 0 && elapsed < 4000) {
      await page.clock.runFor(16);
      elapsed += 16;
    }
    expect(await currentDot(page)).toBe(1);
    // Half of a 300 ms move. The bounds from 0.3 to 0.95 are wide because easing need not put the
    // track at exactly 0.5, and the start is up to a frame off. What they exclude is a jump
    // without a move, or one far slower.
    await page.clock.runFor(150);
    const midway = await trackOffset(page);
    expect(midway).toBeGreaterThan(0.3);
    expect(midway).toBeLessThan(0.95);
    // 150 + 170 makes 320 ms since the start, just past the end of the move. The track must now
    // rest on the second banner, within 2% of its width.
    await page.clock.runFor(170);
    expect(Math.abs((await trackOffset(page)) - 1)).toBeLessThan(0.02);

    // Looping: after the fourth banner the track comes round to the first again.
    // Each round is 3000 ms, from 320 ms after one move's start to 320 ms after the next one's.
    for (const next of [2, 3, 0]) {
      // 320 + 2600 is 2920 ms after the last move began, so the old dot must still be marked:
      // `(next + 3) % 4` gives 1 for 2, and 3 for 0. Another 100 ms makes 3020, and the dot must
      // have changed. The last 300 ms bring the track to 320 ms after this new start, ready for
      // the next round.
      await page.clock.runFor(2600);
      expect(await currentDot(page)).toBe((next + 3) % 4);
      await page.clock.runFor(100);
      expect(await currentDot(page)).toBe(next);
      await page.clock.runFor(300);
      const offset = await trackOffset(page);
      // The track may rest at `next` or a full round further on. After the fourth banner, for
      // example, both 0 and 4 show the first one, and either passes.
      expect(Math.min(Math.abs(offset - next), Math.abs(offset - next - 4))).toBeLessThan(0.02);
    }
    await screenshot(page, 'home-banner-looped');
  });
});

/** What the list opened last asked for first: its endpoint and parameters. */
async function listOpened(page: Page, scope: StandInScope, mark: number, title: string) {
  // A row on the screen means the list's request has been answered, so the log read below already
  // holds it.
  await topPage(page, 'booklist').locator('.book-row').first().waitFor();
  expect(await topPage(page, 'booklist').locator('.app-bar-title').textContent()).toBe(title);
  // Just the first request after the mark counts. With none, the result is undefined and the
  // caller's comparison fails.
  const [first] = (await requestsSince(scope, mark)).filter(({ params }) => params.limit === undefined);
  return first;
}

describe('the icons and "more>>"', () => {
  // Label and title differ by a space, "上新" against "上 新", and both are matched exactly. The
  // readership lists carry `appid`, which the home's own requests for the same readerships do not.
  it.each([
    { label: '上新', title: '上 新', request: { endpoint: 'BookInfo/updatebooks', params: { appid: '1', page: '1' } } },
    { label: '男生', title: '男 生', request: { endpoint: 'BookInfo/index', params: { appid: '1', page: '1', gender: '1' } } },
    { label: '女生', title: '女 生', request: { endpoint: 'BookInfo/index', params: { appid: '1', page: '1', gender: '2' } } },
    { label: '完本', title: '完 本', request: { endpoint: 'BookInfo/index', params: { appid: '1', page: '1', state: '1' } } },
  ])('"$label" opens the list titled "$title"', async ({ label, title, request }) => {
    const { page, scope } = await openHome();
    await everyBlockFilled(page);
    // The mark must follow the home's own requests: its new-books block asks
    // `BookInfo/updatebooks` with the very parameters that the "上新" list uses, and would otherwise
    // be taken for the list.
    const mark = await requestMark(scope);
    // Some labels are block titles as well, such as "男生", so the search stays inside the icons.
    await home(page).locator('.books-icon').getByText(label, { exact: true }).click();
    expect(await listOpened(page, scope, mark, title)).toEqual(request);
  });

  it('"排行榜" switches the tab screen to the rankings tab', async () => {
    const { page } = await openHome();
    await bannerArrived(page);
    await home(page).locator('.books-icon').getByText('排行榜', { exact: true }).click();
    await selectedTab(page, '排行榜').waitFor();
    await rankingsTab(page).getByRole('tab', { name: '男 频' }).waitFor();
    // Switching tabs puts no page on the stack, unlike the other icons, which open a list page.
    expect(await stack(page)).toEqual(['maintap']);
  });

  it('"排行榜" selects the third tab, which is "Orbel" when the partner tab is shown', async () => {
    const { page } = await openHome({ partnerTab: true });
    // The fifth tab appears once the setting has taken effect. Tapping earlier could select the
    // third of four tabs, which is the rankings.
    await expect.poll(() => page.locator('.maintap-bar').getByRole('tab').count()).toBe(5);
    await bannerArrived(page);
    await home(page).locator('.books-icon').getByText('排行榜', { exact: true }).click();
    await selectedTab(page, 'Orbel').waitFor();
  });

  it('a block\'s "more>>" opens its list: the catalogue block by its key and title, a readership block by its first book\'s gender', async () => {
    const { page, scope } = await openHome();
    await everyBlockFilled(page);
    let mark = await requestMark(scope);
    await block(page, '完本畅读').getByText('more>>').click();
    expect(await listOpened(page, scope, mark, '完本畅读')).toEqual({ endpoint: 'BookInfo/updatebooks', params: { appid: '1', page: '1' } });
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['maintap']);

    // A fresh mark, since the request of the list just closed would otherwise be the first one
    // found.
    mark = await requestMark(scope);
    await block(page, '女生').getByText('more>>').click();
    expect(await listOpened(page, scope, mark, '女生')).toEqual({ endpoint: 'BookInfo/index', params: { appid: '1', page: '1', gender: '2' } });
  });
});

/**
 * One row of the table below: which request to disturb, and what the home must look like then.
 * `failed` serves both the 500 and the unreadable answer, while `empty` is separate because a
 * titled block keeps its title when its list is empty.
 */
interface FailingBlock {
  name: string;
  endpoint: EndpointName;
  /**
   * Parameters that narrow the fault to one block. `BookInfo/index` answers three blocks of the
   * home, so without them the others would fail along with it. It is left out where an endpoint
   * serves a single block.
   */
  when?: Record<string, string>;
  /** What the home shows when the request fails or when it answers an empty list. */
  failed(page: Page): Promise<void>;
  empty(page: Page): Promise<void>;
}

/**
 * Callers name just what differs from a full home, and the rest must be complete. The defaults use
 * `??` so that an expected 0 stays 0. A count of 0 also holds before an answer arrives, so waiting
 * for the other blocks is what gives it meaning, and the banners are counted last.
 */
const otherBlocksThan = async (page: Page, counts: { banners?: number; cells?: number; titles?: string[]; readRank?: number }) => {
  await expect.poll(() => readRankRows(page).count()).toBe(counts.readRank ?? 10);
  await expect.poll(() => gridCells(page).count()).toBe(counts.cells ?? 6);
  await expect.poll(async () => (await blockTitles(page)).sort()).toEqual((counts.titles ?? ['完本畅读', '畅销榜', '女生', '男生']).sort());
  expect(await banners(page).count()).toBe(counts.banners ?? 4);
};

/**
 * The pattern across the rows: banners, six-grid and favourites vanish on a failure and on an
 * empty list alike. A titled block loses its title on a failure, but keeps it, with no books
 * below, on an empty list.
 */
const FAILING_BLOCKS: FailingBlock[] = [
  {
    name: 'the banners',
    endpoint: 'Bannerlist/index',
    failed: (page) => otherBlocksThan(page, { banners: 0 }),
    empty: (page) => otherBlocksThan(page, { banners: 0 }),
  },
  {
    name: 'the hot recommendations',
    endpoint: 'BookInfo/index',
    when: { hotrecomment: '1' },
    failed: (page) => otherBlocksThan(page, { cells: 0 }),
    empty: (page) => otherBlocksThan(page, { cells: 0 }),
  },
  {
    name: 'the new books',
    endpoint: 'BookInfo/updatebooks',
    failed: (page) => otherBlocksThan(page, { titles: ['畅销榜', '女生', '男生'] }),
    // The empty `counts` demand a full home, this block's title included. Its missing books are
    // then checked separately.
    async empty(page) {
      await otherBlocksThan(page, {});
      expect(await block(page, '完本畅读').locator('.books-column').count()).toBe(0);
    },
  },
  {
    name: 'the bestsellers',
    endpoint: 'BookInfo/hotbooks',
    failed: (page) => otherBlocksThan(page, { titles: ['完本畅读', '女生', '男生'] }),
    async empty(page) {
      await otherBlocksThan(page, {});
      expect(await block(page, '畅销榜').locator('.books-column').count()).toBe(0);
    },
  },
  {
    name: 'the boys\' block',
    endpoint: 'BookInfo/index',
    when: { gender: '1', page: '1' },
    failed: (page) => otherBlocksThan(page, { titles: ['完本畅读', '畅销榜', '女生'] }),
    async empty(page) {
      await otherBlocksThan(page, {});
      expect(await block(page, '男生').locator('.book-row').count()).toBe(0);
    },
  },
  {
    name: 'the readers\' favourites',
    endpoint: 'BookInfo/readRank',
    failed: (page) => otherBlocksThan(page, { readRank: 0 }),
    empty: (page) => otherBlocksThan(page, { readRank: 0 }),
  },
];

describe('one block\'s request failing while the others load', () => {
  it.each(FAILING_BLOCKS)('$name: a 500, an answer that is not JSON, an empty list', async ({ endpoint, when, failed, empty }) => {
    // The home is first loaded without a fault, which shows that what is missing later comes from
    // the fault and not from the setup.
    const { page, scope } = await openHome();
    await everyBlockFilled(page);
    const faults: { fault: Fault; shows: (page: Page) => Promise<void> }[] = [
      { fault: { status: 500 }, shows: failed },
      { fault: { body: 'not-json' }, shows: failed },
      { fault: { body: 'empty-list' }, shows: empty },
    ];
    for (const { fault, shows } of faults) {
      // The three faults run one after another on the same page, so the previous one is removed
      // before the next is set. Opening the tab screen again then sends the requests anew under
      // it.
      await scope.clearFault();
      await scope.setFault(endpoint, { ...fault, when });
      await openTabScreen(page);
      await shows(page);
    }
    // A failed request has to be handled by its block: an error that escapes would show up here
    // even if the screen looked right.
    expect(browser.pageErrors).toEqual([]);
  });
});

// The chapter reader in Chromium against the stand-in servers (harness case reader_app): opened
// from a stored bookshelf row, or, for a book not on the shelf, as the introduction page opens it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ReaderSnapshot, ShelfRow } from './harness/cases/reader_app';
import { harnessUrl, PHONE_VIEWPORT, screenshot, usePhoneBrowser } from './support/browser';
import { answerHandled, holdRequests, nextFrame, pageSettled } from './support/page_events';
import { useStandInScope, type StandInScope } from './support/stand_ins';

/**
 * Shared by the whole suite: the pages come from its newPage, and two tests end by expecting
 * pageErrors to be empty.
 */
const browser = usePhoneBrowser();

/** Book 20001 has 41 chapters: directory pages of 20, 20 and 1. Book 20004 has exactly 20. */
const LONG_BOOK = '20001';
/**
 * A full directory page of 20 does not show that the book ends there, so at its last chapter the
 * reader still has to ask for page 2 to find out.
 */
const ONE_PAGE_BOOK = '20004';
/**
 * Chapter numbers count from 1 while a reader's pos counts from 0, so the number is (page - 1) *
 * 20 + pos + 1. Page 2, pos 3 of book 20001 is chapter 24, id 20001024.
 */
const chapterId = (bookid: string, number: number) => String(Number(bookid) * 1000 + number);
/**
 * The offset uses 20 whatever count is, so page 2 of book 20001 runs from 20001021 to 20001040.
 * The count is not checked against the book's length: a page known to be shorter needs it passed,
 * as for a stored row of 15.
 */
const pageIds = (bookid: string, page: number, count = 20) => Array.from({ length: count }, (_, index) => chapterId(bookid, (page - 1) * 20 + index + 1));

/**
 * chapterRequests is the very array the request listener keeps pushing to, so a test can read it
 * again later; to compare against an earlier moment, note its length first.
 */
interface Opened {
  page: Page;
  scope: StandInScope;
  /** Chapter-text requests so far, by chapter id. */
  chapterRequests: string[];
}

/**
 * Opens the harness with the given query and returns once the harness is ready, which does not yet
 * mean that a chapter is on screen. Without a shelved entry in the query the book counts as not on
 * the shelf.
 */
async function openReader(query: Record<string, string>): Promise<Opened> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  const chapterRequests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without a chapterid is still recorded, as an empty string, so it shows up in the
    // expected lists instead of vanishing.
    if (url.pathname.endsWith('/ChapterInfo/index')) chapterRequests.push(url.searchParams.get('chapterid') ?? '');
  });
  await page.goto(harnessUrl('reader_app', query));
  // The null is the argument for the page function; Playwright takes the options third, and
  // without it the timeout would be passed as that argument.
  await page.waitForFunction(() => window.harnessReady, null, { timeout: 30_000 });
  return { page, scope, chapterRequests };
}

/**
 * Returns when the first page of text is visible, so it can only be used where the opening chapter
 * loads. The later pages and the stored settings may still be on their way: use allPagesShown or
 * settledAt before relying on them. Entries in extra are spread last and win over the defaults.
 */
async function openShelved(bookid: string, pagePos: { page: number; pos: number }, extra: Record<string, string> = {}): Promise<Opened> {
  const opened = await openReader({ book: bookid, page: String(pagePos.page), pos: String(pagePos.pos), shelved: '1', ...extra });
  await readerPages(opened.page).first().waitFor();
  return opened;
}

/**
 * Locators are looked up afresh at each use, so these helpers may be called before the element
 * exists. The loading overlay, the size box and the leave dialog are located from the page itself,
 * not from here.
 */
const reader = (page: Page) => page.locator('[data-page="bookdetail"]');
const readerPages = (page: Page) => reader(page).locator('.reader-page');

/** Waits until the chapter is cut and all its pages have entered the screen, which they do a few at a time. */
async function allPagesShown(page: Page): Promise<void> {
  // The number of pages comes from the reader's own state and the count from the DOM, both read
  // anew each round. A missing snapshot gives false and the polling goes on.
  await expect
    .poll(async () => {
      const state = await snapshot(page);
      return state !== undefined && !state.cutting && (await readerPages(page).count()) === state.articles;
    })
    .toBe(true);
}
/**
 * The text must match exactly, and the search is limited to the move row because the bottom menu
 * has a 下一章 button of its own.
 */
const navButton = (page: Page, label: string) => reader(page).locator(`.reader-chapter-nav button:text-is("${label}")`);
const overlay = (page: Page) => page.locator('.loading-overlay');

/**
 * The value crosses from the browser as a serialised copy, so a snapshot taken before an action
 * keeps its old values and can be compared with a later one using toEqual. Call it only once the
 * harness is ready, as it relies on window.readerHarness being there.
 */
function snapshot(page: Page): Promise<ReaderSnapshot | undefined> {
  return page.evaluate(() => window.readerHarness!.reader());
}

function shelfRows(page: Page): Promise<ShelfRow[]> {
  return page.evaluate(() => window.readerHarness!.shelfRows());
}

function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.readerHarness!.stack());
}

function chapterName(page: Page): Promise<string | null> {
  return reader(page).locator('.reader-chapter-name').textContent();
}

/** Waits until the reader has settled at `pos` of `page`, with its settings read, its chapter cut and no overlay up. */
async function settledAt(page: Page, at: { page: number; pos: number }): Promise<void> {
  // While there is no snapshot the callback returns undefined, which does not equal the expected
  // object, so polling continues.
  await expect.poll(async () => {
    const state = await snapshot(page);
    // The settings are compared with undefined, not tested for truth: readMode 0 is the night
    // mode, and a plain truth test would wait for ever there.
    return state && { page: state.page, pos: state.pos, settled: state.readMode !== undefined && state.readTextSize !== undefined && !state.cutting };
  }).toEqual({ ...at, settled: true });
  // Also passes at once when no overlay was ever shown, so the helper suits moves with and without
  // one.
  await overlay(page).waitFor({ state: 'detached' });
}

/**
 * Waits only for the navigation to commit, not for a load event. Callers wait for the outcome
 * themselves, either the leave dialog or the shorter stack.
 */
async function backRequest(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

describe('opening', () => {
  it('shows the stored chapter of a shelved book as pages, with its name and the move row, and counts a reader', async () => {
    const { page, scope, chapterRequests } = await openShelved(LONG_BOOK, { page: 2, pos: 3 });
    await settledAt(page, { page: 2, pos: 3 });
    const state = await snapshot(page);
    expect(state).toMatchObject({ isAddShelf: true, chapterIds: pageIds(LONG_BOOK, 2), readMode: 1, readTextSize: 50 });
    expect(state!.articles).toBeGreaterThan(3);
    // The earlier articles figure comes from the cut chapter, while the page elements enter
    // gradually; counting them without this wait could find too few.
    await allPagesShown(page);
    expect(await readerPages(page).count()).toBe(state!.articles);
    // Opening fetches just the stored chapter. Neighbours are fetched ahead only after a move, so
    // exactly one id is expected.
    expect(chapterRequests).toEqual([chapterId(LONG_BOOK, 24)]);
    expect(await chapterName(page)).toMatch(/^第24章/);
    expect(await reader(page).locator('.reader-chapter-nav button').allTextContents()).toEqual(['上一章', '目 录', '下一章']);
    expect(await reader(page).locator('.reader').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)');
    // The reader count reaches the server on its own time, hence the poll. It needs only to be
    // above 0, not an exact number.
    await expect.poll(async () => (await scope.snapshot()).counters['1']?.readnum).toBeGreaterThan(0);
    await screenshot(page, 'reader_day');
    expect(browser.pageErrors).toEqual([]);
  });

  it('cuts each page to end at a line end that fills the reading area', async () => {
    const { page } = await openShelved(LONG_BOOK, { page: 1, pos: 0 });
    await settledAt(page, { page: 1, pos: 0 });
    // Pages off screen stand in at an expected height: lay every one out to measure it.
    const heights = await readerPages(page).evaluateAll((pages) =>
      pages.map((element) => {
        (element as HTMLElement).style.contentVisibility = 'visible';
        return element.getBoundingClientRect().height;
      }),
    );
    // Every page but the last is one page box of whole 28 px lines, plus the line the box's bottom crosses.
    const fullPage = (Math.floor((PHONE_VIEWPORT.height - (120 * PHONE_VIEWPORT.height) / 1920) / 28) + 1) * 28;
    // Worked through for a viewport 640 px high: 640 - 40 = 600, 600 / 28 gives 21 whole lines,
    // one more for the crossed line makes 22, so 616 px. The last page is left out, as it holds
    // whatever lines remain.
    expect(heights.slice(0, -1).every((height) => height === fullPage)).toBe(true);
    expect(heights.at(-1)).toBeLessThanOrEqual(fullPage);
  });
});

describe('下一章', () => {
  it('moves from index 18 to 19 on the same directory page and saves that position', async () => {
    const { page } = await openShelved(LONG_BOOK, { page: 1, pos: 18 });
    await navButton(page, '下一章').click();
    await settledAt(page, { page: 1, pos: 19 });
    expect(await chapterName(page)).toMatch(/^第20章/);
    // The row is polled because settledAt watches the reader's state and not the store, which may
    // be written a little later.
    await expect.poll(() => shelfRows(page)).toEqual([
      { id: 1, chapterId: chapterId(LONG_BOOK, 20), page: 1, chaptersPos: 19, chapterIds: pageIds(LONG_BOOK, 1) },
    ]);
    expect(await page.evaluate(() => window.readerHarness!.received)).toContain('getBook');
  });

  it('crosses from index 19 to the first chapter of the following directory page and saves the new page with it', async () => {
    // Pos 19 is the last index of a page of 20, so the next chapter, number 21, is not among the
    // loaded ids and the following directory page has to be fetched.
    const { page, chapterRequests } = await openShelved(LONG_BOOK, { page: 1, pos: 19 });
    await navButton(page, '下一章').click();
    await settledAt(page, { page: 2, pos: 0 });
    const state = await snapshot(page);
    // perArticles is null since the chapter before this one belongs to page 1, whose ids were
    // replaced by those of page 2.
    expect(state).toMatchObject({ chapterIds: pageIds(LONG_BOOK, 2), perArticles: null });
    expect(await chapterName(page)).toMatch(/^第21章/);
    await expect.poll(() => shelfRows(page)).toEqual([
      { id: 1, chapterId: chapterId(LONG_BOOK, 21), page: 2, chaptersPos: 0, chapterIds: pageIds(LONG_BOOK, 2) },
    ]);
    // After the move the next chapter is fetched ahead, the previous one (on the page left) is not.
    await expect.poll(() => chapterRequests).toEqual([chapterId(LONG_BOOK, 20), chapterId(LONG_BOOK, 21), chapterId(LONG_BOOK, 22)]);
  });

  it('at the end of a stored page shorter than the server\'s asks for that page again and moves on within it, skipping nothing', async () => {
    // The stored row holds ids 1 to 15 and the reader stands on the last of them. Going straight
    // to page 2 would land on chapter 21 and skip 16 to 20; asking for page 1 again brings 20 ids,
    // and pos 15 is chapter 16.
    const { page } = await openShelved(LONG_BOOK, { page: 1, pos: 14 }, { storedChapters: '15' });
    await settledAt(page, { page: 1, pos: 14 });
    expect((await snapshot(page))!.chapterIds).toEqual(pageIds(LONG_BOOK, 1, 15));
    // The listener is added after opening, so the list holds only the directory requests the tap
    // causes.
    const directoryPages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/Chapters/indexasc')) directoryPages.push(url.searchParams.get('page') ?? '');
    });

    await navButton(page, '下一章').click();
    await settledAt(page, { page: 1, pos: 15 });
    expect(await chapterName(page)).toMatch(/^第16章/);
    expect((await snapshot(page))!.chapterIds).toEqual(pageIds(LONG_BOOK, 1));
    expect(directoryPages).toEqual(['1']);
    await expect.poll(() => shelfRows(page)).toEqual([
      { id: 1, chapterId: chapterId(LONG_BOOK, 16), page: 1, chaptersPos: 15, chapterIds: pageIds(LONG_BOOK, 1) },
    ]);
  });

  it('keeps the masked overlay of a slow crossing up until the page and its chapter are in, and a second tap sends nothing', async () => {
    const { page, chapterRequests } = await openShelved(LONG_BOOK, { page: 1, pos: 19 });
    await settledAt(page, { page: 1, pos: 19 });
    const directoryPages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/Chapters/indexasc')) directoryPages.push(url.searchParams.get('page') ?? '');
    });
    // Both answers come only once the test lets them: the crossing is slow on any machine.
    const directoryAnswers = await holdRequests(page, 'Chapters/indexasc');
    const chapterAnswers = await holdRequests(page, 'ChapterInfo/index');
    // The button's place is measured before the first tap. A locator click would wait until the
    // mask no longer covers the button, so the second tap has to go to bare coordinates.
    const button = await navButton(page, '下一章').boundingBox();

    await navButton(page, '下一章').click();
    await page.locator('.loading-overlay.loading-overlay-masked').waitFor();
    await nextFrame(page);
    // The mask takes the second tap.
    await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
    // The wait is set up before the directory answer is released, because it only sees requests
    // sent from then on and the chapter request may follow at once.
    const chapterAsked = page.waitForRequest((request) => request.url().includes('ChapterInfo/index'));
    directoryAnswers.release();
    await chapterAsked;
    // Gives an overlay that closes too early, on the directory answer alone, the time to disappear
    // before the count below.
    await pageSettled(page);
    // The page is in; its first chapter is not: the overlay is still up.
    expect(await page.locator('.loading-overlay.loading-overlay-masked').count()).toBe(1);
    await screenshot(page, 'reader_crossing_overlay');
    chapterAnswers.release();
    await settledAt(page, { page: 2, pos: 0 });
    expect(await chapterName(page)).toMatch(/^第21章/);
    expect(directoryPages).toEqual(['2']);
    // Filtered to chapter 21, since the fetch ahead of chapter 22 may or may not have gone out by
    // now. A single entry, with a single directory request, shows that the second tap started
    // nothing.
    expect(chapterRequests.filter((id) => id === chapterId(LONG_BOOK, 21))).toEqual([chapterId(LONG_BOOK, 21)]);
  });

  // The two ends of a book take different routes: after a full page of 20 the reader asks for the
  // page after it, after a shorter one for the same page again. In neither case does the answer
  // hold a further chapter.
  it.each([
    { name: 'at the 20th chapter of a one-page book', bookid: ONE_PAGE_BOOK, at: { page: 1, pos: 19 }, asked: '2' },
    // A page of fewer than 20 is asked for again, as the book may have grown; it has not.
    { name: 'at the one chapter of the last directory page', bookid: LONG_BOOK, at: { page: 3, pos: 0 }, asked: '3' },
  ])('changes nothing $name, the last of the book', async ({ bookid, at, asked }) => {
    const { page, chapterRequests } = await openShelved(bookid, at);
    await settledAt(page, at);
    const before = await snapshot(page);
    const rowsBefore = await shelfRows(page);
    // Registered before the tap and awaited after it. Without waiting for the answer to be
    // handled, the checks for no change would pass before anything could have changed.
    const directoryAnswer = answerHandled(page, 'Chapters/indexasc', { page: asked });
    await navButton(page, '下一章').click();
    await directoryAnswer;
    expect(await snapshot(page)).toEqual(before);
    expect(await shelfRows(page)).toEqual(rowsBefore);
    // The one request is the opening chapter's.
    expect(chapterRequests).toHaveLength(1);
    expect(await overlay(page).count()).toBe(0);
  });

  it('moves without a request or overlay once the next chapter was fetched ahead', async () => {
    const { page, scope, chapterRequests } = await openShelved(LONG_BOOK, { page: 1, pos: 4 });
    await navButton(page, '下一章').click();
    await settledAt(page, { page: 1, pos: 5 });
    // The first move, to index 5, is what sets off the fetch ahead of index 6. Once nextArticles
    // is above 0 that chapter is not only loaded but cut into pages.
    await expect.poll(async () => (await snapshot(page))?.nextArticles).toBeGreaterThan(0);
    const pagesAhead = (await snapshot(page))!.nextArticles;
    // Any further chapter request is held back for long: a move that waited for one would show.
    await scope.setFault('ChapterInfo/index', { delayMs: 10_000 });
    const requestsBefore = chapterRequests.length;

    await navButton(page, '下一章').click();
    // Read once and without polling: the move must be complete right after the click. The page
    // count equals the one prepared ahead, so the cut pages were taken over as they were.
    expect(await snapshot(page)).toMatchObject({ pos: 6, articles: pagesAhead });
    expect(await overlay(page).count()).toBe(0);
    expect(await chapterName(page)).toMatch(/^第7章/);
    await screenshot(page, 'reader_after_move');
    // The one request since is the fetch ahead of the chapter after it.
    await expect.poll(() => chapterRequests.slice(requestsBefore)).toEqual([chapterId(LONG_BOOK, 8)]);
  });
});

describe('上一章', () => {
  it('at index 0 dismisses the overlay at once and changes nothing', async () => {
    // Page 1 exists in this book, yet 上一章 does not cross back to it: at index 0 of a directory
    // page the move ends where it began.
    const { page, chapterRequests } = await openShelved(LONG_BOOK, { page: 2, pos: 0 });
    await settledAt(page, { page: 2, pos: 0 });
    const before = await snapshot(page);
    await navButton(page, '上一章').click();
    // Checked without waiting, so an overlay that lingers would fail. The settling step after it
    // lets a late change or request show before the state is compared.
    expect(await overlay(page).count()).toBe(0);
    await pageSettled(page);
    expect(await snapshot(page)).toEqual(before);
    expect(chapterRequests).toHaveLength(1);
  });

  it('at index 1 moves to index 0 and fetches nothing ahead on the previous side', async () => {
    const { page, chapterRequests } = await openShelved(LONG_BOOK, { page: 2, pos: 1 });
    await settledAt(page, { page: 2, pos: 1 });
    await navButton(page, '上一章').click();
    await settledAt(page, { page: 2, pos: 0 });
    await pageSettled(page);
    // Chapter 22 is where the reader opened and 21 is where it moved. Chapter 20 lies on the
    // previous directory page and is not fetched.
    expect(chapterRequests).toEqual([chapterId(LONG_BOOK, 22), chapterId(LONG_BOOK, 21)]);
    expect(await snapshot(page)).toMatchObject({ perArticles: null });
    // There are pages ahead although chapter 22 was requested just once: the chapter just left
    // serves as the next one.
    expect((await snapshot(page))!.nextArticles).toBeGreaterThan(0);
    await expect.poll(async () => (await shelfRows(page))[0]?.chaptersPos).toBe(0);
  });
});

describe('a chapter request that fails', () => {
  // The cases fail at different depths: a move within the page, a crossing whose directory page
  // arrives but whose chapter does not, and a crossing whose directory page fails. The second is
  // the telling one, as the new page must not be kept without its chapter.
  it.each([
    { name: 'a move to the next chapter', at: { page: 1, pos: 5 }, endpoint: 'ChapterInfo/index' as const },
    { name: 'the first chapter of the following directory page', at: { page: 1, pos: 19 }, endpoint: 'ChapterInfo/index' as const },
    { name: 'the following directory page', at: { page: 1, pos: 19 }, endpoint: 'Chapters/indexasc' as const },
  ])('for $name leaves the reader where it was, usable, with no overlay', async ({ at, endpoint }) => {
    const { page, scope } = await openShelved(LONG_BOOK, at);
    await settledAt(page, at);
    const before = await snapshot(page);
    await scope.setFault(endpoint, { status: 500 });
    // The wait starts before the tap so that a quick failure is not missed.
    const failed = page.waitForResponse((response) => response.url().includes(endpoint) && response.status() === 500);
    await navButton(page, '下一章').click();
    await failed;
    await overlay(page).waitFor({ state: 'detached' });
    await pageSettled(page);
    // The whole snapshot is compared, so page, pos, chapter ids and the cut pages must all be as
    // they were.
    expect(await snapshot(page)).toEqual(before);

    await scope.clearFault(endpoint);
    await navButton(page, '下一章').click();
    // The same tap now succeeds from the unchanged place: pos 5 goes to 6 on page 1, pos 19 goes
    // to pos 0 of page 2.
    await settledAt(page, at.pos === 19 ? { page: 2, pos: 0 } : { page: 1, pos: at.pos + 1 });
    expect(browser.pageErrors).toEqual([]);
  });

  it('at the start leaves the move row usable and no overlay up', async () => {
    // Opened by hand because the fault must be set before goto, and openShelved would wait for a
    // first page that never comes.
    const page = await browser.newPage();
    const scope = await useStandInScope(page);
    await scope.setFault('ChapterInfo/index', { status: 500 });
    const failed = page.waitForResponse((response) => response.url().includes('ChapterInfo/index') && response.status() === 500);
    await page.goto(harnessUrl('reader_app', { book: LONG_BOOK, page: '1', pos: '2', shelved: '1' }));
    await page.waitForFunction(() => window.harnessReady, null, { timeout: 30_000 });
    await failed;
    await overlay(page).waitFor({ state: 'detached' });
    expect(await readerPages(page).count()).toBe(0);

    await scope.clearFault('ChapterInfo/index');
    await navButton(page, '下一章').click();
    // The position is kept although its chapter failed, so the move counts from pos 2 and arrives
    // at pos 3.
    await settledAt(page, { page: 1, pos: 3 });
    expect((await snapshot(page))!.articles).toBeGreaterThan(0);
  });
});

describe('reading settings', () => {
  it('switches between day and night from the menu and stores the mode', async () => {
    const { page } = await openShelved(LONG_BOOK, { page: 1, pos: 0 });
    await readerPages(page).first().click();
    const menu = reader(page).locator('.reader-bottom-menu');
    await menu.waitFor();
    expect(await reader(page).locator('.reader-top-bar').textContent()).toContain('已在书架');
    await screenshot(page, 'reader_menu_day');

    // The button names the mode in force, not the one it leads to: tapping 日间 turns night on,
    // stored as readMode 0, and the label then reads 夜间.
    await menu.locator('button:has-text("日间")').click();
    await expect.poll(() => page.evaluate(() => window.readerHarness!.preferences())).toMatchObject({ readMode: 0 });
    // Reads the three colours in one step. The menu must be open when this is called, as its
    // element is looked up without a fallback.
    const colours = () =>
      reader(page).evaluate((route) => ({
        page: getComputedStyle(route.querySelector('.reader')!).backgroundColor,
        text: getComputedStyle(route.querySelector('.reader-page')!).color,
        menu: getComputedStyle(route.querySelector('.reader-bottom-menu')!).backgroundColor,
      }));
    expect(await colours()).toEqual({ page: 'rgb(51, 51, 51)', text: 'rgb(153, 153, 153)', menu: 'rgb(51, 51, 51)' });
    expect(await menu.locator('button:has-text("夜间")').count()).toBe(1);
    await screenshot(page, 'reader_menu_night');

    await readerPages(page).first().click();
    await menu.waitFor({ state: 'detached' });
    await screenshot(page, 'reader_night');

    // The menu was closed for the plain night picture; it is opened again both for its button and
    // because colours needs it.
    await readerPages(page).first().click();
    await menu.locator('button:has-text("夜间")').click();
    await expect.poll(() => page.evaluate(() => window.readerHarness!.preferences())).toMatchObject({ readMode: 1 });
    expect(await colours()).toEqual({ page: 'rgb(255, 255, 255)', text: 'rgb(51, 51, 51)', menu: 'rgb(255, 255, 255)' });
  });

  it('opens the reader in the stored night mode', async () => {
    const { page } = await openShelved(LONG_BOOK, { page: 1, pos: 0 }, { readMode: '0' });
    // Polled because openShelved waits for text, not for the stored settings, so the mode may be
    // applied a moment later.
    await expect.poll(() => reader(page).locator('.reader').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(51, 51, 51)');
  });

  it('shows each text size from the dialog at that size without cutting the chapter again, and stores it', async () => {
    const { page } = await openShelved(LONG_BOOK, { page: 1, pos: 0 });
    await allPagesShown(page);
    // These texts are the reference for every size: if the chapter were cut again, larger letters
    // would move the page boundaries and the texts would differ.
    const pageTexts = await readerPages(page).allTextContents();
    const dialog = page.locator('.reader-size-box');
    // The reader starts at 50, so beginning with 40 and ending with 50 makes each round a real
    // change of size.
    for (const [size, label] of [[40, '小号字体'], [60, '大号字体'], [65, '特大字体'], [50, '标准字体']] as const) {
      await readerPages(page).first().click();
      await reader(page).locator('.reader-bottom-menu button:has-text("设置")').click();
      await dialog.waitFor();
      if (size === 40) await screenshot(page, 'reader_text_size_dialog');
      await dialog.locator(`[role="button"]:has-text("${label}")`).click();
      await dialog.waitFor({ state: 'detached' });
      // Choosing a size closes the dialog but leaves the menu open. This tap closes it, so that
      // the first tap of the next round opens it again.
      await readerPages(page).first().click();
      await reader(page).locator('.reader-bottom-menu').waitFor({ state: 'detached' });

      const fontSize = await readerPages(page).first().evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      // Sizes are in units of a design 1080 wide. On a viewport 360 px wide, 40 would be 13.333 px
      // and 65 would be 21.667 px.
      expect(fontSize).toBeCloseTo((size * PHONE_VIEWPORT.width) / 1080, 3);
      expect(await readerPages(page).allTextContents()).toEqual(pageTexts);
      await expect.poll(() => page.evaluate(() => window.readerHarness!.preferences())).toMatchObject({ readSize: size });
      await screenshot(page, `reader_text_size_${size}`);
    }
  });

  it('marks exactly the current size in the dialog and closes it on a tap beside the box', async () => {
    const { page } = await openShelved(LONG_BOOK, { page: 1, pos: 0 }, { readSize: '65' });
    await expect.poll(async () => (await snapshot(page))?.readTextSize).toBe(65);
    await readerPages(page).first().click();
    await reader(page).locator('.reader-bottom-menu button:has-text("设置")').click();
    const rows = page.locator('.reader-size-row');
    await rows.first().waitFor();
    // Size 65 is the fourth row, and only that row may be pressed; aria-pressed is read as text,
    // hence the quoted values.
    expect(await rows.evaluateAll((elements) => elements.map((row) => row.getAttribute('aria-pressed')))).toEqual(['false', 'false', 'false', 'true']);
    expect(await rows.nth(3).locator('.reader-size-label').evaluate((label) => getComputedStyle(label).color)).toBe('rgb(255, 90, 22)');
    expect(await rows.nth(0).locator('.reader-size-label').evaluate((label) => getComputedStyle(label).color)).toBe('rgb(32, 32, 32)');

    // A point near the top left corner of the screen, outside the box.
    await page.mouse.click(10, 10);
    await rows.first().waitFor({ state: 'detached' });
    // The tap must close the dialog alone: the reader stays on the stack and the size remains as
    // it was.
    expect(await stack(page)).toEqual(['shelf', 'bookdetail']);
    expect((await snapshot(page))!.readTextSize).toBe(65);
  });
});

describe('the menu', () => {
  it('toggles with each tap on the text and stays open across a move', async () => {
    const { page } = await openShelved(LONG_BOOK, { page: 1, pos: 0 });
    const topBar = reader(page).locator('.reader-top-bar');
    await readerPages(page).nth(1).click();
    await topBar.waitFor();
    // This is the menu's own 下一章, not the one in the move row at the end of the chapter.
    await reader(page).locator('.reader-bottom-menu button:text-is("下一章")').click();
    await settledAt(page, { page: 1, pos: 1 });
    expect(await topBar.count()).toBe(1);
    await screenshot(page, 'reader_menu_after_move');
    // One tap makes the bar go away, which shows that the menu was still open after the move; had
    // it closed, this tap would have opened it.
    await readerPages(page).first().click();
    await topBar.waitFor({ state: 'detached' });
  });

  it('closes the reader with the top bar\'s 返回 without asking, also for a book not on the shelf', async () => {
    // No shelved entry is passed, so a back request here would raise the leave dialog; the top
    // bar's button must skip it. A dialog would keep bookdetail on the stack and the poll would
    // fail.
    const { page } = await openReader({ book: LONG_BOOK, page: '1', pos: '0' });
    await readerPages(page).first().click();
    await reader(page).locator('.reader-top-bar button:has-text("返回")').click();
    await expect.poll(() => stack(page)).toEqual(['shelf']);
  });
});

describe('the middle and bottom banners', () => {
  it('shows the site 3 banner right after the third page and the site 4 banner below the move row', async () => {
    const { page } = await openShelved(LONG_BOOK, { page: 1, pos: 0 }, { ads: '1' });
    const banners = reader(page).locator('[data-ad="banner"]');
    // Both banners have to be in place before the order of the children is read, as that is read
    // only once.
    await expect.poll(() => banners.count()).toBe(2);
    // The chapter's pages and middle banner sit in a wrapper of their own, laid out as if they were the scroll's children.
    const order = await reader(page).locator('.reader-scroll').evaluate((scroll) =>
      [...scroll.children].flatMap((child) => (child.matches('.reader-chapter') ? [...child.children] : [child])).map((child) =>
        child.matches('.reader-page') ? 'page' : child.matches('.reader-chapter-nav') ? 'nav' : child.querySelector('[data-ad]')?.getAttribute('data-slot-id'),
      ),
    );
    expect(order.slice(0, 4)).toEqual(['page', 'page', 'page', 'slot-3']);
    expect(order.slice(-2)).toEqual(['nav', 'slot-4']);
    expect(order.filter((item) => item === 'page').length).toBe((await snapshot(page))!.articles);
    // The reading column: 25 design units in from the left edge, 20 from the right.
    const column = { x: (25 * PHONE_VIEWPORT.width) / 1080, width: PHONE_VIEWPORT.width - (45 * PHONE_VIEWPORT.width) / 1080 };
    // On a viewport 360 px wide the column starts at 8.33 px and is 360 - 15 = 345 px wide. The
    // comparisons with 0 digits allow for less than half a pixel of difference.
    const middle = await reader(page).locator('[data-slot-id="slot-3"]').boundingBox();
    const moveRow = await reader(page).locator('.reader-chapter-nav').boundingBox();
    // No wider than the reading column, like the move row.
    expect(middle!.x).toBeCloseTo(column.x, 0);
    expect(middle!.width).toBeCloseTo(column.width, 0);
    expect(moveRow!.x).toBeCloseTo(column.x, 0);
    expect(moveRow!.width).toBeCloseTo(column.width, 0);
    await reader(page).locator('[data-slot-id="slot-3"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'reader_middle_banner');
  });
});

describe('leaving', () => {
  it('asks before leaving a book not on the shelf; 取 消 stays, 加 入 shelves it and closes the reader', async () => {
    const { page, scope } = await openReader({ book: LONG_BOOK, page: '1', pos: '6' });
    await readerPages(page).first().waitFor();
    const dialog = page.locator('[role="alertdialog"]');

    await backRequest(page);
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('喜欢这本书，就加入书架吧！');
    await screenshot(page, 'reader_leave_dialog');
    await dialog.locator('button:text-is("取 消")').click();
    await dialog.waitFor({ state: 'detached' });
    // Staying must leave the stack whole, so that the next back request is caught and asks again.
    expect(await stack(page)).toEqual(['shelf', 'bookdetail']);

    // The counter may not exist before the first report, which is why 0 stands in for it in the
    // later comparison.
    const shelvedBefore = (await scope.snapshot()).counters['1']?.shelfnum;
    await backRequest(page);
    await dialog.locator('button:text-is("加 入")').click();
    await expect.poll(() => stack(page)).toEqual(['shelf']);
    // Read once, right after the reader has closed: the row has to be written before the stack
    // shrinks. Pos 6 on page 1 is chapter 7.
    expect(await shelfRows(page)).toEqual([
      { id: 1, chapterId: chapterId(LONG_BOOK, 7), page: 1, chaptersPos: 6, chapterIds: pageIds(LONG_BOOK, 1) },
    ]);
    // Both messages must be among those received; their order and any others are left open.
    expect(await page.evaluate(() => window.readerHarness!.received)).toEqual(expect.arrayContaining(['getIsShelf', 'getBook']));
    await expect.poll(async () => (await scope.snapshot()).counters['1']?.shelfnum).toBeGreaterThan(shelvedBefore ?? 0);
    await expect.poll(() => page.locator('.harness-shelf li').count()).toBe(1);
  });

  it('closes at once for a shelved book', async () => {
    const { page } = await openShelved(LONG_BOOK, { page: 1, pos: 0 });
    await backRequest(page);
    await expect.poll(() => stack(page)).toEqual(['shelf']);
  });

  it('after 加入书架 in the top bar shows 已在书架, and the back request closes without asking', async () => {
    const { page } = await openReader({ book: LONG_BOOK, page: '1', pos: '2' });
    await readerPages(page).first().click();
    const shelfButton = reader(page).locator('.reader-top-bar button:text-is("加入书架")');
    await shelfButton.click();
    await reader(page).locator('.reader-top-bar button:text-is("已在书架")').waitFor();
    expect(await shelfRows(page)).toHaveLength(1);
    // Tapping the button in its shelved state must not add a second row for the same book.
    await reader(page).locator('.reader-top-bar button:text-is("已在书架")').click();
    expect(await shelfRows(page)).toHaveLength(1);

    // The same request that raises the dialog for a book not on the shelf now closes the reader,
    // so the new shelf state has to be known to it without reopening.
    await backRequest(page);
    await expect.poll(() => stack(page)).toEqual(['shelf']);
  });
});

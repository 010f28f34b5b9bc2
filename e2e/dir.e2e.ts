// The chapter directory in Chromium against the stand-in servers (harness case reader_app):
// opened as the introduction page opens it, and from an open reader.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessUrl, screenshot, usePhoneBrowser } from './support/browser';
import { answerHandled, pageSettled } from './support/page_events';
import { useStandInScope } from './support/stand_ins';

const browser = usePhoneBrowser();

/** 41 chapters: directory pages of 20, 20 and 1. */
const BOOK = '20001';
/**
 * The book's id times 1000 plus the chapter's number, counted from 1: chapter 6 is '20001006'.
 */
const chapterId = (number: number) => String(Number(BOOK) * 1000 + number);
/**
 * The ids a directory page should hold, in order. pageIds(2) runs from chapter 21 to 40, and
 * pageIds(3, 1) holds just chapter 41, because (3 - 1) * 20 + 0 + 1 = 41.
 */
const pageIds = (page: number, count = 20) => Array.from({ length: count }, (_, index) => chapterId((page - 1) * 20 + index + 1));

interface Opened {
  page: Page;
  /** The directory pages asked for so far. */
  directoryRequests: string[];
}

/**
 * Opens the harness case with the given query; a key in the query would override the default book.
 * What opens first depends on it: with open set to 'dir' the directory, without it the reader.
 */
async function open(query: Record<string, string>): Promise<Opened> {
  const page = await browser.newPage();
  await useStandInScope(page);
  const directoryRequests: string[] = [];
  // Listening starts before the page is loaded, so no request slips by uncounted. A chapter
  // request without a page parameter is recorded as an empty string.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/Chapters/indexasc')) directoryRequests.push(url.searchParams.get('page') ?? '');
  });
  await page.goto(harnessUrl('reader_app', { book: BOOK, ...query }));
  await page.waitForFunction(() => window.harnessReady, null, { timeout: 30_000 });
  // The harness itself asked for the page it opens with.
  directoryRequests.length = 0;
  // The array is the one the listener keeps adding to, emptied in place above and not replaced, so
  // a test sees later requests in the value it already holds.
  return { page, directoryRequests };
}

const directory = (page: Page) => page.locator('[data-page="dir"]');
const rows = (page: Page) => directory(page).locator('.dir-row');
const pager = (page: Page, label: string) => directory(page).locator(`.dir-pager [role="button"]:text-is("${label}")`);
/**
 * The middle of the pager's three texts. textContent keeps the spaces at both ends, so the
 * expected labels carry them too.
 */
const pageLabel = (page: Page) => directory(page).locator('.dir-pager span:nth-child(2)').textContent();

/**
 * Reads the state through the harness and not from the rows on screen. Tests that poll it use ?.
 * because there may be no state yet.
 */
function directoryState(page: Page) {
  return page.evaluate(() => window.readerHarness!.directory());
}

function readerState(page: Page) {
  return page.evaluate(() => window.readerHarness!.reader());
}

function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.readerHarness!.stack());
}

/** The index of each highlighted row (shown in red). */
function highlighted(page: Page): Promise<number[]> {
  // Goes by the computed colour, so it holds whichever style rule sets it. A row that is not red
  // adds nothing: with only the third row red the result is [2].
  return rows(page).evaluateAll((elements) =>
    elements.flatMap((row, index) => (getComputedStyle(row.querySelector('.dir-row-name')!).color === 'rgb(244, 67, 54)' ? [index] : [])),
  );
}

describe('the directory opened from the introduction page', () => {
  it('shows a page of rows with the current one highlighted, and pages both ways within the book', async () => {
    const { page, directoryRequests } = await open({ open: 'dir', page: '1', pos: '2' });
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(20);
    expect(await highlighted(page)).toEqual([2]);
    expect(await directory(page).locator('.dir-title').textContent()).toBe('目录');
    expect(await pageLabel(page)).toBe(' 第1页 ');
    // The pager's texts keep their spaces on screen: each space at a text's ends takes room.
    const spaceWidths = await directory(page).locator('.dir-pager > span').evaluateAll((spans) =>
      spans.flatMap((span) => {
        const text = span.firstChild as Text;
        // Looks at the first and last character only. ' 第1页 ' is 5 long and has spaces at 0 and 4;
        // '<上一页 ' has one at 4 alone.
        return [0, text.length - 1].filter((offset) => text.data[offset] === ' ').map((offset) => {
          // A range around the single character gives its width as laid out. A space the browser
          // collapsed would still be in the text but take no room.
          const range = document.createRange();
          range.setStart(text, offset);
          range.setEnd(text, offset + 1);
          return range.getBoundingClientRect().width;
        });
      }),
    );
    // One space in the previous label, two in the page label and one in the next label.
    expect(spaceWidths).toHaveLength(4);
    expect(spaceWidths.every((width) => width > 2)).toBe(true);
    await screenshot(page, 'directory');

    await pager(page, '<上一页 ').click();
    // To show that nothing was asked for, the page must first have had time to ask; checking right
    // after the tap would pass too early.
    await pageSettled(page);
    expect(directoryRequests).toEqual([]);
    expect((await directoryState(page))!.page).toBe(1);

    await pager(page, ' 下一页>').click();
    await expect.poll(async () => (await directoryState(page))?.chapterIds).toEqual(pageIds(2));
    expect(await pageLabel(page)).toBe(' 第2页 ');
    // The highlight follows the row's index and not a chapter: on page 2 index 2 is chapter 23.
    // Page 3 has index 0 alone, so nothing is highlighted there.
    expect(await highlighted(page)).toEqual([2]);

    await pager(page, ' 下一页>').click();
    await expect.poll(async () => (await directoryState(page))?.chapterIds).toEqual(pageIds(3, 1));
    expect(await rows(page).count()).toBe(1);
    expect(await highlighted(page)).toEqual([]);

    // Past the last page the answer is empty and the page stays.
    const pastTheEnd = answerHandled(page, 'Chapters/indexasc', { page: '4' });
    // The wait for the answer was begun before this tap, so a quick answer cannot be missed. Since
    // nothing changes on screen, there is no other sign to wait for.
    await pager(page, ' 下一页>').click();
    await pastTheEnd;
    expect(await directoryState(page)).toMatchObject({ page: 3, chapterIds: pageIds(3, 1) });
    expect(await pageLabel(page)).toBe(' 第3页 ');

    await pager(page, '<上一页 ').click();
    await expect.poll(async () => (await directoryState(page))?.chapterIds).toEqual(pageIds(2));
    // Page 4 was asked for though it was not shown, and going back from 3 asked for 2 again. The
    // tap on page 1 that led nowhere left no entry.
    expect(directoryRequests).toEqual(['2', '3', '4', '2']);
  });

  it('pushes a new reader over the directory with the shown page, its list and the tapped index', async () => {
    const { page } = await open({ open: 'dir', page: '1', pos: '0' });
    await rows(page).first().waitFor();
    await pager(page, ' 下一页>').click();
    await expect.poll(async () => (await directoryState(page))?.page).toBe(2);
    // Index 4 on page 2 is chapter 25, as 20 + 4 + 1 = 25, which the chapter name below confirms.
    await rows(page).nth(4).click();

    await expect.poll(() => stack(page)).toEqual(['shelf', 'dir', 'bookdetail']);
    await expect.poll(async () => (await readerState(page))?.articles).toBeGreaterThan(0);
    expect(await readerState(page)).toMatchObject({ page: 2, pos: 4, chapterIds: pageIds(2), isAddShelf: false });
    expect(await page.locator('[data-page="bookdetail"] .reader-chapter-name').textContent()).toMatch(/^第25章/);
  });

  it('stays blank white when opened with an empty chapter list', async () => {
    // The book's 41 chapters end on page 3, so page 9 gives an empty list.
    const { page } = await open({ open: 'dir', page: '9', pos: '0' });
    await directory(page).locator('.dir-blank').waitFor();
    expect(await rows(page).count()).toBe(0);
    expect(await directory(page).locator('.dir-header, .dir-pager').count()).toBe(0);
    expect(await directory(page).locator('.dir-blank').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)');
  });

  it('closes with its back button', async () => {
    const { page } = await open({ open: 'dir', page: '1', pos: '0' });
    await rows(page).first().waitFor();
    await directory(page).locator('.dir-header button[aria-label="返回"]').click();
    await expect.poll(() => stack(page)).toEqual(['shelf']);
  });
});

describe('the directory opened from the reader', () => {
  // Opens the third chapter in the reader and goes on to the directory by one of two ways. The
  // bottom menu must first be brought up by a tap on the text; the button in the chapter's
  // navigation row needs no such tap, and its label has a space between the characters.
  async function openFromReader(via: 'menu' | 'row'): Promise<Page> {
    const { page } = await open({ page: '1', pos: '2', shelved: '1' });
    const reader = page.locator('[data-page="bookdetail"]');
    await reader.locator('.reader-page').first().waitFor();
    if (via === 'menu') {
      await reader.locator('.reader-page').first().click();
      await reader.locator('.reader-bottom-menu button:has-text("目录")').click();
    } else {
      await reader.locator('.reader-chapter-nav button:text-is("目 录")').click();
    }
    await rows(page).first().waitFor();
    return page;
  }

  it.each(['menu', 'row'] as const)('opens at the reader\'s page and chapter (from the %s)', async (via) => {
    const page = await openFromReader(via);
    // Here the directory lies over the reader, the reverse of the order when a reader is pushed
    // from the directory.
    expect(await stack(page)).toEqual(['shelf', 'bookdetail', 'dir']);
    expect(await directoryState(page)).toEqual({ page: 1, pos: 2, chapterIds: pageIds(1) });
    expect(await highlighted(page)).toEqual([2]);
  });

  it('opens a chapter chosen after reading down the chapter at its first page, saves it, and the shelf reopens it there', async () => {
    const { page } = await open({ page: '1', pos: '2', shelved: '1' });
    const reader = page.locator('[data-page="bookdetail"]');
    // The chapter's pages enter the screen a few at a time: read down once they are all in.
    await expect
      .poll(async () => {
        // All in means that the state exists, cutting is over and the screen holds as many page
        // elements as there are articles. A missing state counts as not ready and is polled again.
        const state = await readerState(page);
        return state !== undefined && !state.cutting && (await reader.locator('.reader-page').count()) === state.articles;
      })
      .toBe(true);
    await reader.locator('.reader-scroll').evaluate((scroll) => scroll.scrollTo(0, 1500));
    // A browser limits scrolling to the content's height, so 1500 is reached only if the chapter
    // is long enough. The later check for 0 means something only because of this.
    await expect.poll(() => reader.locator('.reader-scroll').evaluate((scroll) => scroll.scrollTop)).toBe(1500);
    await reader.locator('.reader-page').nth(1).click();
    await reader.locator('.reader-bottom-menu button:has-text("目录")').click();
    await rows(page).nth(5).click();

    // The directory is gone and the reader beneath it was used again; a second reader would show
    // as a further entry.
    await expect.poll(() => stack(page)).toEqual(['shelf', 'bookdetail']);
    await expect.poll(async () => (await readerState(page))?.pos).toBe(5);
    // The scroll position and chapter name below are read once, without polling, so the loading
    // must be over first.
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    expect(await reader.locator('.reader-scroll').evaluate((scroll) => scroll.scrollTop)).toBe(0);
    expect(await reader.locator('.reader-chapter-name').textContent()).toMatch(/^第6章/);
    // The save may land after the chapter is shown, so the shelf row is polled. Index 5 on page 1
    // is chapter 6, stored as '20001006'.
    await expect.poll(async () => (await page.evaluate(() => window.readerHarness!.shelfRows()))[0]).toMatchObject({ chapterId: chapterId(6), page: 1, chaptersPos: 5 });
    await screenshot(page, 'reader_chosen_chapter');

    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => stack(page)).toEqual(['shelf']);
    // The reader was closed by the back step, so the place checked next comes from the shelf and
    // not from a reader still open.
    await page.evaluate(() => window.readerHarness!.reopen());
    await expect.poll(async () => (await readerState(page))?.articles).toBeGreaterThan(0);
    expect(await readerState(page)).toMatchObject({ page: 1, pos: 5 });
    expect(await reader.locator('.reader-chapter-name').textContent()).toMatch(/^第6章/);
  });

  it('hands a chapter of another directory page back to the reader and closes; the next save keeps that page', async () => {
    const page = await openFromReader('row');
    await pager(page, ' 下一页>').click();
    await expect.poll(async () => (await directoryState(page))?.page).toBe(2);
    await rows(page).nth(5).click();

    await expect.poll(() => stack(page)).toEqual(['shelf', 'bookdetail']);
    await expect.poll(async () => (await readerState(page))?.pos).toBe(5);
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    // The reader now holds page 2's list as well as the index. Index 5 alone would be chapter 6 in
    // page 1's list; in page 2's it is chapter 26.
    expect(await readerState(page)).toMatchObject({ page: 2, chapterIds: pageIds(2), perArticles: 0, nextArticles: 0 });
    const reader = page.locator('[data-page="bookdetail"]');
    expect(await reader.locator('.reader-chapter-name').textContent()).toMatch(/^第26章/);
    await expect.poll(async () => (await page.evaluate(() => window.readerHarness!.shelfRows()))[0]).toMatchObject({ chapterId: chapterId(26), page: 2, chaptersPos: 5 });

    await reader.locator('.reader-chapter-nav button:text-is("下一章")').click();
    // One step on from index 5 gives index 6 and chapter 27. toEqual compares the whole row, so
    // the page and the list of ids must still be those of directory page 2.
    await expect.poll(async () => (await page.evaluate(() => window.readerHarness!.shelfRows()))[0]).toEqual({
      id: 1,
      chapterId: chapterId(27),
      page: 2,
      chaptersPos: 6,
      chapterIds: pageIds(2),
    });
  });
});

// Journey: a book put on the shelf from its reader, and a shelved book opened at a chapter of the
// reader's choice. The reader learns from the shelf itself whether the book is there, whichever
// page opened it with whatever it knew; and every chapter a reader opens is where the shelf
// reopens the book.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { books, chapterRecord } from '../../devserver/catalogue/books';
import { screenshot } from '../support/browser';
import { holdRequests } from '../support/page_events';
import { paramsOf, type StandInScope } from '../support/stand_ins';
import { agreedEarlier, coldStart, dialog, onTop, openTab, overlay, stack, tapBack, topPage, transitionEnded, useJourneyBrowser } from './journey';
import { chapterShown, closeReader, homeFilled, readToTheEnd, searchResult, shelfCell, storedShelfRows } from './screens';

const browser = useJourneyBrowser();

// 365 chapters on 19 directory pages; its newest chapter is the fifth of the last page.
const BOOK = '龙城兵王';

const catalogueBook = () => books.find((book) => book.bookname === BOOK)!;

const reader = (page: Page) => topPage(page, 'bookdetail');
const readerShelfButton = (page: Page, label: '加入书架' | '已在书架') => reader(page).locator(`.reader-top-bar button:text-is("${label}")`);

/** The console's lines, kept from before the app loads. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** From the tab screen's search bar to the book's introduction, as a reader looks a book up. */
async function openIntroduction(page: Page): Promise<void> {
  await onTop(page, 'maintap');
  await homeFilled(page);
  await (await searchResult(page, BOOK)).tap();
  await onTop(page, 'bookintro');
  await topPage(page, 'bookintro').locator('.intro-head-name').getByText(BOOK).waitFor();
  await expect.poll(() => page.locator('.loading-overlay').count()).toBe(0);
  await transitionEnded(page);
}

/** The directory row `index` of the first directory page, from the directory on top. */
async function chooseInDirectory(page: Page, index: number): Promise<void> {
  await onTop(page, 'dir');
  const row = topPage(page, 'dir').locator('.dir-row').nth(index);
  await row.waitFor();
  await row.tap();
  await onTop(page, 'bookdetail');
  await chapterShown(page, index + 1);
}

async function showReaderMenu(page: Page): Promise<void> {
  if (!(await reader(page).locator('.reader-top-bar').isVisible())) await reader(page).locator('.reader-scroll').tap();
}

/** The shelf counters the app sent to the server. */
async function shelfCountersSent(scope: StandInScope): Promise<Record<string, string>[]> {
  return (await scope.requests({ endpoint: 'BookInfo/update' })).map(paramsOf).filter((params) => 'shelfnum' in params);
}

/** Waits for the counter of readers that the next reader's start sends: whatever the taps before it sent is in the log by then. */
async function nextReaderCounted(scope: StandInScope, readersBefore: number): Promise<void> {
  await expect.poll(async () => (await scope.requests({ endpoint: 'BookInfo/update' })).map(paramsOf).filter((params) => 'readnum' in params).length).toBe(readersBefore + 1);
}

describe('a book shelved from its reader', () => {
  it('stays shelved in the next reader the directory opens: it shows 已在书架 and closes without asking', async () => {
    const { page, scope } = await coldStart(browser, { beforeLoad: agreedEarlier });
    const logged = consoleLines(page);
    await openIntroduction(page);
    await topPage(page, 'bookintro').locator('.intro-head-button', { hasText: '加入书架' }).waitFor();
    await topPage(page, 'bookintro').locator('.intro-more', { hasText: '查看更多' }).tap();

    await chooseInDirectory(page, 0);
    await showReaderMenu(page);
    await readerShelfButton(page, '加入书架').tap();
    await readerShelfButton(page, '已在书架').waitFor();
    await closeReader(page);

    await chooseInDirectory(page, 2);
    await showReaderMenu(page);
    await readerShelfButton(page, '已在书架').waitFor();
    await screenshot(page, 'shelved_book_next_reader');

    // The system back closes a shelved book's reader at once.
    await page.goBack({ waitUntil: 'commit' });
    await onTop(page, 'dir');
    expect(await page.locator('[role="alertdialog"]').count()).toBe(0);

    expect(await storedShelfRows(page)).toHaveLength(1);
    expect(await shelfCountersSent(scope)).toHaveLength(1);
    expect(logged.filter((line) => line.includes('UNIQUE'))).toEqual([]);
    expect(browser.pageErrors).toEqual([]);
  });

  it('is shelved once by quick repeated taps on 加入书架: one row, one counter, no failure', async () => {
    const { page, scope } = await coldStart(browser, { beforeLoad: agreedEarlier });
    const logged = consoleLines(page);
    await openIntroduction(page);
    await topPage(page, 'bookintro').locator('.intro-more', { hasText: '查看更多' }).tap();
    await chooseInDirectory(page, 0);
    await showReaderMenu(page);

    // Three taps within one task, before the first addition can have answered.
    await readerShelfButton(page, '加入书架').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await readerShelfButton(page, '已在书架').waitFor();

    // The next reader's counter of readers comes after anything the three taps sent.
    const readersBefore = (await scope.requests({ endpoint: 'BookInfo/update' })).map(paramsOf).filter((params) => 'readnum' in params).length;
    await closeReader(page);
    await chooseInDirectory(page, 1);
    await nextReaderCounted(scope, readersBefore);

    expect(await storedShelfRows(page)).toHaveLength(1);
    expect(await shelfCountersSent(scope)).toHaveLength(1);
    expect(logged.filter((line) => line.includes('UNIQUE'))).toEqual([]);
    expect(browser.pageErrors).toEqual([]);
  });
});

describe('a shelved book opened at a chosen chapter', () => {
  const ways = [
    { way: 'a preview row', chapter: 5, stored: { page: 1, chaptersPos: 4 }, open: (page: Page) => topPage(page, 'bookintro').locator('.intro-dir-row').nth(4).tap() },
    { way: 'the newest chapter', chapter: 365, stored: { page: 19, chaptersPos: 4 }, open: (page: Page) => topPage(page, 'bookintro').locator('.intro-newchapter').tap() },
  ];

  it.each(ways)('from $way is stored as the reading position when it opens, and the shelf reopens it there', async ({ chapter, stored, open }) => {
    const { page } = await coldStart(browser, { beforeLoad: agreedEarlier });
    await openIntroduction(page);
    const intro = topPage(page, 'bookintro');
    await intro.locator('.intro-head-button', { hasText: '加入书架' }).tap();
    await intro.locator('.intro-head-button', { hasText: '已在书架' }).waitFor();

    // Read into the second chapter: the shelf row holds it.
    await intro.locator('.intro-head-button', { hasText: '立即阅读' }).tap();
    await onTop(page, 'bookdetail');
    await chapterShown(page, 1);
    await readToTheEnd(page);
    await reader(page).getByRole('button', { name: '下一章' }).tap();
    await chapterShown(page, 2);
    await expect.poll(async () => (await storedShelfRows(page))[0]).toMatchObject({ page: 1, chaptersPos: 1 });
    await closeReader(page);
    await onTop(page, 'bookintro');

    await open(page);
    await onTop(page, 'bookdetail');
    await chapterShown(page, chapter);
    await expect.poll(async () => (await storedShelfRows(page))[0]).toMatchObject(stored);

    await closeReader(page);
    await onTop(page, 'bookintro');
    await tapBack(page, 'bookintro');
    await onTop(page, 'newSearch');
    await page.goBack({ waitUntil: 'commit' });
    await onTop(page, 'maintap');
    await openTab(page, '书架');
    await shelfCell(page, BOOK).tap();
    await onTop(page, 'bookdetail');
    await chapterShown(page, chapter);
    expect(browser.pageErrors).toEqual([]);
  });
});

describe('the offer to shelve a book on leaving its reader', () => {
  it("answers at once while a chapter move is on its way: 取 消 keeps the reader, whose mask comes back until the chapter has come", async () => {
    const { page } = await coldStart(browser, { beforeLoad: agreedEarlier });
    await openIntroduction(page);
    // The second chapter's text is held on its way, fetched ahead or asked for by the move.
    const secondChapter = await holdRequests(page, 'ChapterInfo/index', { chapterid: String(chapterRecord(catalogueBook(), 2).chapterid) });
    await topPage(page, 'bookintro').locator('.intro-head-button', { hasText: '立即阅读' }).tap();
    await onTop(page, 'bookdetail');
    await chapterShown(page, 1);
    await readToTheEnd(page);
    await reader(page).getByRole('button', { name: '下一章' }).tap();
    await page.locator('.loading-overlay-masked').waitFor();

    await page.goBack({ waitUntil: 'commit' });
    const offer = dialog(page);
    await offer.getByText('喜欢这本书，就加入书架吧！').waitFor();
    expect(await overlay(page).count()).toBe(0);
    await screenshot(page, 'shelved_book_offer_during_move');
    await offer.getByRole('button', { name: '取 消' }).tap();
    await expect.poll(() => stack(page)).toEqual(['maintap', 'newSearch', 'bookintro', 'bookdetail']);
    await page.locator('.loading-overlay-masked').waitFor();

    secondChapter.release();
    await chapterShown(page, 2);
    expect(await storedShelfRows(page)).toEqual([]);
    expect(browser.pageErrors).toEqual([]);
  });
});

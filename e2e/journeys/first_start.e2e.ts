// Journey 1: the first start on an empty profile and the road of one reading. The splash gives
// way to the bookstore, which fills and asks for consent to its terms; a book from the six-grid
// goes onto the shelf from its introduction and is read for four chapters; the shelf then holds
// it and reopens it where the reader stopped, also after the app has been started again.
import { expect, it } from 'vitest';
import { screenshot } from '../support/browser';
import { coldStart, dialog, noOverlayLeft, noteTopPages, onTop, openTab, reloadApp, stack, tab, tabPage, tapBack, topPage, topPagesSeen, transitionEnded, useJourneyBrowser } from './journey';
import { chapterShown, closeReader, homeFilled, readToTheEnd, shelfCell } from './screens';

const browser = useJourneyBrowser();

it('first start: the bookstore, consent, a book onto the shelf, four chapters read, and the shelf after a restart', async () => {
  const { page } = await coldStart(browser, { beforeLoad: noteTopPages });

  // Splash, then the tab screen on "书城" with every block filled, and the terms to agree to (which
  // may already stand over it).
  await expect.poll(async () => (await stack(page))[0]).toBe('maintap');
  await expect.poll(() => tab(page, '书城').getAttribute('aria-selected')).toBe('true');
  await homeFilled(page);
  expect(await topPagesSeen(page)).toEqual(['splash', 'maintap']);
  const terms = dialog(page);
  await terms.getByRole('heading', { name: '用户协议与隐私政策' }).waitFor();
  await screenshot(page, 'journey1_terms');
  await terms.getByRole('button', { name: '同 意' }).tap();
  await expect.poll(() => stack(page)).toEqual(['maintap']);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isFrist'))).toBe('1');
  await screenshot(page, 'journey1_home');

  // A book of the six-grid: its introduction, onto the shelf, and reading from its first chapter.
  const cell = tabPage(page, 'books').locator('.books-sixgrid-cell').first();
  const bookname = (await cell.locator('.books-sixgrid-name').textContent())!.trim();
  await cell.tap();
  await onTop(page, 'bookintro');
  const intro = topPage(page, 'bookintro');
  await intro.locator('.intro-head-name').getByText(bookname).waitFor();
  await noOverlayLeft(page);
  await transitionEnded(page);
  await intro.locator('.intro-head-button', { hasText: '加入书架' }).tap();
  await intro.locator('.intro-head-button', { hasText: '已在书架' }).waitFor();
  await screenshot(page, 'journey1_intro');
  await intro.locator('.intro-head-button', { hasText: '立即阅读' }).tap();
  await onTop(page, 'bookdetail');
  await chapterShown(page, 1);
  await screenshot(page, 'journey1_reader');

  // To the end of each chapter and on with "下一章", three times.
  for (const chapter of [2, 3, 4]) {
    await readToTheEnd(page);
    await topPage(page, 'bookdetail').getByRole('button', { name: '下一章' }).tap();
    await chapterShown(page, chapter);
  }

  // Back to the introduction, which knows the book is shelved; the shelf tab shows it.
  await closeReader(page);
  await onTop(page, 'bookintro');
  await intro.locator('.intro-head-button', { hasText: '已在书架' }).waitFor();
  await tapBack(page, 'bookintro');
  await onTop(page, 'maintap');
  await openTab(page, '书架');
  await shelfCell(page, bookname).waitFor();
  await screenshot(page, 'journey1_shelf');

  // A tap on it opens the reader at the chapter where reading stopped.
  await shelfCell(page, bookname).tap();
  await onTop(page, 'bookdetail');
  await chapterShown(page, 4);
  await closeReader(page);
  await onTop(page, 'maintap');

  // Started again: the shelf and the position are still there, and the terms are not asked again.
  await reloadApp(page);
  await onTop(page, 'maintap');
  await openTab(page, '书架');
  await shelfCell(page, bookname).tap();
  await onTop(page, 'bookdetail');
  await chapterShown(page, 4);
  expect(await dialog(page).count()).toBe(0);
  await noOverlayLeft(page);
  expect(browser.pageErrors).toEqual([]);
});


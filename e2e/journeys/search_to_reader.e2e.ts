// Journey 2: from the bookstore's search bar to a book found by its name, its introduction, the
// whole directory and a chapter chosen there, read on across the end of a directory page.
import { expect, it } from 'vitest';
import { screenshot } from '../support/browser';
import { agreedEarlier, coldStart, noOverlayLeft, onTop, topPage, useJourneyBrowser } from './journey';
import { chapterShown, homeFilled, readToTheEnd, searchResult } from './screens';

const browser = useJourneyBrowser();

// 365 chapters: its directory has many pages of 20.
const BOOK = '龙城兵王';

it('search, a result, its introduction, the directory, a chapter, and on across a directory page', async () => {
  const { page } = await coldStart(browser, { beforeLoad: agreedEarlier });
  await onTop(page, 'maintap');
  await homeFilled(page);

  const result = await searchResult(page, BOOK);
  await result.waitFor();
  await noOverlayLeft(page);
  await screenshot(page, 'journey2_search');
  await result.tap();

  await onTop(page, 'bookintro');
  const intro = topPage(page, 'bookintro');
  await intro.locator('.intro-head-name').getByText(BOOK).waitFor();
  await noOverlayLeft(page);
  await intro.locator('.intro-more', { hasText: '查看更多' }).tap();

  await onTop(page, 'dir');
  const directory = topPage(page, 'dir');
  await expect.poll(() => directory.locator('.dir-row').count()).toBe(20);
  await noOverlayLeft(page);
  await screenshot(page, 'journey2_directory');
  await directory.locator('.dir-row').nth(18).tap();

  await onTop(page, 'bookdetail');
  await chapterShown(page, 19);
  for (const chapter of [20, 21]) {
    await readToTheEnd(page);
    await topPage(page, 'bookdetail').getByRole('button', { name: '下一章' }).tap();
    await chapterShown(page, chapter);
  }
  await screenshot(page, 'journey2_reader');
  expect(browser.pageErrors).toEqual([]);
});

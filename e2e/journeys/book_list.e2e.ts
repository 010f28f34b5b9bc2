// Journey 3: a book list from one of the bookstore's icons, read down past two more pages, a book
// opened from it and the list found again as it was left.
import { expect, it } from 'vitest';
import { screenshot } from '../support/browser';
import { agreedEarlier, coldStart, noOverlayLeft, onTop, tabPage, tapBack, topPage, useJourneyBrowser } from './journey';
import { homeFilled } from './screens';

const browser = useJourneyBrowser();

it('a book list from "完本": two more pages, a book, and back to the same rows and scroll', async () => {
  const { page } = await coldStart(browser, { beforeLoad: agreedEarlier });
  await onTop(page, 'maintap');
  await homeFilled(page);
  await tabPage(page, 'books').locator('.books-icon').getByText('完本', { exact: true }).tap();

  await onTop(page, 'booklist');
  const list = topPage(page, 'booklist');
  const rows = list.locator('.book-row');
  const loading = list.locator('ion-infinite-scroll.infinite-scroll-loading');
  const scrollTop = () => list.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
  expect(await list.locator('.app-bar-title').textContent()).toBe('完 本');
  await expect.poll(() => rows.count()).toBe(10);

  // Pulled up at the end of the list, twice: ten more rows each time.
  await list.locator('ion-content').hover();
  for (const shown of [20, 30]) {
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 1500);
          return rows.count();
        },
        { timeout: 15_000, interval: 100 },
      )
      .toBe(shown);
    await expect.poll(() => loading.count()).toBe(0);
  }
  const names = await rows.locator('.book-row-name').allTextContents();
  expect(new Set(names).size).toBe(30);

  // A book from the middle of what was read down to.
  await page.mouse.wheel(0, -400);
  await expect.poll(scrollTop).toBeGreaterThan(0);
  const row = rows.nth(24);
  await row.scrollIntoViewIfNeeded();
  const leftAt = await scrollTop();
  await screenshot(page, 'journey3_list');
  const bookname = (await row.locator('.book-row-name').textContent())!;
  await row.tap();
  await onTop(page, 'bookintro');
  await topPage(page, 'bookintro').locator('.intro-head-name').getByText(bookname).waitFor();
  await noOverlayLeft(page);

  await tapBack(page, 'bookintro');
  await onTop(page, 'booklist');
  expect(await rows.locator('.book-row-name').allTextContents()).toEqual(names);
  expect(await scrollTop()).toBe(leftAt);
  await noOverlayLeft(page);
  expect(browser.pageErrors).toEqual([]);
});

// How a reader sees and moves through particular screens: the bookstore home, the reader and the
// shelf.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { onTop, tabPage, topPage } from './journey';

/** Every block of the bookstore home has its answer on the screen. */
export async function homeFilled(page: Page): Promise<void> {
  const home = tabPage(page, 'books');
  await expect.poll(() => home.locator('.books-banner .carousel-page').count(), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(() => home.locator('.books-sixgrid-cell').count()).toBe(6);
  await expect.poll(() => home.locator('.books-block-title').count()).toBe(4);
  await expect.poll(() => home.locator('.books-block .book-row, .books-block .books-column').count()).toBe(12);
  await expect.poll(() => home.locator('.books-readrank .book-row').count()).toBe(10);
}

const reader = (page: Page) => topPage(page, 'bookdetail');

/** The reader shows chapter `number` of its book, cut into pages. */
export async function chapterShown(page: Page, number: number): Promise<void> {
  await expect.poll(() => reader(page).locator('.reader-chapter-name').textContent(), { timeout: 15_000 }).toMatch(new RegExp(`^第${number}章`));
  await expect.poll(() => reader(page).locator('.reader-page').count()).toBeGreaterThan(0);
  await expect.poll(() => page.locator('.loading-overlay').count()).toBe(0);
}

/** Scrolls the chapter down, as a reader swipes, until its end with the move row is on screen. */
export async function readToTheEnd(page: Page): Promise<void> {
  const scroller = reader(page).locator('.reader-scroll');
  const moveRow = reader(page).locator('.reader-chapter-nav');
  await scroller.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2000);
        return moveRow.evaluate((row) => row.getBoundingClientRect().bottom <= window.innerHeight);
      },
      { timeout: 15_000, interval: 50 },
    )
    .toBe(true);
}

/** The reader's menu (a tap on the reading area) and its "返回". */
export async function closeReader(page: Page): Promise<void> {
  const back = reader(page).locator('.reader-back');
  if (!(await back.isVisible())) await reader(page).locator('.reader-scroll').tap();
  await back.tap();
}

export function shelfCell(page: Page, bookname: string): Locator {
  return tabPage(page, 'bookshelf').locator('.shelf-cell', { hasText: bookname });
}

/** A reader's pull-down at the top of a pull-to-refresh list. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const content = list.locator('ion-content');
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // The refresher follows the drag frame by frame.
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, box.y + 40 + step * 15);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await page.mouse.up();
}

/** Neither the list's first refresh nor the refresher nor the load-more is turning. */
export async function refreshIdle(list: Locator): Promise<void> {
  const turning = list.locator('ion-refresher.refresher-refreshing, ion-refresher.refresher-active, .refresh-list-first, ion-infinite-scroll.infinite-scroll-loading');
  await expect.poll(() => turning.count()).toBe(0);
}

export interface StoredShelfRow {
  readonly id: number | null;
  readonly page: number | null;
  readonly chaptersPos: number | null;
  readonly chapterId: string | null;
}

/**
 * The app's shelf table as the app itself reads it. The development server serves the app's
 * modules under their source paths, so this is the app's own database module and worker. Handed
 * over as text: the test runner would rewrite a dynamic import written in a function.
 */
export function storedShelfRows(page: Page): Promise<StoredShelfRow[]> {
  return page.evaluate(`(async () => {
    const { BookSqlite } = await import('/src/util/book_sqlite.ts');
    const db = new BookSqlite();
    await db.openSqlite();
    try {
      let rows = [];
      await db.queryAll((books) => (rows = books.map(({ id, page, chaptersPos, chapterId }) => ({ id, page, chaptersPos, chapterId }))));
      return rows;
    } finally {
      await db.close();
    }
  })()`);
}

/** From the filled home's search bar: `bookname` searched for, and its row among the results. */
export async function searchResult(page: Page, bookname: string): Promise<Locator> {
  await tabPage(page, 'books').getByRole('button', { name: '搜索' }).tap();
  await onTop(page, 'newSearch');
  const search = topPage(page, 'newSearch');
  const field = search.getByRole('textbox', { name: '搜索' });
  await field.fill(bookname);
  await field.press('Enter');
  return search.locator('.newsearch-results .book-row').filter({ has: page.locator(`.book-row-name:text-is("${bookname}")`) });
}

// Journey 7: a bad day. With a third of the endpoints that journeys 1 and 2 reach failing (an
// error status, an answer that is not JSON, or no answer within the app's request idle limit),
// chosen by the seed in the test's name (BAD_DAY_SEED walks that day again), the reader walks
// the first start and the search road as far as the screens allow: no loading overlay stays up,
// no error escapes into the page, the book shelved the day before is still there, and every
// screen that opens can be left.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { BAD_DAY_IDLE_LIMIT_MS, badDayPlan, badDaySeed, describePlan, useBadDayApp } from './bad_day';
import { agreedEarlier, coldStart, dialog, noOverlayLeft, onTop, openTab, stack, tabPage, tapBack, topPage, transitionEnded, useJourneyBrowser } from './journey';
import { closeReader, homeFilled, readToTheEnd, shelfCell } from './screens';
import { pageSettled } from '../support/page_events';

const browser = useJourneyBrowser();
const app = useBadDayApp();

const seed = badDaySeed();
const plan = badDayPlan(seed);

// Long enough for a stalled request to be given up and its screen to settle.
const SETTLED_MS = BAD_DAY_IDLE_LIMIT_MS * 4;

/**
 * Whether `locator` shows once the screen has settled (every request answered, failed or given
 * up, and what that set going rendered); a bad day may leave it out.
 */
async function shows(locator: ReturnType<Page['locator']>): Promise<boolean> {
  await pageSettled(locator.page());
  return (await locator.count()) > 0;
}

/** Leaves the top page `name` by its back button, and checks it is gone with nothing left up. */
async function leave(page: Page, name: string, to: string): Promise<void> {
  if (name === 'bookdetail') await closeReader(page);
  else await tapBack(page, name);
  await onTop(page, to);
  await noOverlayLeft(page, SETTLED_MS);
}

/** In the reader: a few chapters on, as far as they come. */
async function readOn(page: Page): Promise<void> {
  const reader = topPage(page, 'bookdetail');
  await noOverlayLeft(page, SETTLED_MS);
  for (let move = 0; move < 3; move++) {
    if (!(await shows(reader.locator('.reader-page')))) return;
    await readToTheEnd(page);
    await reader.getByRole('button', { name: '下一章' }).tap();
    await noOverlayLeft(page, SETTLED_MS);
  }
}

/** Journey 1's road: the home, the terms, a six-grid book, its introduction, the shelf and reading. */
async function firstStartRoad(page: Page): Promise<void> {
  await onTop(page, 'maintap', SETTLED_MS);
  if (await shows(dialog(page).getByRole('button', { name: '同 意' }))) {
    await dialog(page).getByRole('button', { name: '同 意' }).tap();
    await expect.poll(() => stack(page)).toEqual(['maintap']);
  }
  const cell = tabPage(page, 'books').locator('.books-sixgrid-cell');
  if (!(await shows(cell))) return;
  await cell.nth(1).tap();
  await onTop(page, 'bookintro');
  const intro = topPage(page, 'bookintro');
  await noOverlayLeft(page, SETTLED_MS);
  await transitionEnded(page);
  const add = intro.locator('.intro-head-button', { hasText: '加入书架' });
  if (await shows(add)) await add.tap();
  // The reader opens when the first directory page came (its preview rows have names). It opens
  // only after a read of the shelf, which no request shows, so a settled screen right after the tap
  // cannot tell it will not come.
  const readerOpens = await shows(intro.locator('.intro-dir-name').filter({ hasText: /\S/ }));
  await intro.locator('.intro-head-button', { hasText: '立即阅读' }).tap();
  if (readerOpens) {
    await onTop(page, 'bookdetail', SETTLED_MS);
    await readOn(page);
    await leave(page, 'bookdetail', 'bookintro');
  }
  await leave(page, 'bookintro', 'maintap');
}

/** Journey 2's road: search, a result, its introduction, the directory and a chapter. */
async function searchRoad(page: Page): Promise<void> {
  await openTab(page, '书城');
  await tabPage(page, 'books').getByRole('button', { name: '搜索' }).tap();
  await onTop(page, 'newSearch');
  const search = topPage(page, 'newSearch');
  const field = search.getByRole('textbox', { name: '搜索' });
  await field.fill('仙途');
  await field.press('Enter');
  await noOverlayLeft(page, SETTLED_MS);
  const result = search.locator('.newsearch-results .book-row');
  if (await shows(result)) {
    await result.first().tap();
    await onTop(page, 'bookintro');
    await noOverlayLeft(page, SETTLED_MS);
    // Without the book's first directory page there is no directory to open. Whether it came is
    // read before the tap: the directory's push, its module loading, is no request to wait for.
    const directoryOpens = await shows(topPage(page, 'bookintro').locator('.intro-dir-name').filter({ hasText: /\S/ }));
    await topPage(page, 'bookintro').locator('.intro-more', { hasText: '查看更多' }).tap();
    if (directoryOpens) {
      await onTop(page, 'dir', SETTLED_MS);
      await noOverlayLeft(page, SETTLED_MS);
      const row = topPage(page, 'dir').locator('.dir-row');
      if (await shows(row)) {
        await row.nth(2).tap();
        await onTop(page, 'bookdetail');
        await readOn(page);
        await leave(page, 'bookdetail', 'dir');
      }
      await leave(page, 'dir', 'bookintro');
    }
    await leave(page, 'bookintro', 'newSearch');
  }
  await leave(page, 'newSearch', 'maintap');
}

it(`a bad day, seed ${seed} (${describePlan(plan)}): no overlay stays, no page error, the shelf is kept, every screen can be left`, { timeout: 180_000 }, async () => {
  // The day before: a book put on the shelf.
  const { page, scope } = await coldStart(browser, { appAddress: app.url(), beforeLoad: agreedEarlier });
  // This day's own dev server compiles the app for this first load, which a busy machine makes slow.
  await onTop(page, 'maintap', 30_000);
  await homeFilled(page);
  const first = tabPage(page, 'books').locator('.books-sixgrid-cell').first();
  const shelved = (await first.locator('.books-sixgrid-name').textContent())!.trim();
  await first.tap();
  await onTop(page, 'bookintro');
  await noOverlayLeft(page);
  await transitionEnded(page);
  await topPage(page, 'bookintro').locator('.intro-head-button', { hasText: '加入书架' }).tap();
  await topPage(page, 'bookintro').locator('.intro-head-button', { hasText: '已在书架' }).waitFor();
  await leave(page, 'bookintro', 'maintap');

  // The bad day, from a cold start that asks for the terms again.
  for (const { endpoint, fault } of plan) await scope.setFault(endpoint, fault);
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.isFrist'));
  await page.reload();
  await firstStartRoad(page);
  await openTab(page, '书架');
  await shelfCell(page, shelved).waitFor();
  await searchRoad(page);
  await noOverlayLeft(page, SETTLED_MS);
  expect(browser.pageErrors).toEqual([]);

  // The day after: the shelf still holds the book.
  await scope.clearFault();
  await page.reload();
  await onTop(page, 'maintap');
  await openTab(page, '书架');
  await shelfCell(page, shelved).waitFor();
  expect(browser.pageErrors).toEqual([]);
});

// One tap, one page: a reader's quick double tap on whatever opens a page opens it once, whether
// the page's module is still arriving (the first time) or already at hand (the second time).
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { agreedEarlier, coldStart, dialog, noOverlayLeft, onTop, openTab, stack, tabPage, topPage, transitionEnded, useJourneyBrowser } from './journey';
import { homeFilled } from './screens';

const browser = useJourneyBrowser();

interface DoubleTapCase {
  /** What the reader taps twice. */
  readonly tapped: string;
  /** The page it opens. */
  readonly opens: string;
  /** Brings the reader from the tab screen to the screen with the thing to tap. */
  readonly reach: (page: Page) => Promise<void>;
  readonly target: (page: Page) => Locator;
  /** Leaves the opened page again (the system back, unless the page asks first). */
  readonly back?: (page: Page) => Promise<void>;
}

const onHome = async (page: Page) => homeFilled(page);
const home = (page: Page) => tabPage(page, 'books');

const CASES: readonly DoubleTapCase[] = [
  { tapped: '完本', opens: 'booklist', reach: onHome, target: (page) => home(page).getByText('完本', { exact: true }) },
  { tapped: 'the search bar', opens: 'newSearch', reach: onHome, target: (page) => home(page).getByRole('button', { name: '搜索' }) },
  { tapped: 'a six-grid book', opens: 'bookintro', reach: onHome, target: (page) => home(page).locator('.books-sixgrid-cell').first() },
  { tapped: 'a block row', opens: 'bookintro', reach: onHome, target: (page) => home(page).locator('.books-block .book-row').first() },
  {
    tapped: 'a ranking row',
    opens: 'bookintro',
    reach: async (page) => {
      await openTab(page, '排行榜');
      await noOverlayLeft(page);
    },
    target: (page) => tabPage(page, 'ranking').getByRole('tabpanel', { name: '男 频' }).locator('.linkage-right .book-row').first(),
  },
  {
    tapped: '立即阅读',
    opens: 'bookdetail',
    reach: async (page) => {
      await homeFilled(page);
      await home(page).locator('.books-sixgrid-cell').first().tap();
      await onTop(page, 'bookintro');
      await topPage(page, 'bookintro').locator('.intro-dir-row').first().waitFor();
      await noOverlayLeft(page);
      await transitionEnded(page);
    },
    target: (page) => topPage(page, 'bookintro').getByRole('button', { name: '立即阅读' }),
    // The reader asks to shelve the book: shelved, the second 立即阅读 first reads its shelf row.
    back: async (page) => {
      await page.goBack();
      await dialog(page).getByRole('button', { name: '加 入' }).tap();
    },
  },
];

/** Two taps in one task: the second comes before the app has shown anything of the first. */
async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** Lets the app render once more after what it has shown. */
async function oneRenderLater(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

async function opensOnce(page: Page, target: Locator, opens: string, below: string[]): Promise<void> {
  await doubleTap(target);
  await onTop(page, opens);
  await topPage(page, opens).waitFor();
  await noOverlayLeft(page);
  await oneRenderLater(page);
  expect(await stack(page)).toEqual([...below, opens]);
}

it.each(CASES)('a double tap on $tapped opens one page, while its module arrives and once it is at hand', async ({ opens, reach, target, back }) => {
  const { page } = await coldStart(browser, { beforeLoad: agreedEarlier });
  await onTop(page, 'maintap');
  await reach(page);
  const below = await stack(page);

  await opensOnce(page, target(page), opens, below);
  await (back ?? ((page: Page) => page.goBack()))(page);
  await expect.poll(() => stack(page)).toEqual(below);
  await opensOnce(page, target(page), opens, below);
  expect(browser.pageErrors).toEqual([]);
});

it('a recommendation of the book below opens its introduction again', async () => {
  const { page } = await coldStart(browser, { beforeLoad: agreedEarlier });
  await onTop(page, 'maintap');
  await homeFilled(page);
  const recommendations = () => topPage(page, 'bookintro').locator('.intro-recomment-cell');
  const bookname = () => topPage(page, 'bookintro').locator('.intro-head-name').textContent();

  await home(page).locator('.books-sixgrid-cell').first().tap();
  await onTop(page, 'bookintro');
  await expect.poll(() => recommendations().count()).toBeGreaterThan(1);
  const below = await bookname();
  const other = recommendations().filter({ hasNotText: below! }).first();
  const recommended = (await other.textContent())!;
  await other.tap();
  await expect.poll(() => stack(page)).toEqual(['maintap', 'bookintro', 'bookintro']);
  await expect.poll(bookname).toBe(recommended);
  await expect.poll(() => recommendations().count()).toBeGreaterThan(1);

  await recommendations().filter({ hasText: below! }).first().tap();
  await expect.poll(() => stack(page)).toEqual(['maintap', 'bookintro', 'bookintro', 'bookintro']);
  await expect.poll(bookname).toBe(below);
  expect(browser.pageErrors).toEqual([]);
});

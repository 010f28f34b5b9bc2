// The bookshelf tab in Chromium against the stand-in servers, from the app's own start: the empty
// shelf, the grid, a tap and the long-press sheet. Books are put on the shelf first by the
// harness case shelf_seed, on the app's origin, as the reader would have left them.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paramsOf } from '../devserver/control_client';
import { appUrl, harnessUrl, PHONE_VIEWPORT, screenshot, usePhoneBrowser } from './support/browser';
import { useStandInScope, type StandInScope } from './support/stand_ins';
import { agreedEarlier } from './support/bookstore';
import { longPress } from './support/gestures';

const browser = usePhoneBrowser();

/** Chapter ids encode the book and the chapter's number: book 1 is 20001, its chapter 21 is 20001021. */
const chapterId = (bookinfoid: number, number: number) => String((20000 + bookinfoid) * 1000 + number);

/** The app from its start, on the "书架" tab, with the books of `shelve` (see the harness) stored before. */
async function openShelf(shelve = ''): Promise<{ page: Page; scope: StandInScope }> {
  const page = await browser.newPage();
  // The bookstore tab asks for the privacy terms at a first start; these tests are not about them.
  await agreedEarlier(page);
  const scope = await useStandInScope(page);
  // The partner tab arriving would select the bookstore tab again under the test.
  await scope.updateSettings({ partnerTab: false });
  if (shelve) {
    await page.goto(harnessUrl('shelf_seed', { shelve }));
    await page.waitForFunction(() => window.harnessReady, null, { timeout: 30_000 });
  }
  await page.goto(appUrl('/'));
  await page.getByRole('tab', { name: '书城', selected: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: '书架' }).tap();
  await shelf(page).waitFor();
  return { page, scope };
}

const shelf = (page: Page) => page.locator('[data-tab="bookshelf"] .bookshelf');
const cells = (page: Page) => shelf(page).locator('.shelf-cell');
const cell = (page: Page, name: string) => shelf(page).locator('.shelf-cell', { hasText: name });
const sheet = (page: Page) => page.locator('.book-sheet');

/** The screens on the navigation stack, bottom first. */
const stackOf = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.navigator > .route')].map((route) => route.dataset.page ?? 'dialog'));

/** The chapter the reader asked the server for: the one it opened. */
async function chapterOpened(scope: StandInScope): Promise<string | undefined> {
  const [request] = await scope.waitForRequests({ endpoint: 'ChapterInfo/index' });
  return paramsOf(request).chapterid;
}

describe('the shelf', () => {
  it('shows the icon and text when empty', async () => {
    const { page } = await openShelf();
    await shelf(page).locator('.shelf-empty').waitFor();
    expect(await shelf(page).locator('.shelf-empty-text').textContent()).toBe('书架空空，快去添加喜欢的小说');
    expect(await shelf(page).locator('.shelf-empty .material-icon').count()).toBe(1);
    expect(await shelf(page).locator('.app-bar-title').textContent()).toBe('书 架');
    await screenshot(page, 'bookshelf_empty');
  });

  it('lays eight books out in three columns of covers and names', async () => {
    const { page } = await openShelf('1,2,3,4,5,6,7,8');
    await expect.poll(() => cells(page).count()).toBe(8);
    await expect.poll(() => shelf(page).locator('.network-image[data-state="loaded"]').count()).toBe(8);
    const boxes = await Promise.all((await cells(page).all()).map((each) => each.boundingBox()));
    expect(new Set(boxes.map((box) => Math.round(box!.x))).size).toBe(3);
    expect(new Set(boxes.slice(0, 3).map((box) => Math.round(box!.y))).size).toBe(1);
    // A grid cell of aspect 0.68 less the margin of 10 design units of width on every side.
    const columnWidth = (PHONE_VIEWPORT.width - (2 * 10 * PHONE_VIEWPORT.width) / 1080) / 3;
    const margin = (10 * PHONE_VIEWPORT.width) / 1080;
    expect(boxes[0]!.width).toBeCloseTo(columnWidth - 2 * margin, 0);
    expect(boxes[0]!.height).toBeCloseTo(columnWidth / 0.68 - 2 * margin, 0);
    await screenshot(page, 'bookshelf_eight_books');
  });

  it('opens the reader at the stored directory page and position with a tap', async () => {
    const { page, scope } = await openShelf('1:2:3');
    await cells(page).first().click();
    await expect.poll(() => stackOf(page)).toEqual(['maintap', 'bookdetail']);
    // Position 3 of directory page 2 is chapter 24.
    expect(await chapterOpened(scope)).toBe(chapterId(1, 24));
  });
});

describe('the long-press sheet', () => {
  it('shows the name with "移出书架" and "继续阅读"; "移出书架" removes exactly that book and closes it', async () => {
    const { page } = await openShelf('1,3,4');
    await expect.poll(() => cells(page).count()).toBe(3);
    const [first, second, third] = await cells(page).allTextContents();
    await longPress(page, cell(page, second), sheet(page));
    await sheet(page).waitFor();
    expect(await sheet(page).locator('.book-sheet-title').textContent()).toBe(second);
    expect(await sheet(page).locator('.book-sheet-entry').allTextContents()).toEqual(['移出书架', '继续阅读']);
    expect(await stackOf(page)).toEqual(['maintap', 'dialog']);
    await screenshot(page, 'bookshelf_long_press_sheet');

    await sheet(page).locator('button:has-text("移出书架")').click();
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => cells(page).allTextContents()).toEqual([first, third]);

    // Stored so: the app started again shows the same two.
    await page.goto(appUrl('/'));
    await page.getByRole('tab', { name: '书架' }).tap();
    await expect.poll(() => cells(page).allTextContents()).toEqual([first, third]);
  });

  it('"继续阅读" leaves no sheet and opens the reader where the book was left', async () => {
    const { page, scope } = await openShelf('1:3:0');
    await expect.poll(() => cells(page).count()).toBe(1);
    await longPress(page, cell(page, (await cells(page).first().textContent())!), sheet(page));
    await sheet(page).locator('button:has-text("继续阅读")').click();
    await expect.poll(() => stackOf(page)).toEqual(['maintap', 'bookdetail']);
    expect(await chapterOpened(scope)).toBe(chapterId(1, 41));
    expect(await sheet(page).count()).toBe(0);
  });

  it('closes with a tap beside it and with the system back, and a long press opens no reader', async () => {
    const { page } = await openShelf('1');
    await expect.poll(() => cells(page).count()).toBe(1);
    const name = (await cells(page).first().textContent())!;
    await longPress(page, cell(page, name), sheet(page));
    await sheet(page).waitFor();
    await page.mouse.click(PHONE_VIEWPORT.width / 2, 100);
    await sheet(page).waitFor({ state: 'detached' });
    expect(await stackOf(page)).toEqual(['maintap']);

    await longPress(page, cell(page, name), sheet(page));
    await sheet(page).waitFor();
    await page.goBack({ waitUntil: 'commit' });
    await sheet(page).waitFor({ state: 'detached' });
    expect(await stackOf(page)).toEqual(['maintap']);
    expect(await cells(page).count()).toBe(1);
  });
});

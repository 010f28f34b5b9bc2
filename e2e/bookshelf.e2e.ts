// The bookshelf tab in Chromium against the stand-in servers (harness case shelf_app): the empty
// shelf, a book shelved from its introduction page, the grid, a tap and the long-press sheet.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PageSnapshot, StoredRow } from './harness/cases/shelf_app';
import { harnessUrl, PHONE_VIEWPORT, screenshot, usePhoneBrowser } from './support/browser';
import { paramsOf } from '../devserver/control_client';
import { useStandInScope, type StandInScope } from './support/stand_ins';

const browser = usePhoneBrowser();

/** Book 1 (bookid 20001) has 41 chapters; chapter ids encode the book and the chapter's number. */
const chapterId = (bookid: string, number: number) => String(Number(bookid) * 1000 + number);

async function openShelf(query: Record<string, string> = {}): Promise<{ page: Page; scope: StandInScope }> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  await page.goto(harnessUrl('shelf_app', query));
  await page.waitForFunction(() => window.harnessReady, null, { timeout: 30_000 });
  return { page, scope };
}

const shelf = (page: Page) => page.locator('[data-page="tabs"] .bookshelf');
const cells = (page: Page) => shelf(page).locator('.shelf-cell');
const cell = (page: Page, name: string) => shelf(page).locator('.shelf-cell', { hasText: name });
const sheet = (page: Page) => page.locator('.book-sheet');
const intro = (page: Page) => page.locator('[data-page="bookintro"]:not([aria-hidden])');
const tab = (page: Page, label: string) => page.locator(`.harness-tabs button:text-is("${label}")`);

function stack(page: Page): Promise<PageSnapshot[]> {
  return page.evaluate(() => window.shelfHarness!.stack());
}

const names = async (page: Page) => (await stack(page)).map((entry) => entry.name);
const top = async (page: Page) => (await stack(page)).at(-1);

function shelfRows(page: Page): Promise<StoredRow[]> {
  return page.evaluate(() => window.shelfHarness!.shelfRows());
}

/** A finger held on the cell for longer than a long press takes, as a phone's touch screen reports it. */
async function longPress(page: Page, name: string): Promise<void> {
  const box = await cell(page, name).boundingBox();
  const point = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 3 };
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(700);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

async function bookName(page: Page, bookinfoid: string): Promise<string> {
  return (await page.locator(`.harness-books [data-bookinfoid="${bookinfoid}"]`).textContent()) ?? '';
}

describe('the shelf', () => {
  it('shows the icon and text when empty, and a book shelved in its introduction page without any action on the shelf', async () => {
    const { page, scope } = await openShelf();
    await shelf(page).locator('.shelf-empty').waitFor();
    expect(await shelf(page).locator('.shelf-empty-text').textContent()).toBe('书架空空，快去添加喜欢的小说');
    expect(await shelf(page).locator('.shelf-empty .material-icon').count()).toBe(1);
    expect(await shelf(page).locator('.app-bar-title').textContent()).toBe('书 架');
    await screenshot(page, 'bookshelf_empty');

    await tab(page, '书城').click();
    const name = await bookName(page, '1');
    await page.locator('.harness-books [data-bookinfoid="1"]').click();
    await intro(page).locator('.intro-dir-name').first().filter({ hasText: /\S/ }).waitFor();
    const shelvedBefore = Number((await top(page))!.shelfnum);
    expect(Number.isInteger(shelvedBefore)).toBe(true);
    await intro(page).locator('button:text-is("加入书架")').click();
    // The snack bar at once, the label once the row is stored.
    await page.locator('.snack-bar', { hasText: '成功加入书架' }).waitFor({ timeout: 1000 });
    await intro(page).locator('button:text-is("已在书架")').waitFor();
    expect(await shelfRows(page)).toEqual([{ id: 1, page: 1, chaptersPos: 0, chapterId: chapterId('20001', 1) }]);
    const [counterUpdate] = await scope.waitForRequests({ endpoint: 'BookInfo/update' });
    expect(paramsOf(counterUpdate)).toEqual({ appid: '1', bookinfoid: '1', shelfnum: String(shelvedBefore + 1) });
    expect((await scope.snapshot()).counters['1']?.shelfnum).toBe(shelvedBefore + 1);

    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => names(page)).toEqual(['tabs']);
    await tab(page, '书架').click();
    expect(await cells(page).allTextContents()).toEqual([name]);
  });

  it('lays eight books out in three columns of covers and names', async () => {
    const { page } = await openShelf({ shelve: '1,2,3,4,5,6,7,8' });
    await expect.poll(() => cells(page).count()).toBe(8);
    await expect.poll(() => shelf(page).locator('.network-image[data-state="loaded"]').count()).toBe(8);
    const boxes = await Promise.all((await cells(page).all()).map((each) => each.boundingBox()));
    const lefts = [...new Set(boxes.map((box) => Math.round(box!.x)))];
    expect(lefts).toHaveLength(3);
    expect(new Set(boxes.slice(0, 3).map((box) => Math.round(box!.y))).size).toBe(1);
    // A grid cell of aspect 0.68 less the margin of 10 design units of width on every side.
    const columnWidth = (PHONE_VIEWPORT.width - (2 * 10 * PHONE_VIEWPORT.width) / 1080) / 3;
    const margin = (10 * PHONE_VIEWPORT.width) / 1080;
    expect(boxes[0]!.width).toBeCloseTo(columnWidth - 2 * margin, 0);
    expect(boxes[0]!.height).toBeCloseTo(columnWidth / 0.68 - 2 * margin, 0);
    await screenshot(page, 'bookshelf_eight_books');
  });

  it('opens the reader at the stored directory page and position with a tap', async () => {
    const { page } = await openShelf({ shelve: '1:2:3' });
    await cells(page).first().click();
    await expect.poll(() => top(page)).toMatchObject({ name: 'bookdetail', page: 2, pos: 3, isAddShelf: true });
    expect((await top(page))!.chapterIds![0]).toBe(chapterId('20001', 21));
  });
});

describe('the long-press sheet', () => {
  it('shows the name with "移出书架" and "继续阅读"; "移出书架" removes exactly that book and closes it', async () => {
    const { page } = await openShelf({ shelve: '1,3,4' });
    await expect.poll(() => cells(page).count()).toBe(3);
    const [first, second, third] = await cells(page).allTextContents();
    await longPress(page, second);
    await sheet(page).waitFor();
    expect(await sheet(page).locator('.book-sheet-title').textContent()).toBe(second);
    expect(await sheet(page).locator('.book-sheet-entry').allTextContents()).toEqual(['移出书架', '继续阅读']);
    expect(await names(page)).toEqual(['tabs', 'dialog']);
    await screenshot(page, 'bookshelf_long_press_sheet');

    await sheet(page).locator('button:has-text("移出书架")').click();
    await sheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => cells(page).allTextContents()).toEqual([first, third]);
    expect((await shelfRows(page)).map((row) => row.id)).toEqual([1, 4]);
  });

  it('"继续阅读" leaves no sheet and opens the reader where the book was left', async () => {
    const { page } = await openShelf({ shelve: '1:3:0' });
    await expect.poll(() => cells(page).count()).toBe(1);
    await longPress(page, (await cells(page).first().textContent())!);
    await sheet(page).locator('button:has-text("继续阅读")').click();
    await expect.poll(() => names(page)).toEqual(['tabs', 'bookdetail']);
    expect(await top(page)).toMatchObject({ page: 3, pos: 0, chapterIds: [chapterId('20001', 41)] });
    expect(await sheet(page).count()).toBe(0);
  });

  it('closes with a tap beside it and with the system back, and a long press opens no reader', async () => {
    const { page } = await openShelf({ shelve: '1' });
    await expect.poll(() => cells(page).count()).toBe(1);
    const name = (await cells(page).first().textContent())!;
    await longPress(page, name);
    await sheet(page).waitFor();
    await page.mouse.click(PHONE_VIEWPORT.width / 2, 100);
    await sheet(page).waitFor({ state: 'detached' });
    expect(await names(page)).toEqual(['tabs']);

    await longPress(page, name);
    await sheet(page).waitFor();
    await page.goBack({ waitUntil: 'commit' });
    await sheet(page).waitFor({ state: 'detached' });
    expect(await names(page)).toEqual(['tabs']);
    expect(await cells(page).count()).toBe(1);
  });
});

// The book introduction page in Chromium against the stand-in servers (harness case shelf_app):
// opened with the catalogue's books 1 to 8 from a stand-in bookstore list over the app's tab
// screen, whose bookshelf tab is the real one.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { paramsOf } from '../devserver/control_client';
import type { PageSnapshot } from './harness/cases/shelf_app';
import type { StoredRow } from './harness/shelf_store';
import { harnessUrl, PHONE_VIEWPORT, screenshot, usePhoneBrowser } from './support/browser';
import { useStandInScope, type StandInScope } from './support/stand_ins';
import { agreedEarlier } from './support/bookstore';
import { answerHandled, holdRequests, pageSettled } from './support/page_events';

const browser = usePhoneBrowser();

/** Chapter ids encode the book and the chapter's number: book 1 is 20001, book 3 is 20003. */
const chapterId = (bookinfoid: number, number: number) => String((20000 + bookinfoid) * 1000 + number);

interface Opened {
  page: Page;
  scope: StandInScope;
  /**
   * A live array: the listeners go on filling it after openApp has returned, so a test compares it
   * at its end.
   */
  consoleErrors: string[];
}

async function openApp(query: Record<string, string> = {}, before?: (scope: StandInScope) => Promise<void>): Promise<Opened> {
  const page = await browser.newPage();
  // The bookstore tab asks for the privacy terms at a first start; these tests are not about them.
  await agreedEarlier(page);
  const scope = await useStandInScope(page);
  // The partner tab arriving would select the bookstore tab again under the test.
  await scope.updateSettings({ partnerTab: false });
  await before?.(scope);
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    // Chromium's own line for a failed request is not the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) consoleErrors.push(message.text());
  });
  // Uncaught exceptions land in the same list as console errors. Both listeners are attached
  // before the navigation, so errors during the start count too.
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(harnessUrl('shelf_app', query));
  // The helpers below reach into window.shelfHarness without a check, so no test may go on before
  // the harness reports itself ready.
  await page.waitForFunction(() => window.harnessReady, null, { timeout: 30_000 });
  return { page, scope, consoleErrors };
}

/**
 * Introduction pages can lie on top of each other, and the ones underneath are marked aria-hidden.
 * As a locator is resolved anew at each use, this and the helpers built on it follow the page in
 * front, also after going back.
 */
const intro = (page: Page) => page.locator('[data-page="bookintro"]:not([aria-hidden])');
const previewRows = (page: Page) => intro(page).locator('.intro-dir-row');
const overlay = (page: Page) => page.locator('.loading-overlay');
/**
 * text-is compares the whole label, so a button is found only while it carries exactly this text.
 * Waiting for a label is how the tests wait for a change of the shelf state.
 */
const headButton = (page: Page, label: string) => intro(page).locator(`.intro-head-button:text-is("${label}")`);

/**
 * The navigation stack as the harness reports it, bottom first, so the last entry is the screen in
 * front.
 */
function stack(page: Page): Promise<PageSnapshot[]> {
  return page.evaluate(() => window.shelfHarness!.stack());
}
const top = async (page: Page) => (await stack(page)).at(-1);
const names = async (page: Page) => (await stack(page)).map((entry) => entry.name);

function shelfRows(page: Page): Promise<StoredRow[]> {
  return page.evaluate(() => window.shelfHarness!.shelfRows());
}

/** Opens book `bookinfoid`'s introduction from the list and waits until its first directory page is shown. */
async function openIntro(page: Page, bookinfoid: number): Promise<void> {
  await page.locator(`.harness-books [data-bookinfoid="${bookinfoid}"]`).click();
  // Needs a directory page that loads: with a failed one `chapters` stays null and this poll times
  // out. The tests of failing and slow requests therefore click the row themselves.
  await expect.poll(async () => (await top(page))?.chapters ?? null).toBeGreaterThan(0);
  await overlay(page).waitFor({ state: 'detached' });
  // Boxes are measured once the page has come in: while its transition plays it is still moving.
  await expect.poll(() => page.locator('.route-leaving').count()).toBe(0);
}

async function back(page: Page): Promise<void> {
  // Returns once the history step is committed, without waiting for the screens to change. Callers
  // wait for the stack or a button afterwards.
  await page.goBack({ waitUntil: 'commit' });
}

describe('the screen', () => {
  it('shows the head, the newest chapter, the introduction, five preview rows, "查看更多" and at most six recommendations, in order', async () => {
    const { page } = await openApp();
    await openIntro(page, 1);
    // The recommendations and the newest chapter may come in after the directory page, so both are
    // awaited before anything is read.
    await expect.poll(() => intro(page).locator('.intro-recomment-cell').count()).toBeGreaterThan(0);
    await expect.poll(() => intro(page).locator('.intro-newchapter-name').textContent()).not.toBe('');

    expect(await intro(page).locator('.intro-head-button').allTextContents()).toEqual(['立即阅读', '加入书架']);
    expect(await intro(page).locator('.intro-newchapter').textContent()).toMatch(/^最新.+(完结|连载中)$/);
    expect(await previewRows(page).allTextContents()).toHaveLength(5);
    expect((await previewRows(page).first().textContent())?.length).toBeGreaterThan(0);
    expect(await intro(page).locator('.intro-recomment-cell').count()).toBeLessThanOrEqual(6);
    // querySelectorAll returns elements in document order, whatever the order of the selectors, so
    // the list shows the real layout. Each element is named by its last class, which means the
    // class looked for must stay last in its class attribute. The title row appears twice, above
    // the directory and above the recommendations.
    const order = await intro(page).locator('.header-scroll-view').evaluate((scroll) =>
      [...scroll.querySelectorAll('.intro-head, .intro-newchapter, .intro-short, .intro-title-row, .intro-dir, .intro-more, .intro-recomment')].map(
        (element) => element.className.split(' ').at(-1),
      ),
    );
    expect(order).toEqual(['intro-head', 'intro-newchapter', 'intro-short', 'intro-title-row', 'intro-dir', 'intro-more', 'intro-title-row', 'intro-recomment']);
    // The head is 700 design units of height high.
    expect((await intro(page).locator('.intro-head').boundingBox())!.height).toBeCloseTo((700 * PHONE_VIEWPORT.height) / 1920, 0);
    // Both pictures of the head must have loaded, or the screenshot would vary with the speed of
    // loading.
    await expect.poll(() => intro(page).locator('.intro-head .network-image[data-state="loaded"]').count()).toBe(2);
    await screenshot(page, 'bookintro_expanded');

    await intro(page).locator('.header-scroll-view').evaluate((scroll) => scroll.scrollTo(0, 600));
    // Polled, because the title's colour changes in response to the scroll and not within the same
    // call.
    await expect.poll(() => intro(page).locator('.sliver-app-bar-title').evaluate((title) => getComputedStyle(title).color)).toBe('rgb(0, 0, 0)');
    const bar = await intro(page).locator('.persistent-header-pinned').boundingBox();
    // The bar stays at the top edge although the content beneath it has been scrolled by 600
    // pixels.
    expect(bar!.y).toBe(0);
    expect(bar!.height).toBeCloseTo((150 * PHONE_VIEWPORT.height) / 1920, 0);
    await screenshot(page, 'bookintro_collapsed');
  });
});

describe('the shelf button', () => {
  it('shelves the book: the snack bar at once, "已在书架" once stored, the counter raised by one, the shelf tab showing it', async () => {
    const { page, scope } = await openApp();
    const name = await page.locator('.harness-books [data-bookinfoid="1"]').textContent();
    await openIntro(page, 1);
    // Read before the tap, since the expected counter is this value plus one.
    const shelvedBefore = Number((await top(page))!.shelfnum);
    // A missing or unreadable counter would become NaN here and make the comparisons below
    // meaningless.
    expect(Number.isInteger(shelvedBefore)).toBe(true);
    await headButton(page, '加入书架').click();
    // The short limit is part of the check: the message has to come at once.
    await page.locator('.snack-bar', { hasText: '成功加入书架' }).waitFor({ timeout: 1000 });
    await headButton(page, '已在书架').waitFor();
    // A book shelved without having been read points at its first chapter: directory page 1,
    // position 0, and chapter id (20000 + 1) * 1000 + 1 = 20001001.
    expect(await shelfRows(page)).toEqual([{ id: 1, page: 1, chaptersPos: 0, chapterId: chapterId(1, 1) }]);
    const [counterUpdate] = await scope.waitForRequests({ endpoint: 'BookInfo/update' });
    // The request carries the new total, not an increment, so it must be one above the number the
    // page held.
    expect(paramsOf(counterUpdate)).toEqual({ appid: '1', bookinfoid: '1', shelfnum: String(shelvedBefore + 1) });
    expect((await scope.snapshot()).counters['1']?.shelfnum).toBe(shelvedBefore + 1);

    await back(page);
    // Each step back is awaited before the next, so the second one starts from the catalogue.
    await expect.poll(() => names(page)).toEqual(['maintap', 'catalogue']);
    await back(page);
    await expect.poll(() => names(page)).toEqual(['maintap']);
    await page.getByRole('tab', { name: '书架' }).tap();
    expect(await page.locator('[data-tab="bookshelf"] .shelf-cell').allTextContents()).toEqual([name]);
  });

  it('removes a shelved book: "已在书架" turns into "加入书架" and the shelf tab no longer shows it', async () => {
    const { page } = await openApp({ shelve: '1' });
    await openIntro(page, 1);
    await headButton(page, '已在书架').click();
    await headButton(page, '加入书架').waitFor();
    // The button has already changed by now, so the stored rows can be read directly. Removing a
    // book shows no snack bar, unlike adding one.
    expect(await shelfRows(page)).toEqual([]);
    expect(await page.locator('.snack-bar').count()).toBe(0);

    await back(page);
    await expect.poll(() => names(page)).toEqual(['maintap', 'catalogue']);
    await back(page);
    await expect.poll(() => names(page)).toEqual(['maintap']);
    await page.getByRole('tab', { name: '书架' }).tap();
    await page.locator('[data-tab="bookshelf"] .shelf-empty').waitFor();
  });

  it('shows "已在书架" on every live introduction page of the book once the reader has added it', async () => {
    const { page } = await openApp();
    await openIntro(page, 1);
    // Book 1 is among its own recommendations: a second introduction page of it.
    const name = await intro(page).locator('.intro-head-name').textContent();
    // hasText also matches a longer name that contains this one, hence the first match.
    await intro(page).locator('.intro-recomment-cell', { hasText: name! }).first().click();
    await expect.poll(() => names(page)).toEqual(['maintap', 'catalogue', 'bookintro', 'bookintro']);
    await expect.poll(async () => (await top(page))?.chapters ?? null).toBeGreaterThan(0);

    await headButton(page, '立即阅读').click();
    const reader = page.locator('[data-page="bookdetail"]');
    // A tap on the page text brings up the bar that holds the shelf button.
    await reader.locator('.reader-page').first().click();
    await reader.locator('.reader-top-bar button:text-is("加入书架")').click();
    await reader.locator('.reader-top-bar button:text-is("已在书架")').waitFor();

    await back(page);
    // This is the upper introduction page, from which the reader was opened. The lower one is
    // checked after the next step back, though the book was added from neither of them.
    await headButton(page, '已在书架').waitFor();
    await back(page);
    await expect.poll(() => names(page)).toEqual(['maintap', 'catalogue', 'bookintro']);
    await headButton(page, '已在书架').waitFor();
    // The tab screen and the catalogue have no such flag, so only the introduction's entry is
    // true.
    expect((await stack(page)).map((entry) => entry.isAddShelf)).toEqual([undefined, undefined, true]);
  });
});

describe('opening the reader', () => {
  // A directory page holds 20 chapters, so the chapter number is (page - 1) * 20 + pos + 1: page 3
  // at position 0 gives 41, page 1 at position 6 gives 7.
  it.each([
    { book: 1, page: 3, pos: 0, chapter: 41 },
    { book: 3, page: 1, pos: 6, chapter: 7 },
  ])('the newest-chapter row of book $book opens directory page $page at position $pos', async ({ book, page: directoryPage, pos, chapter }) => {
    const { page } = await openApp();
    await openIntro(page, book);
    await intro(page).locator('.intro-newchapter').click();
    await expect.poll(() => top(page)).toMatchObject({ name: 'bookdetail', page: directoryPage, pos, isAddShelf: false });
    // Checks the chapter behind the position too: for book 1 the id is 20001041, for book 3 it is
    // 20003007.
    expect((await top(page))!.chapterIds![pos]).toBe(chapterId(book, chapter));
  });

  it('"立即阅读" of a shelved book resumes where the reader moved on to; a preview row opens its chapter of the first page', async () => {
    const { page } = await openApp();
    await openIntro(page, 1);
    await headButton(page, '加入书架').click();
    await headButton(page, '已在书架').waitFor();

    await headButton(page, '立即阅读').click();
    await expect.poll(() => top(page)).toMatchObject({ name: 'bookdetail', page: 1, pos: 0 });
    const reader = page.locator('[data-page="bookdetail"]');
    await reader.locator('.reader-chapter-nav button:text-is("下一章")').click();
    // The new position must be stored before the reader is left, because the next "立即阅读" is
    // expected to resume from it.
    await expect.poll(async () => (await shelfRows(page))[0]?.chaptersPos).toBe(1);
    await back(page);
    await expect.poll(() => names(page)).toEqual(['maintap', 'catalogue', 'bookintro']);

    await headButton(page, '立即阅读').click();
    // Position 1 comes from the shelf row; the first opening, before the reader moved on, was at
    // position 0.
    await expect.poll(() => top(page)).toMatchObject({ name: 'bookdetail', page: 1, pos: 1, isAddShelf: true });
    await back(page);
    await expect.poll(() => names(page)).toEqual(['maintap', 'catalogue', 'bookintro']);

    // nth counts from 0, so this is the fourth row: position 3, chapter id 20001004. The tapped
    // row wins over the stored position 1.
    await previewRows(page).nth(3).click();
    await expect.poll(() => top(page)).toMatchObject({ name: 'bookdetail', page: 1, pos: 3, isAddShelf: true });
    expect((await top(page))!.chapterIds![3]).toBe(chapterId(1, 4));
  });

  it('"查看更多" opens the directory of the first page', async () => {
    const { page } = await openApp();
    await openIntro(page, 1);
    await intro(page).locator('.intro-more').click();
    await page.locator('[data-page="dir"] .dir-row').first().waitFor();
    // One full directory page, with exactly one row marked as the current chapter.
    expect(await page.locator('[data-page="dir"] .dir-row').count()).toBe(20);
    expect(await page.locator('[data-page="dir"] .dir-row[aria-current]').count()).toBe(1);
  });
});

describe('recommendations', () => {
  it('open a new introduction page; going back shows the old one as it was', async () => {
    const { page } = await openApp();
    await openIntro(page, 3);
    const scroll = intro(page).locator('.header-scroll-view');
    await expect.poll(() => intro(page).locator('.intro-recomment-cell').count()).toBeGreaterThan(0);
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const first = intro(page).locator('.intro-recomment-cell').first();
    // Any scrolling needed to reach the cell happens before the position is recorded, so the
    // recorded value is the one at the moment of the tap.
    await first.scrollIntoViewIfNeeded();
    const before = { text: await intro(page).textContent(), scrollTop: await scroll.evaluate((element) => element.scrollTop) };

    const recommended = await first.textContent();
    // Tapped where it stands: a locator's click may scroll the page again before it taps, and so
    // change the very position this test checks is kept.
    const box = (await first.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => names(page)).toEqual(['maintap', 'catalogue', 'bookintro', 'bookintro']);
    // The new page's directory is awaited, so going back starts from a loaded page and not from
    // one still under its overlay.
    await expect.poll(async () => (await top(page))?.chapters ?? null).toBeGreaterThan(0);
    expect(await intro(page).locator('.intro-head-name').textContent()).toBe(recommended);

    await back(page);
    await expect.poll(() => names(page)).toEqual(['maintap', 'catalogue', 'bookintro']);
    expect(await intro(page).textContent()).toBe(before.text);
    // Exact equality: the old page must keep its scroll position, not merely come back near the
    // end.
    expect(await intro(page).locator('.header-scroll-view').evaluate((element) => element.scrollTop)).toBe(before.scrollTop);
  });
});

describe('the first directory page failing', () => {
  it.each([
    { name: 'with status 500', fault: { status: 500 } },
    { name: 'with an answer that is not JSON', fault: { body: 'not-json' as const } },
  ])('$name leaves no overlay, empty preview rows and no console error', async ({ fault }) => {
    // The fault is set through `before`, so it is in place before the app loads and no directory
    // request can succeed first.
    const { page, consoleErrors } = await openApp({}, (scope) => scope.setFault('Chapters/indexasc', fault));
    await page.locator('.harness-books [data-bookinfoid="1"]').click();
    await intro(page).waitFor();
    await overlay(page).waitFor({ state: 'detached' });
    // The five rows stay in the layout without text; they are not removed.
    expect(await previewRows(page).allTextContents()).toEqual(['', '', '', '', '']);
    expect((await top(page))?.chapters).toBeNull();

    // With no directory page nothing opens and nothing is shelved.
    await headButton(page, '立即阅读').click();
    await headButton(page, '加入书架').click();
    await intro(page).locator('.intro-newchapter').click();
    // Nothing is expected to happen, so there is no change to wait for. The pause gives a wrong
    // reaction to the three taps time to show before the checks.
    await pageSettled(page);
    expect(await names(page)).toEqual(['maintap', 'catalogue', 'bookintro']);
    expect(await shelfRows(page)).toEqual([]);
    expect(await page.locator('.snack-bar').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it('slowly, with the page left meanwhile, takes the overlay along and changes nothing later', async () => {
    const { page, consoleErrors } = await openApp();
    // Both the hold and the listener for the answer are set up before the tap, since the request
    // starts with it.
    const directory = await holdRequests(page, 'Chapters/indexasc');
    const lateAnswer = answerHandled(page, 'Chapters/indexasc');
    await page.locator('.harness-books [data-bookinfoid="1"]').click();
    await expect.poll(() => names(page)).toEqual(['maintap', 'catalogue', 'bookintro']);
    // The overlay must have been shown first, or its absence after going back would prove nothing.
    await overlay(page).waitFor();
    await back(page);
    await expect.poll(() => names(page)).toEqual(['maintap', 'catalogue']);
    await overlay(page).waitFor({ state: 'detached' });
    // Only now, with the page gone, does the answer arrive. Waiting until it has been handled
    // makes the checks below cover its effects.
    directory.release();
    await lateAnswer;
    expect(await overlay(page).count()).toBe(0);
    expect(await names(page)).toEqual(['maintap', 'catalogue']);
    expect(consoleErrors).toEqual([]);
  });
});

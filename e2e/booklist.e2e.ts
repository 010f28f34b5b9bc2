// The book list in Chromium against the stand-ins, opened from the bookstore home's icons:
// paging to the end, pull-down, a pull-down overlapping a late page, failures.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, usePhoneBrowser } from './support/browser';
import { agreedEarlier, home, openTabScreen, sentRequests, topPage } from './support/bookstore';
import { pullDown } from './support/gestures';
import { answerHandled } from './support/page_events';
import { useStandInScope, type StandInScope } from './support/stand_ins';

const browser = usePhoneBrowser();

/** The finished books of the sample catalogue: five pages of 10 and one of 2. */
const FINISHED_BOOKS = 52;

interface Opened {
  page: Page;
  scope: StandInScope;
  /** The page numbers the list has asked for so far. */
  pagesAsked(): Promise<string[]>;
}

/**
 * Opens the tab screen with the privacy terms already agreed to, and leaves it to each test to
 * open the list. That way a test can set a fault before the list's first request.
 */
async function openHome(): Promise<Opened> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  await agreedEarlier(page);
  await openTabScreen(page);
  // The rankings tab, built at the start too, asks for finished books with a "limit".
  const pagesAsked = async () =>
    (await sentRequests(scope, 'BookInfo/index'))
      .filter(({ params }) => params.state === '1' && params.limit === undefined)
      .map(({ params }) => {
        // Each counted request must have exactly these three parameters. The page number is
        // compared with itself because it varies; an additional parameter fails here.
        expect(params).toEqual({ appid: '1', page: params.page, state: '1' });
        return params.page;
      });
  return { page, scope, pagesAsked };
}

const list = (page: Page) => topPage(page, 'booklist');
const rows = (page: Page) => list(page).locator('.book-row');
const rowNames = (page: Page) => rows(page).locator('.book-row-name').allTextContents();
const content = (page: Page) => list(page).locator('ion-content');
const loadingMore = (page: Page) => list(page).locator('ion-infinite-scroll.infinite-scroll-loading');
/**
 * Covers the pull-down's indicator and also the separate one shown during a list's first load.
 */
const refreshing = (page: Page) => list(page).locator('ion-refresher.refresher-refreshing, ion-refresher.refresher-active, .refresh-list-first');

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation. Reaching the end is what makes the list ask for its
  // next page.
  await content(page).evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
}

async function indicatorsIdle(page: Page): Promise<void> {
  // Adds up both kinds of indicator, so the list is at rest only when neither is left. The count
  // is also 0 when no list is open, so the list must be on screen first.
  await expect.poll(async () => (await loadingMore(page).count()) + (await refreshing(page).count())).toBe(0);
}

describe('a book list opened from "完本"', () => {
  it('loads 10 rows a page to the end; an empty page keeps the page number', async () => {
    const { page, pagesAsked } = await openHome();
    await home(page).getByText('完本', { exact: true }).click();
    expect(await list(page).locator('.app-bar-title').textContent()).toBe('完 本');
    await expect.poll(() => rows(page).count()).toBe(10);
    await indicatorsIdle(page);
    await screenshot(page, 'booklist');

    // Pages 2 to 5 add ten rows each, giving 20, 30, 40 and 50; the sixth page then adds the last
    // two.
    for (let shown = 20; shown <= 50; shown += 10) {
      await scrollToEnd(page);
      await expect.poll(() => rows(page).count()).toBe(shown);
      await indicatorsIdle(page);
    }
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(FINISHED_BOOKS);
    await indicatorsIdle(page);
    // Past the end: an empty page, asked again at the next pull-up.
    for (let attempt = 0; attempt < 2; attempt++) {
      // The list already stands at its end, where another jump to the end would not move it.
      // Scrolling up by 300 pixels first makes the next jump a real scroll.
      await content(page).evaluate((element: HTMLIonContentElement) => element.scrollByPoint(0, -300, 0));
      await scrollToEnd(page);
      // Six pages have been asked for so far, so the two attempts bring the count to 7 and then 8.
      await expect.poll(async () => (await pagesAsked()).length).toBe(7 + attempt);
      await indicatorsIdle(page);
    }
    expect(await rows(page).count()).toBe(FINISHED_BOOKS);
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4', '5', '6', '7', '7']);
    // Guards against one page being appended again and again, while allowing some books to share a
    // name.
    expect(new Set(await rowNames(page)).size).toBeGreaterThan(40);
  });

  it('a pull-down empties the rows and reloads page 1', async () => {
    const { page, pagesAsked } = await openHome();
    await home(page).getByText('完本', { exact: true }).click();
    await expect.poll(() => rows(page).count()).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(20);
    const firstPage = (await rowNames(page)).slice(0, 10);

    await pullDown(page, content(page));
    // The reload starts again at page 1 although page 2 was loaded before.
    await expect.poll(pagesAsked).toEqual(['1', '2', '1']);
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await rowNames(page)).toEqual(firstPage);
    await indicatorsIdle(page);
  });

  it('a page 2 that arrives after a pull-down leaves no row of its own', async () => {
    const { page, scope, pagesAsked } = await openHome();
    await home(page).getByText('完本', { exact: true }).click();
    await expect.poll(() => rows(page).count()).toBe(10);
    const firstPage = await rowNames(page);

    // Delays just one answer, the first for page 2. The reload of page 1 overtakes it, and the
    // later request for page 2 is answered without delay.
    await scope.setFault('BookInfo/index', { delayMs: 2500, when: { page: '2', state: '1' }, times: 1 });
    const latePage = answerHandled(page, 'BookInfo/index', { page: '2', state: '1' });
    await scrollToEnd(page);
    // Page 2 must be on its way before the pull-down, or the two would not overlap.
    await expect.poll(async () => (await pagesAsked()).length).toBe(2);
    await pullDown(page, content(page));
    await expect.poll(async () => (await pagesAsked()).length).toBe(3);
    await expect.poll(() => rowNames(page)).toEqual(firstPage);
    // Page 2's late answer lands now, and must change nothing.
    await latePage;
    expect(await rowNames(page)).toEqual(firstPage);
    await indicatorsIdle(page);
    // The next pull-up asks for page 2 again.
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(20);
    // Page 2 and not 3: the discarded answer did not advance the page number.
    expect((await pagesAsked()).at(-1)).toBe('2');
  });

  // A 204 counts as a success but has no body, so it fails at a different point than a 500 does.
  it.each([
    { name: 'a 500', fault: { status: 500 } },
    { name: 'a 204', fault: { status: 204 } },
    { name: 'an answer that is not JSON', fault: { body: 'not-json' as const } },
  ])('$name ends the indicator and keeps the rows; the next pull-up asks again', async ({ fault }) => {
    const { page, scope, pagesAsked } = await openHome();
    await home(page).getByText('完本', { exact: true }).click();
    await expect.poll(() => rows(page).count()).toBe(10);
    // Set after the first page is shown, so only the pull-up meets it. It has no limit on its uses
    // and lasts until it is cleared.
    await scope.setFault('BookInfo/index', fault);
    await scrollToEnd(page);
    await expect.poll(async () => (await pagesAsked()).length).toBe(2);
    await indicatorsIdle(page);
    expect(await rows(page).count()).toBe(10);

    await scope.clearFault('BookInfo/index');
    await content(page).evaluate((element: HTMLIonContentElement) => element.scrollByPoint(0, -300, 0));
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(20);
    // The failed page is asked for again, not skipped.
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
  });

  it.each([500, 204])('a first refresh answered with %i ends its own indicator', async (status) => {
    const { page, scope } = await openHome();
    await scope.setFault('BookInfo/index', { status });
    await home(page).getByText('完本', { exact: true }).click();
    // Without this wait the idle check could pass before the list has even opened.
    await list(page).waitFor();
    await indicatorsIdle(page);
    expect(await rows(page).count()).toBe(0);
  });
});

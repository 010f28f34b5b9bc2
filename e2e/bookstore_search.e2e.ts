// The search page in Chromium against the stand-ins, opened from the bookstore home's search bar.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { screenshot, usePhoneBrowser } from './support/browser';
import { agreedEarlier, dialog, home, introductionShows, openTabScreen, sentRequests, stack, topPage } from './support/bookstore';
import { answerHandled } from './support/page_events';
import { useStandInScope, type StandInScope } from './support/stand_ins';

const browser = usePhoneBrowser();

/**
 * Lookups start from the page on top of the stack, because the home below it has a control named
 * "搜索" as well.
 */
const search = (page: Page) => topPage(page, 'newSearch');
const field = (page: Page) => search(page).getByRole('textbox', { name: '搜索' });
const hotBooks = (page: Page) => search(page).locator('.newsearch-hot-card');
const results = (page: Page) => search(page).locator('.newsearch-results .book-row-name');
const noResults = (page: Page) => search(page).getByText('没有找到你想要的，试试其它作品');

async function openSearch(): Promise<{ page: Page; scope: StandInScope }> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  await agreedEarlier(page);
  await openTabScreen(page);
  await home(page).getByRole('button', { name: '搜索' }).click();
  await search(page).waitFor();
  return { page, scope };
}

/** What a reader does: type, then the keyboard's search key. */
async function searchFor(page: Page, text: string): Promise<void> {
  // `fill` replaces the text already there, so a second search in the same test does not add to
  // the first.
  await field(page).fill(text);
  await field(page).press('Enter');
}

/**
 * The hot books come from the same endpoint without a `bookname`, so that parameter tells the
 * searches apart.
 */
const searches = async (scope: StandInScope) =>
  (await sentRequests(scope, 'BookInfo/index')).filter(({ params }) => params.bookname !== undefined).map(({ params }) => params);

it('opens with the field focused and six of the ten hot books asked for', async () => {
  const { page, scope } = await openSearch();
  // The page asks for ten books, as the request below shows, but has room for six cards.
  await expect.poll(() => hotBooks(page).count()).toBe(6);
  expect(await field(page).evaluate((element) => element === document.activeElement)).toBe(true);
  // This attribute makes a phone's keyboard label its enter key as a search key.
  expect(await field(page).getAttribute('enterkeyhint')).toBe('search');
  expect((await sentRequests(scope, 'BookInfo/index')).filter(({ params }) => params.limit === '10').map(({ params }) => params)).toEqual([
    { appid: '1', limit: '10', hotrecomment: '1' },
  ]);
  // Before the first search there are neither results nor the text that replaces them: an
  // untouched page must not look like a search that found nothing.
  expect(await results(page).count()).toBe(0);
  expect(await noResults(page).count()).toBe(0);
  await screenshot(page, 'search-idle');
});

it('finds books by part of their name; a tap opens the book', async () => {
  const { page, scope } = await openSearch();
  await searchFor(page, '仙途');
  await expect.poll(async () => (await results(page).allTextContents()).length).toBeGreaterThan(1);
  for (const name of await results(page).allTextContents()) expect(name).toContain('仙途');
  // One search sends one request, with the text and the first page.
  expect(await searches(scope)).toEqual([{ appid: '1', bookname: '仙途', page: '1' }]);
  await screenshot(page, 'search-results');

  const first = await results(page).first().textContent();
  await results(page).first().click();
  await introductionShows(page, first!);
});

it('a search without matches shows the dialog, and after "确 定" the text in place of results', async () => {
  const { page } = await openSearch();
  await searchFor(page, '仙途');
  // Results are on the screen before the fruitless search, so the later count of 0 shows that they
  // were cleared and not merely never there.
  await expect.poll(() => results(page).count()).toBeGreaterThan(0);
  await searchFor(page, '不存在的书名');
  await dialog(page).waitFor();
  expect(await dialog(page).textContent()).toContain('暂没收录你搜索作品,请试试其它作品');
  await screenshot(page, 'search-none');
  // A tap beside the dialog must not close it; the button does.
  await page.mouse.click(10, 10);
  expect(await dialog(page).count()).toBe(1);
  await dialog(page).getByRole('button', { name: '确 定' }).click();
  await expect.poll(() => dialog(page).count()).toBe(0);
  expect(await results(page).count()).toBe(0);
  await noResults(page).waitFor();
  expect(await stack(page)).toEqual(['maintap', 'newSearch']);
});

it('of two fast searches, the first one answered late, only the latest shows', async () => {
  const { page, scope } = await openSearch();
  // The delay applies once, and just to the first text, so the answer to the second search
  // overtakes it.
  await scope.setFault('BookInfo/index', { delayMs: 2000, when: { bookname: '龙城' }, times: 1 });
  // Started before the search is sent, so that the answer cannot slip by unnoticed, and awaited
  // further down, after the newer results have been recorded.
  const lateAnswer = answerHandled(page, 'BookInfo/index', { bookname: '龙城' });
  await searchFor(page, '龙城');
  await searchFor(page, '仙途');
  // Both requests must have gone out, in this order; otherwise there would be no late answer to
  // ignore.
  await expect.poll(async () => (await searches(scope)).map(({ bookname }) => bookname)).toEqual(['龙城', '仙途']);
  await expect.poll(() => results(page).count()).toBeGreaterThan(0);
  const latest = await results(page).allTextContents();
  await lateAnswer;
  // Compared after the late answer has been handled, which is the moment at which it could have
  // replaced the newer list.
  expect(await results(page).allTextContents()).toEqual(latest);
  for (const name of latest) expect(name).toContain('仙途');
});

it('a failed search shows no dialog and keeps the results', async () => {
  const { page, scope } = await openSearch();
  await searchFor(page, '仙途');
  await expect.poll(() => results(page).count()).toBeGreaterThan(0);
  const shown = await results(page).allTextContents();
  // Tied to the second text, the fault leaves the first search's results as the list to be kept.
  await scope.setFault('BookInfo/index', { status: 500, when: { bookname: '龙城' } });
  const failure = answerHandled(page, 'BookInfo/index', { bookname: '龙城' });
  await searchFor(page, '龙城');
  await expect.poll(async () => (await searches(scope)).length).toBe(2);
  // A missing dialog and an unchanged list also hold while the request is under way, so the
  // failure has to be handled before they are checked.
  await failure;
  expect(await dialog(page).count()).toBe(0);
  expect(await results(page).allTextContents()).toEqual(shown);
});

// Screens whose first answer is slow, met by what a reader does meanwhile: a pull-down on a list
// still on its first refresh.
import { expect, it } from 'vitest';
import { paramsOf, type StandInScope } from '../support/stand_ins';
import { agreedEarlier, coldStart, onTop, tabPage, topPage, useJourneyBrowser } from './journey';
import { homeFilled, pullDown, refreshIdle } from './screens';

const browser = useJourneyBrowser();

/** The requests for pages of the finished books' list since `mark` (the rankings ask with a "limit"). */
async function finishedListPages(scope: StandInScope, mark: number): Promise<string[]> {
  const sent = (await scope.requests({ endpoint: 'BookInfo/index', since: mark })).map(paramsOf);
  return sent.filter((params) => params.state === '1' && params.limit === undefined).map((params) => params.page);
}

/** The rankings tab, built hidden after the start, has asked for its first list. */
async function rankingsAsked(scope: StandInScope): Promise<void> {
  const asked = async () => (await scope.requests({ endpoint: 'BookInfo/index' })).map(paramsOf).some((params) => params.limit !== undefined);
  await expect.poll(asked).toBe(true);
}

it('a pull-down while a book list is on its first refresh ends with the answers, and the next pull-down refreshes again', async () => {
  const { page, scope } = await coldStart(browser, { beforeLoad: agreedEarlier });
  await onTop(page, 'maintap');
  await homeFilled(page);
  await rankingsAsked(scope);
  const mark = await scope.lastRequestNumber();
  await scope.setFault('BookInfo/index', { delayMs: 8000, when: { state: '1', page: '1' }, times: 1 });
  await tabPage(page, 'books').locator('.books-icon').getByText('完本', { exact: true }).tap();
  await onTop(page, 'booklist');
  const list = topPage(page, 'booklist');
  await list.locator('.refresh-list-first').waitFor();

  await pullDown(page, list);
  await expect.poll(() => finishedListPages(scope, mark)).toEqual(['1', '1']);
  // The pull's answer comes at once, the first refresh's when its delay is over: the list ends with both.
  await expect.poll(() => list.locator('.book-row').count()).toBe(10);
  await refreshIdle(list);

  await pullDown(page, list);
  await expect.poll(() => finishedListPages(scope, mark)).toEqual(['1', '1', '1']);
  await refreshIdle(list);
  expect(await list.locator('.book-row').count()).toBe(10);
  expect(browser.pageErrors).toEqual([]);
});

// Screens whose first answer is slow, met by what a reader does meanwhile: a pull-down on a list
// still on its first refresh; the terms and the bookstore while the rankings tab, built hidden,
// waits for its first list; a partner work whose top works fail before its chapters have come.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { screenshot } from '../support/browser';
import { paramsOf, type StandInScope } from '../support/stand_ins';
import { agreedEarlier, coldStart, dialog, noOverlayLeft, onTop, openTab, overlay, snackBar, stack, tabPage, tapBack, topPage, useJourneyBrowser } from './journey';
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

/** One render of the app after whatever it has just received. */
async function rendered(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

it('the rankings tab waiting hidden for its first list covers neither the terms nor the bookstore; its own taps still mask', async () => {
  const { page, scope } = await coldStart(browser, {
    beforeLoad: (_page, scope) => scope.setFault('BookInfo/index', { delayMs: 20_000, when: { limit: '100' } }),
  });
  await onTop(page, 'maintap');
  const terms = dialog(page);
  await terms.getByRole('heading', { name: '用户协议与隐私政策' }).waitFor();
  await rankingsAsked(scope);
  await rendered(page);
  expect(await overlay(page).count()).toBe(0);
  await screenshot(page, 'slow_rankings_terms');

  await terms.getByRole('button', { name: '同 意' }).tap();
  await expect.poll(() => stack(page)).toEqual(['maintap']);
  await tabPage(page, 'books').getByRole('button', { name: '搜索' }).tap();
  await onTop(page, 'newSearch');
  await tapBack(page, 'newSearch');
  await onTop(page, 'maintap');

  // On its own tab, a tap on a list masks the screen until that list has come.
  await openTab(page, '排行榜');
  await scope.setFault('BookInfo/hotbooks', { delayMs: 2000, times: 1 });
  const panel = tabPage(page, 'ranking').getByRole('tabpanel', { name: '男 频' });
  await panel.getByRole('tab', { name: '人气榜', exact: true }).tap();
  await page.locator('.loading-overlay-masked').waitFor();
  await scope.waitForRequests({ endpoint: 'BookInfo/hotbooks' });
  await expect.poll(() => panel.locator('.linkage-right .book-row').count()).toBeGreaterThan(0);
  await noOverlayLeft(page);
  expect(browser.pageErrors).toEqual([]);
});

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

it('a partner work keeps its mask when its top works fail before its chapters have come, and opens its chapter after them', async () => {
  const { page, scope } = await coldStart(browser, { settings: { partnerTab: true }, beforeLoad: agreedEarlier });
  await onTop(page, 'maintap');
  await openTab(page, 'Orbel');
  const tile = tabPage(page, 'partner').locator('.obfind-grid .obfind-tile').first();
  await tile.tap();
  await dialog(page).getByRole('button', { name: '授权登录' }).tap();
  await snackBar(page).getByText('恭喜登录成功!').first().waitFor();

  await scope.setFault('ObList/index', { status: 500, when: { settop: '1' }, times: 1 });
  await scope.setFault('/market/output/chapterList', { delayMs: 4000, times: 1 });
  const topWorksFailed = page.waitForResponse((response) => response.url().includes('ObList/index') && response.url().includes('settop=1'));
  await tile.tap();
  await onTop(page, 'ObIntroPage');
  expect((await topWorksFailed).status()).toBe(500);
  await rendered(page);
  expect(await page.locator('.loading-overlay-masked').count()).toBe(1);

  await scope.waitForRequests({ endpoint: '/market/output/chapterList' });
  await noOverlayLeft(page);
  const work = topPage(page, 'ObIntroPage');
  await work.locator('.obintro-read').tap();
  await onTop(page, 'TavinWebPage');
  expect(browser.pageErrors).toEqual([]);
});

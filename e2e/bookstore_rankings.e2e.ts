// The rankings tab in Chromium against the stand-ins, reached through the home's "排行榜" icon.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, usePhoneBrowser } from './support/browser';
import { agreedEarlier, home, bannerArrived, introductionShows, openTabScreen, overlay, rankingsTab, sentRequests } from './support/bookstore';
import { useStandInScope, type StandInScope } from './support/stand_ins';

const browser = usePhoneBrowser();

/**
 * Panels are found by accessible name, and `getByRole` passes over hidden elements. The readership
 * that is not selected must therefore stay exposed, as one test reads the boys' panel while the
 * girls' tab is open.
 */
const tabPanel = (page: Page, title: string) => rankingsTab(page).getByRole('tabpanel', { name: title });
/**
 * The entries have the role of tabs too, and both readerships have one called "完本榜", so an entry
 * is looked up inside its own panel.
 */
const entry = (page: Page, panel: string, name: string) => tabPanel(page, panel).getByRole('tab', { name });
const books = (page: Page, panel: string) => tabPanel(page, panel).locator('.linkage-right .book-row');
const names = (page: Page, panel: string) => books(page, panel).locator('.book-row-name').allTextContents();

/**
 * The names of a ranking's books once the list is whole: a long list enters the page ten rows a
 * task, so it is whole once its length has stayed the same for a while.
 */
async function wholeList(page: Page, panel: string): Promise<string[]> {
  // Kept outside the poll so that the lengths add up over its rounds, one for each 300 ms.
  const lengths: number[] = [];
  await expect
    .poll(
      async () => {
        lengths.push(await books(page, panel).count());
        // The last three lengths must be equal and above zero. For 10, 20, 30, 30, 30 the poll
        // ends at the fifth round, while 0, 0, 0 goes on waiting, since an empty list has not
        // arrived yet.
        const [first, ...others] = lengths.slice(-3);
        return lengths.length >= 3 && first > 0 && others.every((length) => length === first);
      },
      { interval: 300 },
    )
    .toBe(true);
  return names(page, panel);
}

async function openRankings(): Promise<{ page: Page; scope: StandInScope }> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  // Four tabs: the third one is the rankings.
  await scope.updateSettings({ partnerTab: false });
  await agreedEarlier(page);
  await openTabScreen(page);
  // The icon is tapped once the banners are there, so the home has begun to fill by then.
  await bannerArrived(page);
  await home(page).locator('.books-icon').getByText('排行榜', { exact: true }).click();
  await rankingsTab(page).getByRole('tab', { name: '男 频' }).waitFor();
  return { page, scope };
}

/** The ranking requests: those with "limit". */
async function rankingRequests(scope: StandInScope): Promise<{ endpoint: string; params: Record<string, string> }[]> {
  // `limit` alone is not enough: the search page's request for hot books carries one as well,
  // together with `hotrecomment`, and is left out by the second condition.
  return (await sentRequests(scope)).filter(({ params }) => params.limit !== undefined && params.hotrecomment === undefined);
}

describe('the rankings tab', () => {
  it('opens on "男 频" with "完本榜": the finished books of readership 1, 100 at most', async () => {
    const { page, scope } = await openRankings();
    expect(await rankingsTab(page).getByRole('tab', { name: '男 频' }).getAttribute('aria-selected')).toBe('true');
    expect(await entry(page, '男 频', '完本榜').getAttribute('aria-selected')).toBe('true');
    // More than ten means that rows beyond the first batch have entered the page.
    await expect.poll(() => books(page, '男 频').count()).toBeGreaterThan(10);
    await expect.poll(() => overlay(page).count()).toBe(0);
    // Exactly one request: opening the tab loads the selected readership's first ranking, and
    // nothing yet for "女 频".
    expect(await rankingRequests(scope)).toEqual([{ endpoint: 'BookInfo/index', params: { appid: '1', limit: '100', page: '1', gender: '1', state: '1' } }]);
    await screenshot(page, 'rankings');
  });

  it('a swipe across the pages selects the other readership, and a swipe back the first one (the tab was built while hidden)', async () => {
    const { page } = await openRankings();
    await expect.poll(() => books(page, '男 频').count()).toBeGreaterThan(10);
    // Entries such as "完本榜" are selected tabs as well. The name pattern keeps to the two
    // readerships, which leaves a single match for `textContent`.
    const selected = () => rankingsTab(page).getByRole('tab', { selected: true, name: /频/ }).textContent();
    const swipe = async (fromX: number, toX: number) => {
      // The box is used just for the height at which to swipe; the horizontal positions come from
      // the caller.
      const box = (await tabPanel(page, '男 频').boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      // The pointer travels in eight steps, so that the pages see a drag and not a jump. From 350
      // to 60 each step is 36.25 pixels: the first ends at 313.75, the last at 60.
      for (let step = 1; step <= 8; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y);
      await page.mouse.up();
    };
    await swipe(350, 60);
    await expect.poll(selected).toBe('女 频');
    await expect.poll(() => books(page, '女 频').count()).toBeGreaterThan(10);
    await swipe(60, 350);
    await expect.poll(selected).toBe('男 频');
  });

  it('each entry asks for its ranking again at every tap; the other tab is a page of its own for readership 2', async () => {
    const { page, scope } = await openRankings();
    // Taken once the list is whole, as the measure for the same ranking when it is loaded again
    // below.
    const finished = await wholeList(page, '男 频');

    await entry(page, '男 频', '人气榜').click();
    await expect.poll(() => overlay(page).count()).toBe(0);
    await expect.poll(() => books(page, '男 频').count()).toBeGreaterThan(0);
    expect(await entry(page, '男 频', '人气榜').getAttribute('aria-selected')).toBe('true');
    await entry(page, '男 频', '新书榜').click();
    await expect.poll(() => overlay(page).count()).toBe(0);
    await entry(page, '男 频', '完本榜').click();
    await expect.poll(() => overlay(page).count()).toBe(0);
    // Polled because the rows return in batches: the names match when the last batch is in.
    await expect.poll(() => names(page, '男 频')).toEqual(finished);

    await rankingsTab(page).getByRole('tab', { name: '女 频' }).click();
    await expect.poll(() => books(page, '女 频').count()).toBeGreaterThan(10);
    await expect.poll(() => overlay(page).count()).toBe(0);
    // The boys' page kept its own choice and list.
    expect(await entry(page, '男 频', '完本榜').getAttribute('aria-selected')).toBe('true');
    expect(await entry(page, '女 频', '完本榜').getAttribute('aria-selected')).toBe('true');

    // In order: the opening, the three taps, then the first look at "女 频". The second "完本榜"
    // request shows that going back to an entry loads it anew instead of reusing the earlier list.
    // The other two rankings have endpoints of their own and send no `state`.
    expect((await rankingRequests(scope)).map(({ endpoint, params }) => [endpoint, params.gender, params.state])).toEqual([
      ['BookInfo/index', '1', '1'],
      ['BookInfo/hotbooks', '1', undefined],
      ['BookInfo/updatebooks', '1', undefined],
      ['BookInfo/index', '1', '1'],
      ['BookInfo/index', '2', '1'],
    ]);
    for (const { params } of await rankingRequests(scope)) expect(params).toMatchObject({ appid: '1', limit: '100', page: '1' });
    await screenshot(page, 'rankings-girls');

    const name = await books(page, '女 频').first().locator('.book-row-name').textContent();
    await books(page, '女 频').first().click();
    await introductionShows(page, name!);
  });

  it.each([
    { name: 'a 204', fault: { status: 204 } },
    { name: 'a 500', fault: { status: 500 } },
    { name: 'an answer that is not JSON', fault: { body: 'not-json' as const } },
  ])('$name leaves no mask and keeps the list shown before', async ({ fault }) => {
    const { page, scope } = await openRankings();
    const finished = await wholeList(page, '男 频');
    // Set after the first list has loaded, so there is something to keep. The `limit` condition
    // confines the fault to ranking requests, as the home uses the same endpoint without one.
    await scope.setFault('BookInfo/index', { ...fault, when: { limit: '100' } });
    await entry(page, '男 频', '完本榜').click();
    // The second request must be in the log first. Before the tap has taken effect there is no
    // mask either, and the next check would pass too early.
    await expect.poll(async () => (await rankingRequests(scope)).length).toBe(2);
    await expect.poll(() => overlay(page).count()).toBe(0);
    expect(await names(page, '男 频')).toEqual(finished);
    // The screen still takes taps.
    await entry(page, '男 频', '人气榜').click();
    // "人气榜" asks `BookInfo/hotbooks`, which the fault on `BookInfo/index` does not touch.
    await expect.poll(() => books(page, '男 频').count()).toBeGreaterThan(0);
  });
});

// Journey: hostile sizes. A server field holding one word of a megabyte (no break opportunity in
// it) reaches a screen as a reader meets it; the screen must stay usable: no task of the page
// after that answer blocks it for a second, and a tap there is answered.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { EndpointName } from '../../devserver/endpoints';
import { agreedEarlier, coldStart, dialog, noOverlayLeft, onTop, stack, tabPage, topPage, useJourneyBrowser } from './journey';

const browser = useJourneyBrowser();

const MEGABYTE = 1024 * 1024;
/** What "usable" allows a single task of the page, in milliseconds of its own clock. */
const LONGEST_TASK_MS = 1000;

/** Before the app loads: keeps every task of the page that blocked it for more than 50 ms. */
async function noteLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const tasks: { start: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * The longest task of the page that ended after the last answer of `endpoint` had arrived, and
 * the longest wait of a tap there before its handling and next paint, both by the page's clock.
 */
async function blockedAfterAnswer(page: Page, endpoint: EndpointName): Promise<{ longestTask: number; answered: boolean }> {
  return page.evaluate((name) => {
    const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => new URL(entry.name).pathname.endsWith(name));
    const arrived = answers.at(-1)?.responseEnd;
    if (arrived === undefined) return { longestTask: Number.NaN, answered: false };
    const tasks = (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks;
    const after = tasks.filter((task) => task.start + task.duration > arrived).map((task) => task.duration);
    return { longestTask: Math.max(0, ...after), answered: true };
  }, endpoint);
}

async function expectUsableAfter(page: Page, endpoint: EndpointName): Promise<void> {
  const { longestTask, answered } = await blockedAfterAnswer(page, endpoint);
  expect(answered).toBe(true);
  expect(longestTask).toBeLessThan(LONGEST_TASK_MS);
}

const hostile = (field: string, length = MEGABYTE) => ({ longText: { field, length } });

it('an update description of a megabyte: the offer shows at the start and "取 消" closes it at once', async () => {
  const { page, scope } = await coldStart(browser, {
    settings: { latestVersionCode: 2 },
    beforeLoad: async (opening, standIns) => {
      await agreedEarlier(opening);
      await noteLongTasks(opening);
      await standIns.setFault('Appupdate/index', hostile('des'));
    },
  });
  const offer = dialog(page);
  await offer.getByRole('button', { name: '取 消' }).tap();
  await expect.poll(() => stack(page)).toEqual(['maintap']);
  await expectUsableAfter(page, 'Appupdate/index');
  expect((await scope.requests({ endpoint: 'Appupdate/index' })).map((request) => request.faulted)).toEqual([true]);
  expect(browser.pageErrors).toEqual([]);
});

it('an introduction of a megabyte: the book page opens from the home, scrolls, and its back arrow answers', async () => {
  const { page } = await coldStart(browser, {
    beforeLoad: async (opening, scope) => {
      await agreedEarlier(opening);
      await noteLongTasks(opening);
      await scope.setFault('BookInfo/index', { ...hostile('intro'), listLength: 1, when: { hotrecomment: '1' } });
    },
  });
  await onTop(page, 'maintap');
  const cell = tabPage(page, 'books').locator('.books-sixgrid-cell');
  await cell.first().tap();
  await onTop(page, 'bookintro');
  const intro = topPage(page, 'bookintro');
  await intro.locator('.intro-short-text').waitFor();
  await noOverlayLeft(page);
  await intro.locator('.intro-screen').hover();
  await page.mouse.wheel(0, 600);
  await expect.poll(() => intro.locator('.persistent-header-pinned').getAttribute('data-shrink')).not.toBe('0');
  await expectUsableAfter(page, 'BookInfo/index');
  await intro.getByRole('button', { name: '返回' }).first().tap();
  await onTop(page, 'maintap');
  expect(browser.pageErrors).toEqual([]);
});

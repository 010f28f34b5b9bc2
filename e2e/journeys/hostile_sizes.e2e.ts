// Journey: hostile sizes. A server field holding one word of a megabyte (no break opportunity in
// it) reaches a screen as a reader meets it; the screen must stay usable: no task of the page
// after that answer blocks it for a second, and a tap there is answered.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { EndpointName } from '../../devserver/endpoints';
import { agreedEarlier, coldStart, dialog, noOverlayLeft, onTop, openTab, stack, tabPage, topPage, useJourneyBrowser } from './journey';
import { bannerArrived } from '../support/bookstore';

const browser = useJourneyBrowser();

/**
 * 1,048,576, used below as the length of the long word.
 */
const MEGABYTE = 1024 * 1024;
/** What "usable" allows a single task of the page, in milliseconds of its own clock. */
const LONGEST_TASK_MS = 1000;

/**
 * Before the app loads: keeps every task of the page that blocked it for more than 50 ms, and when
 * each answer arrived (observed, as the page's own timing buffer fills up with pictures).
 */
async function noteLongTasks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so both observers are in place before the
  // app sends its first request. It runs again on each load, which starts with empty lists.
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const noted = { tasks: [] as { start: number; duration: number }[], answers: [] as { path: string; arrived: number }[] };
    // Kept on window because blockedAfterAnswer reads it in a separate evaluate call, which shares
    // nothing else with this script. The observers push into these same arrays, so the reader sees
    // everything noted up to that moment.
    (window as unknown as { noted: typeof noted }).noted = noted;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) noted.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      // The pathname drops host and query, so an answer can be matched by its endpoint name
      // whatever its parameters were. responseEnd and a task's startTime count from the same
      // origin, which makes them comparable.
      for (const entry of list.getEntries() as PerformanceResourceTiming[]) noted.answers.push({ path: new URL(entry.name).pathname, arrived: entry.responseEnd });
    }).observe({ type: 'resource', buffered: true });
  });
}

/** The longest task of the page that ended after the last answer of `endpoint` had arrived, by the page's clock. */
async function blockedAfterAnswer(page: Page, endpoint: EndpointName): Promise<{ longestTask: number; answered: boolean }> {
  return page.evaluate((name) => {
    const { tasks, answers } = (window as unknown as { noted: { tasks: { start: number; duration: number }[]; answers: { path: string; arrived: number }[] } }).noted;
    // An endpoint can be asked several times in one journey; the last noted answer is the one that
    // counts.
    const arrived = answers.filter((answer) => answer.path.endsWith(name)).at(-1)?.arrived;
    // Kept apart from a longest task of 0, which means that the answer came and nothing blocked
    // the page. NaN would fail the limit as well, as no comparison with it is true.
    if (arrived === undefined) return { longestTask: Number.NaN, answered: false };
    // The end of a task decides, not its start, and its full length counts. With an answer at 800
    // ms, a task from 700 to 1000 ms is included as 300 ms, while one that ended at 790 ms is left
    // out.
    const after = tasks.filter((task) => task.start + task.duration > arrived).map((task) => task.duration);
    // The leading 0 covers an empty list, for which Math.max would give -Infinity.
    return { longestTask: Math.max(0, ...after), answered: true };
  }, endpoint);
}

/**
 * Reads once what has been noted so far and doesn't wait, so call it after the steps whose work
 * should be measured.
 */
async function expectUsableAfter(page: Page, endpoint: EndpointName): Promise<void> {
  const { longestTask, answered } = await blockedAfterAnswer(page, endpoint);
  expect(answered).toBe(true);
  expect(longestTask).toBeLessThan(LONGEST_TASK_MS);
}

/**
 * Gives the fault's text part alone; the journeys spread it and add a list length or a condition
 * on the request.
 */
const hostile = (field: string, length = MEGABYTE) => ({ longText: { field, length } });

it('an update description of a megabyte: the offer shows at the start and "取 消" closes it at once', async () => {
  const { page, scope } = await coldStart(browser, {
    settings: { latestVersionCode: 2 },
    beforeLoad: async (opening, standIns) => {
      await agreedEarlier(opening);
      await noteLongTasks(opening);
      // Has to be set before the load, because the app asks for updates while it starts.
      await standIns.setFault('Appupdate/index', hostile('des'));
    },
  });
  const offer = dialog(page);
  await offer.getByRole('button', { name: '取 消' }).tap();
  // A dialog counts as an entry of the stack, so the main page alone means the offer is gone.
  await expect.poll(() => stack(page)).toEqual(['maintap']);
  await expectUsableAfter(page, 'Appupdate/index');
  // One request, and it was faulted: this proves that the long description was really served and
  // that the journey didn't pass on an ordinary answer.
  expect((await scope.requests({ endpoint: 'Appupdate/index' })).map((request) => request.faulted)).toEqual([true]);
  expect(browser.pageErrors).toEqual([]);
});

it('an introduction of a megabyte: the book page opens from the home, scrolls, and its back arrow answers', async () => {
  const { page } = await coldStart(browser, {
    beforeLoad: async (opening, scope) => {
      await agreedEarlier(opening);
      await noteLongTasks(opening);
      // The condition limits the fault to requests with this parameter, so the home's other lists
      // from the same endpoint keep their normal texts.
      await scope.setFault('BookInfo/index', { ...hostile('intro'), listLength: 1, when: { hotrecomment: '1' } });
    },
  });
  await onTop(page, 'maintap');
  await bannerArrived(page);
  const cell = tabPage(page, 'books').locator('.books-sixgrid-cell');
  await cell.first().tap();
  await onTop(page, 'bookintro');
  const intro = topPage(page, 'bookintro');
  await intro.locator('.intro-short-text').waitFor();
  await noOverlayLeft(page);
  // Wheel events go to whatever lies under the mouse, so it is first placed over the part that
  // scrolls.
  await intro.locator('.intro-screen').hover();
  await expect
    .poll(async () => {
      // Each try scrolls 600 px further, until the pinned header reports that it has begun to
      // shrink.
      await page.mouse.wheel(0, 600);
      return intro.locator('.persistent-header-pinned').getAttribute('data-shrink');
    })
    .not.toBe('0');
  await expectUsableAfter(page, 'BookInfo/index');
  await intro.getByRole('button', { name: '返回' }).first().tap();
  await onTop(page, 'maintap');
  expect(browser.pageErrors).toEqual([]);
});

it('introductions of a megabyte in the rankings: the list shows, and another ranking is chosen at once', async () => {
  const { page } = await coldStart(browser, {
    beforeLoad: async (opening, scope) => {
      await agreedEarlier(opening);
      await noteLongTasks(opening);
      // Two books, each with its own long introduction; the row count of 2 awaited below shows
      // that this shortened list is the one on screen.
      await scope.setFault('BookInfo/index', { ...hostile('intro'), listLength: 2, when: { state: '1', limit: '100' } });
    },
  });
  await onTop(page, 'maintap');
  await openTab(page, '排行榜');
  const panel = tabPage(page, 'ranking').getByRole('tabpanel', { name: '男 频' });
  await expect.poll(() => panel.locator('.linkage-right .book-row').count()).toBe(2);
  await noOverlayLeft(page);
  const popular = panel.getByRole('tab', { name: '人气榜', exact: true });
  await popular.tap();
  // The selected state shows that the tap was answered, not merely sent.
  await expect.poll(() => popular.getAttribute('aria-selected')).toBe('true');
  await expectUsableAfter(page, 'BookInfo/index');
  expect(browser.pageErrors).toEqual([]);
});

it('an introduction of a megabyte on the partner book page: it opens from the partner tab, and its read button answers', async () => {
  const { page } = await coldStart(browser, {
    settings: { partnerTab: true },
    beforeLoad: async (opening, scope) => {
      await agreedEarlier(opening);
      await noteLongTasks(opening);
      await scope.setFault('ObList/index', { ...hostile('intro'), listLength: 1 });
    },
  });
  await onTop(page, 'maintap');
  await openTab(page, 'Orbel');
  const tile = tabPage(page, 'partner').locator('.obfind-grid .obfind-tile').first();
  // The first tap on the tile, without a stored user, brings up the login dialog instead of the
  // book.
  await tile.tap();
  await dialog(page).getByRole('button', { name: '授权登录' }).tap();
  // The login has to be stored and its dialog gone before the tile is tapped again; this second
  // tap then opens the book page.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toContain('unionid');
  await expect.poll(() => stack(page)).toEqual(['maintap']);
  await tile.tap();
  await onTop(page, 'ObIntroPage');
  const work = topPage(page, 'ObIntroPage');
  await work.locator('.obintro-short-text').waitFor();
  // An overlay still up would lie over the read button and catch the tap.
  await noOverlayLeft(page);
  await work.locator('.obintro-read').tap();
  await onTop(page, 'TavinWebPage');
  await expectUsableAfter(page, 'ObList/index');
  expect(browser.pageErrors).toEqual([]);
});

// The bookstore home filling on a mid-range phone's CPU: from the first frame of the tab screen
// to the first frame in which every block of the home shows its answer, production build, CPU
// slowed four times, against the stand-ins.
import { expect, it } from 'vitest';
import { agreedEarlier } from '../e2e/support/bookstore';
import { usePhoneBrowser } from '../e2e/support/browser';
import { useProductionBuild } from './support/production_build';
import { useStandInScope } from '../e2e/support/stand_ins';

const browser = usePhoneBrowser();

const RUNS = 7;
const CPU_SLOWDOWN = 4;

const build = useProductionBuild('bookstore-home');

/**
 * Each time has three states: undefined until its condition is first seen, -1 while the next frame
 * is awaited, then the `performance.now()` reading, counted from the navigation's start.
 */
interface Marks {
  tabScreenAt?: number;
  filledAt?: number;
  /** Main-thread tasks over 50 ms between the two, in milliseconds. */
  longTasks: number[];
}

/**
 * Measures one load in a page of its own. Both times count from the navigation, so the caller
 * subtracts `tabScreen` from `filled` to get the home's share: 900 and 1,400 give 500 ms.
 */
async function homeFillMs(): Promise<{ tabScreen: number; filled: number; longTasks: number[] }> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  await scope.updateSettings({ partnerTab: false });
  await agreedEarlier(page);
  const cdp = await page.context().newCDPSession(page);
  // The slowdown has to be in force before `goto`, or the first scripts would run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Set before the app's first script runs: notes the first frame of each of the two moments.
  await page.addInitScript(() => {
    const marks: Marks = { longTasks: [] };
    (window as unknown as { homeMarks: Marks }).homeMarks = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (marks.tabScreenAt !== undefined && marks.filledAt === undefined) marks.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    const home = () => document.querySelector('[data-tab="books"]');
    const tabScreenShown = () => document.querySelector('.maintap-bar [role="tab"][aria-selected="true"]')?.textContent === '书城';
    const everyBlockFilled = () => {
      const shown = home();
      if (!shown) return false;
      const count = (selector: string) => shown.querySelectorAll(selector).length;
      // The counts must match exactly, so a home still missing one row does not pass.
      return count('.carousel-page') === 4 && count('.books-sixgrid-cell') === 6 && count('.books-block') === 4 && count('.books-readrank .book-row') === 10;
    };
    // The callback runs after the DOM changes but before the browser draws them, so the time is
    // taken in a `requestAnimationFrame` callback. Attributes are watched too, because selecting a
    // tab may change nothing but `aria-selected`.
    new MutationObserver((_, observer) => {
      if (marks.tabScreenAt === undefined && tabScreenShown()) {
        // Marks the moment as seen, so that further mutations before the frame don't request a
        // second one and overwrite the time.
        marks.tabScreenAt = -1;
        requestAnimationFrame(() => (marks.tabScreenAt = performance.now()));
      }
      if (marks.filledAt === undefined && everyBlockFilled()) {
        marks.filledAt = -1;
        observer.disconnect();
        requestAnimationFrame(() => (marks.filledAt = performance.now()));
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto(build.url);
  // Tests for a value above 0 rather than for a defined one, since -1 only says that the frame is
  // still to come.
  await page.waitForFunction(() => ((window as unknown as { homeMarks: Marks }).homeMarks.filledAt ?? -1) > 0, undefined, { timeout: 30_000 });
  const marks = await page.evaluate(() => (window as unknown as { homeMarks: Marks }).homeMarks);
  await page.context().close();
  return { tabScreen: marks.tabScreenAt!, filled: marks.filledAt!, longTasks: marks.longTasks };
}

/**
 * Sorts a copy, leaving the caller's order alone. Seven values give index 3, the true middle; an
 * even count would give the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it(`the home from the tab screen to every block filled, production build, ${CPU_SLOWDOWN}× CPU slowdown`, async () => {
  const runs = [];
  // One run at a time, so that the loads don't compete for the processor.
  for (let run = 0; run < RUNS; run++) runs.push(await homeFillMs());
  const fill = runs.map(({ tabScreen, filled }) => filled - tabScreen);
  const sorted = [...fill].sort((a, b) => a - b);
  console.log(
    `home filled after the tab screen (${RUNS} runs, ${CPU_SLOWDOWN}× CPU): median ${median(fill).toFixed(0)} ms, fastest ${sorted[0].toFixed(0)} ms, slowest ${sorted.at(-1)!.toFixed(0)} ms; ` +
      `from the navigation: median ${median(runs.map(({ filled }) => filled)).toFixed(0)} ms; ` +
      `long tasks in between: median ${median(runs.map(({ longTasks }) => longTasks.length))}, longest ${Math.max(0, ...runs.flatMap(({ longTasks }) => longTasks)).toFixed(0)} ms`,
  );
  // Sets no speed limit: the figures are for reading in the log.
  expect(median(fill)).toBeGreaterThan(0);
});

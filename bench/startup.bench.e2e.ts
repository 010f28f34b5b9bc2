// Start-up speed of the production build on a mid-range phone's CPU (4× slowdown through the
// DevTools protocol): from the navigation to the bookstore home with every block filled, next to
// the time to the splash page's first paint, as the median of several cold starts of a returning
// reader; the main-thread tasks over 50 ms from the first paint until a second after the start
// has settled (the home filled and every tab built); and the initial JavaScript's gzip size. STARTUP_TRACE=1 also prints what the long tasks of one more cold start are made of.
import { execFileSync } from 'node:child_process';
import { beforeAll, expect, it } from 'vitest';
import { usePhoneBrowser } from '../e2e/support/browser';
import { useProductionBuild } from './support/production_build';
import { useStandInScope } from '../e2e/support/stand_ins';
import { traceMainThread } from './moves_trace';

const browser = usePhoneBrowser();

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const INITIAL_JS_LIMIT_KB = 150;
const GOAL_MS = 1500;
const LONG_TASK_MS = 50;
/** How long the main thread is watched for long tasks once the start has settled. */
const WATCHED_AFTER_SETTLED_MS = 1000;

const build = useProductionBuild('startup');
let initialJsKb = 0;

beforeAll(() => {
  const sizes = execFileSync(process.execPath, ['scripts/bundle-size.mjs', build.outDir], { encoding: 'utf8' });
  initialJsKb = Number(sizes.match(/initial js total: ([\d.]+) kB/)?.[1]);
});

interface StartFigures {
  firstPaintMs: number;
  /** Every block's records on the screen. */
  blocksFilledMs: number;
  /** And every picture of the home loaded. */
  homeFilledMs: number;
  /** Durations of the main-thread tasks over 50 ms that started after the first paint, until a second after the start settled. */
  longTasksMs: number[];
}

interface StartupProbe {
  blocksFilledAt?: number;
  homeFilledAt?: number;
  /** The home filled and every tab built. */
  settledAt?: number;
  longTasks: { start: number; duration: number }[];
  /** Settles a while after the start has settled. */
  watched: Promise<void>;
}

/** One cold start of a returning reader (the terms agreed at an earlier start). */
async function coldStart(traced = false): Promise<StartFigures> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  await scope.updateSettings({ partnerTab: false });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Runs before the app's first script: notes the long tasks, the first frame drawn once every
  // block of the home has its answer on the screen, and when every tab has been built.
  await page.addInitScript((watchedAfterSettledMs: number) => {
    localStorage.setItem('CapacitorStorage.isFrist', '1');
    let endWatch = () => {};
    const probe: StartupProbe = { longTasks: [], watched: new Promise((resolve) => (endWatch = resolve)) };
    (window as unknown as { startupProbe: StartupProbe }).startupProbe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const home = () => document.querySelector('[data-page="maintap"] [data-tab="books"]');
    const count = (selector: string) => home()?.querySelectorAll(selector).length ?? 0;
    const blocksFilled = () =>
      count('.books-banner .carousel-page') > 0 &&
      count('.books-sixgrid-cell') === 6 &&
      count('.books-block-title') === 4 &&
      count('.books-block .book-row, .books-block .books-column') === 12 &&
      count('.books-readrank .book-row') === 10;
    const picturesLoaded = () => [...(home()?.querySelectorAll('img') ?? [])].every((image) => image.complete);
    const tabs = () => [...document.querySelectorAll('[data-page="maintap"] .maintap-tab')];
    const everyTabBuilt = () => tabs().length > 0 && tabs().every((tab) => tab.firstElementChild !== null);
    // The first frame drawn after a moment: its time is noted once.
    const noteNextFrame = (key: 'blocksFilledAt' | 'homeFilledAt') =>
      requestAnimationFrame(() => {
        probe[key] ??= performance.now();
        check();
      });
    function check() {
      if (probe.blocksFilledAt === undefined && blocksFilled()) noteNextFrame('blocksFilledAt');
      if (probe.homeFilledAt === undefined && blocksFilled() && picturesLoaded()) noteNextFrame('homeFilledAt');
      if (probe.settledAt === undefined && probe.homeFilledAt !== undefined && everyTabBuilt()) {
        probe.settledAt = performance.now();
        setTimeout(endWatch, watchedAfterSettledMs);
      }
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    // A picture that finishes loading changes no markup.
    document.addEventListener('load', check, true);
  }, WATCHED_AFTER_SETTLED_MS);
  const stopTrace = traced ? await traceMainThread(page, LONG_TASK_MS) : undefined;
  await page.goto(build.url);
  // Waited for through the protocol itself: a waiting function of the test driver would load its
  // own script into the page, a long task of its own in the middle of the start.
  await withTimeout(cdp.send('Runtime.evaluate', { expression: 'window.startupProbe.watched', awaitPromise: true }), 30_000, 'the start did not settle');
  if (stopTrace) console.log(`long tasks of a traced cold start:\n${await stopTrace()}`);
  // performance.now() and the entries' times count from the navigation's start.
  const figures = await page.evaluate(() => {
    const probe = (window as unknown as { startupProbe: StartupProbe }).startupProbe;
    const firstPaint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? NaN;
    return {
      firstPaintMs: firstPaint,
      blocksFilledMs: probe.blocksFilledAt!,
      homeFilledMs: probe.homeFilledAt!,
      longTasksMs: probe.longTasks.filter((task) => task.start >= firstPaint).map((task) => task.duration),
    };
  });
  await page.context().close();
  return figures;
}

function withTimeout<T>(work: Promise<T>, ms: number, failure: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(failure)), ms)));
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it(`start-up to a filled bookstore home, production build, ${CPU_SLOWDOWN}× CPU slowdown`, async () => {
  const runs: StartFigures[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await coldStart());
  const longTasks = runs.flatMap((run) => run.longTasksMs);
  const lines = [
    `start-up, production build, ${CPU_SLOWDOWN}× CPU, median of ${RUNS} cold starts of a returning reader:`,
    `  splash first paint   ${median(runs.map((run) => run.firstPaintMs)).toFixed(0)} ms`,
    `  home with every block filled   ${median(runs.map((run) => run.blocksFilledMs)).toFixed(0)} ms, with every picture loaded ${median(runs.map((run) => run.homeFilledMs)).toFixed(0)} ms (goal under ${GOAL_MS} ms; runs: ${runs.map((run) => run.homeFilledMs.toFixed(0)).join(', ')})`,
    `  tasks over ${LONG_TASK_MS} ms from the first paint to ${WATCHED_AFTER_SETTLED_MS} ms after the start settled (home filled, every tab built): ${longTasks.length} in ${RUNS} starts${longTasks.length ? `, longest ${Math.max(...longTasks).toFixed(0)} ms, per start ${runs.map((run) => run.longTasksMs.map((ms) => ms.toFixed(0)).join('+') || '0').join(' / ')}` : ''}`,
    `  initial JavaScript ${initialJsKb.toFixed(1)} kB gzip (limit ${INITIAL_JS_LIMIT_KB} kB)`,
  ];
  console.log(lines.join('\n'));
  if (process.env.STARTUP_TRACE) await coldStart(true);
  expect(initialJsKb).toBeGreaterThan(0);
  expect(initialJsKb).toBeLessThan(INITIAL_JS_LIMIT_KB);
  for (const run of runs) expect(run.firstPaintMs).toBeLessThanOrEqual(run.blocksFilledMs);
});

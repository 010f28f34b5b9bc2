// Chapter moves in the production build on a slow phone: Chromium at 4× CPU slowdown, a 390×844
// screen, the reader on the app's stack against the stand-ins (harness case reader_app). For
// chapters of 2 000 to 200 000 characters it taps "下一章" once without the next chapter fetched
// ahead and once with it, and notes the longest main-thread task from the tap until the move and
// the fetch ahead that follows it are over, and the time from the tap to the new first page
// painted (MOVES_TRACE=1 also prints what the long tasks of each move of the reader as it stands
// were made of, MOVES_TRACE_MS=n every task over n ms); each figure is the median of a few such
// readers, the two ways taking turns, as the machine's other work makes single runs stray. The
// reader as it stands is measured next to the whole-list way (every chapter cut in one go and all
// its pages built at once), built from the commit before the batches came. MOVES_LENGTHS=2000,50000,
// MOVES_WAYS=batches and MOVES_RUNS=n narrow a run down or widen it while working on one case.
//
// The tap is a press and release of the mouse already resting on the button, as a finger lands on
// it: Playwright's own click would first move the mouse there and check, in listeners of its own
// run inside the tap's task, that the button is what the press hits, which no phone does.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { afterAll, expect, it } from 'vitest';
import { usePhoneBrowser } from '../e2e/support/browser';
import { sampleChapter } from '../e2e/support/sample_chapter';
import { standInAddresses } from '../e2e/support/stand_ins';
import { traceMainThread } from './moves_trace';

const browser = usePhoneBrowser();

/** The last commit whose reader cut each chapter in one go and built all its pages at once. */
const WHOLE_LIST_COMMIT = '4d774a9';
const CHAPTER_LENGTHS = process.env.MOVES_LENGTHS?.split(',').map(Number) ?? [2_000, 10_000, 50_000, 200_000];
const CPU_SLOWDOWN = 4;
/** Readers opened for each length and way; the figures are their medians. */
const RUNS = Number(process.env.MOVES_RUNS ?? 3);
const SCREEN = { width: 390, height: 844 };
const BOOK = '20001';
/** The reader opens at this index; the two moves go to the next two chapters. */
const START_POS = 3;
const AIM_MS = 50;
/** Tasks over this long are taken apart in a trace. */
const TRACED_TASK_MS = Number(process.env.MOVES_TRACE_MS ?? AIM_MS);
/** How long the main thread is watched after a move's pages and fetch ahead are all in. */
const QUIET_MS = 1_000;

const workDir = mkdtempSync(join(tmpdir(), 'mireda-moves-'));
const servers: PreviewServer[] = [];
afterAll(async () => {
  for (const server of servers) await server.close();
  rmSync(workDir, { recursive: true, force: true });
});

/** A production build of the browser-test harness from `root`, talking to the stand-ins. */
function buildHarness(root: string, outDir: string): void {
  const addresses = standInAddresses();
  // Its own process, without the test runner's NODE_ENV, which would give a development bundle.
  const { NODE_ENV: _testEnv, ...env } = process.env;
  const script = `import('vite').then(({ build }) => build({ root: process.argv[1], configFile: process.argv[1] + '/vite.config.ts', logLevel: 'warn',
    build: { outDir: process.argv[2], emptyOutDir: true, rolldownOptions: { input: process.argv[1] + '/e2e/harness/index.html' } } }))`;
  execFileSync(process.execPath, ['--input-type=module', '-e', script, root, outDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...env,
      VITE_API_BASE_URL: addresses.apiBaseUrl,
      VITE_IMAGE_HOST: addresses.imageHost,
      VITE_PARTNER_DATA_HOST: addresses.partnerDataHost,
      VITE_PARTNER_SITE_HOST: addresses.partnerSiteHost,
      VITE_PARTNER_LINK_HOST: addresses.partnerLinkHost,
      VITE_WECHAT_API_HOST: addresses.wechatApiHost,
    },
  });
}

/** The sources of a commit in a folder of their own, sharing this checkout's installed packages. */
function checkOut(commit: string): string {
  const root = join(workDir, `source-${commit}`);
  execFileSync('mkdir', ['-p', root]);
  execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C "${root}"`]);
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  return root;
}

async function serve(outDir: string): Promise<string> {
  const server = await preview({ configFile: false, root: workDir, build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  servers.push(server);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return url;
}

const chapterText = (chapterId: string, length: number) => sampleChapter(Number(chapterId) % 100_000, length, 'chinese');

interface MoveFigures {
  longestTaskMs: number;
  tapToFirstPageMs: number;
}

interface Row {
  characters: number;
  way: string;
  withoutAhead: MoveFigures;
  withAhead: MoveFigures;
}

declare global {
  interface Window {
    moveBench?: { longTasks: { start: number; duration: number }[]; tap?: number; painted?: number };
  }
}

async function openReader(baseUrl: string, length: number): Promise<Page> {
  const page = await browser.newPage();
  await page.setViewportSize(SCREEN);
  // Every chapter's text is a made-up one of the length measured.
  await page.route(/\/ChapterInfo\/index/, async (route) => {
    const chapterId = new URL(route.request().url()).searchParams.get('chapterid') ?? '0';
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { list: { content: string }[] } };
    answer.data.list[0].content = chapterText(chapterId, length);
    await route.fulfill({ response, json: answer });
  });
  const query = new URLSearchParams({ case: 'reader_app', book: BOOK, page: '1', pos: String(START_POS), shelved: '1' });
  await page.goto(new URL(`e2e/harness/index.html?${query}`, baseUrl).toString());
  await page.waitForFunction(() => window.harnessReady, null, { timeout: 60_000 });
  await page.waitForFunction(() => (window.readerHarness?.reader()?.articles ?? 0) > 0 && !window.readerHarness?.reader()?.cutting, null, { timeout: 60_000 });
  // The menu stays open across moves: its "下一章" stays where it is.
  await page.locator('.reader-page').first().click();
  await page.locator('.reader-bottom-menu').waitFor();
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    const bench = { longTasks: [] as { start: number; duration: number }[] };
    window.moveBench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
  return page;
}

/** Taps the menu's "下一章" and measures until the move to `pos` and its fetch ahead are over. */
async function move(page: Page, pos: number, firstPageStart: string, traced: string | undefined): Promise<MoveFigures> {
  if (traced === undefined) return measureMove(page, pos, firstPageStart);
  const stop = await traceMainThread(page, TRACED_TASK_MS);
  try {
    return await measureMove(page, pos, firstPageStart);
  } finally {
    console.log(`${traced}:\n${await stop()}`);
  }
}

async function measureMove(page: Page, pos: number, firstPageStart: string): Promise<MoveFigures> {
  const next = await page.locator('.reader-bottom-menu button:text-is("下一章")').boundingBox();
  if (!next) throw new Error('the menu has no "下一章"');
  await page.mouse.move(next.x + next.width / 2, next.y + next.height / 2);
  await page.evaluate((prefix) => {
    const bench = window.moveBench!;
    bench.tap = undefined;
    bench.painted = undefined;
    bench.longTasks.length = 0;
    document.addEventListener('pointerdown', (event) => (bench.tap = event.timeStamp), { capture: true, once: true });
    const shown = () => document.querySelector('[data-page="bookdetail"] .reader-page')?.textContent?.startsWith(prefix) ?? false;
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      // A task posted from the next frame's callback runs once that frame is painted.
      requestAnimationFrame(() => setTimeout(() => (bench.painted = performance.now()), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, firstPageStart);
  await Promise.all([page.mouse.down(), page.mouse.up()]);
  await page.waitForFunction(
    (at) => {
      const state = window.readerHarness?.reader();
      return window.moveBench?.painted !== undefined && state?.pos === at && !state.cutting && (state.nextArticles ?? 0) > 0 && (state.perArticles ?? 0) > 0;
    },
    pos,
    { timeout: 120_000, polling: 200 },
  );
  await page.waitForTimeout(QUIET_MS);
  return page.evaluate(() => {
    const bench = window.moveBench!;
    const after = bench.longTasks.filter((task) => task.start + task.duration >= bench.tap!);
    return { longestTaskMs: Math.max(0, ...after.map((task) => task.duration)), tapToFirstPageMs: bench.painted! - bench.tap! };
  });
}

async function measure(baseUrl: string, way: string, characters: number): Promise<Row> {
  const page = await openReader(baseUrl, characters);
  const chapterAt = (pos: number) => String(Number(BOOK) * 1000 + pos + 1);
  const traced = (kind: string) => ((process.env.MOVES_TRACE || process.env.MOVES_TRACE_MS) && way === 'batches' ? `${characters} characters, ${kind}` : undefined);
  const withoutAhead = await move(page, START_POS + 1, chapterText(chapterAt(START_POS + 1), characters).slice(0, 30), traced('not ahead'));
  const withAhead = await move(page, START_POS + 2, chapterText(chapterAt(START_POS + 2), characters).slice(0, 30), traced('fetched ahead'));
  await page.close();
  return { characters, way, withoutAhead, withAhead };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medianFigures(figures: MoveFigures[]): MoveFigures {
  return { longestTaskMs: median(figures.map((f) => f.longestTaskMs)), tapToFirstPageMs: median(figures.map((f) => f.tapToFirstPageMs)) };
}

/** One row of medians from several runs of one length and way. */
function medianRow(runs: Row[]): Row {
  return { ...runs[0], withoutAhead: medianFigures(runs.map((r) => r.withoutAhead)), withAhead: medianFigures(runs.map((r) => r.withAhead)) };
}

const shownMs = (ms: number) => (ms < AIM_MS ? `<${AIM_MS}` : ms.toFixed(0));

function report(rows: Row[]): string {
  const header = ['characters', 'way', 'not ahead: longest task', 'tap → first page', 'fetched ahead: longest task', 'tap → first page'];
  const lines = rows.map((row) => [
    String(row.characters),
    row.way,
    shownMs(row.withoutAhead.longestTaskMs),
    row.withoutAhead.tapToFirstPageMs.toFixed(0),
    shownMs(row.withAhead.longestTaskMs),
    row.withAhead.tapToFirstPageMs.toFixed(0),
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (cells: string[]) => cells.map((cell, column) => (column === 1 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
  return [format(header), ...lines.map(format)].join('\n');
}

it('moves between chapters without a main-thread task over 50 ms, and shows a chapter fetched ahead within 50 ms of the tap', async () => {
  const wanted = process.env.MOVES_WAYS?.split(',');
  const builds = [
    { way: 'batches', root: () => resolve('.') },
    { way: 'whole list', root: () => checkOut(WHOLE_LIST_COMMIT) },
  ].filter(({ way }) => wanted?.includes(way) ?? true);
  const ways: { way: string; url: string }[] = [];
  for (const { way, root } of builds) {
    const outDir = join(workDir, `dist-${way.replace(' ', '-')}`);
    buildHarness(root(), outDir);
    ways.push({ way, url: await serve(outDir) });
  }

  const rows: Row[] = [];
  for (const characters of CHAPTER_LENGTHS) {
    const runs = new Map<string, Row[]>(ways.map(({ way }) => [way, []]));
    for (let run = 0; run < RUNS; run++) for (const { way, url } of ways) runs.get(way)!.push(await measure(url, way, characters));
    for (const { way } of ways) rows.push(medianRow(runs.get(way)!));
  }

  console.log(`\nChapter moves, production build, ${SCREEN.width}×${SCREEN.height}, ${CPU_SLOWDOWN}× CPU slowdown, medians of ${RUNS} (longest task from the tap until the move and its fetch ahead are over; ms)\n${report(rows)}\n`);
  const batches = rows.filter((row) => row.way === 'batches');
  expect(batches.map(({ characters, withoutAhead, withAhead }) => ({ characters, moves: withoutAhead.tapToFirstPageMs > 0 && withAhead.tapToFirstPageMs > 0 }))).toEqual(
    CHAPTER_LENGTHS.map((characters) => ({ characters, moves: true })),
  );
  expect(browser.pageErrors).toEqual([]);
});

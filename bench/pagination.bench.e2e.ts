// Cutting chapters into pages in Chromium, at full speed and with the CPU slowed four times: the
// reader's cut against one plain layout of the whole chapter in the same element (what any cut
// laid out by the browser spends at least) and against the browser's own CSS multi-column
// pagination of the same text in a box of the same page size. It prints the ratios; the pages
// are checked to be the page-by-page loop's, the times are only reported.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { harnessUrl, usePhoneBrowser } from '../e2e/support/browser';

const browser = usePhoneBrowser();

const SEED = 20_240_601;
/** Rounds per chapter length; each round runs every method once. */
const ROUNDS: Record<number, number> = { 3_000: 41, 10_000: 31, 50_000: 15, 200_000: 9 };
const CHAPTER_LENGTHS = Object.keys(ROUNDS).map(Number);
const CPU_SLOWDOWNS = [1, 4];
const TIMED = ['cut', 'plain', 'columns'] as const;

interface Figures {
  characters: number;
  slowdown: number;
  pages: number;
  cutMs: number;
  plainMs: number;
  columnsMs: number;
}

interface Identity {
  characters: number;
  sameAsLoop: boolean;
  givesBackText: boolean;
}

async function identity(page: Page, characters: number): Promise<Identity> {
  return page.evaluate(
    ([length, seed]) => {
      const lab = window.paginationLab;
      const text = lab.sample(seed, length);
      const pages = lab.cut(text).calls[0].pages;
      return { characters: length, sameAsLoop: JSON.stringify(pages) === JSON.stringify(lab.cutByLoop(text)), givesBackText: pages.join('') === text };
    },
    [characters, SEED] as const,
  );
}

async function measure(page: Page, characters: number, slowdown: number): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    return await page.evaluate(
      async ([length, seed, rounds, names, rate]) => {
        const lab = window.paginationLab;
        const text = lab.sample(seed, length);
        const times = await lab.time(text, rounds, names);
        return { characters: length, slowdown: rate, pages: lab.cut(text).calls[0].pages.length, cutMs: times.cut, plainMs: times.plain, columnsMs: times.columns };
      },
      [characters, SEED, ROUNDS[characters], TIMED, slowdown] as const,
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

function report(rows: Figures[]): string {
  const header = ['characters', 'CPU', 'pages', 'cut ms', 'plain ms', 'columns ms', 'cut ÷ plain', 'cut ÷ columns', 'columns ÷ plain'];
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  const lines = rows.map((row) => [
    String(row.characters),
    row.slowdown === 1 ? 'unslowed' : `${row.slowdown}× slower`,
    String(row.pages),
    row.cutMs.toFixed(2),
    row.plainMs.toFixed(2),
    row.columnsMs.toFixed(2),
    ratio(row.cutMs, row.plainMs),
    ratio(row.cutMs, row.columnsMs),
    ratio(row.columnsMs, row.plainMs),
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (cells: string[]) => cells.map((cell, column) => cell.padStart(widths[column])).join('  ');
  return [format(header), ...lines.map(format)].join('\n');
}

it('cuts chapters of 3 000 to 200 000 characters into the pages of the page-by-page loop, and times the cut against one plain layout and CSS columns', async () => {
  const page = await browser.newPage();
  await page.goto(harnessUrl('pagination_lab'));
  await page.waitForFunction(() => window.harnessReady);

  const identities: Identity[] = [];
  for (const characters of CHAPTER_LENGTHS) identities.push(await identity(page, characters));
  const rows: Figures[] = [];
  // Both speeds for one length follow each other, so a busier stretch of the machine falls on both alike.
  for (const characters of CHAPTER_LENGTHS) for (const slowdown of CPU_SLOWDOWNS) rows.push(await measure(page, characters, slowdown));

  const rounds = CHAPTER_LENGTHS.map((n) => ROUNDS[n]).join(', ');
  console.log(`\nPagination on a 412×892 phone page (medians of ${rounds} rounds, one run of each method a round)\n${report(rows)}\n`);
  expect(identities).toEqual(CHAPTER_LENGTHS.map((characters) => ({ characters, sameAsLoop: true, givesBackText: true })));
  expect(browser.pageErrors).toEqual([]);
});

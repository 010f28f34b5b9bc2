// Cutting chapters into pages in Chromium: the reader's one-layout cut against the page-by-page
// loop that lays the rest of the chapter out again for every page, and against one plain layout
// of the whole chapter in the same element, the least any exact cut must spend.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { harnessUrl, usePhoneBrowser } from '../e2e/support/browser';

const browser = usePhoneBrowser();

const SEED = 20_240_601;
// Rounds per chapter length: the page-by-page loop takes over a second a run on the longest.
const ROUNDS: Record<number, number> = { 3_000: 41, 10_000: 31, 50_000: 15 };
/**
 * Integer-like keys are listed in ascending order however `ROUNDS` is written, so the longest
 * chapter comes last, which `report` relies on. A new entry in `ROUNDS` adds a length to the whole
 * run.
 */
const CHAPTER_LENGTHS = Object.keys(ROUNDS).map(Number);

/**
 * Both aims are only printed beside the measured ratios; missing one does not fail the test.
 */
const AIM_AGAINST_LOOP = 20;
const AIM_AGAINST_PLAIN = 1.5;

interface Figures {
  characters: number;
  pages: number;
  sameAsLoop: boolean;
  givesBackText: boolean;
  loopMs: number;
  cutMs: number;
  plainMs: number;
}

/**
 * The callback runs inside the page and can't see this module's constants, so the length, seed and
 * rounds are passed in as arguments.
 */
async function measure(page: Page, characters: number): Promise<Figures> {
  return page.evaluate(
    async ([length, seed, rounds]) => {
      const lab = window.paginationLab;
      const text = lab.sample(seed, length);
      const pages = lab.cut(text).calls[0].pages;
      // Comparing the serialised lists checks the number of pages, their order and the exact text
      // of each, so a single character moved across a page break makes this false.
      const sameAsLoop = JSON.stringify(pages) === JSON.stringify(lab.cutByLoop(text));
      const times = await lab.time(text, rounds);
      return {
        characters: text.length,
        pages: pages.length,
        sameAsLoop,
        givesBackText: pages.join('') === text,
        loopMs: times.loop,
        cutMs: times.cut,
        plainMs: times.plain,
      };
    },
    [characters, SEED, ROUNDS[characters]] as const,
  );
}

/**
 * With a loop of 1,000 ms, a cut of 40 ms and a plain layout of 32 ms, the ratios read 25.0× and
 * 1.25×, and both aims are met.
 */
function report(rows: Figures[]): string {
  const header = ['characters', 'pages', 'loop ms', 'cut ms', 'plain ms', 'loop ÷ cut', 'cut ÷ plain'];
  const lines = rows.map((row) => [
    String(row.characters),
    String(row.pages),
    row.loopMs.toFixed(2),
    row.cutMs.toFixed(2),
    row.plainMs.toFixed(2),
    `${(row.loopMs / row.cutMs).toFixed(1)}×`,
    `${(row.cutMs / row.plainMs).toFixed(2)}×`,
  ]);
  // Each column is as wide as its longest cell, title included: "characters" keeps the first at 10
  // although "50000" needs 5.
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const format = (cells: string[]) => cells.map((cell, column) => cell.padStart(widths[column])).join('  ');
  const largest = rows.at(-1)!;
  return [
    format(header),
    ...lines.map(format),
    `aims at ${largest.characters} characters: loop ÷ cut ≥ ${AIM_AGAINST_LOOP}× (${(largest.loopMs / largest.cutMs).toFixed(1)}×), ` +
      `cut ÷ plain ≤ ${AIM_AGAINST_PLAIN}× (${(largest.cutMs / largest.plainMs).toFixed(2)}×)`,
  ].join('\n');
}

it('cuts chapters of 3 000, 10 000 and 50 000 characters into the same pages as the page-by-page loop, and times both', async () => {
  const page = await browser.newPage();
  await page.goto(harnessUrl('pagination_lab'));
  // `measure` uses `window.paginationLab`, so the harness must have finished loading first.
  await page.waitForFunction(() => window.harnessReady);

  const rows: Figures[] = [];
  for (const characters of CHAPTER_LENGTHS) rows.push(await measure(page, characters));

  console.log(`\nPagination on a 412×892 phone page (median of one run a method in each of ${CHAPTER_LENGTHS.map((n) => ROUNDS[n]).join(', ')} rounds)\n${report(rows)}\n`);
  // Only correctness is asserted: for each length, in order, the text has exactly the characters
  // asked for, the pages equal the loop's, and joined together they give the text back with
  // nothing lost or repeated.
  expect(rows.map(({ characters, sameAsLoop, givesBackText }) => ({ characters, sameAsLoop, givesBackText }))).toEqual(
    CHAPTER_LENGTHS.map((characters) => ({ characters, sameAsLoop: true, givesBackText: true })),
  );
  expect(browser.pageErrors).toEqual([]);
});

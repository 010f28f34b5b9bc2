// Chapter pagination with the browser's real text layout (see harness case pagination_lab).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { READER_LINE_HEIGHT } from '../src/apputil/reader_text_style';
import type { ScreenMetrics } from '../src/platform/screen_metrics/screen_metrics';
import { harnessUrl, screenshot, usePhoneBrowser } from './support/browser';
import type { SampleKind } from './support/sample_chapter';

/**
 * One browser serves every test here. Tests take a fresh page from it, and several end by checking
 * that its pageErrors list stayed empty.
 */
const browser = usePhoneBrowser();

/**
 * 50 is the size linesOf lays out at by default, and the only one at which the shown page heights
 * are compared with READER_LINE_HEIGHT.
 */
const READING_SIZES = [40, 50, 60, 65];

/**
 * The keys do two jobs: they name the describe blocks, and openLab and the large-text test look
 * the first screen up by its exact key. Change a key here and those lookups must change with it.
 */
const SCREENS: Record<string, ScreenMetrics> = {
  'a 412×892 phone': { width: 412, height: 892, statusBarHeight: 0, textScaleFactor: 1 },
  'a 360×640 phone with a status bar': { width: 360, height: 640, statusBarHeight: 24, textScaleFactor: 1 },
  'a 412×892 phone with large system text': { width: 412, height: 892, statusBarHeight: 24, textScaleFactor: 1.3 },
  // Text taller than its 28 px line: the glyph boxes overlap the neighbouring lines.
  'an 800×1280 tablet': { width: 800, height: 1280, statusBarHeight: 24, textScaleFactor: 1 },
};

/**
 * The lab is called only after harnessReady is set, and the screen is set before any text is cut,
 * because the cut depends on the metrics. Each call opens a new page, so a screen set in one test
 * can't reach another.
 */
async function openLab(screen: ScreenMetrics = SCREENS['a 412×892 phone']): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(harnessUrl('pagination_lab'));
  await page.waitForFunction(() => window.harnessReady);
  await page.evaluate((metrics) => window.paginationLab.setScreen(metrics), screen);
  return page;
}

/**
 * page.evaluate passes a single argument to the browser, so several values travel as one tuple;
 * "as const" keeps their separate types. The same seed, length and kind name the same sample in a
 * test's title and in its body.
 */
function sample(page: Page, seed: number, length: number, kind: SampleKind): Promise<string> {
  return page.evaluate(([s, n, k]) => window.paginationLab.sample(s, n, k), [seed, length, kind] as const);
}

/** The pages of the reader's cut, after checking that its callback came exactly once, before it returned. */
async function cut(page: Page, text: string | null | undefined): Promise<string[]> {
  // Comparing the list of beforeReturn flags with [true] checks count and timing at once: a second
  // callback would give [true, true], a late one [false], and none at all [].
  const { calls } = await page.evaluate((t) => window.paginationLab.cut(t), text);
  expect(calls.map((call) => call.beforeReturn)).toEqual([true]);
  return calls[0].pages;
}

/**
 * Each text is laid out on its own and yields one count, so the result has the order and length of
 * the texts.
 */
function linesOf(page: Page, texts: string[], designSize = 50): Promise<number[]> {
  return page.evaluate(([t, size]) => window.paginationLab.linesOf(t, size), [texts, designSize] as const);
}

/** Every page but the last fills the page box; none runs past the line its bottom edge crosses. */
async function expectPagesFillTheBox(page: Page, pages: string[]) {
  // With a box of 25 lines, counts of 25, 25, 7 pass and 25, 24, 7 fail. An empty list of pages
  // fails as well, since its last count is undefined.
  const { lines } = await page.evaluate(() => window.paginationLab.pageBox());
  const counts = await linesOf(page, pages);
  expect(counts.slice(0, -1).every((count) => count === lines)).toBe(true);
  expect(counts.at(-1)).toBeGreaterThanOrEqual(1);
  expect(counts.at(-1)).toBeLessThanOrEqual(lines);
}

/**
 * No cut falls inside a line: laid out from a page's start on, with the next page after it, the
 * page's last character is on its last line and the next page's first character starts the line
 * after. (Laid out together, the next page itself may break otherwise than shown on its own: the
 * fonts of punctuation follow the text before it.)
 */
async function expectCutsAtLineEnds(page: Page, pages: string[]) {
  // The expected line numbers come from the pages laid out apart, the actual ones from each page
  // joined to its successor. A single page has no cut, so both lists are then empty and the check
  // passes without testing anything.
  const apart = await linesOf(page, pages);
  const atCuts: number[][] = [];
  for (let i = 0; i + 1 < pages.length; i++) {
    // The page's length is also the offset, in the joined text, of the next page's first
    // character; the offset before it is the page's own last character.
    const cut = pages[i].length;
    atCuts.push(await page.evaluate(([t, o]) => window.paginationLab.linesAt(t, o), [pages[i] + pages[i + 1], [cut - 1, cut]] as const));
  }
  expect(atCuts).toEqual(atCuts.map((_, i) => [apart[i] - 1, apart[i]]));
}

describe('cutting a chapter into pages', () => {
  describe.each(Object.entries(SCREENS))('on %s', (_, screen) => {
    it.each<[SampleKind, number, number]>([
      ['chinese', 1, 6000],
      ['mixed', 2, 6000],
      ['mixed', 6, 15000],
      ['longParagraphs', 3, 12000],
      ['windowsBreaks', 6, 6000],
      ['unbroken', 7, 8000],
    ])('cuts %s text (seed %i, %i characters) into full pages ending at line ends, as the page-by-page loop does', async (kind, seed, length) => {
      const page = await openLab(screen);
      const text = await sample(page, seed, length, kind);
      const pages = await cut(page, text);

      // Several pages are needed for the checks below to mean something, because they examine full
      // pages and the cuts between them.
      expect(pages.length).toBeGreaterThan(3);
      expect(pages.join('')).toBe(text);
      // An empty page would go unnoticed in the joined text, so it is ruled out separately.
      expect(pages.every((p) => p.length > 0)).toBe(true);
      expect(pages).toEqual(await page.evaluate((t) => window.paginationLab.cutByLoop(t), text));
      await expectPagesFillTheBox(page, pages);
      await expectCutsAtLineEnds(page, pages);
      expect(browser.pageErrors).toEqual([]);
    });
  });

  describe('in stretches and batches', () => {
    it.each<[SampleKind, number, number]>([
      ['chinese', 11, 20000],
      ['mixed', 12, 20000],
      ['longParagraphs', 13, 30000],
      ['windowsBreaks', 14, 20000],
      ['unbroken', 15, 20000],
    ])('cuts %s text (seed %i, %i characters) into the pages of the page-by-page loop', async (kind, seed, length) => {
      const page = await openLab();
      const text = await sample(page, seed, length, kind);
      // The loop's pages are worked out once and serve as the reference for every stretch size and
      // both paces.
      const byLoop = await page.evaluate((t) => window.paginationLab.cutByLoop(t), text);
      // Stretches from shorter than a page to several pages, ending inside paragraphs and after line breaks.
      for (const maxCharacters of [150, 700, 2500]) {
        const { pages, stretches } = await page.evaluate(([t, n]) => window.paginationLab.cutInStretches(t, n), [text, maxCharacters] as const);
        expect(pages, `stretches of ${maxCharacters}`).toEqual(byLoop);
        // More than one stretch shows that the text really was divided; one stretch over the whole
        // text could match the loop without testing any seam.
        expect(stretches).toBeGreaterThan(1);
      }
      for (const pace of ['soon', 'idle'] as const) {
        const { pages, batches, firstBeforeReturn } = await page.evaluate(([t, p]) => window.paginationLab.cutInBatches(t, p), [text, pace] as const);
        expect(pages, `batches at pace ${pace}`).toEqual(byLoop);
        expect(batches.length).toBeGreaterThan(1);
        // The chapter on screen gets its first pages before the cut returns; one cut ahead waits.
        expect(firstBeforeReturn).toBe(pace === 'soon');
      }
      expect(browser.pageErrors).toEqual([]);
    });

    it('delivers an empty text as one empty last batch', async () => {
      const page = await openLab();
      // The single 0 in batches stands for a batch that came with no pages, which differs from no
      // batch coming at all: the receiver still hears that the cut is over.
      expect(await page.evaluate(() => window.paginationLab.cutInBatches('', 'soon'))).toEqual({ pages: [], batches: [0], firstBeforeReturn: true });
    });
  });

  it.each([
    ['an empty text', ''],
    ['an absent text', null],
    ['an undefined text', undefined],
  ])('gives no pages for %s', async (_, text) => {
    // cut also checks the callback, so even a text without pages must report its empty list
    // exactly once before returning.
    const page = await openLab();
    expect(await cut(page, text)).toEqual([]);
  });

  it.each([
    ['one short line', '第一章'],
    ['a few lines', '　　他笑了。\n\n“走吧。”\n'],
    ['only line breaks', '\n\n\n'],
    ['one word wider than the page', 'x'.repeat(60)],
  ])('keeps %s, shorter than a page, as one page', async (_, text) => {
    const page = await openLab();
    // The comparison is with the exact text, so trailing line breaks and leading wide blanks have
    // to survive on the page.
    expect(await cut(page, text)).toEqual([text]);
  });

  it('puts as many lines on a page as the page box holds and the rest on the next', async () => {
    const page = await openLab();
    const { lines } = await page.evaluate(() => window.paginationLab.pageBox());
    // Each line is short and ends in its own break, so the number of breaks in a page equals its
    // number of lines.
    const line = (i: number) => `第${i}行\n`;
    const text = (count: number) => Array.from({ length: count }, (_, i) => line(i)).join('');

    // The text ends in a line break after its last full line, and that break must not open a
    // second page.
    expect(await cut(page, text(lines))).toEqual([text(lines)]);
    // Lines are numbered from 0, so line(lines) is the first one that no longer fits.
    expect(await cut(page, text(lines + 1))).toEqual([text(lines), line(lines)]);
    const twoPages = await cut(page, text(2 * lines + 1));
    // Splitting at the breaks gives one part more than there are breaks, hence the minus one.
    expect(twoPages.map((p) => p.split('\n').length - 1)).toEqual([lines, lines, 1]);
  });

  it('cuts a chapter of more lines than a call takes arguments', async () => {
    const page = await openLab();
    const { lines } = await page.evaluate(() => window.paginationLab.pageBox());
    const lineCount = 200_000;
    // Building, cutting and comparing all happen in the browser, and only the count, two pages and
    // a flag come back, not thousands of pages.
    const { pageCount, firstPage, lastPage, joinedIsText } = await page.evaluate((count) => {
      const text = '\n'.repeat(count);
      const pages = window.paginationLab.cut(text).calls[0].pages;
      return { pageCount: pages.length, firstPage: pages[0], lastPage: pages.at(-1), joinedIsText: pages.join('') === text };
    }, lineCount);

    expect(joinedIsText).toBe(true);
    expect(pageCount).toBe(Math.ceil(lineCount / lines));
    expect(firstPage).toBe('\n'.repeat(lines));
    // The remainder is what the last page holds, or a full page when it divides evenly. With 30
    // lines a page, 200,000 breaks make 6,667 pages, the last with 20; with 25 the remainder is 0
    // and the last page has 25.
    expect(lastPage).toBe('\n'.repeat(lineCount % lines || lines));
  });

  it('gives the same pages whatever reading size the pages are shown at, and shows them whole', async () => {
    const page = await openLab();
    const text = await sample(page, 4, 5000, 'mixed');
    const pages = await cut(page, text);
    const { lines } = await page.evaluate(() => window.paginationLab.pageBox());

    for (const size of READING_SIZES) {
      await page.evaluate(([p, s]) => window.paginationLab.showPages(p, s), [pages, size] as const);
      // The cut is repeated while the pages are on screen at this size, so a measurement that
      // picked up the shown size would give other pages.
      expect(await cut(page, text), `cut while pages are shown at ${size}`).toEqual(pages);
      const shown = await page.evaluate(() => window.paginationLab.shownPages());
      expect(shown.text).toBe(text);
      // The last page is left out because it may hold fewer lines.
      if (size === 50) expect(shown.heights.slice(0, -1).every((height) => height === lines * READER_LINE_HEIGHT)).toBe(true);
      await screenshot(page, `pagination_shown_at_${size}`);
    }
  });

  it('measures with a smaller font when the system text is larger, and so needs fewer pages', async () => {
    const page = await openLab(SCREENS['a 412×892 phone']);
    const text = await sample(page, 5, 8000, 'chinese');
    const normal = await cut(page, text);
    // Only the text scale changes, on the same page and with the same text, so the difference in
    // page count can come from nothing else.
    await page.evaluate((metrics) => window.paginationLab.setScreen(metrics), { ...SCREENS['a 412×892 phone'], textScaleFactor: 1.3 });
    const scaled = await cut(page, text);

    expect(scaled.length).toBeLessThan(normal.length);
    expect(scaled.join('')).toBe(text);
  });
});

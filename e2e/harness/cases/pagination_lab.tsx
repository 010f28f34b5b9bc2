// Chapter pagination in a real browser, driven through `window.paginationLab`: the reader's cut,
// a page-by-page reference loop that lays the remaining text out again for every page, a plain
// layout of the whole chapter, CSS multi-column pagination of it, line counts of laid-out text,
// and in-page timing of each.
import { articleUtil, cutPagesFrom } from '../../../src/apputil/article_util';
import { cutInBatches } from '../../../src/apputil/page_batches';
import {
  applyStyle,
  linesPerPage,
  measuringBox,
  READER_LINE_HEIGHT,
  readerColumnInsets,
  readerPageBox,
  readerPageStyle,
  readerTextStyle,
  MEASURE_TEXT_SIZE,
  type ReaderPageBox,
} from '../../../src/apputil/reader_text_style';
import type { ScreenMetrics } from '../../../src/platform/screen_metrics/screen_metrics';
import { readScreenMetrics } from '../../../src/platform/screen_metrics/screen_metrics_web';
import { screenUtil } from '../../../src/util/screen_util';
import { sampleChapter, type SampleKind } from '../../support/sample_chapter';

export type CutMethod = 'cut' | 'loop' | 'plain' | 'columns';

export interface PaginationLab {
  setScreen(metrics: ScreenMetrics): void;
  pageBox(): ReaderPageBox & { lines: number };
  sample(seed: number, length: number, kind?: SampleKind): string;
  /** The reader's cut: every call of its callback, in order, and whether each came before it returned. */
  cut(text: string | null | undefined): { calls: { pages: string[]; beforeReturn: boolean }[] };
  /** The same pages, found by laying the rest of the chapter out again for every page. */
  cutByLoop(text: string): string[];
  /** The reader's cut in stretches of at most about `maxCharacters`, each from where the last one's pages ended. */
  cutInStretches(text: string, maxCharacters: number): { pages: string[]; stretches: number };
  /** The reader's cut batch by batch in tasks of its own, as the reader cuts the chapter it shows: the pages and the batches' sizes. */
  cutInBatches(text: string, pace: 'soon' | 'idle'): Promise<{ pages: string[]; batches: number[]; firstBeforeReturn: boolean }>;
  /** Lines of each text laid out alone as reader text of the size, in the page box's width. */
  linesOf(texts: string[], designSize: number): number[];
  /** The line (from 0) that each character at the offsets falls on, in the text laid out alone as reader text of the cut size. */
  linesAt(text: string, offsets: readonly number[]): number[];
  /** Shows pages as the reader's column does at a reading size; the first page over an outline of the page box. */
  showPages(pages: string[], designSize: number): void;
  /** Heights and text of the pages shown. */
  shownPages(): { heights: number[]; text: string };
  /**
   * Milliseconds one run of each method named takes on the text: the median over rounds that each
   * run every method once, in an order that rotates from round to round, so a slower or faster
   * stretch of the machine falls on all of them alike. Each run starts after a pause, as a chapter
   * is cut in the reader, so the clean-up left by one run is not timed with the next.
   */
  time<M extends CutMethod>(text: string, rounds: number, names: readonly M[]): Promise<Record<M, number>>;
}

declare global {
  interface Window {
    paginationLab: PaginationLab;
  }
}

function cutByLoop(text: string): string[] {
  const box = measuringBox();
  const lastLine = linesPerPage() - 1;
  const pages: string[] = [];
  let rest = text;
  for (;;) {
    box.textContent = rest;
    const end = offsetUnderPageCorner(box, lastLine);
    if (end === 0) break;
    pages.push(rest.slice(0, end));
    rest = rest.slice(end);
  }
  box.textContent = '';
  return pages;
}

/**
 * The text position under the bottom-right corner of the page box in a box holding one text: the
 * end of the line that the bottom edge crosses, or the end of the text when it ends above.
 */
function offsetUnderPageCorner(box: HTMLElement, lastLine: number): number {
  const text = box.firstChild;
  if (!(text instanceof Text)) return 0;
  const top = box.getBoundingClientRect().top;
  const range = document.createRange();
  const lineOf = (offset: number) => {
    range.setStart(text, offset);
    range.setEnd(text, offset + 1);
    const rect = range.getClientRects()[0];
    return rect ? Math.floor(((rect.top + rect.bottom) / 2 - top) / READER_LINE_HEIGHT) : -Infinity;
  };
  if (lineOf(text.length - 1) <= lastLine) return text.length;
  let low = 1;
  let high = text.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (lineOf(middle) > lastLine) high = middle;
    else low = middle + 1;
  }
  return low;
}

function plainLayout(text: string): void {
  const box = measuringBox();
  box.textContent = text;
  box.getBoundingClientRect();
  box.textContent = '';
}

let columnElement: HTMLElement | undefined;
let columnStyle = '';

/**
 * The browser's own pagination of a text: the measuring box's reader text in columns as wide as
 * the page box and as high as a page's lines, laid out once. What one fragmented layout of the
 * chapter costs; its breaks may differ from the reader's (it lays the chapter out as one text and
 * keeps lines of a paragraph together at a break).
 */
function columnsLayout(text: string): void {
  const box = (columnElement ??= document.createElement('div'));
  const style = {
    ...readerTextStyle(MEASURE_TEXT_SIZE),
    position: 'fixed',
    left: '0',
    top: '0',
    height: `${linesPerPage() * READER_LINE_HEIGHT}px`,
    columnWidth: `${readerPageBox().width}px`,
    columnGap: '0',
    columnFill: 'auto',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
  };
  // Restyled only when the screen changes it, as the measuring box is, so no run pays a style pass the cut does not.
  const key = JSON.stringify(style);
  if (key !== columnStyle) {
    box.removeAttribute('style');
    applyStyle(box, style);
    columnStyle = key;
  }
  if (!box.isConnected) document.body.appendChild(box);
  box.textContent = text;
  box.getBoundingClientRect();
  box.textContent = '';
}

function cutPages(text: string): void {
  articleUtil.getArticlList(text, () => {});
}

const methods: Record<CutMethod, (text: string) => void> = { cut: cutPages, loop: cutByLoop, plain: plainLayout, columns: columnsLayout };

/** How far the page's clock moves on at every reading while a cut in batches runs. */
const CLOCK_STEP_MS = 3;

/**
 * Makes every reading of the page's clock a few milliseconds later than the last, so a batch,
 * which cuts pages until its time budget is spent, holds the same few pages however fast the
 * machine is; the function returned puts the real clock back.
 */
function stepTheClock(): () => void {
  const realNow = performance.now.bind(performance);
  let steps = 0;
  performance.now = () => realNow() + (steps += CLOCK_STEP_MS);
  return () => {
    Reflect.deleteProperty(performance, 'now');
  };
}

const PAUSE_MS = 20;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function mount(root: HTMLElement) {
  screenUtil.setup(readScreenMetrics());
  document.body.style.margin = '0';
  root.style.cssText = 'position:relative;background:#fff;color:#333';
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden';
  document.body.appendChild(probe);
  const column = document.createElement('div');
  root.appendChild(column);

  window.paginationLab = {
    setScreen(metrics) {
      screenUtil.setup(metrics);
    },
    pageBox() {
      return { ...readerPageBox(), lines: linesPerPage() };
    },
    sample: sampleChapter,
    cut(text) {
      const calls: { pages: string[]; beforeReturn: boolean }[] = [];
      let returned = false;
      articleUtil.getArticlList(text, (pages) => calls.push({ pages, beforeReturn: !returned }));
      returned = true;
      return { calls };
    },
    cutByLoop,
    cutInStretches(text, maxCharacters) {
      const pages: string[] = [];
      let stretches = 0;
      for (let offset = 0; offset < text.length; stretches++) {
        const stretch = cutPagesFrom(text, offset, maxCharacters);
        pages.push(...stretch.pages);
        offset = stretch.next;
      }
      return { pages, stretches };
    },
    cutInBatches(text, pace) {
      return new Promise((resolve) => {
        const pages: string[] = [];
        const batches: number[] = [];
        let returned = false;
        let firstBeforeReturn = false;
        const restoreClock = stepTheClock();
        cutInBatches(text, {
          pace,
          keepGoing: () => true,
          onPages(batch, done) {
            if (batches.length === 0) firstBeforeReturn = !returned;
            batches.push(batch.length);
            pages.push(...batch);
            if (!done) return;
            restoreClock();
            resolve({ pages, batches, firstBeforeReturn });
          },
        });
        returned = true;
      });
    },
    linesOf(texts, designSize) {
      return texts.map((text) => {
        const block = document.createElement('div');
        applyStyle(block, readerTextStyle(designSize));
        block.textContent = text;
        probe.replaceChildren(block);
        return Math.round(block.getBoundingClientRect().height / READER_LINE_HEIGHT);
      });
    },
    linesAt(text, offsets) {
      const block = document.createElement('div');
      applyStyle(block, readerTextStyle(50));
      const node = document.createTextNode(text);
      block.appendChild(node);
      probe.replaceChildren(block);
      const top = block.getBoundingClientRect().top;
      const range = document.createRange();
      return offsets.map((offset) => {
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        const rect = range.getBoundingClientRect();
        return Math.floor(((rect.top + rect.bottom) / 2 - top) / READER_LINE_HEIGHT);
      });
    },
    showPages(pages, designSize) {
      const insets = readerColumnInsets();
      column.style.cssText = `padding:${screenUtil.statusBarHeight + 20}px ${insets.right}px 0 ${insets.left}px`;
      const shown = pages.map((page) => {
        const paragraph = document.createElement('div');
        paragraph.className = 'page';
        applyStyle(paragraph, readerPageStyle(designSize));
        paragraph.textContent = page;
        return paragraph;
      });
      const outline = document.createElement('div');
      const box = readerPageBox();
      outline.style.cssText = `position:absolute;left:0;top:0;width:${box.width}px;height:${box.height}px;outline:1px solid #ff5a16;pointer-events:none`;
      shown[0]?.prepend(outline);
      column.replaceChildren(...shown);
    },
    shownPages() {
      const shown = [...column.querySelectorAll<HTMLElement>('.page')];
      return { heights: shown.map((page) => page.getBoundingClientRect().height), text: shown.map((page) => page.textContent).join('') };
    },
    async time(text, rounds, names) {
      const perRun = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<CutMethod, number[]>;
      for (const name of names) methods[name](text);
      for (let round = 0; round < rounds; round++) {
        for (let turn = 0; turn < names.length; turn++) {
          const name = names[(round + turn) % names.length];
          await pause(PAUSE_MS);
          const start = performance.now();
          methods[name](text);
          perRun[name].push(performance.now() - start);
        }
      }
      return Object.fromEntries(names.map((name) => [name, median(perRun[name])])) as Record<(typeof names)[number], number>;
    },
  };
}

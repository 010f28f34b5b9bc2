import { linesPerPage, measuringBox, readerPageBox, readerTextStyle, MEASURE_TEXT_SIZE, READER_LINE_HEIGHT } from './reader_text_style';

/*
 * Cutting a chapter into screen pages. A page holds the lines above the bottom edge of the page
 * box and the line that edge crosses, and ends at the end of its last line: after that line's
 * trailing spaces and its line break, so the next page starts with the first character of a line.
 *
 * The reader shows every page in a block of its own, so a page breaks into lines as its text
 * laid out from its own first character does. Text laid out after other text may not: the
 * browser picks a font for punctuation, dashes and spaces from the script of the text around
 * them, brackets opened pages before included, and a different font is a different width. So
 * every page is found by laying out a stretch that starts at the page's first character and
 * reaches a little past its end.
 *
 * Line breaking is greedy, so the lines of such a stretch are those of the whole remaining text,
 * except the last one when the stretch ends inside a paragraph.
 */

export const articleUtil = {
  /** Hands the pages of a chapter text to the callback, once and before returning. */
  getArticlList(text: string | null | undefined, callback: (pages: string[]) => void): void {
    callback(text ? cutPagesFrom(text, 0, Infinity).pages : []);
  },
};

export interface PageStretch {
  /** Whole pages, in reading order, starting at the offset asked for. */
  readonly pages: string[];
  /** Where the next stretch starts; the text's length once the whole text is cut. */
  readonly next: number;
}

/** Characters a page holds, about: full-width characters of the cut size across, lines down. */
export function charactersPerPage(): number {
  const fontSize = parseFloat(readerTextStyle(MEASURE_TEXT_SIZE).fontSize);
  return Math.ceil(readerPageBox().width / fontSize) * linesPerPage();
}

/** A page is laid out with this much more text than the page before it held, so that its end is nearly always in reach at once. */
const REACH_MARGIN = 1.25;

/** Cuts a text page by page from a page start on, each page from a layout of its own. */
export class PageCutter {
  private readonly pageLines = linesPerPage();
  private readonly perLine: number;
  private reach: number;

  constructor(
    private readonly text: string,
    private at = 0,
  ) {
    const perPage = charactersPerPage();
    this.perLine = perPage / this.pageLines;
    this.reach = perPage * REACH_MARGIN;
  }

  /** Where the next page starts; the text's length once it is all cut. */
  get offset(): number {
    return this.at;
  }

  get done(): boolean {
    return this.at >= this.text.length;
  }

  /** The next page; call only while not `done`. */
  nextPage(): string {
    const start = this.at;
    const end = pageEnd(this.text, start, this.pageLines, Math.max(1, Math.ceil(this.reach)));
    // Pages of a chapter hold about as much text each; the lines over cover the two past the page that keep its end final.
    this.reach = (end - start) * REACH_MARGIN + 2 * this.perLine;
    this.at = end;
    return this.text.slice(start, end);
  }
}

/**
 * The pages of `text` from `start` (a page start), page after page until they hold at least
 * `maxCharacters` or the text ends: at least one page unless the text is cut to its end.
 */
export function cutPagesFrom(text: string, start: number, maxCharacters: number): PageStretch {
  const cutter = new PageCutter(text, start);
  const pages: string[] = [];
  while (!cutter.done && cutter.offset - start < Math.max(1, maxCharacters)) pages.push(cutter.nextPage());
  return { pages, next: cutter.offset };
}

/**
 * Where the page starting at `start` ends, from a layout of the text from `start` on: the start
 * of its line after the page's last, once no text beyond the stretch laid out could move it.
 * Where the stretch ends after a line break every line in it is final; where it ends inside a
 * paragraph only its last line may break otherwise once more text follows, so a page may end
 * only before a line that is not the last.
 */
function pageEnd(text: string, start: number, pageLines: number, firstReach: number): number {
  for (let reach = firstReach; ; reach *= 2) {
    const { end, endsAtLineBreak } = stretchEnd(text, start, reach);
    const { starts, lines } = layOut(text.slice(start, end), pageLines);
    const nextStart = starts[1];
    if (end === text.length) return nextStart === undefined ? end : start + nextStart;
    if (nextStart !== undefined && (endsAtLineBreak || pageLines < lines - 1)) return start + nextStart;
  }
}

/** Where a stretch of about `reach` characters from `start` ends: never between the two halves of a surrogate pair. */
function stretchEnd(text: string, start: number, reach: number): { end: number; endsAtLineBreak: boolean } {
  if (start + reach >= text.length) return { end: text.length, endsAtLineBreak: true };
  let end = start + reach;
  if (/[\ud800-\udbff]/.test(text[end - 1])) end -= 1;
  return { end, endsAtLineBreak: text[end - 1] === '\n' };
}

/** The page starts of a text laid out on its own, from its first line, and how many lines it has. */
function layOut(text: string, pageLines: number): { starts: number[]; lines: number } {
  const box = measuringBox();
  const paragraphs = splitAfterLineBreaks(text).map((paragraph) => document.createTextNode(paragraph));
  // A fragment, as a chapter of many short lines has more paragraphs than a call takes arguments.
  const fragment = document.createDocumentFragment();
  for (const paragraph of paragraphs) fragment.appendChild(paragraph);
  box.replaceChildren(fragment);
  try {
    return pageStarts(paragraphs, new LineLocator(box), pageLines);
  } finally {
    box.replaceChildren();
  }
}

/**
 * The text in pieces that each end with a line break (the last may not). A line break always ends
 * a line, so these pieces never share a line; as separate text nodes they keep every position
 * query local to a few lines instead of the whole chapter.
 */
function splitAfterLineBreaks(text: string): string[] {
  return text.split(/(?<=\n)/);
}

/**
 * The offsets at which the pages begin, the first page's 0 included. A paragraph's first line is
 * the one after the previous paragraph's last, so one position query a paragraph finds the
 * paragraph that a page's first line falls in.
 */
function pageStarts(paragraphs: readonly Text[], locator: LineLocator, pageLines: number): { starts: number[]; lines: number } {
  const starts = [0];
  let nextPageLine = pageLines;
  let firstLine = 0;
  let offset = 0;
  for (const paragraph of paragraphs) {
    const lastLine = Math.max(firstLine, locator.lineOfCharacter(paragraph, paragraph.length - 1));
    while (nextPageLine <= lastLine) {
      if (nextPageLine <= firstLine) {
        starts.push(offset + carriageReturnsWithLineBefore(paragraph, offset));
        nextPageLine = firstLine + pageLines;
      } else {
        starts.push(offset + locator.firstOffsetOnOrBelow(paragraph, nextPageLine, { first: firstLine, last: lastLine }));
        nextPageLine += pageLines;
      }
    }
    firstLine = lastLine + 1;
    offset += paragraph.length;
  }
  return { starts, lines: firstLine };
}

/**
 * A carriage return that starts a line after a line break sits, for the browser's position
 * queries, at the end of the line before (laid out in one piece with that break, it reports that
 * line's box), so a page that ends above it takes it along. It is the first character of a piece
 * after the first, and goes with the page before.
 */
function carriageReturnsWithLineBefore(paragraph: Text, offset: number): number {
  return offset > 0 && paragraph.data.startsWith('\r') ? 1 : 0;
}

interface LineSpan {
  readonly first: number;
  readonly last: number;
}

/** Which line of the laid-out box a piece of text is on, counted from 0 at the box's top. */
class LineLocator {
  private readonly top: number;
  private readonly range = document.createRange();

  constructor(box: HTMLElement) {
    // Reading the box's position lays the chapter out, once.
    this.top = box.getBoundingClientRect().top;
  }

  /**
   * The smallest offset in the node whose character is on the given line or below it, where the
   * node's text runs over the lines of the span and the given line is one of them but the first.
   */
  firstOffsetOnOrBelow(node: Text, line: number, span: LineSpan): number {
    // A paragraph's lines hold about as many characters each, so the search starts as far into the
    // text as the line is into the paragraph's lines.
    const guess = Math.round((node.length * (line - span.first)) / (span.last - span.first + 1));
    return firstMatch(1, node.length - 1, guess, (offset) => this.lineOfCharacter(node, offset) >= line);
  }

  /** The line a character is on; a character without a box of its own counts as on the line before. */
  lineOfCharacter(node: Text, offset: number): number {
    this.range.setStart(node, offset);
    this.range.setEnd(node, offset + 1);
    const rect = this.range.getBoundingClientRect();
    return rect.height > 0 ? this.lineAt(rect) : -Infinity;
  }

  // The middle of a text box is the middle of its line, however tall the font's box is.
  private lineAt(rect: DOMRect): number {
    return Math.floor(((rect.top + rect.bottom) / 2 - this.top) / READER_LINE_HEIGHT);
  }
}

/**
 * The smallest value from `low` to `high` that matches, where every value after a match matches
 * too and `high` does. Steps out from the guess in doubling strides until the answer is bracketed,
 * then halves: a close guess costs a few probes.
 */
export function firstMatch(low: number, high: number, guess: number, matches: (value: number) => boolean): number {
  let probe = Math.min(Math.max(guess, low), high);
  let stride = 1;
  if (matches(probe)) {
    high = probe;
    while (probe - stride >= low) {
      const next = probe - stride;
      if (!matches(next)) {
        low = next + 1;
        break;
      }
      high = probe = next;
      stride *= 2;
    }
  } else {
    low = probe + 1;
    while (probe + stride < high) {
      const next = probe + stride;
      if (matches(next)) {
        high = next;
        break;
      }
      low = next + 1;
      probe = next;
      stride *= 2;
    }
  }
  while (low < high) {
    const middle = (low + high) >> 1;
    if (matches(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

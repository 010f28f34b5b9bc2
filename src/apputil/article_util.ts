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
 * except the last one when the stretch ends inside a paragraph. Each page's text is laid out
 * about once: the stretch reaches as far as an estimate of the lines says the page and one line
 * more go, and is laid out again, longer, only when it falls short.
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

/** Cuts a text page by page from a page start on, each page from a layout of its own. */
export class PageCutter {
  private readonly pageLines = linesPerPage();
  private readonly measuring: Measuring;
  private readonly estimate: LineEstimate;

  constructor(
    private readonly text: string,
    private at = 0,
  ) {
    const emWidth = parseFloat(readerTextStyle(MEASURE_TEXT_SIZE).fontSize);
    this.measuring = { box: measuringBox(), range: document.createRange(), emWidth };
    this.estimate = new LineEstimate(text, readerPageBox().width / emWidth);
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
    this.at = this.pageEnd(start);
    return this.text.slice(start, this.at);
  }

  /**
   * Where the page starting at `start` ends: the first character on the line after the page's
   * last, from a layout of a stretch from `start` on, once no text beyond the stretch could move
   * it. Where the stretch ends after a line break every line in it is final; where it ends inside
   * a paragraph only its last line may break otherwise once more text follows, so it must reach
   * the line after the one the next page starts on.
   */
  private pageEnd(start: number): number {
    const { text, pageLines, estimate } = this;
    const guess = estimate.lineStart(start, pageLines);
    for (let end = stretchEnd(text, estimate.lineStart(guess, 1, SPARE_EMS)); ; ) {
      const stretch = new LaidOutStretch(this.measuring, text.slice(start, end));
      try {
        const linesNeeded = end === text.length || text[end - 1] === '\n' ? pageLines : pageLines + 1;
        if (stretch.reachesLine(linesNeeded)) return start + stretch.firstOffsetOnOrBelow(pageLines, guess - start);
        if (end === text.length) return end;
        // Short: reach on from the stretch's end by the lines it lacks.
        end = stretchEnd(text, estimate.lineStart(end, linesNeeded + 1 - stretch.lineCount, SPARE_EMS));
      } finally {
        stretch.clear();
      }
    }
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

/** How far into the line after the one that must be laid out a stretch reaches, in ems: room for the estimate to be short by a few characters. */
const SPARE_EMS = 3;

/** A stretch that ends at `end` or just after it: never between the two halves of a surrogate pair. */
function stretchEnd(text: string, end: number): number {
  return end < text.length && /[\ud800-\udbff]/.test(text[end - 1]) ? end + 1 : end;
}

/**
 * Lines of reader text guessed without laying it out, greedily, from the widths characters have
 * in Chinese text: a full-width character (Chinese, its punctuation) is one em, but half of one
 * where it is a bracket, quote, comma or stop before another (the browser sets such pairs
 * closer, and a closing one at a line's end where it fits no other way); anything else is taken
 * as narrower than most Latin letters and digits. A line that would start with a stop or a
 * closing bracket, or end with an opening one, breaks a character or two earlier, as the
 * browser's does. Latin words are broken anywhere, so a line of them may be guessed longer.
 */
export class LineEstimate {
  constructor(
    private readonly text: string,
    private readonly lineEms: number,
  ) {}

  /**
   * Where the `lines`-th line after the one starting at `start` starts (0: `start`), or, given
   * `spareEms`, the first character that far into it; the text's length where it ends before.
   */
  lineStart(start: number, lines: number, spareEms = 0): number {
    const { text, lineEms } = this;
    let line = 0;
    let lineBegin = start;
    let used = 0;
    for (let at = start; at < text.length; at++) {
      const code = text.charCodeAt(at);
      const width = code === LINE_FEED ? 0 : this.emsAt(at, used, lineEms);
      if (line < lines && used + width > lineEms) {
        lineBegin = breakBefore(text, lineBegin, at);
        line += 1;
        used = this.emsOf(lineBegin, at);
      }
      if (line === lines && used >= spareEms) return spareEms > 0 ? at : lineBegin;
      if (code !== LINE_FEED) used += width;
      else if (line < lines) {
        line += 1;
        lineBegin = at + 1;
        used = 0;
      } else {
        // A line break in the line wanted ends the spare: the text up to it is final.
        used = spareEms;
      }
    }
    return text.length;
  }

  private emsOf(from: number, to: number): number {
    let ems = 0;
    for (let at = from; at < to; at++) ems += this.emsAt(at);
    return ems;
  }

  /** The width of the character at `at`, after `used` ems of a line of `lineEms`. */
  private emsAt(at: number, used = 0, lineEms = Infinity): number {
    const kind = kindOf(this.text.charCodeAt(at));
    if (kind & ZERO_WIDTH) return 0;
    if (!(kind & FULL_WIDTH)) return NARROW_EMS;
    const setCloser = kind & SET_CLOSER_BEFORE_ANOTHER && kindOf(this.text.charCodeAt(at + 1)) & SET_CLOSER_BEFORE_ANOTHER;
    const halfAtLineEnd = kind & HALF_AT_LINE_END && used + 1 > lineEms;
    return setCloser || halfAtLineEnd ? 0.5 : 1;
  }
}

const LINE_FEED = 0x0a;
/** The width of a character other than a full-width one, in ems: less than most Latin letters and digits, more than a space. */
const NARROW_EMS = 0.4;
/** A line breaks at most this many characters before the one that does not fit. */
const MOST_BREAK_STEPS = 3;

/** Where a line that `at` no longer fits on breaks: before `at`, or a little earlier where punctuation forbids that. */
function breakBefore(text: string, lineBegin: number, at: number): number {
  let begin = at;
  for (let step = 0; step < MOST_BREAK_STEPS && begin > lineBegin + 1 && (kindOf(text.charCodeAt(begin)) & NO_LINE_START || kindOf(text.charCodeAt(begin - 1)) & NO_LINE_END); step++) begin -= 1;
  return begin;
}

/* What the estimate knows of a character, as bits of its kind. */
/** The second half of a surrogate pair (counted with the first) and the carriage return. */
const ZERO_WIDTH = 1;
/** Chinese and its punctuation: one em. */
const FULL_WIDTH = 2;
/** Full-width punctuation set half as wide before another of its kind. */
const SET_CLOSER_BEFORE_ANOTHER = 4;
/** Closing brackets and quotes, set half as wide at a line's end where they fit no other way. */
const HALF_AT_LINE_END = 8;
/** Punctuation a line does not start with. */
const NO_LINE_START = 16;
/** Punctuation a line does not end with. */
const NO_LINE_END = 32;

const FULL_WIDTH_RANGES: readonly [number, number][] = [
  [0x2010, 0x206f],
  [0x2e80, 0xa4cf],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff01, 0xff60],
  [0xffe0, 0xffe6],
];

const PUNCTUATION_KINDS: readonly [string, number][] = [
  ['，、。．：；）」』】》〉〕〗”’（「『【《〈〔〖“‘', SET_CLOSER_BEFORE_ANOTHER],
  ['）」』】》〉〕〗”’', HALF_AT_LINE_END],
  ['，、。．：；！？）」』】》〉〕〗”’…', NO_LINE_START],
  ['（「『【《〈〔〖“‘', NO_LINE_END],
];

let kinds: Uint8Array | undefined;

/** The kind bits of a UTF-16 code unit, from a table made at first use; 0 past the text's end. */
function kindOf(code: number): number {
  kinds ??= kindTable();
  return kinds[code] ?? 0;
}

function kindTable(): Uint8Array {
  const table = new Uint8Array(0x10000);
  for (const [first, last] of FULL_WIDTH_RANGES) table.fill(FULL_WIDTH, first, last + 1);
  table.fill(ZERO_WIDTH, 0xdc00, 0xe000);
  table[0x0d] = ZERO_WIDTH;
  for (const [characters, kind] of PUNCTUATION_KINDS) for (const character of characters) table[character.charCodeAt(0)] |= kind;
  return table;
}

/** What a cut lays its stretches out with: the measuring box, a range for its position queries and the width of a full-width character. */
interface Measuring {
  readonly box: HTMLElement;
  readonly range: Range;
  readonly emWidth: number;
}

/** A guess of a line's start is moved at most this often from where the characters there are before the search takes over. */
const MOST_JUMPS = 3;

/**
 * A stretch of text laid out in the measuring box from its first character, in one text node as
 * the page-by-page loop lays out the rest of the text: the browser's position queries then report
 * every character where that loop finds it, a carriage return after a line break on the line
 * before included. Every query after the first finds the layout done and asks no new one.
 */
class LaidOutStretch {
  private readonly box: HTMLElement;
  private readonly range: Range;
  private readonly emWidth: number;
  private readonly node: Text;
  private readonly top: number;
  private readonly left: number;
  private readonly right: number;

  constructor(
    { box, range, emWidth }: Measuring,
    private readonly text: string,
  ) {
    this.box = box;
    this.range = range;
    this.emWidth = emWidth;
    this.box.textContent = text;
    this.node = this.box.firstChild as Text;
    // Reading the box's position lays the stretch out, once.
    const { top, left, right } = this.box.getBoundingClientRect();
    this.top = top;
    this.left = left;
    this.right = right;
  }

  /** Lines the stretch fills, from the height of its line boxes; a text of line breaks alone may fill none. */
  get lineCount(): number {
    return Math.round(this.box.scrollHeight / READER_LINE_HEIGHT);
  }

  /** Whether the stretch's last character is on `line` or below: its line boxes say so, or else the character itself. */
  reachesLine(line: number): boolean {
    return this.lineCount > line || this.lineOf(this.text.length - 1) >= line;
  }

  /**
   * The first offset whose character is on `line` or below, where the stretch reaches below it.
   * A guess is checked with one query of the two characters around it and moved by the
   * full-width characters that fit between them and the line's start; a guess that does not
   * settle so is searched out character by character.
   */
  firstOffsetOnOrBelow(line: number, guess: number): number {
    const last = this.text.length - 1;
    let probe = clamp(guess, 1, last);
    for (let jump = 0; jump < MOST_JUMPS; jump++) {
      const rects = this.rectsOf(probe - 1, probe + 1);
      if (rects.length === 2 && this.lineAt(rects[0]) < line && this.lineAt(rects[1]) >= line) return probe;
      if (rects.length === 0) break;
      const moved = clamp(this.towardsLineStart(line, probe, rects), 1, last);
      if (moved === probe) break;
      probe = moved;
    }
    return firstMatch(1, last, probe, (offset) => this.lineOf(offset) >= line);
  }

  /** Empties the measuring box. */
  clear(): void {
    this.box.textContent = '';
  }

  /** The line a character is on; a character without a box of its own counts as on no line. */
  private lineOf(offset: number): number {
    const rect = this.rectsOf(offset, offset + 1)[0];
    return rect ? this.lineAt(rect) : -Infinity;
  }

  /** Where `line` starts, judged from the boxes of the characters before and at `probe`. */
  private towardsLineStart(line: number, probe: number, rects: DOMRectList): number {
    const perLine = Math.floor((this.right - this.left) / this.emWidth);
    const first = rects[0];
    const found = this.lineAt(first);
    if (rects.length === 2) return probe + (line - this.lineAt(rects[1])) * perLine;
    // Both characters on one line: from the one before the probe to that line's start or end.
    if (found >= line) return probe - 1 - Math.round((first.left - this.left) / this.emWidth) - (found - line) * perLine;
    return probe - 1 + Math.round((this.right - first.left) / this.emWidth) + (line - found - 1) * perLine;
  }

  private rectsOf(from: number, to: number): DOMRectList {
    this.range.setStart(this.node, from);
    this.range.setEnd(this.node, to);
    return this.range.getClientRects();
  }

  // The middle of a text box is the middle of its line, however tall the font's box is.
  private lineAt(rect: DOMRect): number {
    return Math.floor(((rect.top + rect.bottom) / 2 - this.top) / READER_LINE_HEIGHT);
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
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

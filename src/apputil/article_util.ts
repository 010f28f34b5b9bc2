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
  private readonly emWidth = parseFloat(readerTextStyle(MEASURE_TEXT_SIZE).fontSize);
  private readonly estimate: LineEstimate;

  constructor(
    private readonly text: string,
    private at = 0,
  ) {
    this.estimate = new LineEstimate(text, readerPageBox().width / this.emWidth);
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
    for (let end = stretchEnd(text, estimate.lineStart(start, pageLines + 1, SPARE_EMS)); ; ) {
      const stretch = new LaidOutStretch(text.slice(start, end), this.emWidth);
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
 * Lines of reader text guessed without laying it out, greedily, from the widths characters may
 * have: a full-width character (Chinese, its punctuation) is one em, but half of one where it
 * follows full-width punctuation (the browser sets such pairs closer), and anything else is taken
 * as narrow as it may be. The guessed lines hold about as much text as the laid-out ones; a few
 * characters more where the browser breaks early (a line may not start with some punctuation).
 */
export class LineEstimate {
  constructor(
    private readonly text: string,
    private readonly lineEms: number,
  ) {}

  /**
   * Where the `lines`-th line after the one starting at `start` starts (0: `start`), plus the
   * characters of `spareEms` into it; the text's length where it ends before.
   */
  lineStart(start: number, lines: number, spareEms = 0): number {
    const { text, lineEms } = this;
    let line = 0;
    let used = 0;
    let previous = 0;
    for (let at = start; at < text.length; at++) {
      const code = text.charCodeAt(at);
      const width = code === LINE_FEED ? 0 : emsAfter(previous, code);
      if (line < lines && used + width > lineEms) {
        line += 1;
        used = 0;
      }
      if (line === lines && used >= spareEms) return at;
      if (code !== LINE_FEED) used += width;
      else if (line < lines) {
        line += 1;
        used = 0;
      } else {
        // A line break in the line wanted ends the spare: the text up to it is final.
        used = spareEms;
      }
      previous = code;
    }
    return text.length;
  }
}

const LINE_FEED = 0x0a;
/** The narrowest a character other than a full-width one is taken to be, in ems. */
const NARROW_EMS = 0.4;

function emsAfter(previous: number, code: number): number {
  // The second half of a surrogate pair is counted with the first.
  if ((code >= 0xdc00 && code <= 0xdfff) || code === 0x0d) return 0;
  if (!isFullWidth(code)) return NARROW_EMS;
  return isFullWidthPunctuation(code) && isFullWidthPunctuation(previous) ? 0.5 : 1;
}

function isFullWidth(code: number): boolean {
  return (
    (code >= 0x2010 && code <= 0x206f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff01 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6)
  );
}

/** Brackets, quotes, commas and stops of Chinese text. */
function isFullWidthPunctuation(code: number): boolean {
  return (code >= 0x2018 && code <= 0x201f) || (code >= 0x3001 && code <= 0x3003) || (code >= 0x3008 && code <= 0x3011) || (code >= 0x3014 && code <= 0x301f) || (code >= 0xff01 && code <= 0xff0f) || (code >= 0xff1a && code <= 0xff1f);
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
  private readonly box = measuringBox();
  private readonly node: Text;
  private readonly top: number;
  private readonly left: number;
  private readonly right: number;
  private readonly range = document.createRange();

  constructor(
    private readonly text: string,
    private readonly emWidth: number,
  ) {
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

import { linesPerPage, measuringBox, READER_LINE_HEIGHT } from './reader_text_style';

/*
 * Cutting a chapter into screen pages. A page holds the lines above the bottom edge of the page
 * box and the line that edge crosses, and ends at the end of its last line: after that line's
 * trailing spaces and its line break, so the next page starts with the first character of a line.
 *
 * Line breaking is greedy, so laying out the text that follows a line end breaks it into the same
 * lines as laying out the whole chapter does. The chapter is therefore laid out once, and the
 * pages are cut where every page's worth of lines ends.
 */

export const articleUtil = {
  /** Hands the pages of a chapter text to the callback, once and before returning. */
  getArticlList(text: string | null | undefined, callback: (pages: string[]) => void): void {
    callback(text ? cutIntoPages(text) : []);
  },
};

function cutIntoPages(text: string): string[] {
  const box = measuringBox();
  const paragraphs = splitAfterLineBreaks(text).map((paragraph) => document.createTextNode(paragraph));
  box.replaceChildren(...paragraphs);
  try {
    const starts = pageStarts(paragraphs, new LineLocator(box), linesPerPage());
    return starts.map((start, index) => text.slice(start, starts[index + 1] ?? text.length));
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

/** The offsets at which the pages begin, the first page's 0 included. */
function pageStarts(paragraphs: readonly Text[], lines: LineLocator, pageLines: number): number[] {
  const starts = [0];
  let nextPageLine = pageLines;
  let offset = 0;
  for (const paragraph of paragraphs) {
    const span = lines.spanOf(paragraph);
    while (span && nextPageLine <= span.last) {
      if (nextPageLine <= span.first) {
        starts.push(offset);
        nextPageLine = span.first + pageLines;
      } else {
        starts.push(offset + lines.firstOffsetOnOrBelow(paragraph, nextPageLine));
        nextPageLine += pageLines;
      }
    }
    offset += paragraph.length;
  }
  return starts;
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

  /** The first and last line that a text node is on. */
  spanOf(node: Text): LineSpan | undefined {
    this.range.selectNodeContents(node);
    const rects = this.range.getClientRects();
    if (rects.length === 0) return undefined;
    let first = Infinity;
    let last = -Infinity;
    for (const rect of rects) {
      const line = this.lineAt(rect);
      first = Math.min(first, line);
      last = Math.max(last, line);
    }
    return { first, last };
  }

  /**
   * The smallest offset in the node whose character is on the given line or below it; the node's
   * first character must lie above that line and its last on or below it.
   */
  firstOffsetOnOrBelow(node: Text, line: number): number {
    let low = 1;
    let high = node.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.lineOfCharacter(node, middle) >= line) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  /** A character without a box of its own counts as part of the line before. */
  private lineOfCharacter(node: Text, offset: number): number {
    this.range.setStart(node, offset);
    this.range.setEnd(node, offset + 1);
    const rect = this.range.getClientRects()[0];
    return rect ? this.lineAt(rect) : -Infinity;
  }

  // The middle of a text box is the middle of its line, however tall the font's box is.
  private lineAt(rect: DOMRect): number {
    return Math.floor(((rect.top + rect.bottom) / 2 - this.top) / READER_LINE_HEIGHT);
  }
}

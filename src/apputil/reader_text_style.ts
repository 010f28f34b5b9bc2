import type { CSSProperties } from 'react';
import { screenUtil } from '../util/screen_util';

/*
 * How reader text is laid out, shared by the pagination that cuts chapters into pages and by the
 * reader screen that shows them: a page shown at the cut size breaks into exactly the lines that
 * were cut only if both use the same font, size, width, line height and alignment.
 */

/** Chapters are always cut at this size in design units, whatever reading size is chosen. */
export const MEASURE_TEXT_SIZE = 50;

/*
 * Every line gets a forced strut of height 1.0 and leading 1.0. The strut has no font size of its
 * own, so it takes the paragraph engine's default of 14 logical pixels: every line is 28 px high
 * whatever the text size, and a line's height never depends on the fonts in it.
 */
const STRUT_FONT_SIZE = 14;
const STRUT_HEIGHT = 1;
const STRUT_LEADING = 1;
export const READER_LINE_HEIGHT = STRUT_FONT_SIZE * (STRUT_HEIGHT + STRUT_LEADING);

const READER_FONT_FAMILY = "'Noto Sans CJK SC', 'PingFang SC', 'Roboto', sans-serif";

/** Reader pages sit this far below their layout position on screen, in logical pixels. */
const PAGE_SHIFT_DOWN = 0.5;

const COLUMN_LEFT_INSET = 25;
const COLUMN_RIGHT_INSET = 20;
const PAGE_WIDTH_INSET = 40;
const PAGE_HEIGHT_INSET = 120;

export interface ReaderPageBox {
  /** Logical pixels: the screen width less 40 design units. */
  readonly width: number;
  /** Logical pixels: the screen height less the status bar and 120 design units. */
  readonly height: number;
}

/** The box a page of text is cut to, from the current screen adaptation. */
export function readerPageBox(): ReaderPageBox {
  return {
    width: screenUtil.screenWidth - screenUtil.width(PAGE_WIDTH_INSET),
    height: screenUtil.screenHeight - screenUtil.statusBarHeight - screenUtil.height(PAGE_HEIGHT_INSET),
  };
}

/** Whole lines a page holds: the lines above the box's bottom edge and the line that edge crosses. */
export function linesPerPage(box: ReaderPageBox = readerPageBox()): number {
  return Math.max(0, Math.floor(box.height / READER_LINE_HEIGHT)) + 1;
}

export interface ReaderColumnInsets {
  readonly left: number;
  readonly right: number;
}

/**
 * Horizontal insets of the reading column in logical pixels: 25 design units on the left and 20
 * on the right. The column is 5 units narrower than the page box; a page of text keeps the page
 * box's width (see `readerTextStyle`) and reaches into the right inset, so the lines shown at the
 * cut size are still the lines that were cut.
 */
export function readerColumnInsets(): ReaderColumnInsets {
  return { left: screenUtil.width(COLUMN_LEFT_INSET), right: screenUtil.width(COLUMN_RIGHT_INSET) };
}

/** The reading column's width in logical pixels: the screen less its two insets. What is placed in the column (a banner) fits in it. */
export function readerColumnWidth(): number {
  const { left, right } = readerColumnInsets();
  return screenUtil.screenWidth - left - right;
}

/** Style declarations as CSS text, each usable in a React style and on an element's inline style. */
type Declarations<Name extends keyof CSSProperties> = { readonly [P in Name]-?: Extract<CSSProperties[P], string> };

/**
 * Reader text. Besides font, size, line and alignment it fixes the inherited properties that
 * change how wide text is or where a line may break, so that a page breaks into the same lines
 * wherever in the document it is laid out. Every space and line break of a chapter is kept, and a
 * word wider than the page breaks anywhere.
 */
export type ReaderTextStyle = Declarations<
  | 'fontFamily'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'letterSpacing'
  | 'lineHeight'
  | 'textAlign'
  | 'textDecoration'
  | 'textIndent'
  | 'direction'
  | 'writingMode'
  | 'fontKerning'
  | 'fontVariant'
  | 'fontFeatureSettings'
  | 'fontStretch'
  | 'textRendering'
  | 'textTransform'
  | 'wordSpacing'
  | 'lineBreak'
  | 'hyphens'
  | 'tabSize'
  | 'whiteSpace'
  | 'overflowWrap'
  | 'wordBreak'
  | 'width'
  | 'margin'
  | 'padding'
  | 'border'
  | 'boxSizing'
>;

/** Reader text at a size in design units, in a block as wide as the page box. */
export function readerTextStyle(designSize: number): ReaderTextStyle {
  return {
    fontFamily: READER_FONT_FAMILY,
    fontSize: `${screenUtil.fontSize(designSize)}px`,
    fontWeight: '400',
    fontStyle: 'normal',
    letterSpacing: 'normal',
    lineHeight: `${READER_LINE_HEIGHT}px`,
    textAlign: 'justify',
    textDecoration: 'none',
    textIndent: '0',
    direction: 'ltr',
    writingMode: 'horizontal-tb',
    fontKerning: 'auto',
    fontVariant: 'normal',
    fontFeatureSettings: 'normal',
    fontStretch: 'normal',
    textRendering: 'auto',
    textTransform: 'none',
    wordSpacing: 'normal',
    lineBreak: 'auto',
    hyphens: 'manual',
    tabSize: '8',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    wordBreak: 'normal',
    width: `${readerPageBox().width}px`,
    margin: '0',
    padding: '0',
    border: '0',
    boxSizing: 'content-box',
  };
}

export type ReaderPageStyle = ReaderTextStyle & Declarations<'position' | 'top'>;

/** One page as the reader shows it, at the chosen reading size; its colour is the reading mode's. */
export function readerPageStyle(designSize: number): ReaderPageStyle {
  return { ...readerTextStyle(designSize), position: 'relative', top: `${PAGE_SHIFT_DOWN}px` };
}

let measuringElement: HTMLElement | undefined;
let measuringStyle = '';

/**
 * The hidden block that chapters are laid out in for cutting: reader text at the cut size, placed
 * at the top left of the document and contained, so laying a chapter out in it leaves the rest of
 * the document's layout alone. One element serves every cut; it is styled again only when the
 * screen adaptation has changed its style, as every restyle costs a style pass before the layout.
 */
export function measuringBox(): HTMLElement {
  if (!measuringElement) {
    measuringElement = document.createElement('div');
    measuringElement.setAttribute('aria-hidden', 'true');
  }
  const element = measuringElement;
  const style = {
    ...readerTextStyle(MEASURE_TEXT_SIZE),
    position: 'fixed',
    left: '0',
    top: '0',
    height: '0',
    visibility: 'hidden',
    pointerEvents: 'none',
    contain: 'strict',
  };
  const key = JSON.stringify(style);
  if (key !== measuringStyle) {
    element.removeAttribute('style');
    applyStyle(element, style);
    measuringStyle = key;
  }
  if (!element.isConnected) document.body.appendChild(element);
  return element;
}

/** Sets style declarations named as in a React style on an element's inline style. */
export function applyStyle(element: HTMLElement, declarations: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(declarations)) {
    element.style.setProperty(name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`), value);
  }
}

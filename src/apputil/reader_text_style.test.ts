/*
 * Pins the geometry that cutting and showing a page must share: page box, lines per page, column
 * insets and text style. The functions take no metrics of their own but read what
 * `screenUtil.setup` stored last, so a test sets a screen before it asks for sizes. Expected
 * values are worked out from design units on a 1080 by 1920 base, not copied from results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenMetrics } from '../platform/screen_metrics/screen_metrics';
import { screenUtil } from '../util/screen_util';
import { linesPerPage, READER_LINE_HEIGHT, readerColumnInsets, readerPageBox, readerPageStyle, readerTextStyle } from './reader_text_style';

const PHONE: ScreenMetrics = { width: 412, height: 892, statusBarHeight: 24, textScaleFactor: 1 };

// The adaptation is shared state and would otherwise carry one test's screen into the next. At
// 1080 by 1920 one design unit is one pixel.
afterEach(() => screenUtil.setup({ width: 1080, height: 1920, statusBarHeight: 0, textScaleFactor: 1 }));

describe('reader page box', () => {
  // The last row doubles the text scale, yet its box still follows from the screen size alone: 120
  // units of 1920 on a height of 640 are 40 px.
  it.each([
    { metrics: { width: 1080, height: 1920, statusBarHeight: 0, textScaleFactor: 1 }, width: 1040, height: 1800 },
    { metrics: PHONE, width: 412 - (40 * 412) / 1080, height: 892 - 24 - (120 * 892) / 1920 },
    { metrics: { width: 360, height: 640, statusBarHeight: 24, textScaleFactor: 2 }, width: 360 - 40 / 3, height: 640 - 24 - 40 },
  ])('is the screen less 40 units across and less the status bar and 120 units down on $metrics.width×$metrics.height', ({ metrics, width, height }) => {
    screenUtil.setup(metrics);
    expect(readerPageBox().width).toBeCloseTo(width, 6);
    expect(readerPageBox().height).toBeCloseTo(height, 6);
  });

  // At 840 px exactly 30 lines fit, and the edge touching the next line's top counts as crossing
  // it, hence 31. Zero or negative heights still give one line, so a cut can advance.
  it.each([
    { height: 836.25, lines: 30 },
    { height: 840, lines: 31 },
    { height: 27.9, lines: 1 },
    { height: 0, lines: 1 },
    { height: -10, lines: 1 },
  ])('holds $lines lines of 28 px when $height px high: the lines above its bottom edge and the one the edge crosses', ({ height, lines }) => {
    expect(READER_LINE_HEIGHT).toBe(28);
    expect(linesPerPage({ width: 400, height })).toBe(lines);
  });

  it('insets the reading column by 25 units on the left and 20 on the right, and keeps page text as wide as the page box', () => {
    screenUtil.setup(PHONE);
    const { left, right } = readerColumnInsets();
    expect(left).toBeCloseTo((25 * 412) / 1080, 6);
    expect(right).toBeCloseTo((20 * 412) / 1080, 6);
    // The text reaches 5 units into the right inset: it is laid out as wide as it was cut.
    expect(parseFloat(readerPageStyle(50).width)).toBeCloseTo(412 - (40 * 412) / 1080, 6);
    // On this phone about 9.5 + 396.7 = 406.3 px, short of the screen's right edge.
    expect(left + parseFloat(readerPageStyle(50).width)).toBeLessThan(412);
  });
});

describe('reader text', () => {
  // A text scale of 1.3 divides the size, from about 19.07 to 14.67 px, while the line height
  // stays put.
  it.each([
    { size: 40, textScaleFactor: 1, fontSize: (40 * 412) / 1080 },
    { size: 50, textScaleFactor: 1, fontSize: (50 * 412) / 1080 },
    { size: 65, textScaleFactor: 1, fontSize: (65 * 412) / 1080 },
    { size: 50, textScaleFactor: 1.3, fontSize: (50 * 412) / 1080 / 1.3 },
  ])('sets $size design units at text scale $textScaleFactor in 28 px lines as wide as the page box', ({ size, textScaleFactor, fontSize }) => {
    screenUtil.setup({ ...PHONE, textScaleFactor });
    const style = readerTextStyle(size);
    expect(parseFloat(style.fontSize)).toBeCloseTo(fontSize, 6);
    expect(style.lineHeight).toBe('28px');
    expect(parseFloat(style.width)).toBeCloseTo(readerPageBox().width, 6);
  });

  it('differs between the cut and the page shown only in the size and the half-pixel shift down', () => {
    screenUtil.setup(PHONE);
    const { fontSize: cutSize, ...cut } = readerTextStyle(50);
    const { fontSize: shownSize, position, top, ...shown } = readerPageStyle(65);
    // Comparing all remaining properties makes a declaration added to only one of the two styles
    // fail here.
    expect(shown).toEqual(cut);
    expect(parseFloat(shownSize)).toBeGreaterThan(parseFloat(cutSize));
    expect({ position, top }).toEqual({ position: 'relative', top: '0.5px' });
  });
});

/*
 * Pins the page and text colours of modes 0 and 1, and the undefined result for other modes.
 */
import { describe, expect, it } from 'vitest';
import { ReadColor } from './read_color';

describe('ReadColor.setTheme', () => {
  // The same 0xff333333 is page colour in mode 0 and text colour in mode 1.
  it.each([
    { mode: 0, isText: false, color: 0xff333333 },
    { mode: 0, isText: true, color: 0xff999999 },
    { mode: 1, isText: false, color: 0xffffffff },
    { mode: 1, isText: true, color: 0xff333333 },
  ])('mode $mode, text $isText gives $color', ({ mode, isText, color }) => {
    expect(ReadColor.setTheme(mode, isText)).toBe(color);
  });

  it.each([undefined, 2, -1])('gives no colour for mode %s', (mode) => {
    expect(ReadColor.setTheme(mode, false)).toBeUndefined();
    expect(ReadColor.setTheme(mode, true)).toBeUndefined();
  });
});

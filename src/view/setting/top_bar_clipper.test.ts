/*
 * Checks the band's corners, clockwise from the top left, and their CSS form: 412 by 206 leaves
 * the right edge 103 high.
 */
import { describe, expect, it } from 'vitest';
import { TopBarClipper } from './top_bar_clipper';

describe('TopBarClipper', () => {
  it('cuts a band whose lower edge slopes down from the right to the left', () => {
    const w = 412;
    const clipper = new TopBarClipper(w, w / 2);
    expect(clipper.getClip()).toEqual([
      { x: 0, y: 0 },
      { x: w, y: 0 },
      { x: w, y: w / 4 },
      { x: 0, y: w / 2 },
    ]);
    expect(clipper.toClipPath()).toBe('polygon(0px 0px, 412px 0px, 412px 103px, 0px 206px)');
  });
});

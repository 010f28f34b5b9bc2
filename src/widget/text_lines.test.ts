/*
 * Checks how many characters cutToLines keeps, passing the line width explicitly so that no screen
 * is measured.
 */
import { describe, expect, it } from 'vitest';
import { cutToLines } from './text_lines';

const SCREEN_WIDTH = 400;

describe('cutToLines', () => {
  it('keeps a text that the lines can hold', () => {
    const text = '这是一本书的简介。'.repeat(30);
    expect(cutToLines(text, 5, 12, SCREEN_WIDTH)).toBe(text);
  });

  // For 1 line of 20 px, 400 / (20 * 0.1) is 200, plus one gives 201.
  it.each([
    [1, 20, 201],
    [5, 20, 1001],
    [2, 10, 801],
  ])('cuts a long word for %i lines of %i px to %i characters: a line is at most a screen of the narrowest characters, and one more', (lines, fontSize, kept) => {
    const text = 'aбγ'.repeat(1_000_000);
    expect(cutToLines(text, lines, fontSize, SCREEN_WIDTH)).toBe(text.slice(0, kept));
  });

  it('never ends inside a character of two code units', () => {
    const text = '😀'.repeat(10_000);
    const cut = cutToLines(text, 1, 20, SCREEN_WIDTH);
    // The limit of 201 would split the 101st emoji after its high surrogate, so the cut steps back
    // to 200.
    expect(cut.length).toBe(200);
    expect(cut).toBe('😀'.repeat(100));
  });
});

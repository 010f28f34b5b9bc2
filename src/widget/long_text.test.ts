/*
 * Checks where a long text is cut, and that joining the pieces gives the text back except for line
 * breaks used as cuts.
 */
import { describe, expect, it } from 'vitest';
import { PIECE_LENGTH, textPieces } from './long_text';

describe('textPieces', () => {
  it('keeps a short text whole', () => {
    expect(textPieces('第一行\n第二行')).toEqual(['第一行\n第二行']);
  });

  it('cuts a long word into pieces of the most characters, and the rest', () => {
    // Three characters repeated 2000 times make 6000, so exactly three full pieces and no empty
    // one at the end.
    const text = 'aбγ'.repeat(PIECE_LENGTH);
    const pieces = textPieces(text);
    expect(pieces.map((piece) => piece.length)).toEqual([PIECE_LENGTH, PIECE_LENGTH, PIECE_LENGTH]);
    expect(pieces.join('')).toBe(text);
  });

  it('ends a piece at its last line break, which the piece end stands for', () => {
    // The break at index 1990 lies inside the first 2000 characters; the 2000 after it fit one
    // piece.
    const first = 'x'.repeat(PIECE_LENGTH - 10);
    const second = 'y'.repeat(PIECE_LENGTH);
    expect(textPieces(`${first}\n${second}`)).toEqual([first, second]);
  });

  it('never ends a piece inside a character of two code units', () => {
    // The leading "a" puts the first half of an emoji at index 1999, so the first piece ends one
    // short, at 1999.
    const text = `a${'😀'.repeat(PIECE_LENGTH)}`;
    const pieces = textPieces(text);
    expect(pieces.every((piece) => !/[\ud800-\udbff]$/.test(piece) && !/^[\udc00-\udfff]/.test(piece))).toBe(true);
    expect(pieces.join('')).toBe(text);
  });
});

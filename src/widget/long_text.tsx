import type { ReactNode } from 'react';
import './long_text.css';

/** Characters of one piece: laid out on its own, a piece costs little whatever it holds. */
export const PIECE_LENGTH = 2000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * `text` in pieces of at most PIECE_LENGTH characters, each ending at its last line break when it
 * has one (the break itself is left out: the piece's end breaks the line), else at its length.
 */
export function textPieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > PIECE_LENGTH) {
    const window = text.slice(start, start + PIECE_LENGTH);
    const lineBreak = window.lastIndexOf('\n');
    if (lineBreak > 0) {
      pieces.push(window.slice(0, lineBreak));
      start += lineBreak + 1;
    } else {
      const length = isHighSurrogate(window.charCodeAt(PIECE_LENGTH - 1)) ? PIECE_LENGTH - 1 : PIECE_LENGTH;
      pieces.push(window.slice(0, length));
      start += length;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}

/**
 * A text shown whole, wrapping, however long. A long one is shown in blocks of a piece each, laid
 * out only as they come near the screen, so that no single layout has to break all of it into
 * lines (a word without break opportunities costs more than linearly to break).
 */
export function LongText({ text }: { text: string }): ReactNode {
  if (text.length <= PIECE_LENGTH) return text;
  return textPieces(text).map((piece, index) => (
    <span key={index} className="long-text-piece">
      {piece}
    </span>
  ));
}

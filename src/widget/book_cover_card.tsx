import type { HTMLAttributes, ReactNode } from 'react';
import { cutToLines } from './text_lines';
import { clickOnEnterOrSpace } from './tap_target';
import './book_cover_card.css';

export interface BookCoverCardProps extends HTMLAttributes<HTMLDivElement> {
  /** The cover picture, `coverWidth` wide and 1.13 times as high. */
  readonly cover: ReactNode;
  readonly coverWidth: number;
  readonly name: string;
  /** Lines of the name before it is cut with an ellipsis. */
  readonly nameLines: 1 | 2;
  readonly nameFontSize: number;
  /** Corner radius of the card and of the cover's top corners. */
  readonly corner: number;
  readonly borderWidth: number;
}

/**
 * A book as a white card with a grey border: its cover with rounded top corners, and below it
 * its name, centred in a box a quarter of the cover's width high. The bookshelf's cells and the
 * introduction page's recommendations are such cards; the rest of the props (a tap, a long
 * press, a class of the page's own) go to the card, which is a button named by the book's name.
 */
export function BookCoverCard({ cover, coverWidth, name, nameLines, nameFontSize, corner, borderWidth, className, style, ...card }: BookCoverCardProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      onKeyDown={clickOnEnterOrSpace}
      {...card}
      className={className ? `book-cover-card ${className}` : 'book-cover-card'}
      style={{ borderRadius: corner, borderWidth, ...style }}
    >
      <div className="book-cover-card-cover" style={{ width: coverWidth, height: coverWidth * 1.13, borderTopLeftRadius: corner, borderTopRightRadius: corner }}>
        {cover}
      </div>
      <div className="book-cover-card-name" style={{ height: coverWidth / 4, fontSize: nameFontSize }}>
        <span className={nameLines === 1 ? 'book-cover-card-one-line' : 'book-cover-card-two-lines'}>{cutToLines(name, nameLines, nameFontSize)}</span>
      </div>
    </div>
  );
}

/*
 * Draws the first new books as cover tiles whose taps dispatch the book's id.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../framework';
import { screenUtil } from '../../../../util/screen_util';
import { ObFindActionCreator } from '../action';
import { CoverTile } from '../book_cover';
import { homeUnits } from '../units';
import type { NewBooksState } from './state';

/**
 * With six books, indexes 0 to 3 are shown; with two, the row has two tiles and no fillers.
 */
const MAX_ITEMS = 4;

/** One row of at most four new books in equal widths. */
export function NewBooksView(state: NewBooksState, dispatch: Dispatch): ReactNode {
  // Null renders nothing, while an empty list still renders the padded container.
  if (!state.newBooks) return null;
  return (
    <div className="obfind-new" style={{ padding: screenUtil.width(10) }}>
      {state.newBooks.slice(0, MAX_ITEMS).map((book, index) => (
        <div key={index} className="obfind-new-item">
          <CoverTile book={book} width={homeUnits.newUnit} onTap={() => dispatch(ObFindActionCreator.jumpToObIntro(book.bookid ?? ''))} />
        </div>
      ))}
    </div>
  );
}

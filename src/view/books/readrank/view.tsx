/*
 * Lists all the books it is given, without a limit, and a tap on a row asks the page to open that
 * book; null draws an empty container.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { BookRow } from '../../shared/book_parts';
import { booksActionCreator } from '../action';
import type { readrankState } from './state';

/** The readers' favourites, one row each. */
export function readrankView(state: readrankState, dispatch: Dispatch): ReactNode {
  // On a screen 400 wide the cover is 100 wide and 140 high.
  const coverWidth = screenUtil.screenWidth / 4;
  return (
    <div className="books-readrank">
      {(state.readrankbooks ?? []).map((book, index) => (
        <BookRow
          key={index}
          book={book}
          coverWidth={coverWidth}
          coverHeight={coverWidth * 1.4}
          introLines={4}
          onTap={() => dispatch(booksActionCreator.onJumpToBookintro(book))}
        />
      ))}
    </div>
  );
}

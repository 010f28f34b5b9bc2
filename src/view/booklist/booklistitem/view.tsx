/*
 * Draws one row of the book list, or an empty box when the state has no book. A tap dispatches the
 * list page's action with the row's book.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { BookRow } from '../../shared/book_parts';
import { booklistActionCreator } from '../action';
import type { booklistitemState } from './state';

export function booklistitemView(state: booklistitemState, dispatch: Dispatch): ReactNode {
  const { book } = state;
  if (!book) return <div className="booklist-empty-row" />;
  // A third of the screen less 10: at a width of 390 the cover is 120 wide and, by the factor 1.4,
  // 168 high.
  const coverWidth = screenUtil.screenWidth / 3 - 10;
  return (
    <BookRow
      book={book}
      coverWidth={coverWidth}
      coverHeight={coverWidth * 1.4}
      introLines={5}
      placeholderWithoutCover
      onTap={() => dispatch(booklistActionCreator.onJumpToBookintro(book))}
    />
  );
}

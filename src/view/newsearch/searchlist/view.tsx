/*
 * Draws the search results below each other, in the order they are stored. A tap on a row
 * dispatches its book, and the page's effect then opens the introduction.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../framework';
import { screenUtil } from '../../../util/screen_util';
import { BookRow } from '../../shared/book_parts';
import { newSearchActionCreator } from '../action';
import type { searchlistState } from './state';

/** One card per result; none before the first search. */
export function searchlistView(state: searchlistState, dispatch: Dispatch): ReactNode {
  // A quarter of the screen: at a width of 400 the covers are 100 wide and 140 high.
  const coverWidth = screenUtil.screenWidth / 4;
  return (
    <div className="newsearch-results">
      {(state.searchbooks ?? []).map((book, index) => (
        <BookRow
          key={index}
          book={book}
          coverWidth={coverWidth}
          coverHeight={coverWidth * 1.4}
          introLines={5}
          onTap={() => dispatch(newSearchActionCreator.jumpToBookintro(book))}
        />
      ))}
    </div>
  );
}

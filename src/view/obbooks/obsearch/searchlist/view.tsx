/*
 * Draws one card per match, in the order of the state. A tap dispatches the card's book id, or an
 * empty string where the book has none.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../framework';
import { screenUtil } from '../../../../util/screen_util';
import { ObBookCard } from '../../ob_book_card';
import { ObSearchActionCreator } from '../action';
import type { SearchListState } from './state';

/** Taken when the first row is built and kept for the rest of the process. */
let coverWidth: number | undefined;

export function SearchListView(state: SearchListState, dispatch: Dispatch): ReactNode {
  // A third of the screen's width, so 120 on a screen of 360; a later change of the width has no
  // effect.
  coverWidth ??= screenUtil.screenWidth / 3;
  const width = coverWidth;
  return (
    <div className="obsearch-list">
      {state.obBooks.map((book, index) => (
        <ObBookCard key={index} book={book} coverWidth={width} onTap={() => dispatch(ObSearchActionCreator.jumpToObIntro(book.bookid ?? ''))} />
      ))}
    </div>
  );
}

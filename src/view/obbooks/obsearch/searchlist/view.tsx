/*
 * Draws one card for each match and turns a tap into a jumpToObIntro action, which the page's
 * effect answers.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../framework';
import { screenUtil } from '../../../../util/screen_util';
import { ObBookCard } from '../../ob_book_card';
import { ObSearchActionCreator } from '../action';
import type { SearchListState } from './state';

export function SearchListView(state: SearchListState, dispatch: Dispatch): ReactNode {
  // Read at every build, so a screen 412 wide gives covers of about 137.3.
  const width = screenUtil.screenWidth / 3;
  return (
    <div className="obsearch-list">
      {state.obBooks.map((book, index) => (
        <ObBookCard key={index} book={book} coverWidth={width} onTap={() => dispatch(ObSearchActionCreator.jumpToObIntro(book.bookid ?? ''))} />
      ))}
    </div>
  );
}

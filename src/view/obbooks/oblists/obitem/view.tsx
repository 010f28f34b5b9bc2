/*
 * Draws one list row as a partner work's card, whose tap dispatches the list page's jump with the
 * work's id.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../framework';
import { screenUtil } from '../../../../util/screen_util';
import { ObBookCard } from '../../ob_book_card';
import { ObListsActionCreator } from '../action';
import type { ObItemState } from './state';

export function ObItemView(state: ObItemState, dispatch: Dispatch): ReactNode {
  const book = state.book;
  // A row without a work still takes its place in the list, as an empty div.
  if (!book) return <div />;
  return (
    <ObBookCard
      book={book}
      coverWidth={screenUtil.screenWidth / 3 - 10}
      onTap={() => dispatch(ObListsActionCreator.jumpToObIntro(book.bookid ?? ''))}
    />
  );
}

/*
 * Produces the shelf's next state: `setAllBooks` replaces the whole list of rows, while `action`
 * copies the state unchanged.
 */
import { copyWith, reducers } from '../../framework';
import { bookshelfAction, type bookshelfPayloads } from './action';
import type { bookshelfState } from './state';

export const bookshelfReducer = reducers<bookshelfState, bookshelfPayloads>({
  [bookshelfAction.action]: (state) => copyWith(state),
  [bookshelfAction.setAllBooks]: (state, action) => copyWith(state, { books: action.payload }),
});

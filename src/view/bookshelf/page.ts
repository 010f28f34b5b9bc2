import { definePage } from '../../framework';
import { bookshelfEffect } from './effect';
import { bookshelfReducer } from './reducer';
import { initState, type bookshelfState } from './state';
import { bookshelfView } from './view';

/** The bookshelf tab: the shelved books as covers; a tap continues reading, a long press offers removal. */
export const bookshelfPage = definePage<bookshelfState>({
  name: 'bookshelf',
  initState,
  reducer: bookshelfReducer,
  effect: bookshelfEffect,
  view: bookshelfView,
});

import { definePage } from '../../framework';
import { booklistAdapter } from './adapter';
import { booklistEffect } from './effect';
import { booklistReducer } from './reducer';
import { initState, type booklistRouteMap, type booklistState } from './state';
import { booklistView } from './view';

/** One paged list of the catalogue's books of one kind: pull down to reload, pull up for more. */
export const booklistPage = definePage<booklistState, booklistRouteMap>({
  name: 'booklist',
  initState,
  reducer: booklistReducer,
  effect: booklistEffect,
  view: booklistView,
  adapter: booklistAdapter,
});

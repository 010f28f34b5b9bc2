import { definePage } from '../../../framework';
import { ObListAdapter } from './adapter';
import { ObListsEffect } from './effect';
import { ObListsReducer } from './reducer';
import { initState, type ObListsRouteMap, type ObListsState } from './state';
import { ObListsView } from './view';

/** One paged list of partner works, filtered by its route map (a category, or the finished works). */
export const ObListsPage = definePage<ObListsState, ObListsRouteMap>({
  name: 'ObListsPage',
  initState,
  reducer: ObListsReducer,
  effect: ObListsEffect,
  view: ObListsView,
  adapter: ObListAdapter,
});

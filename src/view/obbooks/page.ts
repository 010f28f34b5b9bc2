import { definePage } from '../../framework';
import { ObBooksEffect } from './effect';
import { ObBooksReducer } from './reducer';
import { initState, type ObBooksState } from './state';
import { ObBooksView } from './view';

/** The partner tab "Orbel": a search pill over the home tab and one list tab per partner category. */
export const ObBooksPage = definePage<ObBooksState, Record<string, never>>({
  name: 'ObBooksPage',
  initState,
  reducer: ObBooksReducer,
  effect: ObBooksEffect,
  view: ObBooksView,
});

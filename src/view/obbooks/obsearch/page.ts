import { definePage } from '../../../framework';
import { ObSearchEffect } from './effect';
import { ObHeadComponent, ObHeadConnect } from './head/component';
import { ObSearchReducer } from './reducer';
import { SearchListComponent, SearchListConnect } from './searchlist/component';
import { initState, type ObSearchState } from './state';
import { ObSearchView } from './view';

/** Searches the partner works by name and lists the matches. */
export const ObSearchPage = definePage<ObSearchState, Record<string, never>>({
  name: 'ObSearchPage',
  initState,
  reducer: ObSearchReducer,
  effect: ObSearchEffect,
  view: ObSearchView,
  slots: {
    head: { connector: ObHeadConnect, component: ObHeadComponent },
    searchList: { connector: SearchListConnect, component: SearchListComponent },
  },
});

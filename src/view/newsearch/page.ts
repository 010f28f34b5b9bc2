import { definePage } from '../../framework';
import { headComponent, headConnector } from './head/component';
import { hotbooksComponent, hotbooksConnector } from './hotbooks/component';
import { newSearchEffect } from './effect';
import { newSearchReducer } from './reducer';
import { searchlistComponent, searchlistConnector } from './searchlist/component';
import { initState, type newSearchState } from './state';
import { newSearchView } from './view';

/** Searching the catalogue by book name, with the hot recommendations above the results. */
export const newSearchPage = definePage<newSearchState, Record<string, never>>({
  name: 'newSearch',
  initState,
  reducer: newSearchReducer,
  effect: newSearchEffect,
  view: newSearchView,
  slots: {
    head: { connector: headConnector, component: headComponent },
    hotbooks: { connector: hotbooksConnector, component: hotbooksComponent },
    searchlist: { connector: searchlistConnector, component: searchlistComponent },
  },
});

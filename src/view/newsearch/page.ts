import { definePage } from '../../framework';
import { headComponent, headConnect } from './head/component';
import { hotbooksComponent, hotbooksConnect } from './hotbooks/component';
import { newSearchEffect } from './effect';
import { newSearchReducer } from './reducer';
import { searchlistComponent, searchlistConnect } from './searchlist/component';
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
    head: { connector: headConnect, component: headComponent },
    hotbooks: { connector: hotbooksConnect, component: hotbooksComponent },
    searchlist: { connector: searchlistConnect, component: searchlistComponent },
  },
});

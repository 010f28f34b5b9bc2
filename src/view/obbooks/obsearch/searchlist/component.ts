import type { Component, Connector } from '../../../../framework';
import type { ObSearchState } from '../state';
import { SearchListState } from './state';
import { SearchListView } from './view';

export const SearchListComponent: Component<SearchListState> = { view: SearchListView };

/** Reads the matches only: the list changes nothing in the page state. */
export const SearchListConnect: Connector<ObSearchState, SearchListState> = {
  get: (pageState) => new SearchListState(pageState.obBooks),
  set: (pageState) => pageState,
};

/*
 * Connects the result list to the page state. Only the results are written back, so the page
 * number that decides between replacing and extending stays untouched.
 */
import { copyWith, type Component, type Connector } from '../../../framework';
import type { newSearchState } from '../state';
import { searchlistState } from './state';
import { searchlistView } from './view';

export const searchlistComponent: Component<searchlistState> = { view: searchlistView };

export const searchlistConnect: Connector<newSearchState, searchlistState> = {
  get: (pageState) => new searchlistState(pageState.searchbooks),
  set: (pageState, slice) => copyWith(pageState, { searchbooks: slice.searchbooks }),
};

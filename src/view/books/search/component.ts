/*
 * Places the search bar on the page with an empty slice: page state is neither read nor changed,
 * since set returns it as is.
 */
import { sameFields, type Component, type Connector } from '../../../framework';
import type { booksState } from '../state';
import { searchState } from './state';
import { searchView } from './view';

export const searchComponent: Component<searchState> = { view: searchView, sameState: sameFields };

export const searchConnect: Connector<booksState, searchState> = {
  get: () => new searchState(),
  set: (pageState) => pageState,
};

/*
 * Hands the page's types to the catalogue blocks for reading only: set returns the page state
 * unchanged, so slice changes are dropped.
 */
import { sameFields, type Component, type Connector } from '../../../framework';
import type { booksState } from '../state';
import { typesState } from './state';
import { typesView } from './view';

export const typesComponent: Component<typesState> = { view: typesView, sameState: sameFields };

export const typesConnect: Connector<booksState, typesState> = {
  get: (pageState) => new typesState(pageState.types),
  set: (pageState) => pageState,
};

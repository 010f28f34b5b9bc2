import type { Component, Connector } from '../../../framework';
import type { newSearchState } from '../state';
import { hotbooksState } from './state';
import { hotbooksView } from './view';

export const hotbooksComponent: Component<hotbooksState> = { view: hotbooksView };

/** Read only: nothing of the row goes back into the page state. */
export const hotbooksConnect: Connector<newSearchState, hotbooksState> = {
  get: (pageState) => new hotbooksState(pageState.hotbooks),
  set: (pageState) => pageState,
};

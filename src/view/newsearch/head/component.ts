/*
 * Connects the head to the page state in both directions: the controller and page number are read
 * from it and written back, leaving both book lists alone.
 */
import { copyWith, type Component, type Connector } from '../../../framework';
import type { newSearchState } from '../state';
import { headState } from './state';
import { headView } from './view';

export const headComponent: Component<headState> = { view: headView };

export const headConnect: Connector<newSearchState, headState> = {
  get: (pageState) => new headState(pageState.controller, pageState.page),
  set: (pageState, slice) => copyWith(pageState, { controller: slice.controller, page: slice.page }),
};

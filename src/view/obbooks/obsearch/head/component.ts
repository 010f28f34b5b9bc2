/*
 * Links the search page's state to its head. The head gets the same text controller, not a copy;
 * `set` writes both values into the given page state and returns that object.
 */
import type { Component, Connector } from '../../../../framework';
import type { ObSearchState } from '../state';
import { ObHeadState } from './state';
import { ObHeadView } from './view';

export const ObHeadComponent: Component<ObHeadState> = { view: ObHeadView };

export const ObHeadConnect: Connector<ObSearchState, ObHeadState> = {
  get: (pageState) => new ObHeadState(pageState.textEditingController, pageState.page),
  set: (pageState, slice) => {
    pageState.textEditingController = slice.textEditingController;
    pageState.page = slice.page;
    return pageState;
  },
};

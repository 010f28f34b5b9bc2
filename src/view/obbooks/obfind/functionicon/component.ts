/*
 * Joins the icons to the page with an empty slice: page state is not read, and writing back
 * returns it unchanged.
 */
import type { Component, Connector } from '../../../../framework';
import type { ObFindState } from '../state';
import { FunctionIconState } from './state';
import { FunctionIconView } from './view';

export const FunctionIconComponent: Component<FunctionIconState> = { view: FunctionIconView };

export const FunctionIconConnect: Connector<ObFindState, FunctionIconState> = {
  get: () => new FunctionIconState(),
  set: (pageState) => pageState,
};

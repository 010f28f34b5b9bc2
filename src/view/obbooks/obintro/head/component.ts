import type { Component, Connector } from '../../../../framework';
import type { ObIntroState } from '../state';
import { ObIntroHeadState } from './state';
import { ObIntroHeadView } from './view';

export const ObIntroHeadComponent: Component<ObIntroHeadState> = { view: ObIntroHeadView };

/** Reads the page state only: the block changes nothing in it. */
export const ObIntroHeadConnect: Connector<ObIntroState, ObIntroHeadState> = {
  get: (pageState) => new ObIntroHeadState(pageState.obBook),
  set: (pageState) => pageState,
};

import type { Component, Connector } from '../../../../framework';
import type { ObIntroState } from '../state';
import { YouLikeState } from './state';
import { YouLikeView } from './view';

export const YouLikeComponent: Component<YouLikeState> = { view: YouLikeView };

/** Reads the page state only: the block changes nothing in it. */
export const YouLikeConnect: Connector<ObIntroState, YouLikeState> = {
  get: (pageState) => new YouLikeState(pageState.topBooks),
  set: (pageState) => pageState,
};

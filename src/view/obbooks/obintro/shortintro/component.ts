import type { Component, Connector } from '../../../../framework';
import type { ObIntroState } from '../state';
import { ShortIntroState } from './state';
import { ShortIntroView } from './view';

export const ShortIntroComponent: Component<ShortIntroState> = { view: ShortIntroView };

/** Reads the page state only: the block changes nothing in it. */
export const ShortIntroConnect: Connector<ObIntroState, ShortIntroState> = {
  get: (pageState) => new ShortIntroState(pageState.obBook),
  set: (pageState) => pageState,
};

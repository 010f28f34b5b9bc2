import type { Component, Connector } from '../../../../framework';
import type { ObIntroState } from '../state';
import { ObIntroKeywordsState } from './state';
import { ObIntroKeywordsView } from './view';

export const ObIntroKeywordsComponent: Component<ObIntroKeywordsState> = { view: ObIntroKeywordsView };

/** Reads the page state only: the block changes nothing in it. */
export const ObIntroKeywordConnect: Connector<ObIntroState, ObIntroKeywordsState> = {
  get: (pageState) => new ObIntroKeywordsState(pageState.obBook),
  set: (pageState) => pageState,
};

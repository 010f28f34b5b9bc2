import type { Component, Connector } from '../../../../framework';
import type { ObIntroState } from '../state';
import { ObDirState } from './state';
import { ObDirView } from './view';

export const ObIntroDirComponent: Component<ObDirState> = { view: ObDirView };

/** Reads the page state only: the block changes nothing in it. */
export const ObDirConnect: Connector<ObIntroState, ObDirState> = {
  get: (pageState) => new ObDirState(pageState.dirs),
  set: (pageState) => pageState,
};

/*
 * Names the splash page's actions and ties each to its payload type, so the effect and the reducer
 * agree on what an action carries.
 */
import type { ReactElement } from 'react';
import { actionMaker } from '../../framework';

export enum splashpageAction {
  action = 'splashpage/action',
  setAd = 'splashpage/setAd',
}

export interface splashpagePayloads {
  [splashpageAction.action]: undefined;
  /** The element shown full screen. */
  [splashpageAction.setAd]: ReactElement;
}

const make = actionMaker<splashpagePayloads>();

export const splashpageActionCreator = {
  setAd: (ad: ReactElement) => make(splashpageAction.setAd, ad),
};

/*
 * Defines the two actions that follow a successful partner login. The effect sends the cookie
 * script first and then the signal to show the web view, which carries no payload.
 */
import { actionMaker } from '../../../framework';

export enum TavinWebAction {
  setCookies = 'TavinWeb/setCookies',
  setShowWeb = 'TavinWeb/setShowWeb',
}

export interface TavinWebPayloads {
  /** The cookie script. */
  [TavinWebAction.setCookies]: string;
  [TavinWebAction.setShowWeb]: undefined;
}

const make = actionMaker<TavinWebPayloads>();

export const TavinWebActionCreator = {
  setCookies: (cookies: string) => make(TavinWebAction.setCookies, cookies),
  setShowWeb: () => make(TavinWebAction.setShowWeb),
};

/*
 * Defines the privacy page's one action, which carries the agreement's text as the effect received
 * it.
 */
import { actionMaker } from '../../framework';

export enum PrivacyAction {
  setContent = 'privacy/setContent',
}

export interface PrivacyPayloads {
  [PrivacyAction.setContent]: string;
}

const make = actionMaker<PrivacyPayloads>();

export const PrivacyActionCreator = {
  setContent: (content: string) => make(PrivacyAction.setContent, content),
};

/*
 * Puts the agreement text carried by the action into `content`, replacing what the page held
 * before.
 */
import { copyWith, reducers } from '../../framework';
import { PrivacyAction, type PrivacyPayloads } from './action';
import type { PrivacyState } from './state';

export const PrivacyReducer = reducers<PrivacyState, PrivacyPayloads>({
  [PrivacyAction.setContent]: (state, action) => copyWith(state, { content: action.payload }),
});

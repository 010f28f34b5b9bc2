/*
 * Puts the cookie script under `cookies` and sets `showWeb` to true, each by its own action;
 * neither action turns `showWeb` off again.
 */
import { copyWith, reducers } from '../../../framework';
import { TavinWebAction, type TavinWebPayloads } from './action';
import type { TavinWebState } from './state';

export const TavinWebReducer = reducers<TavinWebState, TavinWebPayloads>({
  [TavinWebAction.setCookies]: (state, { payload }) => copyWith(state, { cookies: payload }),
  [TavinWebAction.setShowWeb]: (state) => copyWith(state, { showWeb: true }),
});

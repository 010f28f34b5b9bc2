/*
 * Computes the splash page's next state: setAd stores its payload as the element to show, the
 * other action merely copies.
 */
import { copyWith, reducers } from '../../framework';
import { splashpageAction, type splashpagePayloads } from './action';
import type { splashpageState } from './state';

export const splashpageReducer = reducers<splashpageState, splashpagePayloads>({
  [splashpageAction.action]: (state) => copyWith(state),
  [splashpageAction.setAd]: (state, { payload }) => copyWith(state, { ad: payload }),
});

/*
 * Stores the tabs and their controller together, since the view draws its tab parts only when both
 * are set.
 */
import { copyWith, reducers } from '../../framework';
import { ObBooksAction, type ObBooksPayloads } from './action';
import type { ObBooksState } from './state';

export const ObBooksReducer = reducers<ObBooksState, ObBooksPayloads>({
  [ObBooksAction.changeTab]: (state, { payload }) => copyWith(state, { tabs: payload.tabs, controller: payload.controller }),
});

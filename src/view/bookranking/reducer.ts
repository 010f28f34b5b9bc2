/*
 * Stores the tabs and their controller in one step, so the view does not meet one without the
 * other.
 */
import { copyWith, reducers } from '../../framework';
import { bookrankingAction, type bookrankingPayloads } from './action';
import type { bookrankingState } from './state';

export const bookrankingReducer = reducers<bookrankingState, bookrankingPayloads>({
  [bookrankingAction.changeTab]: (state, { payload }) => copyWith(state, { tabs: payload.tabs, controller: payload.controller }),
});

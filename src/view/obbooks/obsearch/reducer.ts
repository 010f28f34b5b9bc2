/*
 * Keeps the page number in step with the matches: from page 1, the first stored answer leaves 2,
 * the next one 3.
 */
import { copyWith, reducers } from '../../../framework';
import { ObSearchAction, type ObSearchPayloads } from './action';
import type { ObSearchState } from './state';

export const ObSearchReducer = reducers<ObSearchState, ObSearchPayloads>({
  // The old matches stay until new ones arrive.
  [ObSearchAction.setPageInit]: (state) => copyWith(state, { page: 1 }),
  /** Page 1 replaces the matches; a later page adds to them. */
  [ObSearchAction.setObBooks]: (state, { payload }) =>
    copyWith(state, { obBooks: state.page === 1 ? payload : [...state.obBooks, ...payload], page: state.page + 1 }),
});

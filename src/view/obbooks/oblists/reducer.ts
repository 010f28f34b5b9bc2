/*
 * Keeps the rows and the number of the next page in step as answers arrive.
 */
import { copyWith, reducers } from '../../../framework';
import { ObListsAction, type ObListsPayloads } from './action';
import type { ObListsState } from './state';

export const ObListsReducer = reducers<ObListsState, ObListsPayloads>({
  /** Back to page 1; the rows shown go at once. */
  [ObListsAction.setInitData]: (state) => {
    state.items.length = 0;
    return copyWith(state, { page: 1, items: [] });
  },
  [ObListsAction.setItem]: (state, { payload }) => {
    state.items.push(...payload);
    // Counts batches, not rows: after the answer to page 1 the next request asks for page 2,
    // however many works came.
    return copyWith(state, { page: state.page + 1 });
  },
  [ObListsAction.setEasyController]: (state, { payload }) => copyWith(state, { refreshController: payload }),
});

import { copyWith, reducers } from '../../framework';
import { newSearchAction, type newSearchPayloads } from './action';
import type { newSearchState } from './state';

export const newSearchReducer = reducers<newSearchState, newSearchPayloads>({
  [newSearchAction.setpage]: (state) => copyWith(state, { page: 1 }),
  // The first answer after a submission replaces the results; a later one extends them.
  [newSearchAction.setSearchBooks]: (state, { payload }) => {
    const earlier = state.page === 1 ? [] : (state.searchbooks ?? []);
    return copyWith(state, { searchbooks: [...earlier, ...payload], page: (state.page ?? 0) + 1 });
  },
  [newSearchAction.setHotBooks]: (state, { payload }) => copyWith(state, { hotbooks: payload }),
});

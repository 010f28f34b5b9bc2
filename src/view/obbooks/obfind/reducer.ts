import { copyWith, reducers } from '../../../framework';
import { ObFindAction, type ObFindPayloads } from './action';
import type { ObFindState } from './state';

export const ObFindReducer = reducers<ObFindState, ObFindPayloads>({
  /** An answer without a data record leaves the lists as they are. */
  [ObFindAction.setHomeData]: (state, { payload: data }) =>
    data
      ? copyWith(state, {
          banners: data.banners,
          hotBooks: data.hotbooks,
          collectBooks: data.collectbooks,
          newBooks: data.newbooks,
          readBooks: data.readbooks,
        })
      : state,
});

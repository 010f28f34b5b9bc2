import { copyWith, reducers } from '../../framework';
import { booklistAction, type booklistPayloads } from './action';
import type { booklistState } from './state';

export const booklistReducer = reducers<booklistState, booklistPayloads>({
  // The rows go at once: the screen is empty until page 1 arrives.
  [booklistAction.setInitData]: (state) => copyWith(state, { page: 1, items: [] }),
  [booklistAction.setBookItmeState]: (state, { payload }) => copyWith(state, { items: [...state.items, ...payload], page: state.page + 1 }),
  [booklistAction.setRefreshController]: (state, { payload }) => copyWith(state, { refreshController: payload }),
});

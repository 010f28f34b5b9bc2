/*
 * Stores the left entries, the selection and the three book lists; each ranking has a field of its
 * own, so an answer for one that is not selected leaves the shown list alone.
 */
import { copyWith, reducers } from '../../framework';
import { linkageAction, type linkagePayloads } from './action';
import type { linkageState } from './state';

export const linkageReducer = reducers<linkageState, linkagePayloads>({
  [linkageAction.setLeftItems]: (state, { payload }) => copyWith(state, { leftItem: payload }),
  [linkageAction.setSelected]: (state, { payload }) => copyWith(state, { selected: payload }),
  [linkageAction.setOverBooks]: (state, { payload }) => copyWith(state, { overBooks: payload }),
  [linkageAction.setHotBooks]: (state, { payload }) => copyWith(state, { hotBooks: payload }),
  [linkageAction.setNewBooks]: (state, { payload }) => copyWith(state, { newBooks: payload }),
});

/*
 * Stores a directory page in two steps: first its chapters and data record, then the rows that
 * make the screen visible.
 */
import { copyWith, reducers, type ActionOf } from '../../framework';
import { dirAction, type dirPayloads } from './action';
import type { dirState } from './state';

/**
 * A map without a record keeps the earlier one, which the reader is later handed.
 */
function _onSetChapters(state: dirState, { payload: map }: ActionOf<dirPayloads, dirAction.SetChapters>): dirState {
  return copyWith(state, { chapters: map.chapters, page: map.page, chaptersData: map.chaptersData ?? state.chaptersData });
}

function _onSetdiritemState(state: dirState, { payload: map }: ActionOf<dirPayloads, dirAction.setdiritemstate>): dirState {
  return copyWith(state, { diritmeStates: map.diritmeStates, page: map.page });
}

export const dirReducer = reducers<dirState, dirPayloads>({
  [dirAction.SetChapters]: _onSetChapters,
  [dirAction.setdiritemstate]: _onSetdiritemState,
});

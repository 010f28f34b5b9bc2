import type { Action, ReducerTable } from '../../framework';
import { dirAction, type DirChaptersMap } from './action';
import type { dirState } from './state';

function _onSetChapters(state: dirState, action: Action): dirState {
  const map = action.payload as DirChaptersMap;
  const next = state.clone();
  next.chapters = map.chapters;
  next.page = map.page;
  if (map.chaptersData !== undefined) next.chaptersData = map.chaptersData;
  return next;
}

function _onSetdiritemState(state: dirState, action: Action): dirState {
  const map = action.payload as DirChaptersMap;
  const next = state.clone();
  next.diritmeStates = map.diritmeStates;
  next.page = map.page;
  return next;
}

export const dirReducer: ReducerTable<dirState> = {
  [dirAction.SetChapters]: _onSetChapters,
  [dirAction.setdiritemstate]: _onSetdiritemState,
};

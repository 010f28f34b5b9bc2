/*
 * Replaces the chapter list with the dispatched one; a null payload is stored as null and draws no
 * rows.
 */
import { copyWith, reducers } from '../../../framework';
import { ObDirAction, type ObDirPayloads } from './action';
import type { ObDirState } from './state';

export const ObDirReducer = reducers<ObDirState, ObDirPayloads>({
  [ObDirAction.setDirs]: (state, { payload }) => copyWith(state, { dirs: payload }),
});

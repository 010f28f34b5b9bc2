/*
 * Puts what the page has loaded into its state: each handler replaces one field with its payload
 * through copyWith and names no other field.
 */
import { copyWith, reducers } from '../../../framework';
import { BaseUtil } from '../../../util/base_util';
import { ObIntroAction, type ObIntroPayloads } from './action';
import type { ObIntroState } from './state';

export const ObIntroReducer = reducers<ObIntroState, ObIntroPayloads>({
  [ObIntroAction.setObBook]: (state, { payload }) => copyWith(state, { obBook: payload }),
  [ObIntroAction.setDirs]: (state, { payload }) => copyWith(state, { dirs: payload }),
  [ObIntroAction.setTopObBooks]: (state, { payload }) => copyWith(state, { topBooks: payload }),
  // The only handler that also prints its payload before storing it.
  [ObIntroAction.setReadState]: (state, { payload }) => {
    new BaseUtil().printMsg(`msg====${payload}`);
    return copyWith(state, { readState: payload });
  },
});

/*
 * Sets the user shown to the action's payload; logging out sends null, meaning nobody.
 */
import { copyWith, reducers } from '../../framework';
import { setAction, type setPayloads } from './action';
import type { setState } from './state';

export const setReducer = reducers<setState, setPayloads>({
  [setAction.setUserInfo]: (state, action) => copyWith(state, { userInfo: action.payload }),
});

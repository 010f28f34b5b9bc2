/*
 * Stores the payloads of five page actions, each through `copyWith` with just the fields that
 * action changes.
 */
import { copyWith, reducers } from '../../framework';
import { bookintroAction, type bookintroPayloads } from './action';
import type { bookintroState } from './state';

export const bookintroReducer = reducers<bookintroState, bookintroPayloads>({
  [bookintroAction.setChapters]: (state, action) => copyWith(state, { newChapters: action.payload }),
  // The chapters and their data record arrive in one payload and are set in one step, so they stay
  // a matching pair.
  [bookintroAction.setChaptersAsc]: (state, { payload }) => copyWith(state, { chapters: payload.chapters, chaptersData: payload.chaptersData }),
  [bookintroAction.SetIsAddShelf]: (state, action) => copyWith(state, { isAddShelf: action.payload }),
  [bookintroAction.sethotrecomment]: (state, action) => copyWith(state, { hotrecommentbooks: action.payload }),
  [bookintroAction.setAd]: (state, action) => copyWith(state, { ad: action.payload }),
});

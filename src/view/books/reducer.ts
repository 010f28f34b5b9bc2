/*
 * Writes the answers into the page state, one field per action, and leaves the other fields as
 * they were. Only the books answer is filtered, by its booktype.
 */
import { ApiConstants } from '../../config/api_constants';
import { copyWith, reducers } from '../../framework';
import { booksAction, type booksPayloads } from './action';
import type { booksState } from './state';

export const booksReducer = reducers<booksState, booksPayloads>({
  // Only the hot recommendations are kept; an answer asked for another kind changes nothing.
  [booksAction.setBooksData]: (state, { payload }) =>
    payload.booktype === ApiConstants.books_type_recomment ? copyWith(state, { recommentbooks: payload.books }) : state,
  [booksAction.setReadRankData]: (state, { payload }) => copyWith(state, { readrankbooks: payload }),
  // Replacing the list loses no block, since the effect sends the earlier blocks along with the
  // new one.
  [booksAction.setTypeData]: (state, { payload }) => copyWith(state, { types: payload }),
  [booksAction.setListTypeData]: (state, { payload }) => copyWith(state, { listtypes: payload }),
  [booksAction.setBannerData]: (state, { payload }) => copyWith(state, { banners: payload }),
  [booksAction.setAdBanner]: (state, { payload }) => copyWith(state, { ad: payload }),
});

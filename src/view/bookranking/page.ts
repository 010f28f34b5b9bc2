import { definePage } from '../../framework';
import { bookrankingEffect } from './effect';
import { bookrankingReducer } from './reducer';
import { initState, type bookrankingState } from './state';
import { bookrankingView } from './view';

/** The tab "排行榜": "男 频" and "女 频", each with the ranking lists of its readership. */
export const bookrankingPage = definePage<bookrankingState, Record<string, never>>({
  name: 'bookranking',
  initState,
  reducer: bookrankingReducer,
  effect: bookrankingEffect,
  view: bookrankingView,
});

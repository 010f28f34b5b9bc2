import { definePage } from '../../framework';
import { mainEffect } from './effect';
import { mainReducer } from './reducer';
import { initState, type mainState } from './state';
import { mainView } from './view';

/**
 * The screen under all others: one tab page at a time over the bottom tab bar. It also completes
 * every WeChat login, switches the partner tab on when the server says so and offers updates.
 */
export const mainPage = definePage<mainState, Record<string, never>>({
  name: 'maintap',
  initState,
  reducer: mainReducer,
  effect: mainEffect,
  view: mainView,
});

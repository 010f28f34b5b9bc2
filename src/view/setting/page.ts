import { definePage } from '../../framework';
import { setEffect } from './effect';
import { setReducer } from './reducer';
import { initState, type setState } from './state';
import { setView } from './view';

/** The mine tab "我的": the WeChat login, recommending the app, the update check, contact, about and logout. */
export const setPage = definePage<setState>({
  name: 'setting',
  initState,
  reducer: setReducer,
  effect: setEffect,
  view: setView,
});

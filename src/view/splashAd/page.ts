import { definePage } from '../../framework';
import { splashpageEffect } from './effect';
import { splashpageReducer } from './reducer';
import { initState, type splashpageState } from './state';
import { splashpageView } from './view';

/** The first screen: the splash advertisement when an earlier start switched it on, otherwise straight on to the main tab page. */
export const splashpagePage = definePage<splashpageState, Record<string, never>>({
  name: 'splash',
  initState,
  reducer: splashpageReducer,
  effect: splashpageEffect,
  view: splashpageView,
});

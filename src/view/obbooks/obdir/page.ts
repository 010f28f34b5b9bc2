import { definePage } from '../../../framework';
import { ObDirEffect } from './effect';
import { ObDirReducer } from './reducer';
import { initState, type ObDirRouteMap, type ObDirState } from './state';
import { ObDirView } from './view';

/** Every chapter of one partner work under the title bar "目录"; a chapter opens in the partner web view. */
export const ObDirPage = definePage<ObDirState, ObDirRouteMap>({
  name: 'ObDirPage',
  initState,
  reducer: ObDirReducer,
  effect: ObDirEffect,
  view: ObDirView,
});

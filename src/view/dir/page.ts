import { definePage } from '../../framework';
import { dirlistComponent, dirlistConnect } from './dirlist/component';
import { dirEffect } from './effect';
import { dirReducer } from './reducer';
import { initState, type dirRouteMap, type dirState } from './state';
import { dirView } from './view';

/** The chapter directory: one directory page of a book, with the current chapter highlighted. */
export const dirPage = definePage<dirState, dirRouteMap>({
  name: 'dir',
  initState,
  reducer: dirReducer,
  effect: dirEffect,
  view: dirView,
  slots: { dir: { connector: dirlistConnect, component: dirlistComponent } },
});

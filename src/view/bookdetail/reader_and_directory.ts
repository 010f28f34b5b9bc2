import { definePage } from '../../framework';
import { BaseUtil } from '../../util/base_util';
import { dirlistComponent, dirlistConnect } from '../dir/dirlist/component';
import { dirEffect } from '../dir/effect';
import { dirReducer } from '../dir/reducer';
import { initState as dirInitState, type dirRouteMap, type dirState } from '../dir/state';
import { dirView } from '../dir/view';
import { _onBack, bookdetailEffect } from './effect';
import { bookdetailReducer } from './reducer';
import { initState, type bookdetailRouteMap, type bookdetailState } from './state';
import { bookdetailView } from './view';

/*
 * The reader opens the directory, and the directory opens readers: the two pages are put
 * together here, each handed the way to open the other, so that neither page's module imports
 * the other's. Import them from their own `page` modules.
 */

/** The chapter reader: one chapter at a time, its pages one below the other. */
export const bookdetailPage = definePage<bookdetailState, bookdetailRouteMap>({
  name: 'bookdetail',
  initState,
  reducer: bookdetailReducer,
  effect: bookdetailEffect((context, route) => void BaseUtil.A2B(context, dirPage, route)),
  view: bookdetailView,
  onBack: _onBack,
});

/** The chapter directory: one directory page of a book, with the current chapter highlighted. */
export const dirPage = definePage<dirState, dirRouteMap>({
  name: 'dir',
  initState: dirInitState,
  reducer: dirReducer,
  effect: dirEffect((context, route) => void BaseUtil.A2B(context, bookdetailPage, route)),
  view: dirView,
  slots: { dir: { connector: dirlistConnect, component: dirlistComponent } },
});

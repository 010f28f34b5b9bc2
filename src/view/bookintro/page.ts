import { definePage, type BuildContext } from '../../framework';
import type { MybooksDataList } from '../../info/mybooks_entity';
import { BaseUtil } from '../../util/base_util';
import { dirComponent, dirConnector } from './dir/component';
import { bookintroEffects } from './effect';
import { introheadComponent, introheadConnector } from './head/component';
import { newchapterComponent, newchapterConnector } from './newchapter/component';
import { recommentComponent, recommentConnector } from './recomment/component';
import { bookintroReducer } from './reducer';
import { shortintroComponent, shortintroConnector } from './shortintro/component';
import { initState, type bookintroRouteMap, type bookintroState } from './state';
import { bookintroView } from './view';

/**
 * Opens a new introduction page of `book` on top of the screen of `context`: what every place
 * that shows a book of the app's server does when the book is tapped, also for a book that is
 * already shown below.
 */
export function openBookintro(context: BuildContext, book: MybooksDataList): void {
  BaseUtil.A2B(context, bookintroPage, { book });
}

/** One book's introduction page. */
export const bookintroPage = definePage<bookintroState, bookintroRouteMap>({
  name: 'bookintro',
  initState,
  reducer: bookintroReducer,
  effect: bookintroEffects(openBookintro),
  view: bookintroView,
  slots: {
    head: { connector: introheadConnector, component: introheadComponent },
    newchapter: { connector: newchapterConnector, component: newchapterComponent },
    shortintro: { connector: shortintroConnector, component: shortintroComponent },
    dir: { connector: dirConnector, component: dirComponent },
    recomment: { connector: recommentConnector, component: recommentComponent },
  },
});

import { definePage } from '../../framework';
import { dirComponent, dirConnector } from './dir/component';
import { bookintroEffects } from './effect';
import { introheadComponent, introheadConnector } from './head/component';
import { newchapterComponent, newchapterConnector } from './newchapter/component';
import { recommentComponent, recommentConnector } from './recomment/component';
import { bookintroReducer } from './reducer';
import { shortintroComponent, shortintroConnector } from './shortintro/component';
import { initState, type bookintroRouteMap, type bookintroState } from './state';
import { bookintroView } from './view';

/** One book's introduction page. */
export const bookintroPage = definePage<bookintroState, bookintroRouteMap>({
  name: 'bookintro',
  initState,
  reducer: bookintroReducer,
  effect: bookintroEffects,
  view: bookintroView,
  slots: {
    head: { connector: introheadConnector, component: introheadComponent },
    newchapter: { connector: newchapterConnector, component: newchapterComponent },
    shortintro: { connector: shortintroConnector, component: shortintroComponent },
    dir: { connector: dirConnector, component: dirComponent },
    recomment: { connector: recommentConnector, component: recommentComponent },
  },
});

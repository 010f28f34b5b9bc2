import { definePage } from '../../framework';
import { dirComponent, dirConnect } from './dir/component';
import { bookintroEffects } from './effect';
import { introheadComponent, introheadConnect } from './head/component';
import { newchapterComponent, newchapterConnect } from './newchapter/component';
import { recommentComponent, recommentConnect } from './recomment/component';
import { bookintroReducer } from './reducer';
import { shortintroComponent, shortintroConnect } from './shortintro/component';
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
    head: { connector: introheadConnect, component: introheadComponent },
    newchapter: { connector: newchapterConnect, component: newchapterComponent },
    shortintro: { connector: shortintroConnect, component: shortintroComponent },
    dir: { connector: dirConnect, component: dirComponent },
    recomment: { connector: recommentConnect, component: recommentComponent },
  },
});

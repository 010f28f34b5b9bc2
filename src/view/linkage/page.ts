import { definePage } from '../../framework';
import { linkageEffect } from './effect';
import { linkageReducer } from './reducer';
import { initState, type linkageRouteMap, type linkageState } from './state';
import { linkageView } from './view';

/** The three rankings of one readership: the list of rankings on the left, the chosen one's books on the right. */
export const linkagePage = definePage<linkageState, linkageRouteMap>({
  name: 'linkage',
  initState,
  reducer: linkageReducer,
  effect: linkageEffect,
  view: linkageView,
});

import { definePage } from '../../framework';
import { _onBack, bookdetailEffect } from './effect';
import { bookdetailReducer } from './reducer';
import { initState, type bookdetailRouteMap, type bookdetailState } from './state';
import { bookdetailView } from './view';

/** The chapter reader: one chapter at a time, its pages one below the other. */
export const bookdetailPage = definePage<bookdetailState, bookdetailRouteMap>({
  name: 'bookdetail',
  initState,
  reducer: bookdetailReducer,
  effect: bookdetailEffect,
  view: bookdetailView,
  onBack: _onBack,
});

import { definePage } from '../../../framework';
import { initState, type TavinWebRouteMap, type TavinWebState } from './state';
import { TavinWebView } from './view';

/** The partner web view's screen: the partner page at "url", shown for the user handed on. */
export const TavinWebPage = definePage<TavinWebState, TavinWebRouteMap>({
  name: 'TavinWebPage',
  initState,
  view: TavinWebView,
});

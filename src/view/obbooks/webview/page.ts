import { definePage } from '../../../framework';
import { TavinWebEffect } from './effect';
import { TavinWebReducer } from './reducer';
import { initState, type TavinWebRouteMap, type TavinWebState } from './state';
import { goBackOrClose, TavinWebView } from './view';

/** The partner web view: the partner page at "url", after logging the user handed on in at the partner platform. */
export const TavinWebPage = definePage<TavinWebState, TavinWebRouteMap>({
  name: 'TavinWebPage',
  initState,
  reducer: TavinWebReducer,
  effect: TavinWebEffect,
  view: TavinWebView,
  // The system back acts as the bar's back arrow.
  onBack: (ctx) => {
    void goBackOrClose(ctx.state.webView, ctx.context);
    return true;
  },
});

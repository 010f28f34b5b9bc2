export { actionMaker, createAction, Lifecycle, type Action, type ActionOf, type PayloadMap } from './action';
export { PageLifetime, type LatestRequest } from './late_answers';
export { LoadingOverlay, loadingOverlay, type OverlayCover, type OverlayShowing, type OverlayState } from './loading_overlay';
export { broadcast } from './live_pages';
export { Navigator, rootNavigator, type StackEntry, type DialogBuilder } from './navigator';
export { KeptAlivePage, NavigatorView, PageView, useBuildContext } from './react';
export { PageStore } from './store';
export * from './types';
import './navigator.css';

export { createAction, Lifecycle, type Action } from './action';
export { broadcast } from './live_pages';
export { Navigator, rootNavigator, type StackEntry, type DialogBuilder } from './navigator';
export { KeptAlivePage, NavigatorView, PageView, useBuildContext } from './react';
export { PageStore } from './store';
export * from './types';
import './navigator.css';

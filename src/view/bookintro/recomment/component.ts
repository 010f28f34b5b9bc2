/*
 * Passes the recommended books from the page state to their view in a fresh slice, and writes the
 * list back into the page state it is given, which it returns.
 */
import type { Component, Connector } from '../../../framework';
import type { bookintroState } from '../state';
import { recommentState } from './state';
import { recommentView } from './view';

export const recommentComponent: Component<recommentState> = { view: recommentView };

export const recommentConnect: Connector<bookintroState, recommentState> = {
  get(pageState) {
    const slice = new recommentState();
    slice.hotrecommentbooks = pageState.hotrecommentbooks;
    return slice;
  },
  set(pageState, slice) {
    pageState.hotrecommentbooks = slice.hotrecommentbooks;
    return pageState;
  },
};

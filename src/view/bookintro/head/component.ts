/*
 * Feeds the head's view from the page state: `get` fills a fresh slice with three fields and `set`
 * writes the same three back. A field added to one side needs its line on the other.
 */
import type { Component, Connector } from '../../../framework';
import type { bookintroState } from '../state';
import { introheadState } from './state';
import { introheadView } from './view';

/** The head has no actions of its own: its buttons dispatch the page's. */
export const introheadComponent: Component<introheadState> = { view: introheadView };

export const introheadConnect: Connector<bookintroState, introheadState> = {
  get(pageState) {
    const slice = new introheadState();
    slice.book = pageState.book;
    slice.chapters = pageState.chapters;
    slice.isAddShelf = pageState.isAddShelf;
    return slice;
  },
  // Changes the page state it is handed and returns that same object, so a caller must pass one it
  // may modify.
  set(pageState, slice) {
    pageState.book = slice.book;
    pageState.chapters = slice.chapters;
    pageState.isAddShelf = slice.isAddShelf;
    return pageState;
  },
};

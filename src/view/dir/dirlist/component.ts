/*
 * Ties the directory's rows to its page state: `get` copies the three shared fields into a new
 * slice, and `set` carries them back.
 */
import type { Component, Connector } from '../../../framework';
import type { dirState } from '../state';
import { dirlistState } from './state';
import { dirlistView } from './view';

/** The rows have no actions of their own: their taps dispatch the directory page's. */
export const dirlistComponent: Component<dirlistState> = { view: dirlistView };

export const dirlistConnect: Connector<dirState, dirlistState> = {
  get(pageState) {
    const slice = new dirlistState();
    slice.chapters = pageState.chapters;
    slice.pos = pageState.pos;
    slice.isDetail = pageState.isDetail;
    return slice;
  },
  // Writes into the page state it was given and returns that same object, not a clone.
  set(pageState, slice) {
    pageState.chapters = slice.chapters;
    pageState.pos = slice.pos;
    pageState.isDetail = slice.isDetail;
    return pageState;
  },
};

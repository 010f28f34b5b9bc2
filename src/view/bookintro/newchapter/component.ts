/*
 * Hands the newest-chapter row its two page fields in a fresh slice and writes the same two back
 * into the page state it is given, which it also returns. Both directions must name the same
 * fields.
 */
import type { Component, Connector } from '../../../framework';
import type { bookintroState } from '../state';
import { newchapterState } from './state';
import { newchapterView } from './view';

export const newchapterComponent: Component<newchapterState> = { view: newchapterView };

export const newchapterConnect: Connector<bookintroState, newchapterState> = {
  get(pageState) {
    const slice = new newchapterState();
    slice.newChapters = pageState.newChapters;
    slice.book = pageState.book;
    return slice;
  },
  set(pageState, slice) {
    pageState.newChapters = slice.newChapters;
    pageState.book = slice.book;
    return pageState;
  },
};

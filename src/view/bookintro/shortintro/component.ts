/*
 * Gives the short introduction a fresh slice with the page's book, and writes that book back into
 * the page state it is handed, which it returns.
 */
import type { Component, Connector } from '../../../framework';
import type { bookintroState } from '../state';
import { shortintroState } from './state';
import { shortintroView } from './view';

export const shortintroComponent: Component<shortintroState> = { view: shortintroView };

export const shortintroConnect: Connector<bookintroState, shortintroState> = {
  get(pageState) {
    const slice = new shortintroState();
    slice.book = pageState.book;
    return slice;
  },
  set(pageState, slice) {
    pageState.book = slice.book;
    return pageState;
  },
};

import type { Component, Connector } from '../../../../framework';
import type { ObFindState } from '../state';
import { BooksState } from './state';
import { BooksView } from './view';

export const BooksComponent: Component<BooksState> = { view: BooksView };

/** Reads the page state only: the block changes nothing in it. */
export const BooksConnect: Connector<ObFindState, BooksState> = {
  get: (pageState) => new BooksState(pageState.collectBooks),
  set: (pageState) => pageState,
};

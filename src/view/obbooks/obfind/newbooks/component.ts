import type { Component, Connector } from '../../../../framework';
import type { ObFindState } from '../state';
import { NewBooksState } from './state';
import { NewBooksView } from './view';

export const NewBooksComponent: Component<NewBooksState> = { view: NewBooksView };

/** Reads the page state only: the block changes nothing in it. */
export const NewBooksConnect: Connector<ObFindState, NewBooksState> = {
  get: (pageState) => new NewBooksState(pageState.newBooks),
  set: (pageState) => pageState,
};

import type { Component, Connector } from '../../../../framework';
import type { ObFindState } from '../state';
import { ReadBooksState } from './state';
import { ReadBooksView } from './view';

export const ReadBooksComponent: Component<ReadBooksState> = { view: ReadBooksView };

/** Reads the page state only: the block changes nothing in it. */
export const ReadBooksConnect: Connector<ObFindState, ReadBooksState> = {
  get: (pageState) => new ReadBooksState(pageState.readBooks),
  set: (pageState) => pageState,
};

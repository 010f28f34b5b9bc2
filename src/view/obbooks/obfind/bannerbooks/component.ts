import type { Component, Connector } from '../../../../framework';
import type { ObFindState } from '../state';
import { BannerBooksState } from './state';
import { BannerBooksView } from './view';

export const BannerBooksComponent: Component<BannerBooksState> = { view: BannerBooksView };

/** Reads the page state only: the block changes nothing in it. */
export const BannerBooksConnect: Connector<ObFindState, BannerBooksState> = {
  get: (pageState) => new BannerBooksState(pageState.hotBooks),
  set: (pageState) => pageState,
};

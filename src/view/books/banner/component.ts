import type { Component, Connector } from '../../../framework';
import type { booksState } from '../state';
import { bannerState } from './state';
import { bannerView } from './view';

export const bannerComponent: Component<bannerState> = { view: bannerView };

export const bannerConnector: Connector<booksState, bannerState> = {
  get: (pageState) => new bannerState(pageState.banners),
  set: (pageState) => pageState,
};

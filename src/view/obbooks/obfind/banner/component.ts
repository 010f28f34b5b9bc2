import type { Component, Connector } from '../../../../framework';
import type { ObFindState } from '../state';
import { BannerState } from './state';
import { BannerView } from './view';

export const BannerComponent: Component<BannerState> = { view: BannerView };

/** Reads the page state only: the block changes nothing in it. */
export const BannerConnect: Connector<ObFindState, BannerState> = {
  get: (pageState) => new BannerState(pageState.banners),
  set: (pageState) => pageState,
};

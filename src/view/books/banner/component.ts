/*
 * Joins the banner view to the home page's state: the view gets the banners alone, and the page
 * state comes back unchanged.
 */
import { sameFields, type Component, type Connector } from '../../../framework';
import type { booksState } from '../state';
import { bannerState } from './state';
import { bannerView } from './view';

export const bannerComponent: Component<bannerState> = { view: bannerView, sameState: sameFields };

export const bannerConnect: Connector<booksState, bannerState> = {
  get: (pageState) => new bannerState(pageState.banners),
  set: (pageState) => pageState,
};

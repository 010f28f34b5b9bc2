/*
 * Places the icon row on the page with an empty slice: nothing is read from the page state, and
 * set returns it untouched.
 */
import { sameFields, type Component, type Connector } from '../../../framework';
import type { booksState } from '../state';
import { iconsState } from './state';
import { iconsView } from './view';

export const iconsComponent: Component<iconsState> = { view: iconsView, sameState: sameFields };

export const iconsConnect: Connector<booksState, iconsState> = {
  get: () => new iconsState(),
  set: (pageState) => pageState,
};

/*
 * Links the favourites list to the page's readrankbooks: get hands the array over in a new slice,
 * and set writes it back into a copied page state.
 */
import { copyWith, sameFields, type Component, type Connector } from '../../../framework';
import type { booksState } from '../state';
import { readrankState } from './state';
import { readrankView } from './view';

export const readrankComponent: Component<readrankState> = { view: readrankView, sameState: sameFields };

export const readrankConnect: Connector<booksState, readrankState> = {
  get: (pageState) => new readrankState(pageState.readrankbooks),
  set: (pageState, slice) => copyWith(pageState, { readrankbooks: slice.readrankbooks }),
};

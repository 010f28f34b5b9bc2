/*
 * Links the readership blocks to the page's listtypes: get wraps the array in a new slice, and set
 * copies the page state with the slice's array.
 */
import { copyWith, sameFields, type Component, type Connector } from '../../../framework';
import type { booksState } from '../state';
import { listtypesState } from './state';
import { listtypesView } from './view';

export const listtypesComponent: Component<listtypesState> = { view: listtypesView, sameState: sameFields };

export const listtypesConnect: Connector<booksState, listtypesState> = {
  get: (pageState) => new listtypesState(pageState.listtypes),
  set: (pageState, slice) => copyWith(pageState, { listtypes: slice.listtypes }),
};

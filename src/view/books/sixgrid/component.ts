/*
 * Links the grid to the page's recommentbooks, which the slice calls sixgridbooks; set therefore
 * has to write the array back under the page's own name.
 */
import { copyWith, sameFields, type Component, type Connector } from '../../../framework';
import type { booksState } from '../state';
import { sixgridState } from './state';
import { sixgridView } from './view';

export const sixgridComponent: Component<sixgridState> = { view: sixgridView, sameState: sameFields };

export const sixgridConnect: Connector<booksState, sixgridState> = {
  get: (pageState) => new sixgridState(pageState.recommentbooks),
  set: (pageState, slice) => copyWith(pageState, { recommentbooks: slice.sixgridbooks }),
};

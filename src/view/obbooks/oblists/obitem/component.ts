import type { ItemComponent } from '../../../../framework';
import type { ObItemState } from './state';
import { ObItemView } from './view';

/** A row has no actions of its own: its tap dispatches the list page's. */
export const ObItemComponent: ItemComponent<ObItemState> = { view: ObItemView };

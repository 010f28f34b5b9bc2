import type { Adapter } from '../../../framework';
import { ObItemComponent } from './obitem/component';
import type { ObItemState } from './obitem/state';
import type { ObListsState } from './state';

/** One "book" row per item, bound to the whole page state. */
export const ObListAdapter: Adapter<ObListsState, ObItemState> = {
  itemCount: (state) => state.items.length,
  itemState: (state, index) => state.items[index],
  itemKind: () => 'book',
  components: { book: ObItemComponent },
};

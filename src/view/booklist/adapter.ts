/*
 * Feeds the list its rows from the page state's `items`. The kind returned for an index has to be
 * a key of `components`, which is how a row finds its component.
 */
import type { Adapter } from '../../framework';
import { booklistitemComponent } from './booklistitem/component';
import type { booklistitemState } from './booklistitem/state';
import type { booklistState } from './state';

/** One "book" row per item of the page state. */
export const booklistAdapter: Adapter<booklistState, booklistitemState> = {
  itemCount: (state) => state.items.length,
  itemState: (state, index) => state.items[index],
  itemKind: () => 'book',
  components: { book: booklistitemComponent },
};

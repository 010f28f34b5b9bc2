import type { ItemComponent } from '../../../framework';
import type { booklistitemState } from './state';
import { booklistitemView } from './view';

/** A row has no actions of its own: its tap dispatches the page's. */
export const booklistitemComponent: ItemComponent<booklistitemState> = { view: booklistitemView };

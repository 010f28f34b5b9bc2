import { copyWith } from '../../../framework';
/** The search bar shows nothing of the page state. */
export class searchState {
  clone(): searchState {
    return copyWith(this);
  }
}

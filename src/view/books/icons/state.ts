import { copyWith } from '../../../framework';
/** The icons show nothing of the page state. */
export class iconsState {
  clone(): iconsState {
    return copyWith(this);
  }
}

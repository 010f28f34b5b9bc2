import { copyWith } from '../../../framework';
import type { MybooksDataList } from '../../../info/mybooks_entity';

/** One row of the book list: the book it shows (none: an empty box). */
export class booklistitemState {
  constructor(readonly book: MybooksDataList | null) {}

  clone(): booklistitemState {
    return copyWith(this);
  }
}

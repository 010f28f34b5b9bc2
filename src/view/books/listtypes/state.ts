/*
 * Carries the readership blocks to their view; null means no answer yet.
 */
import { copyWith } from '../../../framework';
import type { books_type_item } from '../../../info/books_type_item';

export class listtypesState {
  constructor(readonly listtypes: books_type_item[] | null) {}

  clone(): listtypesState {
    return copyWith(this);
  }
}

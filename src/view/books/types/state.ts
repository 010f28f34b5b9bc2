/*
 * Carries the catalogue blocks to their view; null means no answer yet.
 */
import { copyWith } from '../../../framework';
import type { books_type_item } from '../../../info/books_type_item';

export class typesState {
  constructor(readonly types: books_type_item[] | null) {}

  clone(): typesState {
    return copyWith(this);
  }
}

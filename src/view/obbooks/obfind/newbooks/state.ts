/*
 * Carries the page's new books to their block, null when no list is given.
 */
import { copyWith } from '../../../../framework';
import type { ObBooksDataNewbook } from '../../../../info/ob_books_entity';

/** The new books' list. */
export class NewBooksState {
  constructor(public newBooks: ObBooksDataNewbook[] | null = null) {}

  clone(): NewBooksState {
    return copyWith(this);
  }
}

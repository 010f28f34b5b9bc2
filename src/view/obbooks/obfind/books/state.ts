/*
 * Carries the page's `collectBooks` to the block that lists them, null when none are given.
 */
import { copyWith } from '../../../../framework';
import type { ObBooksDataCollectbook } from '../../../../info/ob_books_entity';

/** The books-you-may-like list. */
export class BooksState {
  constructor(public collectBooks: ObBooksDataCollectbook[] | null = null) {}

  clone(): BooksState {
    return copyWith(this);
  }
}

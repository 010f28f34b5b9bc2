/*
 * Carries the nullable list that the connector takes from the page state's `readBooks` to its
 * block.
 */
import { copyWith } from '../../../../framework';
import type { ObBooksDataReadbook } from '../../../../info/ob_books_entity';

/** The best-seller grid's list. */
export class ReadBooksState {
  constructor(public readBooks: ObBooksDataReadbook[] | null = null) {}

  clone(): ReadBooksState {
    return copyWith(this);
  }
}

import { copyWith } from '../../framework';
import type { Book } from '../../util/book_sqlite';

/** The rows of the bookshelf table; none until the first reload has answered. */
export class bookshelfState {
  books: Book[] | undefined;

  clone(): bookshelfState {
    return copyWith(this);
  }
}

export function initState(): bookshelfState {
  return new bookshelfState();
}

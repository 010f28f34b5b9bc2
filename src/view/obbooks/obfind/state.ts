/*
 * Keeps the page's lists between the reducer, which replaces all five together in a copy of the
 * state, and the read-books connector, which hands one of them on to its block.
 */
import { copyWith } from '../../../framework';
import type {
  ObBooksDataBanner,
  ObBooksDataCollectbook,
  ObBooksDataHotbook,
  ObBooksDataNewbook,
  ObBooksDataReadbook,
} from '../../../info/ob_books_entity';

/** The partner home's five lists, all absent until the home answer arrives. */
export class ObFindState {
  banners: ObBooksDataBanner[] | null = null;
  hotBooks: ObBooksDataHotbook[] | null = null;
  newBooks: ObBooksDataNewbook[] | null = null;
  collectBooks: ObBooksDataCollectbook[] | null = null;
  readBooks: ObBooksDataReadbook[] | null = null;

  clone(): ObFindState {
    return copyWith(this);
  }
}

export function initState(): ObFindState {
  return new ObFindState();
}

/*
 * Carries the page's hot books to their block, which treats null and an empty list differently.
 */
import { copyWith } from '../../../../framework';
import type { ObBooksDataHotbook } from '../../../../info/ob_books_entity';

/** The hot-book carousel's list. */
export class BannerBooksState {
  constructor(public hotBooks: ObBooksDataHotbook[] | null = null) {}

  clone(): BannerBooksState {
    return copyWith(this);
  }
}

/*
 * Holds the part of the home state that the banner block renders, null by default.
 */
import { copyWith } from '../../../../framework';
import type { ObBooksDataBanner } from '../../../../info/ob_books_entity';

/** The banner carousel's list. */
export class BannerState {
  constructor(public banners: ObBooksDataBanner[] | null = null) {}

  clone(): BannerState {
    return copyWith(this);
  }
}

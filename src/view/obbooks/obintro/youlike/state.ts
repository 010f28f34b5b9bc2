/*
 * Carries the list of top works, null until it arrives, to the recommendation grid.
 */
import { copyWith } from '../../../../framework';
import type { ObBookInfoDataList } from '../../../../info/ob_book_info_entity';

/** The top works' slice. */
export class YouLikeState {
  constructor(public topBooks: ObBookInfoDataList[] | null = null) {}

  clone(): YouLikeState {
    return copyWith(this);
  }
}

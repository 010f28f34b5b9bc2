/*
 * Carries the page's top works to their grid; a clone shares the same array.
 */
import type { ObBookInfoDataList } from '../../../../info/ob_book_info_entity';

/** The top works' slice. */
export class YouLikeState {
  constructor(public topBooks: ObBookInfoDataList[] | null = null) {}

  clone(): YouLikeState {
    return new YouLikeState(this.topBooks);
  }
}

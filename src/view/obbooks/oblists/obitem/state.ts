import { copyWith } from '../../../../framework';
import type { ObBookInfoDataList } from '../../../../info/ob_book_info_entity';

/** One row of the list: its partner work. */
export class ObItemState {
  constructor(public book: ObBookInfoDataList | null) {}

  clone(): ObItemState {
    return copyWith(this);
  }
}

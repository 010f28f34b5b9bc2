import { copyWith } from '../../../../framework';
import type { ObBookInfoDataList } from '../../../../info/ob_book_info_entity';

/** The head's slice: the work's record, absent until the server answers. */
export class ObIntroHeadState {
  constructor(public obBook: ObBookInfoDataList | null = null) {}

  clone(): ObIntroHeadState {
    return copyWith(this);
  }
}

import { copyWith } from '../../../../framework';
import type { ObBookInfoDataList } from '../../../../info/ob_book_info_entity';

/** The keyword row's slice: the work's record. */
export class ObIntroKeywordsState {
  constructor(public obBook: ObBookInfoDataList | null = null) {}

  clone(): ObIntroKeywordsState {
    return copyWith(this);
  }
}

/*
 * Carries the work's record, null before it arrives, from the page state to the introduction
 * block.
 */
import { copyWith } from '../../../../framework';
import type { ObBookInfoDataList } from '../../../../info/ob_book_info_entity';

/** The introduction's slice: the work's record. */
export class ShortIntroState {
  constructor(public obBook: ObBookInfoDataList | null = null) {}

  clone(): ShortIntroState {
    return copyWith(this);
  }
}

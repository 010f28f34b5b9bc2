/*
 * Carries the matches that the result list draws; SearchListConnect builds one from the page
 * state's obBooks.
 */
import { copyWith } from '../../../../framework';
import type { ObBookInfoDataList } from '../../../../info/ob_book_info_entity';

export class SearchListState {
  constructor(public obBooks: ObBookInfoDataList[] = []) {}

  clone(): SearchListState {
    return copyWith(this);
  }
}

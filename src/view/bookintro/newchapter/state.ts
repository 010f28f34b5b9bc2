import { copyWith } from '../../../framework';
import type { BookChapersDataList } from '../../../info/book_chapers_entity';
import type { MybooksDataList } from '../../../info/mybooks_entity';

/** The newest-chapter row's slice: the newest chapter (one record) and the book. */
export class newchapterState {
  newChapters: BookChapersDataList[] | null | undefined;
  book!: MybooksDataList;

  clone(): newchapterState {
    return copyWith(this);
  }
}

import type { BookChapersDataList } from '../../../info/book_chapers_entity';
import type { MybooksDataList } from '../../../info/mybooks_entity';

/** The newest-chapter row's slice: the newest chapter (one record) and the book. */
export class newchapterState {
  newChapters: BookChapersDataList[] | null | undefined;
  book!: MybooksDataList;

  clone(): newchapterState {
    const copy = new newchapterState();
    copy.newChapters = this.newChapters;
    copy.book = this.book;
    return copy;
  }
}

import { copyWith } from '../../../framework';
import type { BookChapersDataList } from '../../../info/book_chapers_entity';
import type { MybooksDataList } from '../../../info/mybooks_entity';

/** The head's slice: the book, the first directory page's chapters and whether the book is shelved. */
export class introheadState {
  book!: MybooksDataList;
  chapters: BookChapersDataList[] | undefined;
  isAddShelf = false;

  clone(): introheadState {
    return copyWith(this);
  }
}

import { copyWith } from '../../../framework';
import type { BookChapersDataList } from '../../../info/book_chapers_entity';

/** One row of the directory: its chapter. */
export class diritemState {
  constructor(public chapter: BookChapersDataList) {}

  clone(): diritemState {
    return copyWith(this);
  }
}

/** The rows' slice of the directory page: the chapters shown and the index of the highlighted one. */
export class dirlistState {
  chapters: BookChapersDataList[] = [];
  pos = 0;
  isDetail = false;

  clone(): dirlistState {
    return copyWith(this);
  }
}

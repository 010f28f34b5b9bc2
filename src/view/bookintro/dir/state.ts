import { copyWith } from '../../../framework';
import type { BookChapersDataList } from '../../../info/book_chapers_entity';

/** The directory preview's slice: the first directory page's chapters. */
export class dirState {
  chapters: BookChapersDataList[] | undefined;

  clone(): dirState {
    return copyWith(this);
  }
}

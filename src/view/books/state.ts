import { copyWith } from '../../framework';
import type { ReactElement } from 'react';
import type { BannerDataList } from '../../info/banner_entity';
import type { books_type_item } from '../../info/books_type_item';
import type { MybooksDataList } from '../../info/mybooks_entity';

/** The bookstore home: every block is null until its answer has arrived. */
export class booksState {
  /** The hot recommendations of the six-grid. */
  recommentbooks: MybooksDataList[] | null = null;
  /** The readers' favourites ("读者喜欢"). */
  readrankbooks: MybooksDataList[] | null = null;
  /** The new-books and bestseller blocks, in the order their answers arrived. */
  types: books_type_item[] | null = null;
  /** The boys' and girls' blocks, in the order their answers arrived. */
  listtypes: books_type_item[] | null = null;
  banners: BannerDataList[] | null = null;
  /** The advertisement banner handed over by the advertising loader. */
  ad: ReactElement | null = null;

  clone(): booksState {
    return copyWith(this);
  }
}

export function initState(): booksState {
  return new booksState();
}

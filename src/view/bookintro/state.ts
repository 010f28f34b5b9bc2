import { copyWith } from '../../framework';
import type { ReactElement } from 'react';
import type { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import type { MybooksDataList } from '../../info/mybooks_entity';

/** What every opener of the introduction page supplies. */
export interface bookintroRouteMap {
  book: MybooksDataList;
}

/** One book's introduction. Lists are shared between copies. */
export class bookintroState {
  book!: MybooksDataList;
  /** The first directory page's data record; its `count` is the book's number of chapters. */
  chaptersData: BookChapersData | undefined;
  /** The directory page the preview shows; nothing changes it. */
  page = 1;
  /** The newest chapter, as the one record of its answer. */
  newChapters: BookChapersDataList[] | null | undefined;
  /** The first directory page's chapters, in reading order. */
  chapters: BookChapersDataList[] | undefined;
  /** Whether the bookshelf table holds a row of this book. */
  isAddShelf = false;
  hotrecommentbooks: MybooksDataList[] | null | undefined;
  /** The banner's view. */
  ad: ReactElement | undefined;

  clone(): bookintroState {
    return copyWith(this);
  }
}

export function initState(params: bookintroRouteMap): bookintroState {
  const state = new bookintroState();
  state.book = params.book;
  return state;
}

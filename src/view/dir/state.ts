import { copyWith } from '../../framework';
import type { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import type { MybooksDataList } from '../../info/mybooks_entity';
import type { diritemState } from './dirlist/state';

/** What the openers of the directory supply. */
export interface dirRouteMap {
  /** The book id of directory-page requests. */
  bookid: string | null;
  /** Number of the directory page given in `chapters`, counted from 1. */
  page: number;
  /** Index of the current chapter in that page; its row is highlighted. */
  pos: number;
  /** Handed on to the reader. */
  isAddShelf: boolean;
  chapters: BookChapersDataList[];
  /** True when an open reader opened the directory; absent counts as false. */
  isDetail?: boolean;
  /** The data record whose list is `chapters`; handed on to the reader. */
  chaptersData: BookChapersData;
  book: MybooksDataList;
}

export class dirState {
  chapters!: BookChapersDataList[];
  chaptersData!: BookChapersData;
  book!: MybooksDataList;
  /** One row per chapter of `chapters`; the screen stays blank while unset. */
  diritmeStates: diritemState[] | undefined;
  bookid!: string | null;
  page!: number;
  pos!: number;
  isAddShelf!: boolean;
  isDetail!: boolean;

  /** Every field copied; lists are shared. */
  clone(): dirState {
    return copyWith(this);
  }
}

export function initState(params: dirRouteMap): dirState {
  const state = new dirState();
  state.chapters = params.chapters;
  state.chaptersData = params.chaptersData;
  state.book = params.book;
  state.bookid = params.bookid;
  state.page = params.page;
  state.pos = params.pos;
  state.isAddShelf = params.isAddShelf;
  state.isDetail = params.isDetail ?? false;
  return state;
}

import { copyWith } from '../../framework';
import type { ReactElement } from 'react';
import type { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import type { MybooksDataList } from '../../info/mybooks_entity';
import type { ScrollController } from './scroll_controller';

/**
 * What every opener of the reader supplies: the directory page (up to 20 chapters in reading
 * order) holding the chapter to open, its index there and the page's number, counted from 1.
 * Openers may add keys of their own; the reader reads only these.
 */
export interface bookdetailRouteMap {
  chapters: BookChapersDataList[];
  pos: number;
  page: number;
  /** The chapter-list answer's data record whose list is `chapters`; saved with the position. */
  chaptersData: BookChapersData;
  /** Absent: the top bar shows a stand-in name. */
  bookname?: string | null;
  isAddShelf: boolean;
  book: MybooksDataList;
}

/**
 * The reader: the current chapter is `chapters[pos]`. A neighbour's pages are held when its list
 * is present and not empty. Lists are shared between copies.
 */
export class bookdetailState {
  bookname: string | null | undefined;
  book!: MybooksDataList;
  chapters!: BookChapersDataList[];
  chaptersData!: BookChapersData;
  page!: number;
  isShowMenu: boolean | undefined;
  mScrollController: ScrollController | undefined;
  articles: string[] | undefined = [];
  /**
   * True while the current chapter's pages are still being cut: `articles` grows until its last
   * page is in. Pages left unfinished by a move are not kept as a neighbour's.
   */
  articlesCutting = false;
  /** Pages of `chapters[pos - 1]`. */
  perArticles: string[] | undefined = [];
  /** Pages of `chapters[pos + 1]`. */
  nextArticles: string[] | undefined = [];
  pos!: number;
  isAddShelf!: boolean;
  bannerBottomAD: ReactElement | undefined;
  bannerMiddleAD: ReactElement | undefined;
  /** 0 night, 1 day; unset until the preference store answers. */
  readMode: number | undefined;
  /** In design units; unset until the preference store answers. */
  readTextSize: number | undefined;

  /** Every field copied; lists are shared. */
  clone(): bookdetailState {
    return copyWith(this);
  }
}

export function initState(params: bookdetailRouteMap): bookdetailState {
  const state = new bookdetailState();
  state.bookname = params.bookname;
  state.book = params.book;
  state.chapters = params.chapters;
  state.chaptersData = params.chaptersData;
  state.page = params.page;
  state.pos = params.pos;
  state.isAddShelf = params.isAddShelf;
  return state;
}

/** Whether a neighbour's pages are there to move to without a request. */
export function isHeld(pages: readonly string[] | undefined): pages is string[] {
  return pages !== undefined && pages.length > 0;
}

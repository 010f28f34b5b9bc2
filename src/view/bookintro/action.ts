import type { ReactElement } from 'react';
import { actionMaker } from '../../framework';
import type { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import type { MybooksDataList } from '../../info/mybooks_entity';

/** The book introduction page's actions; `getIsShelf` is also broadcast by the reader after it shelved a book. */
export enum bookintroAction {
  setChapters = 'bookintro/setChapters',
  setChaptersAsc = 'bookintro/setChaptersAsc',
  SetIsAddShelf = 'bookintro/SetIsAddShelf',
  sethotrecomment = 'bookintro/sethotrecomment',
  setAd = 'bookintro/setAd',
  getIsShelf = 'bookintro/getIsShelf',
  addShelf = 'bookintro/addShelf',
  removeShlf = 'bookintro/removeShlf',
  updateShelfNum = 'bookintro/updateShelfNum',
  jumpToBookDetail = 'bookintro/jumpToBookDetail',
  newChapterJumpToBookDetail = 'bookintro/newChapterJumpToBookDetail',
  jumpToChaperDir = 'bookintro/jumpToChaperDir',
  jumpToBookintro = 'bookintro/jumpToBookintro',
}

/** The first directory page's chapters with the data record they came in. */
export interface ChaptersAsc {
  chapters: BookChapersDataList[];
  chaptersData: BookChapersData;
}

/** What "加入书架" stores: the book, and the first chapter as the one being read. */
export interface AddShelf {
  book: MybooksDataList;
  chapterid: string | null;
  chaptername: string | null;
}

/** The chapter to open in the first directory page; `isRead`: resume a shelved book where it was left instead. */
export interface JumpToBookDetail {
  pos: number;
  isRead: boolean;
}

export interface bookintroPayloads {
  [bookintroAction.setChapters]: BookChapersDataList[] | null;
  [bookintroAction.setChaptersAsc]: ChaptersAsc;
  [bookintroAction.SetIsAddShelf]: boolean;
  [bookintroAction.sethotrecomment]: MybooksDataList[] | null;
  [bookintroAction.setAd]: ReactElement;
  [bookintroAction.getIsShelf]: undefined;
  [bookintroAction.addShelf]: AddShelf;
  /** The book's bookshelf key. */
  [bookintroAction.removeShlf]: number;
  [bookintroAction.updateShelfNum]: undefined;
  [bookintroAction.jumpToBookDetail]: JumpToBookDetail;
  [bookintroAction.newChapterJumpToBookDetail]: undefined;
  /** The directory's highlighted index: always 0. */
  [bookintroAction.jumpToChaperDir]: number;
  [bookintroAction.jumpToBookintro]: MybooksDataList;
}

const make = actionMaker<bookintroPayloads>();

export const bookintroActionCreator = {
  onSetChapters: (chapters: BookChapersDataList[] | null) => make(bookintroAction.setChapters, chapters),
  onSetChaptersAsc: (chapters: BookChapersDataList[], chaptersData: BookChapersData) =>
    make(bookintroAction.setChaptersAsc, { chapters, chaptersData }),
  onSetIsAddShelf: (isAddShelf: boolean) => make(bookintroAction.SetIsAddShelf, isAddShelf),
  sethotrecomment: (books: MybooksDataList[] | null) => make(bookintroAction.sethotrecomment, books),
  setAd: (banner: ReactElement) => make(bookintroAction.setAd, banner),
  onAddShelf: (book: MybooksDataList, chapterid: string | null, chaptername: string | null) =>
    make(bookintroAction.addShelf, { book, chapterid, chaptername }),
  onRemoveShlf: (key: number) => make(bookintroAction.removeShlf, key),
  onjumpToBookDetail: (pos: number, isRead: boolean) => make(bookintroAction.jumpToBookDetail, { pos, isRead }),
  onJumpToChaperDir: () => make(bookintroAction.jumpToChaperDir, 0),
  jumpToBookintro: (book: MybooksDataList) => make(bookintroAction.jumpToBookintro, book),
};

/** The constant actions. */
export const getIsShelfAction = make(bookintroAction.getIsShelf);
export const updateShelfNumAction = make(bookintroAction.updateShelfNum);
export const newChapterJumpToBookDetailAction = make(bookintroAction.newChapterJumpToBookDetail);

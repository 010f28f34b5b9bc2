import { actionMaker } from '../../framework';
import type { Book } from '../../util/book_sqlite';
import type { bookdetailRouteMap } from '../bookdetail/state';

/** The bookshelf page's actions; `getBook` is also broadcast by pages that change the shelf. */
export enum bookshelfAction {
  action = 'bookshelf/action',
  getBook = 'bookshelf/getBook',
  setAllBooks = 'bookshelf/setAllBooks',
  removeBook = 'bookshelf/removeBook',
  jumpToBookDetatil = 'bookshelf/jumpToBookDetatil',
}

export interface bookshelfPayloads {
  [bookshelfAction.action]: undefined;
  [bookshelfAction.getBook]: undefined;
  [bookshelfAction.setAllBooks]: Book[];
  /** The row key (`Book.id`). */
  [bookshelfAction.removeBook]: number;
  [bookshelfAction.jumpToBookDetatil]: bookdetailRouteMap;
}

const make = actionMaker<bookshelfPayloads>();

export const bookshelfActionCreator = {
  onSetAllBooks: (books: Book[]) => make(bookshelfAction.setAllBooks, books),
  onRemoveBook: (id: number) => make(bookshelfAction.removeBook, id),
  jumpToBookDetatil: (route: bookdetailRouteMap) => make(bookshelfAction.jumpToBookDetatil, route),
};

/** The reload, sent as it is by this page and broadcast by the pages that change the shelf. */
export const getBookAction = make(bookshelfAction.getBook);

/*
 * Ties each of the bookstore page's actions to the type of its payload and builds them through
 * creators. The enum's strings are the keys of the payload interface, and the maker is typed by
 * that interface, so a new action needs an entry in both before a creator can build it.
 */
import type { ReactElement } from 'react';
import { actionMaker } from '../../framework';
import type { BannerDataList } from '../../info/banner_entity';
import type { books_type_item } from '../../info/books_type_item';
import type { MybooksDataList } from '../../info/mybooks_entity';
import type { RequestParams } from '../../util/net_util';
import type { booklistRouteMap } from '../booklist/state';

/**
 * The prefix keeps these strings apart from other pages' actions of the same name: the book list
 * has a jumpToBookintro of its own.
 */
export enum booksAction {
  getBannerData = 'books/getBannerData',
  getBooksData = 'books/getBooksData',
  setBooksData = 'books/setBooksData',
  setBannerData = 'books/setBannerData',
  setTypeData = 'books/setTypeData',
  setListTypeData = 'books/setListTypeData',
  setReadRankData = 'books/setReadRankData',
  setAdBanner = 'books/setAdBanner',
  jumpToBookintro = 'books/jumpToBookintro',
  jumpToSearch = 'books/jumpToSearch',
  jumpTobooksList = 'books/jumpTobooksList',
}

/** The recommendation answer with the kind it was asked for. */
export interface BooksDataMap {
  books: MybooksDataList[] | null;
  /**
   * The reducer keeps the books only for the kind "recomment"; for a kind such as "other" it
   * returns the state unchanged.
   */
  booktype: string;
}

export interface booksPayloads {
  [booksAction.getBannerData]: undefined;
  /** The request's parameters with "booktype", which is not sent. */
  [booksAction.getBooksData]: RequestParams;
  [booksAction.setBooksData]: BooksDataMap;
  [booksAction.setBannerData]: BannerDataList[] | null;
  [booksAction.setTypeData]: books_type_item[];
  [booksAction.setListTypeData]: books_type_item[];
  [booksAction.setReadRankData]: MybooksDataList[] | null;
  [booksAction.setAdBanner]: ReactElement;
  [booksAction.jumpToBookintro]: MybooksDataList;
  [booksAction.jumpToSearch]: undefined;
  /**
   * The gender goes as the text "1", not the number 1: the list's initState throws a TypeError for
   * a field of the wrong type.
   */
  [booksAction.jumpTobooksList]: booklistRouteMap;
}

const make = actionMaker<booksPayloads>();

/** The banner request has no creator: the start dispatches it as a constant action. */
export const getBannerDataAction = make(booksAction.getBannerData);

export const booksActionCreator = {
  onJumpToBookintro: (book: MybooksDataList) => make(booksAction.jumpToBookintro, book),
  onSetListTypeData: (blocks: books_type_item[]) => make(booksAction.setListTypeData, blocks),
  onSetTypeData: (blocks: books_type_item[]) => make(booksAction.setTypeData, blocks),
  jumpToSearch: () => make(booksAction.jumpToSearch),
  jumpTobooksList: (route: booklistRouteMap) => make(booksAction.jumpTobooksList, route),
  // The kind travels beside the books because the list alone does not tell which request it
  // answers.
  setBooksData: (books: MybooksDataList[] | null, booktype: string) => make(booksAction.setBooksData, { books, booktype }),
  getBooksData: (params: RequestParams) => make(booksAction.getBooksData, params),
  setBannerData: (banners: BannerDataList[] | null) => make(booksAction.setBannerData, banners),
  setAdBanner: (ad: ReactElement) => make(booksAction.setAdBanner, ad),
  setReadRankData: (books: MybooksDataList[] | null) => make(booksAction.setReadRankData, books),
};

/*
 * Defines the search page's actions and ties each to its payload type, so that a creator cannot
 * send the wrong data. A submission is setpage followed by getSearchBooks, and the effect replies
 * with setSearchBooks.
 */
import { actionMaker } from '../../framework';
import type { MybooksDataList } from '../../info/mybooks_entity';

export enum newSearchAction {
  setpage = 'newSearch/setpage',
  getSearchBooks = 'newSearch/getSearchBooks',
  setSearchBooks = 'newSearch/setSearchBooks',
  setHotBooks = 'newSearch/setHotBooks',
  jumpToBookintro = 'newSearch/jumpToBookintro',
}

export interface SearchRequest {
  /** Exactly as typed: not trimmed, and an empty text is searched too. */
  bookname: string;
  page: number;
}

export interface newSearchPayloads {
  [newSearchAction.setpage]: undefined;
  [newSearchAction.getSearchBooks]: SearchRequest;
  /**
   * Never null: the effect sends an empty list when nothing matches.
   */
  [newSearchAction.setSearchBooks]: MybooksDataList[];
  /**
   * Null is passed on as the request delivered it.
   */
  [newSearchAction.setHotBooks]: MybooksDataList[] | null;
  [newSearchAction.jumpToBookintro]: MybooksDataList;
}

const make = actionMaker<newSearchPayloads>();

/** Dispatched as a constant action before each submission. */
export const setpageAction = make(newSearchAction.setpage);

export const newSearchActionCreator = {
  jumpToBookintro: (book: MybooksDataList) => make(newSearchAction.jumpToBookintro, book),
  // Each submission starts at page 1, whatever page the state has reached.
  getSearchBooks: (text: string) => make(newSearchAction.getSearchBooks, { bookname: text, page: 1 }),
  setSearchBooks: (books: MybooksDataList[]) => make(newSearchAction.setSearchBooks, books),
  setHotBooks: (books: MybooksDataList[] | null) => make(newSearchAction.setHotBooks, books),
};

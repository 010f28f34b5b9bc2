/*
 * Defines the messages of the book reading page: action names, the payload type that belongs to
 * each, and creator functions that build them. A caller uses a creator, which passes its arguments
 * through a maker typed by the payload table, so a payload that does not fit its action fails to
 * compile. Nothing here changes state or loads data; the creators only package what they are
 * given. A new action needs an enum member, a payload entry and a creator.
 */
import type { ReactElement } from 'react';
import { actionMaker } from '../../framework';
import type { BookChapersData } from '../../info/book_chapers_entity';
import type { ScrollController } from './scroll_controller';
import type { bookdetailRouteMap } from './state';

/**
 * The string is the value found in an action at run time, and the member is also the key of its
 * payload type. Values must stay distinct, or two actions could not be told apart.
 */
export enum bookdetailAction {
  setIsShowMeun = 'bookdetail/setIsShowMeun',
  setArticles = 'bookdetail/setArticles',
  addArticles = 'bookdetail/addArticles',
  setPerArticles = 'bookdetail/setPerArticles',
  setNextArticles = 'bookdetail/setNextArticles',
  setJumpToNext = 'bookdetail/setJumpToNext',
  setJumpToPer = 'bookdetail/setJumpToPer',
  setNewParam = 'bookdetail/setNewParam',
  setScrollController = 'bookdetail/setScrollController',
  setBannerBottomAD = 'bookdetail/setBannerBottomAD',
  setBannerMiddleAD = 'bookdetail/setBannerMiddleAD',
  setDirChapters = 'bookdetail/setDirChapters',
  setReadMode = 'bookdetail/setReadMode',
  changeIsAddShlef = 'bookdetail/changeIsAddShlef',
  setIsAddShelf = 'bookdetail/setIsAddShelf',
  setReadTextSize = 'bookdetail/setReadTextSize',
  getArticles = 'bookdetail/getArticles',
  getUpDownNextArticles = 'bookdetail/getUpDownNextArticles',
  getUpDownPerArticles = 'bookdetail/getUpDownPerArticles',
  setScrollJumpTop = 'bookdetail/setScrollJumpTop',
  getBannerBottomAD = 'bookdetail/getBannerBottomAD',
  getBannerMiddleAD = 'bookdetail/getBannerMiddleAD',
  updateDbShlef = 'bookdetail/updateDbShlef',
  getIsShelf = 'bookdetail/getIsShelf',
  getDirChapter = 'bookdetail/getDirChapter',
  updateShelfNum = 'bookdetail/updateShelfNum',
  addShelf = 'bookdetail/addShelf',
  jumpToDir = 'bookdetail/jumpToDir',
  getNewBook = 'bookdetail/getNewBook',
  getReadMode = 'bookdetail/getReadMode',
  changeReadMode = 'bookdetail/changeReadMode',
  getReadTextSize = 'bookdetail/getReadTextSize',
  svaeReadTextSize = 'bookdetail/svaeReadTextSize',
}

/**
 * A directory page the reader asks for at the end of its current one: the following page
 * (`isNext` true), or, when the current page is shorter than a full one, that same page again,
 * as the book may have grown since the page was stored (`isNext` false).
 */
export interface DirChapterRequest {
  /**
   * The page wanted, not the page on screen; nothing is added to it on the way into the action.
   */
  page: number;
  isNext: boolean;
}

/** The directory page that becomes current: the following one (`isNext`), or the current one as it is now. */
export interface DirChapters {
  /**
   * Tells whoever handles the action whether the reader moved on a page or the same page came
   * back, which the chapter data alone is not said to show here.
   */
  isNext: boolean;
  chaptersData: BookChapersData;
}

/** More pages of the chapter on screen; `done` once its last page is among them. */
export interface MorePages {
  pages: string[];
  /**
   * Travels with the pages, so the last pages and the end of the chapter arrive in a single
   * action.
   */
  done: boolean;
}

/**
 * Links each action to its payload type. An entry of undefined marks an action without data, whose
 * creator calls the maker with the name alone. The prefix of a name does not settle this:
 * getReadMode carries nothing, while getDirChapter and getNewBook do carry data.
 */
export interface bookdetailPayloads {
  [bookdetailAction.setIsShowMeun]: boolean;
  /**
   * A plain list of page texts with no end flag, unlike addArticles, which says whether the
   * chapter is complete.
   */
  [bookdetailAction.setArticles]: string[];
  [bookdetailAction.addArticles]: MorePages;
  [bookdetailAction.setPerArticles]: string[];
  [bookdetailAction.setNextArticles]: string[];
  [bookdetailAction.setJumpToNext]: undefined;
  [bookdetailAction.setJumpToPer]: undefined;
  /**
   * Has the same payload type as getNewBook, so the compiler cannot notice when one is used in
   * place of the other.
   */
  [bookdetailAction.setNewParam]: bookdetailRouteMap;
  /**
   * A live object handed over by reference; whoever receives it works with the caller's own
   * controller.
   */
  [bookdetailAction.setScrollController]: ScrollController;
  /**
   * A finished element, not the data to build one. The type leaves no room for null, so this
   * action cannot report that there is no banner.
   */
  [bookdetailAction.setBannerBottomAD]: ReactElement;
  [bookdetailAction.setBannerMiddleAD]: ReactElement;
  [bookdetailAction.setDirChapters]: DirChapters;
  /**
   * Any number compiles here and for changeReadMode; the type does not list the valid modes.
   */
  [bookdetailAction.setReadMode]: number;
  [bookdetailAction.changeIsAddShlef]: boolean;
  /** Whether the shelf holds the book, as read from the shelf. */
  [bookdetailAction.setIsAddShelf]: boolean;
  [bookdetailAction.setReadTextSize]: number;
  /** The chapter's text as the server sent it. */
  [bookdetailAction.getArticles]: string | null;
  [bookdetailAction.getUpDownNextArticles]: undefined;
  [bookdetailAction.getUpDownPerArticles]: undefined;
  [bookdetailAction.setScrollJumpTop]: undefined;
  [bookdetailAction.getBannerBottomAD]: undefined;
  [bookdetailAction.getBannerMiddleAD]: undefined;
  [bookdetailAction.updateDbShlef]: undefined;
  [bookdetailAction.getIsShelf]: undefined;
  [bookdetailAction.getDirChapter]: DirChapterRequest;
  [bookdetailAction.updateShelfNum]: undefined;
  [bookdetailAction.addShelf]: undefined;
  [bookdetailAction.jumpToDir]: undefined;
  /** The chapter chosen in the directory, with its directory page. */
  [bookdetailAction.getNewBook]: bookdetailRouteMap;
  [bookdetailAction.getReadMode]: undefined;
  [bookdetailAction.changeReadMode]: number;
  [bookdetailAction.getReadTextSize]: undefined;
  [bookdetailAction.svaeReadTextSize]: number;
}

/**
 * Binding the table once here lets every creator below have its payload checked against its
 * action's name.
 */
const make = actionMaker<bookdetailPayloads>();

export const bookdetailActionCreator = {
  onIsShowMeun: (flag: boolean) => make(bookdetailAction.setIsShowMeun, flag),
  onSetArticles: (pages: string[]) => make(bookdetailAction.setArticles, pages),
  // Folds both arguments into one payload: addArticles(['p3', 'p4'], true) carries { pages: ['p3',
  // 'p4'], done: true }.
  addArticles: (pages: string[], done: boolean) => make(bookdetailAction.addArticles, { pages, done }),
  onSetPerArticles: (pages: string[]) => make(bookdetailAction.setPerArticles, pages),
  onSetNextArticles: (pages: string[]) => make(bookdetailAction.setNextArticles, pages),
  setJumpToNext: () => make(bookdetailAction.setJumpToNext),
  setJumpToPer: () => make(bookdetailAction.setJumpToPer),
  setNewParam: (route: bookdetailRouteMap) => make(bookdetailAction.setNewParam, route),
  setScrollController: (controller: ScrollController) => make(bookdetailAction.setScrollController, controller),
  setBannerBottomAD: (view: ReactElement) => make(bookdetailAction.setBannerBottomAD, view),
  setBannerMiddleAD: (view: ReactElement) => make(bookdetailAction.setBannerMiddleAD, view),
  // The flag has no default here, unlike in getDirChapter, so the caller must say which kind of
  // page it brings.
  setDirChapters: (chaptersData: BookChapersData, isNext: boolean) => make(bookdetailAction.setDirChapters, { isNext, chaptersData }),
  setReadMode: (mode: number) => make(bookdetailAction.setReadMode, mode),
  // Sends true whatever the situation, although the payload type allows both values; setIsAddShelf
  // is the one that can carry false.
  changeIsAddShlef: () => make(bookdetailAction.changeIsAddShlef, true),
  setIsAddShelf: (onShelf: boolean) => make(bookdetailAction.setIsAddShelf, onShelf),
  setReadTextSize: (size: number) => make(bookdetailAction.setReadTextSize, size),
  // A null text is passed on unchanged, so the receiver has to deal with a chapter that has none.
  onGetArticles: (text: string | null) => make(bookdetailAction.getArticles, text),
  getUpDownNextArticles: () => make(bookdetailAction.getUpDownNextArticles),
  getUpDownPerArticles: () => make(bookdetailAction.getUpDownPerArticles),
  setScrollJumpTop: () => make(bookdetailAction.setScrollJumpTop),
  getBannerBottomAD: () => make(bookdetailAction.getBannerBottomAD),
  getBannerMiddleAD: () => make(bookdetailAction.getBannerMiddleAD),
  updateDbShlef: () => make(bookdetailAction.updateDbShlef),
  getIsShelf: () => make(bookdetailAction.getIsShelf),
  // Leaving out the flag asks for a following page: getDirChapter(3) carries { page: 3, isNext:
  // true }. To load page 3 again while it is current, pass false explicitly.
  getDirChapter: (page: number, isNext = true) => make(bookdetailAction.getDirChapter, { page, isNext }),
  updateShelfNum: () => make(bookdetailAction.updateShelfNum),
  addShelf: () => make(bookdetailAction.addShelf),
  jumpToDir: () => make(bookdetailAction.jumpToDir),
  getNewBook: (route: bookdetailRouteMap) => make(bookdetailAction.getNewBook, route),
  getReadMode: () => make(bookdetailAction.getReadMode),
  changeReadMode: (mode: number) => make(bookdetailAction.changeReadMode, mode),
  getReadTextSize: () => make(bookdetailAction.getReadTextSize),
  // Carries the same kind of value as setReadTextSize but under its own name, so dispatching one
  // does not by itself send the other.
  svaeReadTextSize: (size: number) => make(bookdetailAction.svaeReadTextSize, size),
};

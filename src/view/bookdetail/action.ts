import type { ReactElement } from 'react';
import { createAction, type Action } from '../../framework';
import type { BookChapersData } from '../../info/book_chapers_entity';
import type { ScrollController } from './scroll_controller';
import type { bookdetailRouteMap } from './state';

export enum bookdetailAction {
  setIsShowMeun = 'bookdetail/setIsShowMeun',
  setArticles = 'bookdetail/setArticles',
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
  setReadTextSize = 'bookdetail/setReadTextSize',
  getArticles = 'bookdetail/getArticles',
  getUpDownNextArticles = 'bookdetail/getUpDownNextArticles',
  getUpDownPerArticles = 'bookdetail/getUpDownPerArticles',
  setScrollJumpTop = 'bookdetail/setScrollJumpTop',
  getBannerBottomAD = 'bookdetail/getBannerBottomAD',
  getBannerMiddleAD = 'bookdetail/getBannerMiddleAD',
  updateDbShlef = 'bookdetail/updateDbShlef',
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

/** The reader only ever fetches the directory page that follows the current one. */
export interface DirChapterRequest {
  page: number;
  isNext: true;
}

export interface DirChapters {
  isNext: boolean;
  chaptersData: BookChapersData;
}

/** The actions with a payload; the others are made with `createAction(bookdetailAction.…)`. */
export const bookdetailActionCreator = {
  onIsShowMeun: (flag: boolean) => createAction(bookdetailAction.setIsShowMeun, flag),
  onSetArticles: (pages: string[]) => createAction(bookdetailAction.setArticles, pages),
  onSetPerArticles: (pages: string[]) => createAction(bookdetailAction.setPerArticles, pages),
  onSetNextArticles: (pages: string[]) => createAction(bookdetailAction.setNextArticles, pages),
  setNewParam: (route: bookdetailRouteMap) => createAction(bookdetailAction.setNewParam, route),
  setScrollController: (controller: ScrollController) => createAction(bookdetailAction.setScrollController, controller),
  setBannerBottomAD: (view: ReactElement) => createAction(bookdetailAction.setBannerBottomAD, view),
  setBannerMiddleAD: (view: ReactElement) => createAction(bookdetailAction.setBannerMiddleAD, view),
  setDirChapters: (chaptersData: BookChapersData, isNext: boolean): Action<bookdetailAction, DirChapters> =>
    createAction(bookdetailAction.setDirChapters, { isNext, chaptersData }),
  setReadMode: (mode: number) => createAction(bookdetailAction.setReadMode, mode),
  changeIsAddShlef: () => createAction(bookdetailAction.changeIsAddShlef, true),
  setReadTextSize: (size: number) => createAction(bookdetailAction.setReadTextSize, size),
  onGetArticles: (text: string | null) => createAction(bookdetailAction.getArticles, text),
  getDirChapter: (page: number): Action<bookdetailAction, DirChapterRequest> =>
    createAction(bookdetailAction.getDirChapter, { page, isNext: true as const }),
  getNewBook: (route: bookdetailRouteMap) => createAction(bookdetailAction.getNewBook, route),
  changeReadMode: (mode: number) => createAction(bookdetailAction.changeReadMode, mode),
  svaeReadTextSize: (size: number) => createAction(bookdetailAction.svaeReadTextSize, size),
};

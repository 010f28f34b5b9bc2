/*
 * Defines the book list's actions in three parts that must agree: the enum gives the type strings,
 * the payload interface ties a payload type to each, and the creators build the actions through
 * `make`. A new action needs an entry in the first two, and a creator if views or effects are to
 * dispatch it in the same way.
 */
import { actionMaker } from '../../framework';
import type { MybooksDataList } from '../../info/mybooks_entity';
import type { RefreshController } from '../../widget/refresh_controller';
import type { booklistitemState } from './booklistitem/state';

/**
 * The `booklist/` prefix sets these strings apart from actions of other pages that use the same
 * short names, such as `jumpToBookintro`.
 */
export enum booklistAction {
  getData = 'booklist/getData',
  getNewBooks = 'booklist/getNewBooks',
  getGenderBooks = 'booklist/getGenderBooks',
  getOverBooks = 'booklist/getOverBooks',
  getHotBooks = 'booklist/getHotBooks',
  setBookItmeState = 'booklist/setBookItmeState',
  setInitData = 'booklist/setInitData',
  setRefreshController = 'booklist/setRefreshController',
  jumpToBookintro = 'booklist/jumpToBookintro',
}

/**
 * `undefined` marks an action without a payload; its creator calls `make` with the type alone.
 */
export interface booklistPayloads {
  [booklistAction.getData]: undefined;
  [booklistAction.getNewBooks]: undefined;
  [booklistAction.getGenderBooks]: undefined;
  [booklistAction.getOverBooks]: undefined;
  [booklistAction.getHotBooks]: undefined;
  [booklistAction.setBookItmeState]: booklistitemState[];
  [booklistAction.setInitData]: undefined;
  [booklistAction.setRefreshController]: RefreshController;
  [booklistAction.jumpToBookintro]: MybooksDataList;
}

const make = actionMaker<booklistPayloads>();

export const booklistActionCreator = {
  getData: () => make(booklistAction.getData),
  getNewBooks: () => make(booklistAction.getNewBooks),
  getGenderBooks: () => make(booklistAction.getGenderBooks),
  getOverBooks: () => make(booklistAction.getOverBooks),
  getHotBooks: () => make(booklistAction.getHotBooks),
  setBookItmeState: (rows: booklistitemState[]) => make(booklistAction.setBookItmeState, rows),
  setInitData: () => make(booklistAction.setInitData),
  setRefreshController: (controller: RefreshController) => make(booklistAction.setRefreshController, controller),
  onJumpToBookintro: (book: MybooksDataList) => make(booklistAction.jumpToBookintro, book),
};

import type { Action, ReducerTable } from '../../framework';
import type { BookChapersDataList } from '../../info/book_chapers_entity';
import type { ReactElement } from 'react';
import { bookdetailAction, type DirChapters } from './action';
import type { ScrollController } from './scroll_controller';
import type { bookdetailRouteMap, bookdetailState } from './state';

/** The last index of a full directory page: a move from it lands on the next page's first chapter. */
const LAST_INDEX_OF_DIRECTORY_PAGE = 19;

function payloadOf<T>(action: Action): T {
  return action.payload as T;
}

function _onSetIsShowMenu(state: bookdetailState, action: Action): bookdetailState {
  const next = state.clone();
  next.isShowMenu = payloadOf<boolean>(action);
  return next;
}

/**
 * The pages of a newly opened chapter. The three lists are emptied where they are, so every
 * copy of the state that shares them sees them emptied; `articles` keeps its list object.
 */
function _onSetArticles(state: bookdetailState, action: Action): bookdetailState {
  const next = state.clone();
  next.articles?.splice(0);
  next.perArticles?.splice(0);
  next.nextArticles?.splice(0);
  next.articles?.push(...payloadOf<string[]>(action));
  return next;
}

function _onSetPerArticles(state: bookdetailState, action: Action): bookdetailState {
  const next = state.clone();
  next.perArticles = payloadOf<string[]>(action);
  return next;
}

function _onSetNextArticles(state: bookdetailState, action: Action): bookdetailState {
  const next = state.clone();
  next.nextArticles = payloadOf<string[]>(action);
  return next;
}

/**
 * On to the next chapter's pages. From the last index of a directory page the move lands on
 * index 0 of the following page (already taken into `chapters`), and the previous chapter's
 * pages, which belong to the page left behind, are dropped.
 */
function _onJumpToNext(state: bookdetailState): bookdetailState {
  const next = state.clone();
  if (state.pos >= LAST_INDEX_OF_DIRECTORY_PAGE) {
    next.perArticles = undefined;
    next.pos = 0;
  } else {
    next.perArticles = state.articles;
    next.pos = state.pos + 1;
  }
  next.articles = state.nextArticles;
  next.nextArticles = undefined;
  return next;
}

function _onJumpToPer(state: bookdetailState): bookdetailState {
  const next = state.clone();
  next.nextArticles = state.articles;
  next.articles = state.perArticles;
  next.perArticles = undefined;
  next.pos = state.pos - 1;
  return next;
}

/** A chapter chosen in the directory: its page, list and list record change together; the book stays. */
function _onSetNewParam(state: bookdetailState, action: Action): bookdetailState {
  const route = payloadOf<bookdetailRouteMap>(action);
  const next = state.clone();
  next.chapters = route.chapters;
  next.pos = route.pos;
  next.page = route.page;
  next.bookname = route.bookname;
  next.isAddShelf = route.isAddShelf;
  next.chaptersData = route.chaptersData;
  return next;
}

function _onSetScrollController(state: bookdetailState, action: Action): bookdetailState {
  const next = state.clone();
  next.mScrollController = payloadOf<ScrollController>(action);
  return next;
}

function _onSetBannerBottomAD(state: bookdetailState, action: Action): bookdetailState {
  const next = state.clone();
  next.bannerBottomAD = payloadOf<ReactElement>(action);
  return next;
}

function _onSetBannerMiddleAD(state: bookdetailState, action: Action): bookdetailState {
  const next = state.clone();
  next.bannerMiddleAD = payloadOf<ReactElement>(action);
  return next;
}

/** The following directory page becomes the current one. */
function _onSetDirChapters(state: bookdetailState, action: Action): bookdetailState {
  const { chaptersData } = payloadOf<DirChapters>(action);
  const next = state.clone();
  next.chaptersData = chaptersData;
  next.chapters = chaptersData.list ?? ([] as BookChapersDataList[]);
  next.page = state.page + 1;
  return next;
}

function _onSetReadMode(state: bookdetailState, action: Action): bookdetailState {
  const next = state.clone();
  next.readMode = payloadOf<number>(action);
  return next;
}

function _onChangeIsAddShelf(state: bookdetailState, action: Action): bookdetailState {
  const next = state.clone();
  next.isAddShelf = payloadOf<boolean>(action);
  return next;
}

function _onSetReadTextSize(state: bookdetailState, action: Action): bookdetailState {
  const next = state.clone();
  next.readTextSize = payloadOf<number>(action);
  return next;
}

export const bookdetailReducer: ReducerTable<bookdetailState> = {
  [bookdetailAction.setIsShowMeun]: _onSetIsShowMenu,
  [bookdetailAction.setArticles]: _onSetArticles,
  [bookdetailAction.setPerArticles]: _onSetPerArticles,
  [bookdetailAction.setNextArticles]: _onSetNextArticles,
  [bookdetailAction.setJumpToNext]: _onJumpToNext,
  [bookdetailAction.setJumpToPer]: _onJumpToPer,
  [bookdetailAction.setNewParam]: _onSetNewParam,
  [bookdetailAction.setScrollController]: _onSetScrollController,
  [bookdetailAction.setBannerBottomAD]: _onSetBannerBottomAD,
  [bookdetailAction.setBannerMiddleAD]: _onSetBannerMiddleAD,
  [bookdetailAction.setDirChapters]: _onSetDirChapters,
  [bookdetailAction.setReadMode]: _onSetReadMode,
  [bookdetailAction.changeIsAddShlef]: _onChangeIsAddShelf,
  [bookdetailAction.setReadTextSize]: _onSetReadTextSize,
};

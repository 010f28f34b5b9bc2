import { copyWith, reducers, type ActionOf } from '../../framework';
import { bookdetailAction, type bookdetailPayloads } from './action';
import type { bookdetailState } from './state';

/** The last index of a full directory page: a move from it lands on the next page's first chapter. */
const LAST_INDEX_OF_DIRECTORY_PAGE = 19;

type ActionFor<K extends bookdetailAction> = ActionOf<bookdetailPayloads, K>;

/**
 * The pages of a newly opened chapter. The three lists are emptied where they are, so every
 * copy of the state that shares them sees them emptied; `articles` keeps its list object.
 */
function _onSetArticles(state: bookdetailState, { payload: pages }: ActionFor<bookdetailAction.setArticles>): bookdetailState {
  const next = copyWith(state);
  next.articles?.splice(0);
  next.perArticles?.splice(0);
  next.nextArticles?.splice(0);
  next.articles?.push(...pages);
  return next;
}

/** More pages of the chapter on screen, appended to its list in place. */
function _onAddArticles(state: bookdetailState, { payload }: ActionFor<bookdetailAction.addArticles>): bookdetailState {
  state.articles?.push(...payload.pages);
  return copyWith(state, { articlesCutting: !payload.done });
}

/** The pages of the chapter being left, kept as a neighbour's only when they are all there. */
function pagesLeft(state: bookdetailState): string[] | undefined {
  return state.articlesCutting ? undefined : state.articles;
}

/**
 * On to the next chapter's pages. From the last index of a directory page the move lands on
 * index 0 of the following page (already taken into `chapters`), and the previous chapter's
 * pages, which belong to the page left behind, are dropped.
 */
function _onJumpToNext(state: bookdetailState): bookdetailState {
  // A second move asked for before the first one was drawn finds no pages to move to: it stays.
  if (state.nextArticles === undefined) return state;
  const crossesPage = state.pos >= LAST_INDEX_OF_DIRECTORY_PAGE;
  return copyWith(state, {
    perArticles: crossesPage ? undefined : pagesLeft(state),
    pos: crossesPage ? 0 : state.pos + 1,
    articles: state.nextArticles,
    nextArticles: undefined,
    articlesCutting: false,
  });
}

function _onJumpToPer(state: bookdetailState): bookdetailState {
  if (state.perArticles === undefined) return state;
  return copyWith(state, { nextArticles: pagesLeft(state), articles: state.perArticles, perArticles: undefined, pos: state.pos - 1, articlesCutting: false });
}

/** A chapter chosen in the directory: its page, list and list record change together; the book stays. */
function _onSetNewParam(state: bookdetailState, { payload: route }: ActionFor<bookdetailAction.setNewParam>): bookdetailState {
  const { chapters, pos, page, bookname, isAddShelf, chaptersData } = route;
  return copyWith(state, { chapters, pos, page, bookname, isAddShelf, chaptersData });
}

/** The following directory page, or the current one as the server has it now, becomes the current one. */
function _onSetDirChapters(state: bookdetailState, { payload }: ActionFor<bookdetailAction.setDirChapters>): bookdetailState {
  const { chaptersData, isNext } = payload;
  return copyWith(state, { chaptersData, chapters: chaptersData.list ?? [], page: isNext ? state.page + 1 : state.page });
}

export const bookdetailReducer = reducers<bookdetailState, bookdetailPayloads>({
  [bookdetailAction.setIsShowMeun]: (state, { payload }) => copyWith(state, { isShowMenu: payload }),
  [bookdetailAction.setArticles]: _onSetArticles,
  [bookdetailAction.addArticles]: _onAddArticles,
  [bookdetailAction.setPerArticles]: (state, { payload }) => copyWith(state, { perArticles: payload }),
  [bookdetailAction.setNextArticles]: (state, { payload }) => copyWith(state, { nextArticles: payload }),
  [bookdetailAction.setJumpToNext]: _onJumpToNext,
  [bookdetailAction.setJumpToPer]: _onJumpToPer,
  [bookdetailAction.setNewParam]: _onSetNewParam,
  [bookdetailAction.setScrollController]: (state, { payload }) => copyWith(state, { mScrollController: payload }),
  [bookdetailAction.setBannerBottomAD]: (state, { payload }) => copyWith(state, { bannerBottomAD: payload }),
  [bookdetailAction.setBannerMiddleAD]: (state, { payload }) => copyWith(state, { bannerMiddleAD: payload }),
  [bookdetailAction.setDirChapters]: _onSetDirChapters,
  [bookdetailAction.setReadMode]: (state, { payload }) => copyWith(state, { readMode: payload }),
  [bookdetailAction.changeIsAddShlef]: (state, { payload }) => copyWith(state, { isAddShelf: payload }),
  [bookdetailAction.setIsAddShelf]: (state, { payload }) => copyWith(state, { isAddShelf: payload }),
  [bookdetailAction.setReadTextSize]: (state, { payload }) => copyWith(state, { readTextSize: payload }),
});

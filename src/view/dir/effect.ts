import { ApiUtil } from '../../api/api_util';
import { effects, Lifecycle, type ActionOf, type EffectContext, type EffectTable } from '../../framework';
import type { BookChapersDataList } from '../../info/book_chapers_entity';
import { BaseUtil } from '../../util/base_util';
import { bookdetailActionCreator } from '../bookdetail/action';
import type { bookdetailRouteMap } from '../bookdetail/state';
import { dirAction, dirActionCreator, type DirChaptersMap, type dirPayloads } from './action';
import { diritemState } from './dirlist/state';
import type { dirState } from './state';

type Context = EffectContext<dirState>;

function rowsOf(chapters: BookChapersDataList[]): diritemState[] {
  return chapters.map((chapter) => new diritemState(chapter));
}

function show(ctx: Context, map: DirChaptersMap): void {
  ctx.dispatch(dirActionCreator.onSetChapters(map));
  ctx.dispatch(dirActionCreator.onSetdiritemState(map));
}

/** An empty directory page leaves the screen blank. */
function _onInit(_action: unknown, ctx: Context): void {
  const { chapters, page } = ctx.state;
  if (chapters.length === 0) return;
  show(ctx, { diritmeStates: rowsOf(chapters), chapters, page });
}

/**
 * Loads another directory page. A failure, or a page past the book's last (an empty list),
 * changes nothing; an answer to a request that a later one has replaced is dropped. The
 * highlighted index stays.
 */
async function _onGetDirdata({ payload: page }: ActionOf<dirPayloads, dirAction.getdirdata>, ctx: Context): Promise<void> {
  const request = ctx.latest('directory page');
  await ApiUtil.getChaptersAsc(
    ctx.state.bookid ?? '',
    page,
    request.take((answer) => {
      if (answer === null || typeof answer === 'string') return;
      const chapters = answer.list;
      if (!chapters || chapters.length === 0) return;
      show(ctx, { diritmeStates: rowsOf(chapters), chapters, page, chaptersData: answer });
    }),
    { signal: ctx.signal },
  );
}

/**
 * Opens the tapped chapter: in a new reader, or, when an open reader asked for the directory,
 * in that reader, and the directory closes.
 */
function _onJumpToBookDetail({ payload: pos }: ActionOf<dirPayloads, dirAction.jumpToBookDetail>, ctx: Context): void {
  const { chapters, page, isAddShelf, chaptersData, book, isDetail } = ctx.state;
  const route: bookdetailRouteMap = {
    chapters,
    pos,
    page,
    bookname: chapters[0]?.bookname,
    isAddShelf,
    chaptersData,
    book,
  };
  if (!isDetail) {
    BaseUtil.A2B(ctx.context, 'bookdetail', route);
    return;
  }
  ctx.broadcast(bookdetailActionCreator.getNewBook(route));
  ctx.context.navigator.popFrom(ctx.context);
}

export const dirEffect: EffectTable<dirState> = effects<dirState, dirPayloads>({
  [Lifecycle.init]: _onInit,
  [dirAction.getdirdata]: _onGetDirdata,
  [dirAction.jumpToBookDetail]: _onJumpToBookDetail,
});

import { adUtil } from '../../ad/ad_util';
import { apiMap } from '../../api/api_map';
import { ApiUtil } from '../../api/api_util';
import { articleUtil } from '../../apputil/article_util';
import { createAction, effects, Lifecycle, type Action, type ActionOf, type EffectContext } from '../../framework';
import type { BookChapersDataList } from '../../info/book_chapers_entity';
import type { MybooksDataList } from '../../info/mybooks_entity';
import { BaseUtil } from '../../util/base_util';
import { Book, BookSqlite, updateTimeText } from '../../util/book_sqlite';
import { DialogUtil } from '../../util/dialog_util';
import { shpreUtil } from '../../util/shpre_util';
import { bookintroAction } from '../bookintro/action';
import { bookshelfAction } from '../bookshelf/action';
import { dirPage } from '../dir/page';
import { bookdetailAction, bookdetailActionCreator, type bookdetailPayloads } from './action';
import { ScrollController } from './scroll_controller';
import { isHeld, type bookdetailState } from './state';

type Context = EffectContext<bookdetailState>;
type ActionFor<K extends bookdetailAction> = ActionOf<bookdetailPayloads, K>;

/*
 * Chapter answers arrive in any order and may come after the reader has moved on. Each one is
 * checked against what is current when it arrives: an answer for a move, the start or a chapter
 * chosen in the directory is taken only while the reader is still open at the chapter it was
 * asked from; a fetch ahead only while its chapter is still the neighbour it was fetched as.
 * Anything else is dropped and leaves the loading overlay alone, which belongs to whatever is
 * current. A reader that is left takes its own overlay with it.
 */

function chapterAt(state: bookdetailState, index: number): BookChapersDataList | undefined {
  return state.chapters[index];
}

function currentChapter(state: bookdetailState): BookChapersDataList | undefined {
  return chapterAt(state, state.pos);
}

/** Wraps an answer handler so that it runs only while the current chapter is the one at the time of asking. */
function whileStillAt<T>(ctx: Context, handle: (answer: T) => void): (answer: T) => void {
  const askedAt = currentChapter(ctx.state)?.chapterid;
  return (answer) => {
    if (ctx.isLive && currentChapter(ctx.state)?.chapterid === askedAt) handle(answer);
  };
}

function fetchText(bookId: string | null, chapterId: string | null, onText: (text: string | null) => void): void {
  ApiUtil.getBookDetail(bookId ?? '', chapterId ?? '', onText);
}

function fetchPages(bookId: string | null, chapterId: string | null, onPages: (pages: string[]) => void): void {
  fetchText(bookId, chapterId, (text) => articleUtil.getArticlList(text, onPages));
}

/** A whole number written as decimal text, or undefined. */
function wholeNumberOf(text: string | null): number | undefined {
  return text !== null && /^[+-]?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/** Sends the book's counter as the record last received it, plus one; a count that is no whole number sends nothing. */
async function raiseCounter(book: MybooksDataList, counter: 'readnum' | 'shelfnum'): Promise<void> {
  const count = wholeNumberOf(book[counter]);
  if (count === undefined) return;
  const params = await new apiMap().getMap();
  params.set('bookinfoid', book.bookinfoid ?? '');
  params.set(counter, count + 1);
  await new ApiUtil().updateBookNum(params, () => {});
}

/** The bookshelf row of the reading position now. */
function shelfRow(state: bookdetailState): Book {
  const chapter = currentChapter(state);
  const row = new Book();
  row.book = state.book;
  row.chaptersData = state.chaptersData;
  row.chapterId = chapter?.chapterid ?? null;
  row.chapterName = chapter?.chaptername ?? null;
  row.updateTime = updateTimeText(new Date());
  row.chaptersPos = state.pos;
  row.page = state.page;
  return row;
}

function closeWithoutWaiting(db: BookSqlite): void {
  db.close().catch((error: unknown) => console.error('closing the bookshelf database failed', error));
}

async function _onInit(_action: unknown, ctx: Context): Promise<void> {
  ctx.dispatch(bookdetailActionCreator.getReadMode());
  ctx.dispatch(bookdetailActionCreator.getReadTextSize());
  const showing = ctx.showLoading();
  ctx.dispatch(bookdetailActionCreator.setScrollController(new ScrollController()));
  const chapter = currentChapter(ctx.state);
  if (chapter) {
    fetchText(
      chapter.bookid,
      chapter.chapterid,
      whileStillAt(ctx, (text) => {
        ctx.dispatch(bookdetailActionCreator.onGetArticles(text));
        showing.dismiss();
      }),
    );
  } else {
    // Opened at no chapter of its list: there is nothing to fetch, and nothing would end the overlay.
    showing.dismiss();
  }
  await raiseCounter(ctx.state.book, 'readnum');
}

function _onGetArticle({ payload: text }: ActionFor<bookdetailAction.getArticles>, ctx: Context): void {
  articleUtil.getArticlList(text, (pages) => {
    ctx.dispatch(bookdetailActionCreator.onSetArticles(pages));
    ctx.dispatch(bookdetailActionCreator.getBannerBottomAD());
    ctx.dispatch(bookdetailActionCreator.getBannerMiddleAD());
  });
}

function _onGetUpDownNextArticles(_action: unknown, ctx: Context): void {
  const showing = ctx.showLoading({ mask: true });
  const { pos, chapters, page, book } = ctx.state;
  if (pos >= chapters.length - 1) {
    ctx.dispatch(bookdetailActionCreator.getDirChapter(page + 1));
    showing.dismiss();
    return;
  }
  fetchPages(
    book.bookid,
    chapters[pos + 1].chapterid,
    whileStillAt(ctx, (pages) => {
      ctx.dispatch(bookdetailActionCreator.onSetNextArticles(pages));
      ctx.dispatch(bookdetailActionCreator.setJumpToNext());
      ctx.dispatch(bookdetailActionCreator.setScrollJumpTop());
      showing.dismiss();
    }),
  );
}

/**
 * Crossing into the following directory page: the page and its first chapter are both fetched
 * before anything changes, so a failure of either leaves the reader where it was.
 */
async function _getDirChapter({ payload: { page } }: ActionFor<bookdetailAction.getDirChapter>, ctx: Context): Promise<void> {
  const bookId = ctx.state.book.bookid ?? '';
  await ApiUtil.getChaptersAsc(
    bookId,
    page,
    whileStillAt(ctx, (answer) => {
      if (answer === null || typeof answer === 'string') return;
      const first = answer.list?.[0];
      // An empty page lies past the book's last chapter.
      if (!first) return;
      fetchPages(
        bookId,
        first.chapterid,
        whileStillAt(ctx, (pages) => {
          ctx.dispatch(bookdetailActionCreator.setDirChapters(answer, true));
          ctx.dispatch(bookdetailActionCreator.onSetNextArticles(pages));
          ctx.dispatch(bookdetailActionCreator.setJumpToNext());
          ctx.dispatch(bookdetailActionCreator.setScrollJumpTop());
        }),
      );
    }),
  );
}

function _onGetUpDownPerArticles(_action: unknown, ctx: Context): void {
  const showing = ctx.showLoading({ mask: true });
  const { pos } = ctx.state;
  // The reader does not move back across directory pages; the directory reaches earlier ones.
  if (pos === 0) {
    showing.dismiss();
    return;
  }
  const previous = chapterAt(ctx.state, pos - 1);
  fetchPages(
    previous?.bookid ?? null,
    previous?.chapterid ?? null,
    whileStillAt(ctx, (pages) => {
      ctx.dispatch(bookdetailActionCreator.onSetPerArticles(pages));
      ctx.dispatch(bookdetailActionCreator.setJumpToPer());
      showing.dismiss();
      ctx.dispatch(bookdetailActionCreator.setScrollJumpTop());
    }),
  );
}

/**
 * Fetches the neighbour on `side` (+1 next, −1 previous) of the current chapter, without an
 * overlay. Its pages are stored only if, when they arrive, that chapter is still the neighbour
 * on the same side; otherwise they would stand in for another chapter's.
 */
function fetchAhead(ctx: Context, side: 1 | -1, store: (pages: string[]) => Action): void {
  const chapter = chapterAt(ctx.state, ctx.state.pos + side);
  if (!chapter) return;
  fetchPages(
    chapter.bookid,
    chapter.chapterid,
    ctx.whileLive((pages) => {
      if (chapterAt(ctx.state, ctx.state.pos + side)?.chapterid !== chapter.chapterid) return;
      ctx.dispatch(store(pages));
    }),
  );
}

/** After every move to the next or previous chapter. Nothing is fetched across a directory page. */
function _onSetScrollJumpTop(_action: unknown, ctx: Context): void {
  ctx.state.mScrollController?.jumpTo(0);
  ctx.dispatch(bookdetailActionCreator.getBannerBottomAD());
  ctx.dispatch(bookdetailActionCreator.getBannerMiddleAD());
  const { pos, chapters } = ctx.state;
  if (!isHeld(ctx.state.nextArticles) && pos < chapters.length - 1) fetchAhead(ctx, 1, bookdetailActionCreator.onSetNextArticles);
  if (!isHeld(ctx.state.perArticles) && pos > 0) fetchAhead(ctx, -1, bookdetailActionCreator.onSetPerArticles);
  ctx.dispatch(bookdetailActionCreator.updateDbShlef());
}

/** Saves the reading position to the book's shelf row; a book that is not on the shelf has none to change. */
async function _updateDbShlef(_action: unknown, ctx: Context): Promise<void> {
  const db = new BookSqlite();
  await db.openSqlite();
  const changed = await db.update(shelfRow(ctx.state));
  console.log(String(changed));
  closeWithoutWaiting(db);
  ctx.broadcast(createAction(bookshelfAction.getBook));
}

/** Shelves the book at the reading position now; leaving with "加 入" waits for this to end. */
async function _addShelf(_action: unknown, ctx: Context): Promise<void> {
  const db = new BookSqlite();
  await db.openSqlite();
  await db.insert(shelfRow(ctx.state));
  closeWithoutWaiting(db);
  ctx.broadcast(createAction(bookintroAction.getIsShelf));
  ctx.broadcast(createAction(bookshelfAction.getBook));
  ctx.dispatch(bookdetailActionCreator.changeIsAddShlef());
  ctx.dispatch(bookdetailActionCreator.updateShelfNum());
}

function _updateShelfNum(_action: unknown, ctx: Context): Promise<void> {
  return raiseCounter(ctx.state.book, 'shelfnum');
}

function _onJumpToDir(_action: unknown, ctx: Context): void {
  const { pos, page, isAddShelf, chapters, chaptersData, book } = ctx.state;
  BaseUtil.A2B(ctx.context, dirPage, {
    bookid: currentChapter(ctx.state)?.bookid ?? null,
    page,
    pos,
    isAddShelf,
    chapters,
    isDetail: true,
    chaptersData,
    book,
  });
}

/** A chapter chosen in the directory. The scroll stays, nothing is fetched ahead and nothing is saved until the next move. */
function _onGetNewBook({ payload: route }: ActionFor<bookdetailAction.getNewBook>, ctx: Context): void {
  const chosen = route.chapters[route.pos];
  if (!chosen) return;
  const showing = ctx.showLoading({ mask: true });
  fetchText(
    currentChapter(ctx.state)?.bookid ?? null,
    chosen.chapterid,
    whileStillAt(ctx, (text) => {
      ctx.dispatch(bookdetailActionCreator.onGetArticles(text));
      ctx.dispatch(bookdetailActionCreator.setNewParam(route));
      showing.dismiss();
    }),
  );
}

/** The element delivered last is the one shown. */
function _onGetBannerBottomAD(_action: unknown, ctx: Context): Promise<void> {
  return new adUtil().loadBannerAd((view) => ctx.dispatch(bookdetailActionCreator.setBannerBottomAD(view)));
}

function _onGetBannerMiddleAD(_action: unknown, ctx: Context): Promise<void> {
  return new adUtil().loadBannerMiddleAd((view) => ctx.dispatch(bookdetailActionCreator.setBannerMiddleAD(view)));
}

function _getReadMode(_action: unknown, ctx: Context): Promise<void> {
  return new shpreUtil().getReadMode((mode) => ctx.dispatch(bookdetailActionCreator.setReadMode(mode)));
}

function _changeReadMode({ payload: mode }: ActionFor<bookdetailAction.changeReadMode>, ctx: Context): void {
  ctx.dispatch(bookdetailActionCreator.setReadMode(mode));
  new shpreUtil().setReadMode(mode);
}

function _getReadTextSize(_action: unknown, ctx: Context): Promise<void> {
  return new shpreUtil().getReadTextSize((size) => {
    ctx.dispatch(bookdetailActionCreator.setReadTextSize(size));
    new shpreUtil().setReadTextSize(size);
  });
}

function _svaeReadTextSize({ payload: size }: ActionFor<bookdetailAction.svaeReadTextSize>, ctx: Context): void {
  ctx.dispatch(bookdetailActionCreator.setReadTextSize(size));
  new shpreUtil().setReadTextSize(size);
}

/**
 * The system back: a shelved book's reader closes; otherwise it stays and asks whether to shelve
 * the book first. "加 入" closes the reader once the dialog is gone and the book is on the shelf,
 * so the addition's last steps still run on a live page.
 */
export function _onBack(ctx: Context): boolean {
  if (ctx.state.isAddShelf) return false;
  let join = false;
  void DialogUtil.showTextTwoDialog(
    ctx.context,
    '喜欢这本书，就加入书架吧！',
    '取 消',
    '加 入',
    () => ctx.context.navigator.pop(),
    () => {
      join = true;
      ctx.dispatch(bookdetailActionCreator.addShelf());
    },
  ).then(async () => {
    if (!join) return;
    // A failed addition is reported by its effect; the reader closes all the same.
    await ctx.settled(bookdetailAction.addShelf);
    ctx.context.navigator.popFrom(ctx.context);
  });
  return true;
}

export const bookdetailEffect = effects<bookdetailState, bookdetailPayloads>({
  [Lifecycle.init]: _onInit,
  [bookdetailAction.getArticles]: _onGetArticle,
  [bookdetailAction.getUpDownNextArticles]: _onGetUpDownNextArticles,
  [bookdetailAction.getUpDownPerArticles]: _onGetUpDownPerArticles,
  [bookdetailAction.getDirChapter]: _getDirChapter,
  [bookdetailAction.setScrollJumpTop]: _onSetScrollJumpTop,
  [bookdetailAction.updateDbShlef]: _updateDbShlef,
  [bookdetailAction.addShelf]: _addShelf,
  [bookdetailAction.updateShelfNum]: _updateShelfNum,
  [bookdetailAction.jumpToDir]: _onJumpToDir,
  [bookdetailAction.getNewBook]: _onGetNewBook,
  [bookdetailAction.getBannerBottomAD]: _onGetBannerBottomAD,
  [bookdetailAction.getBannerMiddleAD]: _onGetBannerMiddleAD,
  [bookdetailAction.getReadMode]: _getReadMode,
  [bookdetailAction.changeReadMode]: _changeReadMode,
  [bookdetailAction.getReadTextSize]: _getReadTextSize,
  [bookdetailAction.svaeReadTextSize]: _svaeReadTextSize,
});

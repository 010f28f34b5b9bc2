import { adUtil } from '../../ad/ad_util';
import { apiMap } from '../../api/api_map';
import { ApiUtil } from '../../api/api_util';
import { afterNextPaint, inNextTask } from '../../framework/scheduling';
import { cutInBatches } from '../../apputil/page_batches';
import { readerColumnWidth } from '../../apputil/reader_text_style';
import { createAction, effects, Lifecycle, type Action, type ActionOf, type EffectContext, type EffectTable, type OverlayShowing } from '../../framework';
import type { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import type { MybooksDataList } from '../../info/mybooks_entity';
import { Book, BookSqlite, updateTimeText } from '../../util/book_sqlite';
import { DialogUtil } from '../../util/dialog_util';
import { BaseUtil } from '../../util/base_util';
import { shpreUtil } from '../../util/shpre_util';
import { bookintroAction } from '../bookintro/action';
import { bookshelfAction } from '../bookshelf/action';
import { bookdetailAction, bookdetailActionCreator, type bookdetailPayloads } from './action';
import { ScrollController } from './scroll_controller';
import { isHeld, type bookdetailState } from './state';

type Context = EffectContext<bookdetailState>;
type ActionFor<K extends bookdetailAction> = ActionOf<bookdetailPayloads, K>;

/** Pushes the chapter directory over `context`'s screen. */

/*
 * Chapter answers arrive in any order and may come after the reader has moved on. Each one is
 * checked against what is current when it arrives: an answer for a move, the start or a chapter
 * chosen in the directory is taken only while it is the latest such request and the reader is
 * still open at the chapter it was asked from; a fetch ahead only while its chapter is still the
 * neighbour it was fetched as. A dropped answer ends only its own overlay showing, if that is
 * still up. A reader that is left takes its own overlay with it.
 *
 * A chapter is cut into pages in batches: the chapter shown gets its first pages at once and the
 * rest in short tasks after; a chapter fetched ahead is cut in idle time and stored once whole.
 */

/** Chapters in a full directory page; a page of fewer may have grown since it was stored. */
const DIRECTORY_PAGE_SIZE = 20;

function chapterAt(state: bookdetailState, index: number): BookChapersDataList | undefined {
  return state.chapters[index];
}

function currentChapter(state: bookdetailState): BookChapersDataList | undefined {
  return chapterAt(state, state.pos);
}

/**
 * Starts a request that moves the reader (or opens its first chapter) and wraps its answer
 * handlers: each runs only while this is the latest such request and the reader is still at the
 * chapter it was at when it started; a dropped answer ends `showing`.
 */
function startMove(ctx: Context, showing?: OverlayShowing): <T>(handle: (answer: T) => void) => (answer: T) => void {
  const request = ctx.latest('move');
  const askedAt = currentChapter(ctx.state)?.chapterid;
  return (handle) => (answer) => {
    if (request.isCurrent && currentChapter(ctx.state)?.chapterid === askedAt) handle(answer);
    else showing?.dismiss();
  };
}

function fetchText(bookId: string | null, chapterId: string | null, onText: (text: string | null) => void): void {
  ApiUtil.getBookDetail(bookId ?? '', chapterId ?? '', onText);
}

/**
 * Cuts the text of the chapter about to be shown: `show` puts its first pages on screen (they
 * become `articles`), and the pages after them are appended batch by batch, until the chapter
 * on screen is another one or a newer chapter is being shown.
 */
function showInBatches(ctx: Context, text: string | null, show: (firstPages: string[]) => void): void {
  const cut = ctx.latest('pages on screen');
  let shown: string[] | undefined;
  cutInBatches(text, {
    pace: 'soon',
    keepGoing: () => cut.isCurrent && shown !== undefined && ctx.state.articles === shown,
    onPages: (pages, done) => {
      if (shown === undefined) {
        show(pages);
        shown = ctx.state.articles;
        ctx.dispatch(bookdetailActionCreator.addArticles([], done));
      } else {
        ctx.dispatch(bookdetailActionCreator.addArticles(pages, done));
      }
    },
  });
}

/** An answer this long took long enough to decode that its cut and render wait for a task of their own. */
const LONG_ANSWER_CHARACTERS = 20_000;

/**
 * `showInBatches` for the answer of a move, which was decoded in the task running now. A long
 * one's cut and the render of its first page get a task of their own, so the two never add up
 * to one long task; a short one is shown at once, ahead of whatever else is waiting.
 */
function showAnswerInBatches(ctx: Context, text: string | null, show: (firstPages: string[]) => void): void {
  if ((text?.length ?? 0) < LONG_ANSWER_CHARACTERS) showInBatches(ctx, text, show);
  else inNextTask(ctx.whileLive(() => showInBatches(ctx, text, show)));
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
    const take = startMove(ctx, showing);
    fetchText(
      chapter.bookid,
      chapter.chapterid,
      take((text: string | null) => {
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
  showInBatches(ctx, text, (firstPages) => {
    ctx.dispatch(bookdetailActionCreator.onSetArticles(firstPages));
    ctx.dispatch(bookdetailActionCreator.getBannerBottomAD());
    ctx.dispatch(bookdetailActionCreator.getBannerMiddleAD());
  });
}

/** Shows the pages of the chapter after the current one, which the next move lands on, and moves. */
function moveOnTo(ctx: Context, firstPages: string[]): void {
  ctx.dispatch(bookdetailActionCreator.onSetNextArticles(firstPages));
  ctx.dispatch(bookdetailActionCreator.setJumpToNext());
  ctx.dispatch(bookdetailActionCreator.setScrollJumpTop());
}

function _onGetUpDownNextArticles(_action: unknown, ctx: Context): void {
  const { pos, chapters, page, book } = ctx.state;
  if (pos >= chapters.length - 1) {
    // The end of a full directory page leads to the next page; a shorter page is asked for again
    // first, as the book may have grown since it was stored. That request shows its own overlay.
    const full = chapters.length >= DIRECTORY_PAGE_SIZE;
    ctx.dispatch(bookdetailActionCreator.getDirChapter(full ? page + 1 : page, full));
    return;
  }
  const showing = ctx.showLoading({ mask: true });
  const take = startMove(ctx, showing);
  fetchText(
    book.bookid,
    chapters[pos + 1].chapterid,
    take((text: string | null) =>
      showAnswerInBatches(ctx, text, (firstPages) => {
        moveOnTo(ctx, firstPages);
        showing.dismiss();
      }),
    ),
  );
}

/**
 * From the last chapter of the current directory page: the following page, or the current one
 * again when it is short. Nothing changes until the page and the chapter to move to are both
 * there, and the masked overlay stays up until then, so a failure of either leaves the reader
 * where it was. Crossing to the following page lands on its first chapter; a short page that has
 * grown is moved within; a page past the book's last, or a short page that has not grown, changes
 * nothing.
 */
async function _getDirChapter({ payload: { page, isNext } }: ActionFor<bookdetailAction.getDirChapter>, ctx: Context): Promise<void> {
  const bookId = ctx.state.book.bookid ?? '';
  const showing = ctx.showLoading({ mask: true });
  const take = startMove(ctx, showing);
  const { pos } = ctx.state;
  const current = currentChapter(ctx.state)?.chapterid;
  await ApiUtil.getChaptersAsc(
    bookId,
    page,
    take((answer: BookChapersData | string | null) => {
      const list = answer === null || typeof answer === 'string' ? undefined : answer.list;
      const grown = list?.[pos]?.chapterid === current ? list?.[pos + 1] : undefined;
      const target = isNext ? list?.[0] : grown;
      if (!target || answer === null || typeof answer === 'string') {
        showing.dismiss();
        return;
      }
      fetchText(
        bookId,
        target.chapterid,
        take((text: string | null) =>
          showAnswerInBatches(ctx, text, (firstPages) => {
            ctx.dispatch(bookdetailActionCreator.setDirChapters(answer, isNext));
            moveOnTo(ctx, firstPages);
            showing.dismiss();
          }),
        ),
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
  const take = startMove(ctx, showing);
  fetchText(
    previous?.bookid ?? null,
    previous?.chapterid ?? null,
    take((text: string | null) =>
      showAnswerInBatches(ctx, text, (firstPages) => {
        ctx.dispatch(bookdetailActionCreator.onSetPerArticles(firstPages));
        ctx.dispatch(bookdetailActionCreator.setJumpToPer());
        showing.dismiss();
        ctx.dispatch(bookdetailActionCreator.setScrollJumpTop());
      }),
    ),
  );
}

/**
 * Fetches the neighbour on `side` (+1 next, −1 previous) of the current chapter, without an
 * overlay, and cuts it in idle time. Its pages are stored, whole, only if that chapter is still
 * the neighbour on the same side when the last of them is cut; otherwise they would stand in for
 * another chapter's, and the cut stops as soon as it is no longer wanted.
 */
function fetchAhead(ctx: Context, side: 1 | -1, store: (pages: string[]) => Action): void {
  const chapter = chapterAt(ctx.state, ctx.state.pos + side);
  if (!chapter) return;
  const stillNeighbour = () => ctx.isLive && chapterAt(ctx.state, ctx.state.pos + side)?.chapterid === chapter.chapterid;
  fetchText(chapter.bookid, chapter.chapterid, (text) => {
    if (!stillNeighbour()) return;
    const pages: string[] = [];
    cutInBatches(text, {
      pace: 'idle',
      keepGoing: stillNeighbour,
      onPages: (batch, done) => {
        pages.push(...batch);
        if (done && stillNeighbour()) ctx.dispatch(store(pages));
      },
    });
  });
}

/**
 * After every move to the next or previous chapter. The scroll goes back to the top before the
 * new pages are rendered, while the old ones are laid out; the banners, the fetches ahead and
 * the saved position follow once the new chapter is painted. Nothing is fetched across a
 * directory page.
 */
function _onSetScrollJumpTop(_action: unknown, ctx: Context): void {
  ctx.state.mScrollController?.jumpTo(0);
  afterNextPaint(() => ctx.whileLive(() => afterMove(ctx))());
}

function afterMove(ctx: Context): void {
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
  BaseUtil.A2B(ctx.context, 'dir', {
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

/**
 * A chapter chosen in the directory: it opens at its first page, and its position is saved as a
 * move saves it. Nothing is fetched ahead until the next move.
 */
function _onGetNewBook({ payload: route }: ActionFor<bookdetailAction.getNewBook>, ctx: Context): void {
  const chosen = route.chapters[route.pos];
  if (!chosen) return;
  const showing = ctx.showLoading({ mask: true });
  const take = startMove(ctx, showing);
  fetchText(
    currentChapter(ctx.state)?.bookid ?? null,
    chosen.chapterid,
    take((text: string | null) => {
      ctx.dispatch(bookdetailActionCreator.onGetArticles(text));
      ctx.dispatch(bookdetailActionCreator.setNewParam(route));
      ctx.state.mScrollController?.jumpTo(0);
      ctx.dispatch(bookdetailActionCreator.updateDbShlef());
      showing.dismiss();
    }),
  );
}

/** The element delivered last is the one shown. */
function _onGetBannerBottomAD(_action: unknown, ctx: Context): Promise<void> {
  return new adUtil().loadBannerAd((view) => ctx.dispatch(bookdetailActionCreator.setBannerBottomAD(view)), readerColumnWidth());
}

/** Both banners sit in the reading column, so they are sized to its width. */
function _onGetBannerMiddleAD(_action: unknown, ctx: Context): Promise<void> {
  return new adUtil().loadBannerMiddleAd((view) => ctx.dispatch(bookdetailActionCreator.setBannerMiddleAD(view)), readerColumnWidth());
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

export const bookdetailEffect: EffectTable<bookdetailState> = effects<bookdetailState, bookdetailPayloads>({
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

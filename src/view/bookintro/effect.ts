import { adUtil } from '../../ad/ad_util';
import { apiMap } from '../../api/api_map';
import { ApiUtil } from '../../api/api_util';
import { effects, Lifecycle, type EffectContext } from '../../framework';
import { BookChapersData } from '../../info/book_chapers_entity';
import { BaseUtil } from '../../util/base_util';
import { Book, updateTimeText, withShelf } from '../../util/book_sqlite';
import { exactWholeNumber } from '../../util/whole_number';
import type { bookdetailRouteMap } from '../bookdetail/state';
import { getBookAction } from '../bookshelf/action';
import { decodeColumn } from '../shared/reader_route';
import { bookintroAction, bookintroActionCreator, getIsShelfAction, updateShelfNumAction, type bookintroPayloads } from './action';
import type { bookintroState } from './state';

type Context = EffectContext<bookintroState>;

/** The server's directory pages hold 20 chapters. */
const DIRECTORY_PAGE_SIZE = 20;

/** The kinds of request of which only the newest one's answer counts. */
const SHELF_FLAG = 'shelf flag';
const OPEN_READER = 'open reader';

/** The reader's route map as this page builds it; the reader ignores "isRead". */
type ReaderRoute = bookdetailRouteMap & { isRead?: boolean };

/** The directory page of an answer; a failure ("error …") or an answer without a data record gives none. */
function directoryPageOf(answer: BookChapersData | null | string): BookChapersData | undefined {
  return typeof answer === 'string' || answer === null ? undefined : answer;
}

/**
 * Sets the on-shelf flag as this page now knows it. Any flag read still under way is older than
 * what the page knows now, so its answer is dropped.
 */
function setShelfFlag(ctx: Context, isAddShelf: boolean): void {
  ctx.latest(SHELF_FLAG);
  ctx.dispatch(bookintroActionCreator.onSetIsAddShelf(isAddShelf));
}

function openReader(ctx: Context, route: ReaderRoute): void {
  BaseUtil.A2B(ctx.context, 'bookdetail', route);
}

/**
 * The start: the overlay stays up until the first directory page has answered (or failed); it is
 * this page's own, so leaving ends it. The newest chapter, the recommendations and the banner
 * arrive in any order, each setting only its own field; the overlay is not theirs, so their
 * failure leaves it up.
 */
function _onInit(ctx: Context): void {
  const showing = ctx.showLoading({ mask: true });
  ctx.dispatch(getIsShelfAction);
  const { book, page } = ctx.state;
  const bookid = book.bookid ?? '';
  void ApiUtil.getChapters(
    bookid,
    page,
    ctx.whileLive((data) => ctx.dispatch(bookintroActionCreator.onSetChapters(data?.list ?? null))),
    { signal: ctx.signal },
  );
  void ApiUtil.getChaptersAsc(
    bookid,
    page,
    ctx.whileLive((answer) => {
      const chaptersData = directoryPageOf(answer);
      if (chaptersData) ctx.dispatch(bookintroActionCreator.onSetChaptersAsc(chaptersData.list ?? [], chaptersData));
      showing.dismiss();
    }),
    { overlay: showing, signal: ctx.signal },
  );
  void loadRecommendations(ctx);
  void new adUtil().loadBannerIntroAd(ctx.whileLive((banner) => ctx.dispatch(bookintroActionCreator.setAd(banner))));
}

async function loadRecommendations(ctx: Context): Promise<void> {
  const params = await new apiMap().getMap();
  params.set('hotrecomment', 1);
  await ApiUtil.getBooks(params, ctx.whileLive((books) => ctx.dispatch(bookintroActionCreator.sethotrecomment(books))), { signal: ctx.signal });
}

/** Reads whether the shelf holds this book; of overlapping reads only the newest one's answer counts. */
async function _onGetIsShelf(ctx: Context): Promise<void> {
  const read = ctx.latest(SHELF_FLAG);
  const bookid = ctx.state.book.bookid ?? '';
  await withShelf((db) => db.getBook(bookid, read.take((onShelf) => ctx.dispatch(bookintroActionCreator.onSetIsAddShelf(onShelf)))));
}

/**
 * Shelves the book at its first chapter. When the row cannot be stored (most often because
 * another page shelved the book first) the page shows what the shelf holds instead. After its
 * own change the page tells the bookshelf and every other introduction page.
 */
async function _onAddShelf({ book, chapterid, chaptername }: bookintroPayloads[bookintroAction.addShelf], ctx: Context): Promise<void> {
  const row = new Book();
  row.book = book;
  row.chaptersData = ctx.state.chaptersData ?? null;
  row.chapterId = chapterid;
  row.chapterName = chaptername;
  row.updateTime = updateTimeText(new Date());
  row.chaptersPos = 0;
  row.page = 1;
  try {
    await withShelf((db) => db.insert(row));
  } catch (failure) {
    console.warn('the book could not be shelved', failure);
    ctx.dispatch(getIsShelfAction);
    return;
  }
  setShelfFlag(ctx, true);
  ctx.broadcast(getBookAction);
  ctx.broadcast(getIsShelfAction);
  ctx.dispatch(updateShelfNumAction);
}

async function _onRemoveBook(key: number, ctx: Context): Promise<void> {
  await withShelf((db) => db.delete(key));
  setShelfFlag(ctx, false);
  ctx.broadcast(getBookAction);
  ctx.broadcast(getIsShelfAction);
}

/** Sends the shelf counter as the record gave it, plus one; a count that is no whole number sends nothing. */
async function _updateShelfNum(ctx: Context): Promise<void> {
  const { book } = ctx.state;
  const count = exactWholeNumber(book.shelfnum);
  if (count === undefined) return;
  const params = await new apiMap().getMap();
  params.set('bookinfoid', book.bookinfoid ?? '');
  params.set('shelfnum', count + 1);
  await new ApiUtil().updateBookNum(params, () => {});
}

/** The reader's route map at the stored reading position of this book; undefined when no readable row is stored. */
async function storedRoute(ctx: Context, isRead: boolean): Promise<ReaderRoute | undefined> {
  const { book, isAddShelf } = ctx.state;
  let row: Book | undefined;
  await withShelf((db) => db.getBookData(book.bookid ?? '', (stored) => (row = stored)));
  const chaptersData = row && decodeColumn(row.chapters, new BookChapersData());
  if (!row || !chaptersData) return undefined;
  const chapters = chaptersData.list ?? [];
  return { pos: row.chaptersPos ?? 0, isRead, chaptersData, chapters, page: row.page ?? 1, bookname: book.bookname, isAddShelf, book };
}

/**
 * "立即阅读" resumes a shelved book where its row says; otherwise, and for a preview row, the
 * chapter at `pos` of the first directory page opens. Without such a chapter nothing opens.
 */
async function _onJumpToBookDetail({ pos, isRead }: bookintroPayloads[bookintroAction.jumpToBookDetail], ctx: Context): Promise<void> {
  const request = ctx.latest(OPEN_READER);
  const { book } = ctx.state;
  if (ctx.state.isAddShelf && isRead) {
    // A flag without a readable row takes the path of a book not on the shelf.
    const stored = await storedRoute(ctx, isRead);
    if (!request.isCurrent) return;
    if (stored) {
      openReader(ctx, stored);
      return;
    }
  }
  const { chapters, chaptersData, isAddShelf } = ctx.state;
  if (!chapters || !chaptersData || chapters[pos] === undefined) return;
  openReader(ctx, { pos, isRead, chapters, chaptersData, page: 1, bookname: book.bookname, isAddShelf, book });
}

/**
 * Opens the newest chapter, the last in reading order, on its own directory page. Before the
 * first directory page has given the number of chapters, or for a book without chapters,
 * nothing opens; so also when its page does not hold it.
 */
function _newChapterJumpToBookDetail(ctx: Context): void {
  const count = ctx.state.chaptersData?.count;
  if (count == null || !Number.isInteger(count) || count < 1) return;
  const index = count - 1;
  const page = Math.floor(index / DIRECTORY_PAGE_SIZE) + 1;
  const pos = index % DIRECTORY_PAGE_SIZE;
  const request = ctx.latest(OPEN_READER);
  const { book } = ctx.state;
  void ApiUtil.getChaptersAsc(
    book.bookid ?? '',
    page,
    request.take((answer) => {
      const chaptersData = directoryPageOf(answer);
      const chapters = chaptersData?.list ?? [];
      if (!chaptersData || chapters[pos] === undefined) return;
      openReader(ctx, { chapters, chaptersData, pos, page, bookname: book.bookname, isAddShelf: ctx.state.isAddShelf, book });
    }),
    { signal: ctx.signal },
  );
}

/** The directory of the first page, as shown in the preview; before that page has arrived there is nothing to list. */
function _onJumpToChaperDir(pos: number, ctx: Context): void {
  const { book, page, isAddShelf, chapters, chaptersData } = ctx.state;
  if (!chapters || chapters.length === 0 || !chaptersData) return;
  BaseUtil.A2B(ctx.context, 'dir', { bookid: book.bookid, page, pos, isAddShelf, chapters, chaptersData, book });
}

/** A recommendation opens another introduction page, also of the book shown below. */
export const bookintroEffects = effects<bookintroState, bookintroPayloads>({
  [Lifecycle.init]: (_action, ctx) => _onInit(ctx),
  [bookintroAction.getIsShelf]: (_action, ctx) => _onGetIsShelf(ctx),
  [bookintroAction.addShelf]: (action, ctx) => _onAddShelf(action.payload, ctx),
  [bookintroAction.removeShlf]: (action, ctx) => _onRemoveBook(action.payload, ctx),
  [bookintroAction.updateShelfNum]: (_action, ctx) => _updateShelfNum(ctx),
  [bookintroAction.jumpToBookDetail]: (action, ctx) => _onJumpToBookDetail(action.payload, ctx),
  [bookintroAction.newChapterJumpToBookDetail]: (_action, ctx) => _newChapterJumpToBookDetail(ctx),
  [bookintroAction.jumpToChaperDir]: (action, ctx) => _onJumpToChaperDir(action.payload, ctx),
  [bookintroAction.jumpToBookintro]: (action, ctx) => BaseUtil.A2B(ctx.context, 'bookintro', { book: action.payload }),
});

import { ApiUtil } from '../../api/api_util';
import { cutInBatches } from '../../apputil/page_batches';
import { Lifecycle, type OverlayShowing } from '../../framework';
import { afterNextPaint, inNextTask } from '../../framework/scheduling';
import type { BookChapersData } from '../../info/book_chapers_entity';
import { bookdetailAction, bookdetailActionCreator } from './action';
import { raiseCounter } from './book_counter';
import { fetchNeighboursAhead } from './fetch_ahead';
import { chapterAt, currentChapter, fetchText, type ActionFor, type Context, type ReaderEffects } from './reader_chapters';
import { ScrollController } from './scroll_controller';
import { saveReadingPosition } from './shelf_effect';
import { BaseUtil } from '../../util/base_util';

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

/**
 * The chapter now shown is where the shelf reopens the book, however the reader came to it: a
 * move, or a chapter it was opened at or given (a shelf row, "立即阅读", a preview row, the
 * newest chapter, a directory row).
 */
function takeAsReadingPosition(ctx: Context): void {
  ctx.dispatch(bookdetailActionCreator.updateDbShlef());
}

async function _onInit(_action: unknown, ctx: Context): Promise<void> {
  ctx.dispatch(bookdetailActionCreator.getIsShelf());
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
        takeAsReadingPosition(ctx);
      }),
      { overlay: showing, signal: ctx.signal },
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
    { overlay: showing, signal: ctx.signal },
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
        { overlay: showing, signal: ctx.signal },
      );
    }),
    { overlay: showing, signal: ctx.signal },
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
    { overlay: showing, signal: ctx.signal },
  );
}

/**
 * After every move to the next or previous chapter. The scroll goes back to the top before the
 * new pages are rendered, while the old ones are laid out; the banners, the fetches ahead and
 * the saved position follow once the new chapter is painted. Nothing is fetched across a
 * directory page.
 */
function _onSetScrollJumpTop(_action: unknown, ctx: Context): void {
  ctx.state.mScrollController?.jumpTo(0);
  afterNextPaint(() => {
    // The move is saved even when the reader was closed before this paint: its chapter was shown.
    if (!ctx.isLive) {
      void saveReadingPosition(ctx);
      return;
    }
    afterMove(ctx);
  });
}

function afterMove(ctx: Context): void {
  ctx.dispatch(bookdetailActionCreator.getBannerBottomAD());
  ctx.dispatch(bookdetailActionCreator.getBannerMiddleAD());
  fetchNeighboursAhead(ctx);
  takeAsReadingPosition(ctx);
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
 * move saves it. The directory's on-shelf flag is the one it was given, so the shelf is asked
 * again. Nothing is fetched ahead until the next move.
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
      ctx.dispatch(bookdetailActionCreator.getIsShelf());
      takeAsReadingPosition(ctx);
      showing.dismiss();
    }),
    { overlay: showing, signal: ctx.signal },
  );
}

/** Opening chapters and moving between them. */
export const moveEffects: ReaderEffects = {
  [Lifecycle.init]: _onInit,
  [bookdetailAction.getArticles]: _onGetArticle,
  [bookdetailAction.getUpDownNextArticles]: _onGetUpDownNextArticles,
  [bookdetailAction.getUpDownPerArticles]: _onGetUpDownPerArticles,
  [bookdetailAction.getDirChapter]: _getDirChapter,
  [bookdetailAction.setScrollJumpTop]: _onSetScrollJumpTop,
  [bookdetailAction.jumpToDir]: _onJumpToDir,
  [bookdetailAction.getNewBook]: _onGetNewBook,
};

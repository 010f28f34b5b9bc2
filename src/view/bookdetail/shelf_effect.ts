import { createAction } from '../../framework';
import { Book, updateTimeText, withShelf } from '../../util/book_sqlite';
import { DialogUtil } from '../../util/dialog_util';
import { bookintroAction } from '../bookintro/action';
import { bookshelfAction } from '../bookshelf/action';
import { bookdetailAction, bookdetailActionCreator } from './action';
import { raiseCounter } from './book_counter';
import { currentChapter, type Context, type ReaderEffects } from './reader_chapters';
import type { bookdetailState } from './state';

/** Reads of the on-shelf flag: only the newest one's answer counts. */
const SHELF_FLAG = 'shelf flag';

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

/** Saves the reading position to the book's shelf row; a book that is not on the shelf has none to change. */
/**
 * Writes the reader's position into the book's shelf row and tells the bookshelf. Also called for
 * a move whose reader has already been left: the chapter was shown, so it is where reading stopped.
 */
export async function saveReadingPosition(ctx: Context): Promise<void> {
  const changed = await withShelf((db) => db.update(shelfRow(ctx.state)));
  console.log(String(changed));
  ctx.broadcast(createAction(bookshelfAction.getBook));
}

function _updateDbShlef(_action: unknown, ctx: Context): Promise<void> {
  return saveReadingPosition(ctx);
}

/** Whether the shelf holds a row of the book. */
async function shelfHolds(bookid: string): Promise<boolean> {
  let onShelf = false;
  await withShelf((db) =>
    db.getBook(bookid, (found) => {
      onShelf = found;
    }),
  );
  return onShelf;
}

/**
 * The flag as the shelf itself has it: the page that opened the reader, or that chose its
 * chapter, may have known an older one. Of overlapping reads only the newest one's answer counts.
 */
async function _getIsShelf(_action: unknown, ctx: Context): Promise<void> {
  const read = ctx.latest(SHELF_FLAG);
  const onShelf = await shelfHolds(ctx.state.book.bookid ?? '');
  if (read.isCurrent) ctx.dispatch(bookdetailActionCreator.setIsAddShelf(onShelf));
}

/**
 * Shelves the book at the reading position now; leaving with "加 入" waits for this to end. When
 * the row is already there (an earlier tap, or another page, shelved the book first) the book
 * counts as shelved: nothing is told and nothing counted a second time. A flag read still under
 * way is older than this, so its answer is dropped.
 */
async function _addShelf(_action: unknown, ctx: Context): Promise<void> {
  const row = shelfRow(ctx.state);
  try {
    await withShelf((db) => db.insert(row));
  } catch (failure) {
    if (!(await shelfHolds(ctx.state.book.bookid ?? ''))) throw failure;
    ctx.latest(SHELF_FLAG);
    ctx.dispatch(bookdetailActionCreator.setIsAddShelf(true));
    return;
  }
  ctx.latest(SHELF_FLAG);
  ctx.broadcast(createAction(bookintroAction.getIsShelf));
  ctx.broadcast(createAction(bookshelfAction.getBook));
  ctx.dispatch(bookdetailActionCreator.changeIsAddShlef());
  ctx.dispatch(bookdetailActionCreator.updateShelfNum());
}

function _updateShelfNum(_action: unknown, ctx: Context): Promise<void> {
  return raiseCounter(ctx.state.book, 'shelfnum');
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

/** The reader's shelf: the saved position, the on-shelf flag, the addition and its counter. */
export const shelfEffects: ReaderEffects = {
  [bookdetailAction.updateDbShlef]: _updateDbShlef,
  [bookdetailAction.getIsShelf]: _getIsShelf,
  [bookdetailAction.addShelf]: _addShelf,
  [bookdetailAction.updateShelfNum]: _updateShelfNum,
};

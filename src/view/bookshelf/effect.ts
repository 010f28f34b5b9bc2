import { effects, Lifecycle, type EffectContext } from '../../framework';
import { withShelf } from '../../util/book_sqlite';
import { bookshelfAction, bookshelfActionCreator, getBookAction, type bookshelfPayloads } from './action';
import type { bookshelfState } from './state';
import { BaseUtil } from '../../util/base_util';

type Context = EffectContext<bookshelfState>;

/**
 * Reloads the shelf. Reloads overlap (the start, removals, every broadcast): only the answer of
 * the newest one is shown, so an older answer arriving last cannot bring back a removed book.
 */
async function _onGetBook(ctx: Context): Promise<void> {
  const reload = ctx.latest('reload');
  await withShelf((db) => db.queryAll(reload.take((books) => ctx.dispatch(bookshelfActionCreator.onSetAllBooks(books)))));
}

export const bookshelfEffect = effects<bookshelfState, bookshelfPayloads>({
  [Lifecycle.init]: (_action, ctx) => ctx.dispatch(getBookAction),
  [bookshelfAction.getBook]: (_action, ctx) => _onGetBook(ctx),
  [bookshelfAction.removeBook]: async (action, ctx) => {
    await withShelf((db) => db.delete(action.payload));
    ctx.dispatch(getBookAction);
  },
  [bookshelfAction.jumpToBookDetatil]: (action, ctx) => BaseUtil.A2B(ctx.context, 'bookdetail', action.payload),
});

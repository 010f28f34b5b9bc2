/*
 * Moves the reader's two display settings between the page state and the preference store. The
 * reads hand the stored value to a callback that dispatches it into state; the changes dispatch
 * the chosen value first and then write it. Both directions meet in the same set actions, so the
 * view has one source for each setting.
 */
import { shpreUtil } from '../../util/shpre_util';
import { bookdetailAction, bookdetailActionCreator } from './action';
import type { ActionFor, Context, ReaderEffects } from './reader_chapters';

function _getReadMode(_action: unknown, ctx: Context): Promise<void> {
  return new shpreUtil().getReadMode((mode) => ctx.dispatch(bookdetailActionCreator.setReadMode(mode)));
}

function _changeReadMode({ payload: mode }: ActionFor<bookdetailAction.changeReadMode>, ctx: Context): void {
  // State changes before the store is written, so the new colours do not wait for the write.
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

/** The reading colours and text size, kept in the preference store. */
export const settingsEffects: ReaderEffects = {
  [bookdetailAction.getReadMode]: _getReadMode,
  [bookdetailAction.changeReadMode]: _changeReadMode,
  [bookdetailAction.getReadTextSize]: _getReadTextSize,
  [bookdetailAction.svaeReadTextSize]: _svaeReadTextSize,
};

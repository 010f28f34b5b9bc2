/*
 * Asks for the hot books when the page starts, sends each submitted search and opens the page of a
 * tapped book. Answers come back through callbacks that dispatch to the reducer, and each callback
 * is wrapped so that an answer that no longer counts is dropped.
 */
import { apiMap } from '../../api/api_map';
import { ApiUtil } from '../../api/api_util';
import { effects, Lifecycle, type BuildContext, type EffectContext } from '../../framework';
import { DialogUtil } from '../../util/dialog_util';
import { newSearchAction, newSearchActionCreator, type newSearchPayloads, type SearchRequest } from './action';
import type { newSearchState } from './state';
import { BaseUtil } from '../../util/base_util';

type Context = EffectContext<newSearchState>;

export const NOT_FOUND_TEXT = '暂没收录你搜索作品,请试试其它作品';

/** Submissions are of one kind: only the latest one's answer is shown. */
const SEARCH = 'search';

async function _onInit(_action: unknown, ctx: Context): Promise<void> {
  const params = await new apiMap().getMap();
  params.set('limit', 10);
  params.set('hotrecomment', 1);
  await ApiUtil.getBooks(params, ctx.whileLive((books) => ctx.dispatch(newSearchActionCreator.setHotBooks(books))), { signal: ctx.signal });
}

/** The not-found dialog over the page; its only button closes it. */
function showNotFound(ctx: Context): void {
  const { navigator } = ctx.context;
  // Filled in only after the dialog is shown, since its context does not exist before. The
  // button's callback reads it at the time of the tap, so it finds the value set below.
  let dialog: BuildContext | undefined;
  void DialogUtil.showTextOneDialog(ctx.context, NOT_FOUND_TEXT, '确 定', () => {
    if (dialog) navigator.popFrom(dialog);
  });
  // A dialog is the top entry from the moment it is shown.
  const top = navigator.top;
  if (top?.kind === 'dialog') dialog = top.context;
}

async function _onGetSearchBooks(request: SearchRequest, ctx: Context): Promise<void> {
  // Taken before the first await, so that the order of submission decides which search is the
  // latest, not the order in which the parameter maps become ready.
  const search = ctx.latest(SEARCH);
  const params = await new apiMap().getMap();
  params.set('bookname', request.bookname);
  params.set('page', request.page);
  await ApiUtil.getBooks(
    params,
    search.take((books) => {
      if (books && books.length > 0) {
        ctx.dispatch(newSearchActionCreator.setSearchBooks(books));
        return;
      }
      // No list and an empty list both end here. An empty list is stored in either case because
      // the reducer spreads the payload, and spreading null would throw.
      showNotFound(ctx);
      ctx.dispatch(newSearchActionCreator.setSearchBooks([]));
    }),
    { signal: ctx.signal },
  );
}

export const newSearchEffect = effects<newSearchState, newSearchPayloads>({
  [Lifecycle.init]: _onInit,
  [newSearchAction.getSearchBooks]: ({ payload }, ctx) => _onGetSearchBooks(payload, ctx),
  [newSearchAction.jumpToBookintro]: ({ payload }, ctx) => BaseUtil.A2B(ctx.context, 'bookintro', { book: payload }),
});

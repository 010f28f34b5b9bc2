import { apiMap } from '../../api/api_map';
import { ApiUtil, type ListRequestOptions } from '../../api/api_util';
import { Constant } from '../../config/constant';
import { effects, Lifecycle, type EffectContext } from '../../framework';
import type { MybooksDataList } from '../../info/mybooks_entity';
import type { RequestParams } from '../../util/net_util';
import { RefreshController } from '../../widget/refresh_controller';
import { booklistAction, booklistActionCreator, type booklistPayloads } from './action';
import { booklistitemState } from './booklistitem/state';
import type { booklistState } from './state';
import { BaseUtil } from '../../util/base_util';

type Context = EffectContext<booklistState>;
type ListOperation = (params: RequestParams, callback: (books: MybooksDataList[] | null) => void, options: ListRequestOptions) => Promise<void>;

/** The requests of one list are of one kind: a newer one (a pull-down, a load) makes the older answers stale. */
const PAGE_REQUEST = 'page';

function endIndicators(ctx: Context): void {
  ctx.state.refreshController?.finishRefresh();
  ctx.state.refreshController?.finishLoad();
}

/**
 * Asks for the state's page of the list. Only the newest request's answer counts: it ends both
 * indicators, and when it holds books they become the next rows. A request that ends without an
 * answer (a failure, an accepted status other than 200) ends both too.
 */
async function requestPage(ctx: Context, operation: ListOperation, addKindParams: (params: RequestParams, state: booklistState) => void) {
  const request = ctx.latest(PAGE_REQUEST);
  const params = await new apiMap().getMap();
  // A newer request has taken over and will end the indicators itself.
  if (!request.isCurrent) return;
  params.set('page', ctx.state.page);
  addKindParams(params, ctx.state);
  await operation(
    params,
    request.take((books) => {
      endIndicators(ctx);
      if (books && books.length > 0) ctx.dispatch(booklistActionCreator.setBookItmeState(books.map((book) => new booklistitemState(book))));
    }),
    { onNoAnswer: request.take(() => endIndicators(ctx)), signal: ctx.signal },
  );
}

function requestOfKind(kind: string | undefined) {
  const constant = new Constant();
  switch (kind) {
    case constant.booksNew:
      return booklistActionCreator.getNewBooks();
    case constant.bookGender:
      return booklistActionCreator.getGenderBooks();
    case constant.bookOver:
      return booklistActionCreator.getOverBooks();
    case constant.bookHot:
      return booklistActionCreator.getHotBooks();
    default:
      return undefined;
  }
}

const noKindParams = () => {};

export const booklistEffect = effects<booklistState, booklistPayloads>({
  // Nothing is asked here: the list's own first refresh asks for page 1.
  [Lifecycle.init]: (_action, ctx) => ctx.dispatch(booklistActionCreator.setRefreshController(new RefreshController())),
  [booklistAction.getData]: (_action, ctx) => {
    const request = requestOfKind(ctx.state.booklisttype);
    if (request) ctx.dispatch(request);
    // A list of no known kind has nothing to load: its indicators must not run on.
    else endIndicators(ctx);
  },
  [booklistAction.getNewBooks]: (_action, ctx) => requestPage(ctx, ApiUtil.getNewBooks, noKindParams),
  [booklistAction.getHotBooks]: (_action, ctx) => requestPage(ctx, ApiUtil.getHotBooks, noKindParams),
  [booklistAction.getGenderBooks]: (_action, ctx) =>
    requestPage(ctx, ApiUtil.getBooks, (params, state) => {
      if (state.gender !== undefined) params.set('gender', state.gender);
    }),
  [booklistAction.getOverBooks]: (_action, ctx) => requestPage(ctx, ApiUtil.getBooks, (params) => params.set('state', 1)),
  [booklistAction.jumpToBookintro]: ({ payload }, ctx) => BaseUtil.A2B(ctx.context, 'bookintro', { book: payload }),
});

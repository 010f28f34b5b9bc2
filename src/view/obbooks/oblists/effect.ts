import { ApiUtil } from '../../../api/api_util';
import { effects, Lifecycle, type ActionOf, type EffectContext } from '../../../framework';
import { BaseUtil } from '../../../util/base_util';
import type { RequestParams } from '../../../util/net_util';
import { RefreshController } from '../../../widget/refresh_controller';
import { showLoginPrompt, startWxLogin, withStoredUser } from '../partner_login';
import { ObListsAction, ObListsActionCreator, type ObListsPayloads } from './action';
import { ObItemState } from './obitem/state';
import type { ObListsState } from './state';

type Context = EffectContext<ObListsState>;

/** A list's requests are of one kind: a pull-down or a load makes the older answers stale. */
const PAGE_REQUEST = 'page';

function endIndicators(ctx: Context): void {
  ctx.state.refreshController?.finishRefresh();
  ctx.state.refreshController?.finishLoad();
}

function requestParams(params: ObListsState['params']): RequestParams {
  const sent: RequestParams = new Map();
  for (const [key, value] of Object.entries(params)) if (typeof value === 'string' || typeof value === 'number') sent.set(key, value);
  return sent;
}

/**
 * Asks for the state's page with the route map as the filter. Only the newest request's answer
 * counts: it ends both indicators and, when it holds works, they become the next rows (an empty
 * page leaves the page number, so the next load asks again). A request that ends without an
 * answer (a failure, an accepted status other than 200) ends both too.
 */
function _getData(_action: unknown, ctx: Context): Promise<void> {
  const request = ctx.latest(PAGE_REQUEST);
  const { params } = ctx.state;
  params.page = ctx.state.page;
  return new ApiUtil().getObBooks(
    requestParams(params),
    request.take((books) => {
      endIndicators(ctx);
      if (books && books.length > 0) ctx.dispatch(ObListsActionCreator.setItem(books.map((book) => new ObItemState(book))));
    }),
    { onNoAnswer: request.take(() => endIndicators(ctx)), signal: ctx.signal },
  );
}

/** Nobody logged in: the login prompt instead, and the work is not opened after the login. */
function _jumpToObIntro({ payload: obBookId }: ActionOf<ObListsPayloads, ObListsAction.jumpToObIntro>, ctx: Context): Promise<void> {
  return withStoredUser(ctx, (user) => {
    if (!user) {
      void showLoginPrompt(ctx.context, () => ctx.dispatch(ObListsActionCreator.wxLogin()));
      return;
    }
    BaseUtil.A2B(ctx.context, 'ObIntroPage', { obBookId, userInfo: user });
  });
}

export const ObListsEffect = effects<ObListsState, ObListsPayloads>({
  // Nothing is asked here: the list's own first refresh asks for page 1.
  [Lifecycle.init]: (_action, ctx) => ctx.dispatch(ObListsActionCreator.setEasyController(new RefreshController())),
  [ObListsAction.getData]: _getData,
  [ObListsAction.jumpToObIntro]: _jumpToObIntro,
  [ObListsAction.wxLogin]: () => startWxLogin(),
  [ObListsAction.showSuccess]: ({ payload }, ctx) => BaseUtil.showSnack(ctx, payload),
});

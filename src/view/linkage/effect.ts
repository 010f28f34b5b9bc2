/*
 * Loads the rankings of one readership and opens a tapped book. Init names the rankings and asks
 * for the finished books; the other lists are fetched only when their action arrives. The three
 * book actions share requestRanking, which differs by API operation and by the action that carries
 * the answer back to the state.
 */
import { apiMap } from '../../api/api_map';
import { ApiUtil, type ListRequestOptions } from '../../api/api_util';
import { effects, Lifecycle, type Action, type EffectContext } from '../../framework';
import type { MybooksDataList } from '../../info/mybooks_entity';
import type { RequestParams } from '../../util/net_util';
import { linkageAction, linkageActionCreator, type linkagePayloads } from './action';
import type { linkageState } from './state';
import { BaseUtil } from '../../util/base_util';

type Context = EffectContext<linkageState>;
type ListOperation = (params: RequestParams, callback: (books: MybooksDataList[] | null) => void, options?: ListRequestOptions) => Promise<void>;

const RANKING_SIZE = 100;

/**
 * One ranking, under a masked overlay of its own. Only the newest request of a ranking is shown;
 * an empty answer keeps the ranking's earlier list. A failure ends the overlay through the HTTP layer.
 */
async function requestRanking(
  ctx: Context,
  kind: string,
  operation: ListOperation,
  show: (books: MybooksDataList[]) => Action,
  extra?: (params: RequestParams) => void,
): Promise<void> {
  // Taken before the first await, so the order of the actions decides which request is newest.
  // Each kind counts separately: a 'hot' request does not outdate an 'over' one.
  const request = ctx.latest(kind);
  const showing = ctx.showLoading({ mask: true });
  const params = await new apiMap().getMap();
  params.set('limit', RANKING_SIZE);
  params.set('page', 1);
  params.set('gender', ctx.state.gender);
  extra?.(params);
  await operation(
    params,
    (books) => {
      // Comes before the checks, because an outdated or empty answer must end its own overlay too.
      showing.dismiss();
      if (request.isCurrent && books && books.length > 0) ctx.dispatch(show(books));
    },
    { overlay: showing, signal: ctx.signal },
  );
}

export const linkageEffect = effects<linkageState, linkagePayloads>({
  [Lifecycle.init]: (_action, ctx) => {
    // The order has to match the Ranking values, since the view uses a name's index as its
    // Ranking.
    ctx.dispatch(linkageActionCreator.setLeftItems(['完本榜', '人气榜', '新书榜']));
    ctx.dispatch(linkageActionCreator.getOverBooks());
  },
  // Finished books come from the general book operation, narrowed by state 1; the other rankings
  // have operations of their own.
  [linkageAction.getOverBooks]: (_action, ctx) =>
    requestRanking(ctx, 'over', ApiUtil.getBooks, linkageActionCreator.setOverBooks, (params) => params.set('state', 1)),
  [linkageAction.getHotBooks]: (_action, ctx) => requestRanking(ctx, 'hot', ApiUtil.getHotBooks, linkageActionCreator.setHotBooks),
  [linkageAction.getNewBooks]: (_action, ctx) => requestRanking(ctx, 'new', ApiUtil.getNewBooks, linkageActionCreator.setNewBooks),
  [linkageAction.jumpTointro]: ({ payload }, ctx) => BaseUtil.A2B(ctx.context, 'bookintro', { book: payload }),
});

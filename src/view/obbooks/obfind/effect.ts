/*
 * Loads the home's data when the page starts and handles what its blocks dispatch. Opening a work
 * or a web page goes through `withStoredUser`, so the user is looked up for each tap and not kept
 * in the page's state. Without a user the login prompt shows, and its callback dispatches the
 * login action.
 */
import { apiMap } from '../../../api/api_map';
import { ApiUtil } from '../../../api/api_util';
import { effects, Lifecycle, type ActionOf, type EffectContext } from '../../../framework';
import { BaseUtil } from '../../../util/base_util';
import { showLoginPrompt, startWxLogin, withStoredUser } from '../partner_login';
import { ObFindAction, ObFindActionCreator, type ObFindPayloads } from './action';
import type { ObFindState } from './state';

type Context = EffectContext<ObFindState>;

/** The home answer, once per page life, with the common parameters only and no overlay. */
async function _onInit(_action: unknown, ctx: Context): Promise<void> {
  const params = await new apiMap().getMap();
  // The page may have left during the await; without this check a request would still be started
  // for it.
  if (!ctx.isLive) return;
  await new ApiUtil().getObHomeData(
    params,
    ctx.whileLive((data) => ctx.dispatch(ObFindActionCreator.setHomeData(data))),
    { signal: ctx.signal },
  );
}

/** Nobody logged in: the login prompt instead, and the work is not opened after the login. */
function _jumpToObIntro({ payload: obBookId }: ActionOf<ObFindPayloads, ObFindAction.jumpToObIntro>, ctx: Context): Promise<void> {
  return withStoredUser(ctx, (user) => {
    if (!user) {
      // Not awaited, so this handler does not wait for the choice made in the prompt.
      void showLoginPrompt(ctx.context, () => ctx.dispatch(ObFindActionCreator.wxLogin()));
      return;
    }
    BaseUtil.A2B(ctx.context, 'ObIntroPage', { obBookId, userInfo: user });
  });
}

/**
 * Same check as for a work: without a user the link is not kept, and it has to be tapped again
 * after the login.
 */
function _jumpToWeb({ payload: map }: ActionOf<ObFindPayloads, ObFindAction.jumpToWeb>, ctx: Context): Promise<void> {
  return withStoredUser(ctx, (user) => {
    if (!user) {
      void showLoginPrompt(ctx.context, () => ctx.dispatch(ObFindActionCreator.wxLogin()));
      return;
    }
    // Written into the payload object itself, so a map reused between taps would still hold the
    // user of the tap before.
    map.userInfo = user;
    BaseUtil.A2B(ctx.context, 'TavinWebPage', { url: map.url, userInfo: map.userInfo });
  });
}

export const ObFindEffect = effects<ObFindState, ObFindPayloads>({
  [Lifecycle.init]: _onInit,
  [ObFindAction.jumpToObIntro]: _jumpToObIntro,
  [ObFindAction.jumpToWeb]: _jumpToWeb,
  [ObFindAction.wxLogin]: () => startWxLogin(),
  [ObFindAction.showSuccess]: ({ payload }, ctx) => BaseUtil.showSnack(ctx, payload),
});

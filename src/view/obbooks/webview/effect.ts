import { ApiUtil } from '../../../api/api_util';
import { effects, Lifecycle, type EffectContext } from '../../../framework';
import { shpreUtil } from '../../../util/shpre_util';
import { TavinWebActionCreator, type TavinWebPayloads } from './action';
import { buildsWebView, type TavinWebState } from './state';

type Context = EffectContext<TavinWebState>;

/**
 * Logs the reader in at the partner platform under a black mask; after "success" the cookie
 * script that the login stored is read and the web view shown, and the mask stays until it is
 * on the screen (a phone shows it once its first page has loaded). Anything else leaves the page
 * empty. A login that never answers ends the mask through the HTTP layer.
 */
async function _onInit(_action: unknown, ctx: Context): Promise<void> {
  const showing = ctx.showLoading({ mask: true });
  const user = ctx.state.userInfo;
  if (!user) {
    showing.dismiss();
    return;
  }
  await new ApiUtil().obLogin(
    user.wxnick ?? '',
    user.unionid ?? '',
    ctx.whileLive(async (answer) => {
      if (answer === 'success') {
        await new shpreUtil().getCookie(
          ctx.whileLive((script) => {
            ctx.dispatch(TavinWebActionCreator.setCookies(script));
            ctx.dispatch(TavinWebActionCreator.setShowWeb());
          }),
        );
        if (buildsWebView(ctx.state)) await ctx.state.webView.shown;
      }
      showing.dismiss();
    }),
    { overlay: showing },
  );
}

export const TavinWebEffect = effects<TavinWebState, TavinWebPayloads>({
  [Lifecycle.init]: _onInit,
});

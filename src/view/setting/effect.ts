import { apiMap } from '../../api/api_map';
import { ApiUtil } from '../../api/api_util';
import { settings } from '../../config/settings';
import { effects, Lifecycle, type EffectContext } from '../../framework';
import { webViewLayer } from '../../platform/webview/webview_layer';
import { DialogUtil } from '../../util/dialog_util';
import { loggedInUser, shpreUtil } from '../../util/shpre_util';
import { compareWithBuild, offerUpdate } from '../../util/update_check';
import { WxUtil } from '../../util/wx_util';
import { setAction, setActionCreator, type setPayloads } from './action';
import type { setState } from './state';

type Context = EffectContext<setState>;

export const UP_TO_DATE = '已经是最新版本';

function _onInit(_action: unknown, ctx: Context): void {
  ctx.dispatch(setActionCreator.getUserInfo());
}

/** Shows the stored user; with nobody stored the user shown stays as it is. */
async function _getUserInfo(_action: unknown, ctx: Context): Promise<void> {
  const user = await loggedInUser();
  if (user && ctx.isLive) ctx.dispatch(setActionCreator.setUserInfo(user));
}

/** A login starts only when nobody is stored; the main tab page completes it and broadcasts `getUserInfo`. */
async function _wxLogin(_action: unknown, ctx: Context): Promise<void> {
  const user = await loggedInUser();
  if (!ctx.isLive) return;
  if (user) ctx.dispatch(setActionCreator.setUserInfo(user));
  else void new WxUtil().getWxCode();
}

/**
 * The partner session ends with the user: the stored cookie script goes too, and so do the
 * partner site's cookies the web view keeps, so the next reader of the partner pages is not them.
 */
async function _loginOut(_action: unknown, ctx: Context): Promise<void> {
  const store = new shpreUtil();
  // The effect ends once all three are cleared, so that whoever waits on it sees them gone.
  const cleared = Promise.all([
    store.clearUser(),
    store.SaveCookie('').catch(() => {
      // A secure store that refuses leaves an old script, which the next partner login overwrites.
    }),
    webViewLayer
      .get()
      .then((webView) => webView.clearSiteCookies(settings.partnerSiteHost))
      .catch(() => {
        // Cookies the web view kept anyway are replaced by the next partner login's.
      }),
  ]);
  ctx.dispatch(setActionCreator.setUserInfo(null));
  await cleared;
}

/**
 * Asks the server for its newest version under a masked overlay; the answer dialog opens over
 * whatever screen is on top (the about page, when it asked). A failed request ends the overlay
 * through the HTTP layer.
 */
async function _onCheckUpdate(_action: unknown, ctx: Context): Promise<void> {
  const showing = ctx.showLoading({ mask: true });
  const params = await new apiMap().getMap();
  await new ApiUtil().checkApp(
    params,
    ctx.whileLive((records) => {
      showing.dismiss();
      compareWithBuild(
        records,
        ctx.whileLive((verdict) => {
          const { context } = ctx;
          if (verdict.kind === 'newer') void offerUpdate(context, verdict.record);
          else void DialogUtil.showTextOneDialog(context, UP_TO_DATE, '确 定', () => context.navigator.pop());
        }),
      );
    }),
    { overlay: showing, signal: ctx.signal },
  );
}

export const setEffect = effects<setState, setPayloads>({
  [Lifecycle.init]: _onInit,
  [setAction.getUserInfo]: _getUserInfo,
  [setAction.wxLogin]: _wxLogin,
  [setAction.loginOut]: _loginOut,
  [setAction.checkUpdate]: _onCheckUpdate,
});

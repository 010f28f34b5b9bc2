import type { BuildContext, EffectContext } from '../../framework';
import type { UserInfoDataList } from '../../info/user_info_entity';
import { DialogUtil } from '../../util/dialog_util';
import { loggedInUser } from '../../util/shpre_util';
import { WxUtil } from '../../util/wx_util';

/** Calls `handler` with the stored user (undefined when nobody is logged in), while the page is live. */
export function withStoredUser(ctx: EffectContext<unknown>, handler: (user: UserInfoDataList | undefined) => void): Promise<void> {
  return loggedInUser().then(ctx.whileLive(handler));
}

/**
 * Asks whether to log in with WeChat before a partner work opens. "取消" only closes the dialog;
 * "授权登录" calls `onLogin`, and the dialog closes itself.
 */
export function showLoginPrompt(context: BuildContext, onLogin: () => void): Promise<void> {
  return DialogUtil.showTextTwoDialog(
    context,
    'Orbel作品需要微信授权登录',
    '取消',
    '授权登录',
    () => context.navigator.pop(),
    () => onLogin(),
  );
}

/** Starts a WeChat login; the main tab page completes it and tells the partner pages the result. */
export function startWxLogin(): Promise<void> {
  return new WxUtil().getWxCode();
}

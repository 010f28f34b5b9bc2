/*
 * Loads a work's chapters into the state when the page starts, and opens a chapter in the web view
 * on request. Both handlers take what they need from the state: the work's id for the request and
 * the user for the web view.
 */
import { ApiUtil } from '../../../api/api_util';
import { effects, Lifecycle, type ActionOf, type EffectContext } from '../../../framework';
import { BaseUtil } from '../../../util/base_util';
import { ObDirAction, ObDirActionCreator, type ObDirPayloads } from './action';
import type { ObDirState } from './state';

type Context = EffectContext<ObDirState>;

/** The whole chapter list, under the masked overlay until it answers (a failure ends the overlay too). */
function _onInit(_action: unknown, ctx: Context): Promise<void> {
  const showing = ctx.showLoading({ mask: true });
  return new ApiUtil().getObDir(
    ctx.state.obBookId ?? '',
    ctx.whileLive((dirs) => {
      ctx.dispatch(ObDirActionCreator.setDirs(dirs));
      showing.dismiss();
    }),
    { overlay: showing, signal: ctx.signal },
  );
}

function _jumpToWeb({ payload: map }: ActionOf<ObDirPayloads, ObDirAction.jumpToWeb>, ctx: Context): void {
  // The action's creator sends the link alone, so the user is filled in here; it stays null when
  // the page was opened without one, and no login is asked for.
  map.userInfo = ctx.state.userInfo;
  BaseUtil.A2B(ctx.context, 'TavinWebPage', { url: map.url, userInfo: map.userInfo });
}

export const ObDirEffect = effects<ObDirState, ObDirPayloads>({
  [Lifecycle.init]: _onInit,
  [ObDirAction.jumpToWeb]: _jumpToWeb,
});

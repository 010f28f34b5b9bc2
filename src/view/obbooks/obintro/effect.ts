import { apiMap } from '../../../api/api_map';
import { ApiUtil } from '../../../api/api_util';
import { effects, Lifecycle, type ActionOf, type EffectContext } from '../../../framework';
import { BaseUtil } from '../../../util/base_util';
import { shpreUtil } from '../../../util/shpre_util';
import { startWxLogin, withStoredUser } from '../partner_login';
import { CLOSED_RESULT } from '../webview/state';
import { ObIntroAction, ObIntroActionCreator, type ObIntroPayloads } from './action';
import type { ObIntroState } from './state';

type Context = EffectContext<ObIntroState>;

/**
 * The work, its chapters, whether it was read here and the top works: started one after the
 * other, answered in any order. The masked overlay stays until the chapter list answers or
 * fails; the other requests' failures leave it up.
 */
async function _onInit(_action: unknown, ctx: Context): Promise<void> {
  const params = await new apiMap().getMap();
  if (!ctx.isLive) return;
  const obBookId = ctx.state.obBookId ?? '';
  const api = new ApiUtil();
  params.set('bookid', obBookId);
  void api.getObBooks(
    params,
    ctx.whileLive((books) => {
      if (books && books.length > 0) ctx.dispatch(ObIntroActionCreator.setObBook(books[0]));
    }),
  );
  const showing = ctx.showLoading({ mask: true });
  void api.getObDir(
    obBookId,
    ctx.whileLive((dirs) => {
      ctx.dispatch(ObIntroActionCreator.setDirs(dirs));
      showing.dismiss();
    }),
    { overlay: showing },
  );
  void new shpreUtil().getObRead(
    obBookId,
    ctx.whileLive((link) => {
      if (link) ctx.dispatch(ObIntroActionCreator.setReadState());
    }),
  );
  void api.getObBooks(
    new Map([['settop', 1]]),
    ctx.whileLive((books) => {
      if (books && books.length > 0) ctx.dispatch(ObIntroActionCreator.setTopObBooks(books));
    }),
  );
}

/** Only the close button's "back" marks the work as read; the back arrow pops without a result. */
function _onJumpToWeb({ payload: map }: ActionOf<ObIntroPayloads, ObIntroAction.jumpToWeb>, ctx: Context): Promise<void> {
  map.userInfo = ctx.state.userInfo;
  return BaseUtil.A2BWithC(
    ctx.context,
    'TavinWebPage',
    { url: map.url, userInfo: map.userInfo },
    ctx.whileLive((result) => {
      if (String(result) === CLOSED_RESULT) ctx.dispatch(ObIntroActionCreator.setReadState());
    }),
  );
}

function _jumpToDir(_action: unknown, ctx: Context): void {
  BaseUtil.A2B(ctx.context, 'ObDirPage', { obBookId: ctx.state.obBookId ?? '', userInfo: ctx.state.userInfo });
}

/**
 * A top work opens in another page of this kind. Without a stored user the WeChat login starts
 * and the work stays closed: the reader taps it again.
 */
function _jumpToObIntro({ payload: obBookId }: ActionOf<ObIntroPayloads, ObIntroAction.jumpToObIntro>, ctx: Context): Promise<void> {
  return withStoredUser(ctx, (user) => {
    if (!user) {
      void startWxLogin();
      return;
    }
    BaseUtil.A2B(ctx.context, 'ObIntroPage', { obBookId, userInfo: user });
  });
}

export const ObIntroEffect = effects<ObIntroState, ObIntroPayloads>({
  [Lifecycle.init]: _onInit,
  [ObIntroAction.jumpToWeb]: _onJumpToWeb,
  [ObIntroAction.jumpToDir]: _jumpToDir,
  [ObIntroAction.jumpToObIntro]: _jumpToObIntro,
});

import { apiMap } from '../../../api/api_map';
import { ApiUtil } from '../../../api/api_util';
import { effects, type ActionOf, type EffectContext } from '../../../framework';
import { BaseUtil } from '../../../util/base_util';
import { DialogUtil } from '../../../util/dialog_util';
import { startWxLogin, withStoredUser } from '../partner_login';
import { ObSearchAction, ObSearchActionCreator, type ObSearchPayloads } from './action';
import type { ObSearchState } from './state';

type Context = EffectContext<ObSearchState>;

/** Searches are of one kind: a newer one makes the answers of older ones stale. */
const SEARCH = 'search';

/** The text is sent as typed, an empty one too. No match: a dialog, and the matches shown stay. */
async function _getObBooks({ payload: text }: ActionOf<ObSearchPayloads, ObSearchAction.getObBooks>, ctx: Context): Promise<void> {
  const request = ctx.latest(SEARCH);
  const params = await new apiMap().getMap();
  if (!request.isCurrent) return;
  params.set('page', ctx.state.page);
  params.set('bookname', text);
  await new ApiUtil().getObBooks(
    params,
    request.take((books) => {
      if (books && books.length > 0) {
        ctx.dispatch(ObSearchActionCreator.setObBooks(books));
        return;
      }
      void DialogUtil.showTextOneDialog(ctx.context, '暂没收录你搜索作品,请试试其它作品', '确 定', () => ctx.context.navigator.pop());
    }),
    { signal: ctx.signal },
  );
}

/** Without a stored user the WeChat login starts at once; the work is not opened afterwards. */
function _jumpToObIntro({ payload: obBookId }: ActionOf<ObSearchPayloads, ObSearchAction.jumpToObIntro>, ctx: Context): Promise<void> {
  return withStoredUser(ctx, (user) => {
    if (!user) {
      void startWxLogin();
      return;
    }
    BaseUtil.A2B(ctx.context, 'ObIntroPage', { obBookId, userInfo: user });
  });
}

export const ObSearchEffect = effects<ObSearchState, ObSearchPayloads>({
  [ObSearchAction.getObBooks]: _getObBooks,
  [ObSearchAction.jumpToObIntro]: _jumpToObIntro,
  [ObSearchAction.showSuccess]: ({ payload }, ctx) => BaseUtil.showSnack(ctx, payload),
});

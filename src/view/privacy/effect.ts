import { apiMap } from '../../api/api_map';
import { ApiUtil } from '../../api/api_util';
import { effects, Lifecycle, type EffectContext } from '../../framework';
import { PrivacyActionCreator, type PrivacyPayloads } from './action';
import type { PrivacyState } from './state';

/**
 * Loads the agreement under a masked overlay. An answer without a text leaves the page empty; a
 * failed request ends the overlay through the HTTP layer, and leaving the page ends it too.
 */
async function _onInit(_action: unknown, ctx: EffectContext<PrivacyState>): Promise<void> {
  const showing = ctx.showLoading({ mask: true });
  const params = await new apiMap().getMap();
  await new ApiUtil().getAppPrivacy(
    params,
    ctx.whileLive((records) => {
      showing.dismiss();
      const content = records?.[0]?.content;
      if (content != null) ctx.dispatch(PrivacyActionCreator.setContent(content));
    }),
    { overlay: showing, signal: ctx.signal },
  );
}

export const PrivacyEffect = effects<PrivacyState, PrivacyPayloads>({
  [Lifecycle.init]: _onInit,
});

import { createElement, Fragment } from 'react';
import { adUtil } from '../../ad/ad_util';
import { apiMap } from '../../api/api_map';
import { ApiUtil } from '../../api/api_util';
import { effects, Lifecycle, type EffectContext } from '../../framework';
import { BaseUtil } from '../../util/base_util';
import { shpreUtil } from '../../util/shpre_util';
import { splashpageActionCreator, type splashpagePayloads } from './action';
import type { splashpageState } from './state';

type Context = EffectContext<splashpageState>;

const ADS_ON = '1';

/** The stored switch, or "0" when the store holds nothing readable under it. */
async function storedAdStatus(): Promise<string> {
  let status = '0';
  await new shpreUtil().getAdStatus((value) => {
    status = value;
  });
  return status;
}

/** What an earlier start stored decides: the splash advertisement, or the main tab page at once. */
async function showSplashOrMainTab(ctx: Context): Promise<void> {
  const status = await storedAdStatus();
  if (!ctx.isLive) return;
  if (status === ADS_ON) {
    await new adUtil().loadSplashAd(
      ctx.context,
      ctx.whileLive((ad) => ctx.dispatch(splashpageActionCreator.setAd(ad))),
      'maintap',
    );
    return;
  }
  ctx.dispatch(splashpageActionCreator.setAd(createElement(Fragment)));
  ctx.context.navigator.popFrom(ctx.context);
  BaseUtil.A2B(ctx.context, 'maintap', {});
}

/** Kept for the next start and for the advertising network; stored even after this page has gone. */
async function storeAdConfiguration(): Promise<void> {
  const params = await new apiMap().getMap();
  await new ApiUtil().getAppCodeId(params, (records) => {
    const first = records?.[0];
    // A record without either value cannot be stored as a pair; the earlier start's values stay.
    if (first && first.codeid !== null && first.status !== null) new shpreUtil().setAppAdCodeid(first.codeid, first.status);
  });
}

async function storeAdSlots(): Promise<void> {
  const params = await new apiMap().getMap();
  await new ApiUtil().getADId(params, (slots) => {
    if (slots) new shpreUtil().setAdId(slots);
  });
}

function _onInit(_action: unknown, ctx: Context): void {
  // Three independent steps: none waits for another's answer.
  void showSplashOrMainTab(ctx);
  void storeAdConfiguration();
  void storeAdSlots();
}

export const splashpageEffect = effects<splashpageState, splashpagePayloads>({
  [Lifecycle.init]: _onInit,
});

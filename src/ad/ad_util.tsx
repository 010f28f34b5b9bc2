import type { ReactElement } from 'react';
import type { BuildContext, PageName, PageRoutes } from '../framework';
import type { AdNetworkSettings, AdSize, BannerAdSettings, SplashAdListener } from '../platform/ad_bridge/ad_bridge';
import { adBridgeLayer } from '../platform/ad_bridge/ad_bridge_layer';
import { BaseUtil } from '../util/base_util';
import { screenUtil } from '../util/screen_util';
import { shpreUtil } from '../util/shpre_util';

/** "codeid" when the server has given no network id. */
const NO_APP_ID = '0';
/** "isopen" that shows advertisements; every other value shows none. */
const ADS_ON = '1';
const ADS_OFF = '0';
const SPLASH_SITE = '5';

const SMALL_BANNER: AdSize = { width: 600, height: 150 };
const LARGE_BANNER: AdSize = { width: 690, height: 388 };

interface BannerSite {
  readonly site: string;
  readonly size: AdSize;
}

const HOME_BANNER: BannerSite = { site: '1', size: SMALL_BANNER };
const INTRO_BANNER: BannerSite = { site: '2', size: SMALL_BANNER };
const MIDDLE_BANNER: BannerSite = { site: '3', size: LARGE_BANNER };
const BOTTOM_BANNER: BannerSite = { site: '4', size: SMALL_BANNER };

export type AdCallback = (element: ReactElement) => void;

/**
 * A preference getter's answer, or `unreadable` when the store holds something it cannot read
 * (the getter then never calls back, and the loaders must still answer).
 */
async function read<T>(get: (callback: (value: T) => void) => Promise<void>, unreadable: T): Promise<T> {
  let value = unreadable;
  await get((answer) => {
    value = answer;
  });
  return value;
}

function networkSettings(appId: string): AdNetworkSettings {
  return {
    appId,
    android: { debug: true, useTextureView: true, titleBarTheme: 'light', directDownloadNetworkTypes: [], supportMultiProcess: false },
    ios: { logLevel: 'error' },
  };
}

/** A size wider than the screen, narrowed to the screen's width with its proportions kept. */
export function fitToScreen(size: AdSize, screenWidth: number = screenUtil.screenWidth): AdSize {
  if (size.width <= screenWidth) return size;
  return { width: screenWidth, height: (size.height * screenWidth) / size.width };
}

function bannerSettings(slotId: string | undefined, size: AdSize, availableWidth: number): BannerAdSettings {
  return {
    slotId,
    imageSize: size,
    expressSize: fitToScreen(size, availableWidth),
    android: { isSupportDeepLink: true, isExpress: true },
    ios: { isUserInteractionEnabled: true },
  };
}

/** The name of the page a splash advertisement's end opens, with no route map: the main tab page. */
export type PageAfterSplash = { [N in PageName]: Record<string, never> extends PageRoutes[N] ? N : never }[PageName];

/**
 * The splash's end: the splash page gives way to `next`. The network may report a
 * second end for the same advertisement (a click, then the display time running out); only a
 * report that arrives while the splash page is still the top screen acts, so a late one can
 * never close the main tab page.
 */
function endSplashOn(context: BuildContext, next: PageAfterSplash): SplashAdListener {
  return (event) => {
    if (event.type === 'show') return;
    if (context.navigator.top?.id !== context.routeId) return;
    context.navigator.popFrom(context);
    BaseUtil.A2B(context, next, {});
  };
}

/**
 * The app's way to the advertising network: its start, the splash advertisement and the banners
 * of the four places. Whether advertisements show and with which slots is read from the
 * preference store at each call.
 */
export class adUtil {
  /** Starts the network with the stored application id; none stored ("0"): it is never started. Fails silently. */
  async init(): Promise<void> {
    try {
      const appId = await read<string>((callback) => new shpreUtil().getAppAdCodeId(callback), NO_APP_ID);
      if (appId === NO_APP_ID) return;
      await (await adBridgeLayer.get()).initialize(networkSettings(appId));
    } catch {
      // Nobody waits for the start and nobody is told of its failure: advertisements just stay away.
    }
  }

  /**
   * The splash advertisement of the stored slot; its end replaces the splash page (`context`)
   * with `next`, the main tab page, which the splash page hands in.
   */
  async loadSplashAd(context: BuildContext, callback: AdCallback, next: PageAfterSplash): Promise<void> {
    const slotId = await read<string | undefined>((answer) => new shpreUtil().getAdId(SPLASH_SITE, answer), undefined);
    const bridge = await adBridgeLayer.get();
    callback(
      bridge.splashView(
        { slotId, backgroundColor: 0xffffffff, android: { isSupportDeepLink: true, isExpress: false }, ios: { isExpress: false } },
        endSplashOn(context, next),
      ),
    );
  }

  /** `availableWidth`: the width of the slot the banner is placed in, the screen's when left out. */
  loadHomeBannerAd(callback: AdCallback, availableWidth?: number): Promise<void> {
    return loadBanner(HOME_BANNER, callback, availableWidth);
  }

  loadBannerIntroAd(callback: AdCallback): Promise<void> {
    return loadBanner(INTRO_BANNER, callback);
  }

  /** `availableWidth`: the width of the column the banner is placed in, the screen's when left out. */
  loadBannerMiddleAd(callback: AdCallback, availableWidth?: number): Promise<void> {
    return loadBanner(MIDDLE_BANNER, callback, availableWidth);
  }

  /** `availableWidth`: the width of the column the banner is placed in, the screen's when left out. */
  loadBannerAd(callback: AdCallback, availableWidth?: number): Promise<void> {
    return loadBanner(BOTTOM_BANNER, callback, availableWidth);
  }
}

/** Calls back once: with the site's banner while advertisements are on, otherwise with nothing to show. */
async function loadBanner({ site, size }: BannerSite, callback: AdCallback, availableWidth = screenUtil.screenWidth): Promise<void> {
  const status = await read<string>((answer) => new shpreUtil().getAdStatus(answer), ADS_OFF);
  if (status !== ADS_ON) {
    callback(<></>);
    return;
  }
  const slotId = await read<string | undefined>((answer) => new shpreUtil().getAdId(site, answer), undefined);
  callback((await adBridgeLayer.get()).bannerView(bannerSettings(slotId, size, availableWidth)));
}

/*
 * Checks how adUtil turns stored preferences into calls on the advertising bridge, without any
 * real network. Each test fills an in-memory preference store, runs one adUtil method and then
 * looks at what a spied bridge was asked for and what the callback received. The bridge is swapped
 * in afresh before each test, while the store is put in place by the tests themselves, so
 * storeWith has to come before the load. The splash tests also run a real Navigator and feed
 * reports to the listener that adUtil hands to the bridge.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePage, Lifecycle, Navigator, registerPages, type Page } from '../framework';
import type { AdBridge, SplashAdEvent, SplashAdListener } from '../platform/ad_bridge/ad_bridge';
import { adBridgeLayer } from '../platform/ad_bridge/ad_bridge_layer';
import { webAdBridge } from '../platform/ad_bridge/ad_bridge_web';
import { MemoryPreferenceStore } from '../test/memory_preference_store';
import type { PreferenceValue } from '../platform/preferences/preferences';
import { preferencesLayer } from '../platform/preferences/preferences_layer';
import { screenUtil } from '../util/screen_util';
import { shpreUtil } from '../util/shpre_util';
import { adUtil, fitToScreen } from './ad_util';
import '../test/test_bed';

type BannerLoader = 'loadHomeBannerAd' | 'loadBannerIntroAd' | 'loadBannerMiddleAd' | 'loadBannerAd';
const loaders: BannerLoader[] = ['loadHomeBannerAd', 'loadBannerIntroAd', 'loadBannerMiddleAd', 'loadBannerAd'];

/**
 * Fills the store before putting it behind preferencesLayer. The store is returned so that a test
 * can change values between two loads.
 */
async function storeWith(values: Record<string, PreferenceValue>): Promise<MemoryPreferenceStore> {
  const store = new MemoryPreferenceStore();
  for (const [key, value] of Object.entries(values)) await store.set(key, value);
  preferencesLayer.replace(store);
  return store;
}

function screenOfWidth(width: number) {
  screenUtil.setup({ width, height: 2000, statusBarHeight: 0, textScaleFactor: 1 });
}

/**
 * Collects the answers in a list, so a test can see a missing or repeated callback. No width is
 * passed, so the banner is fitted to the screen's width.
 */
async function loadBanner(loader: BannerLoader): Promise<ReactElement[]> {
  const delivered: ReactElement[] = [];
  await new adUtil()[loader]((element) => delivered.push(element));
  return delivered;
}

/**
 * The last digit of each id is its site number, so a loader that asked for the wrong site would
 * show up in the slot id.
 */
const slots = { adsite1: '887001', adsite2: '887002', adsite3: '887003', adsite4: '887004', adsite5: '887005' };

/** The browser's placeholder views, in place of the bridge, with each operation watched. */
let bridge: AdBridge;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  screenOfWidth(1080);
  // A copy, so that spies land on this object and leave webAdBridge itself untouched. Tests spy on
  // the same object the layer hands out, which is why adUtil's calls reach the spies.
  bridge = { ...webAdBridge };
  adBridgeLayer.replace(bridge);
});
// Also undoes the spies on shpreUtil.prototype, which would otherwise carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('banner loaders', () => {
  describe.each([
    ['unset', {}],
    ['"0"', { isopen: '0' }],
    ['empty', { isopen: '' }],
    ['unexpected', { isopen: 'yes' }],
    ['unreadable (a number)', { isopen: 1 }],
  ])('with the switch %s', (_, switchValue) => {
    // Slot ids are stored here too, so only the switch can be what holds the banner back. For the
    // number, the getter never calls back and the loader falls back to "0"; it must still answer.
    it.each(loaders)('%s answers once with an element that shows nothing, without reading a slot id', async (loader) => {
      await storeWith({ ...switchValue, ...slots });
      // Spied on the prototype because the loaders create a new shpreUtil for each read.
      const slotReads = vi.spyOn(shpreUtil.prototype, 'getAdId');
      const bannerViews = vi.spyOn(bridge, 'bannerView');
      const delivered = await loadBanner(loader);
      expect(delivered).toHaveLength(1);
      expect(renderToStaticMarkup(delivered[0])).toBe('');
      expect(slotReads).not.toHaveBeenCalled();
      expect(bannerViews).not.toHaveBeenCalled();
    });
  });

  describe('with the switch "1"', () => {
    it.each([
      ['loadHomeBannerAd', '1', { width: 600, height: 150 }],
      ['loadBannerIntroAd', '2', { width: 600, height: 150 }],
      ['loadBannerMiddleAd', '3', { width: 690, height: 388 }],
      ['loadBannerAd', '4', { width: 600, height: 150 }],
    ] as const)('%s asks for the banner of site %s, sized %o', async (loader, site, size) => {
      await storeWith({ isopen: '1', ...slots });
      const slotReads = vi.spyOn(shpreUtil.prototype, 'getAdId');
      const bannerViews = vi.spyOn(bridge, 'bannerView');
      const delivered = await loadBanner(loader);
      expect(slotReads.mock.calls.map(([asked]) => asked)).toEqual([site]);
      expect(bannerViews).toHaveBeenCalledExactlyOnceWith({
        slotId: `88700${site}`,
        imageSize: size,
        expressSize: size,
        android: { isSupportDeepLink: true, isExpress: true },
        ios: { isUserInteractionEnabled: true },
      });
      // The callback gets the very view the bridge made, and gets it once.
      expect(delivered).toEqual([bannerViews.mock.results[0].value]);
    });

    // On a screen 412 wide the 600 × 150 banner becomes 412 wide and 150 * 412 / 600 = 103 high.
    it.each([
      ['loadBannerMiddleAd', { width: 412, height: (388 * 412) / 690 }],
      ['loadBannerAd', { width: 412, height: 103 }],
    ] as const)('%s narrows its banner to a narrower screen, keeping its proportions', async (loader, expressSize) => {
      await storeWith({ isopen: '1', ...slots });
      screenOfWidth(412);
      const bannerViews = vi.spyOn(bridge, 'bannerView');
      await loadBanner(loader);
      expect(bannerViews.mock.calls[0][0].expressSize).toEqual(expressSize);
    });

    // The given width wins over the screen's: 395 is used although the screen has 412, so the 600
    // × 150 banner becomes 98.75 high.
    it.each([
      ['loadBannerMiddleAd', { width: 395, height: (388 * 395) / 690 }],
      ['loadBannerAd', { width: 395, height: (150 * 395) / 600 }],
    ] as const)('%s narrows its banner to the column it is placed in when given its width', async (loader, expressSize) => {
      await storeWith({ isopen: '1', ...slots });
      screenOfWidth(412);
      const bannerViews = vi.spyOn(bridge, 'bannerView');
      // Called directly, since the loadBanner helper passes no width.
      await new adUtil()[loader](() => {}, 395);
      expect(bannerViews.mock.calls[0][0].expressSize).toEqual(expressSize);
    });

    // Nothing may be kept from an earlier load: the second load sees the new slot id and the third
    // the switched-off state, which is why the bridge is asked only twice.
    it('follows what the store holds at each load', async () => {
      const store = await storeWith({ isopen: '1', adsite4: 'first' });
      const bannerViews = vi.spyOn(bridge, 'bannerView');
      await loadBanner('loadBannerAd');
      await store.set('adsite4', 'second');
      await loadBanner('loadBannerAd');
      await store.set('isopen', '0');
      const afterSwitchOff = await loadBanner('loadBannerAd');
      expect(bannerViews.mock.calls.map(([settings]) => settings.slotId)).toEqual(['first', 'second']);
      expect(renderToStaticMarkup(afterSwitchOff[0])).toBe('');
    });

    // A missing slot id does not stop the banner; the bridge is asked with undefined and its view
    // is still delivered.
    it('asks for a banner without a slot id when the site has none stored', async () => {
      await storeWith({ isopen: '1' });
      const bannerViews = vi.spyOn(bridge, 'bannerView');
      const delivered = await loadBanner('loadBannerIntroAd');
      expect(bannerViews.mock.calls[0][0].slotId).toBeUndefined();
      expect(delivered).toHaveLength(1);
    });
  });
});

describe('fitting an express size to the screen', () => {
  // The second row is the boundary: a size exactly as wide as the screen stays as it is. In the
  // third, 150 * 300 / 600 gives 75.
  it.each([
    [{ width: 600, height: 150 }, 1080, { width: 600, height: 150 }],
    [{ width: 600, height: 150 }, 600, { width: 600, height: 150 }],
    [{ width: 600, height: 150 }, 300, { width: 300, height: 75 }],
    [{ width: 690, height: 388 }, 345, { width: 345, height: 194 }],
  ])('%o on a screen %i wide is %o', (size, screenWidth, fitted) => {
    expect(fitToScreen(size, screenWidth)).toEqual(fitted);
  });
});

describe('starting the network', () => {
  it.each([
    ['unset', {}],
    ['"0"', { codeid: '0' }],
    ['unreadable (a number)', { codeid: 5001121 }],
  ])('does not start it when the application id is %s', async (_, stored) => {
    // Advertisements are switched on here, which shows that the switch alone does not start the
    // network. An unreadable id counts as "0".
    await storeWith({ isopen: '1', ...stored });
    const initialize = vi.spyOn(bridge, 'initialize');
    await new adUtil().init();
    expect(initialize).not.toHaveBeenCalled();
  });

  // No switch is stored: init looks at the application id only.
  it('starts it with the stored application id and the options of each platform', async () => {
    await storeWith({ codeid: '5001121' });
    const initialize = vi.spyOn(bridge, 'initialize');
    await new adUtil().init();
    expect(initialize).toHaveBeenCalledExactlyOnceWith({
      appId: '5001121',
      android: { debug: true, useTextureView: true, titleBarTheme: 'light', directDownloadNetworkTypes: [], supportMultiProcess: false },
      ios: { logLevel: 'error' },
    });
  });

  it('swallows a refusal of the network', async () => {
    await storeWith({ codeid: '5001121' });
    // init must await the bridge's promise inside its try block; otherwise the refusal would
    // escape as a rejection.
    vi.spyOn(bridge, 'initialize').mockRejectedValueOnce(new Error('bad app id'));
    await expect(new adUtil().init()).resolves.toBeUndefined();
  });
});

/**
 * State for both test pages. It has no fields, so a clone is just a new instance.
 */
class Blank {
  clone(): Blank {
    return new Blank();
  }
}

describe('splash advertisement', () => {
  let mainStarts: number;
  let mainTab: Page<Blank>;
  let splash: Page<Blank>;
  let navigator: Navigator;

  // Runs after the outer beforeEach. mainStarts counts how often the main tab page is initialised,
  // which tells one opening from two.
  beforeEach(() => {
    mainStarts = 0;
    mainTab = definePage<Blank>({
      name: 'maintap',
      initState: () => new Blank(),
      effect: { [Lifecycle.init]: () => void mainStarts++ },
      view: () => null,
    });
    // Registered by name because the splash's end opens its next page by name; the splash page is
    // pushed directly and needs no entry.
    registerPages({ maintap: mainTab });
    splash = definePage<Blank>({ name: 'splash', initState: () => new Blank(), view: () => null });
    navigator = new Navigator();
    void navigator.push(splash, {});
  });

  const pageNames = () => navigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog'));

  // Returns the listener adUtil passed to the bridge, so that a test can play the network and send
  // reports. The spy has to be in place before the load.
  async function showSplash(): Promise<SplashAdListener> {
    const splashViews = vi.spyOn(bridge, 'splashView');
    const delivered: ReactElement[] = [];
    await new adUtil().loadSplashAd(navigator.top!.context, (view) => delivered.push(view), 'maintap');
    expect(delivered).toEqual([splashViews.mock.results[0].value]);
    return splashViews.mock.calls[0][1];
  }

  // Unlike the banners, the splash is requested whatever the switch says; the tests below store no
  // switch at all.
  it.each([
    ['a stored slot', slots, '887005'],
    ['no stored slot', {}, undefined],
  ])('with %s asks for a white splash of that slot, not an express advertisement', async (_, stored, slotId) => {
    await storeWith({ isopen: '1', ...stored });
    const splashViews = vi.spyOn(bridge, 'splashView');
    await new adUtil().loadSplashAd(navigator.top!.context, () => {}, 'maintap');
    expect(splashViews.mock.calls[0][0]).toEqual({
      slotId,
      backgroundColor: 0xffffffff,
      android: { isSupportDeepLink: true, isExpress: false },
      ios: { isExpress: false },
    });
  });

  const endReports: SplashAdEvent[] = [
    { type: 'error', code: 40006, message: 'slot id is missing' },
    { type: 'click' },
    { type: 'skip' },
    { type: 'timeOver' },
  ];

  // A "show" report must leave the splash page in place; only the report after it ends the splash.
  // The stack is checked without waiting, so the change of page has to happen within the listener
  // call.
  it.each(endReports)('$type replaces the splash page with the main tab page', async (report) => {
    await storeWith(slots);
    const listener = await showSplash();
    listener({ type: 'show' });
    expect(pageNames()).toEqual(['splash']);
    listener(report);
    expect(pageNames()).toEqual(['maintap']);
    expect(mainStarts).toBe(1);
  });

  // After the first report the top screen's id no longer matches the splash's routeId, so the
  // second is ignored. A mainStarts of 1 shows that the page was not opened again.
  it.each([
    ['a click, then the end of the display time', { type: 'click' }, { type: 'timeOver' }],
    ['a skip, then an error', { type: 'skip' }, { type: 'error', code: 1, message: 'late' }],
  ] as const)('after %s leaves the main tab page alone', async (_, first, second) => {
    await storeWith(slots);
    const listener = await showSplash();
    listener(first);
    listener(second);
    expect(pageNames()).toEqual(['maintap']);
    expect(mainStarts).toBe(1);
  });
});

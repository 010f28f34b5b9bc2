// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdNetworkSettings, BannerAdSettings, SplashAdEvent, SplashAdSettings } from './ad_bridge';
import type { NativeSplashAdEvent } from './ad_bridge_native';

/**
 * Vitest lifts the mock factories below above the imports, so the state they share with the tests
 * has to be created in a hoisted block too. The tests change `platform` and read the calls
 * recorded on `plugin`.
 */
const native = vi.hoisted(() => {
  // Removing a subscription does not take its listener out of this array. A report sent after the
  // unmount therefore still reaches the bridge's callback, and the bridge itself has to drop it.
  const listeners: ((event: NativeSplashAdEvent) => void)[] = [];
  const removeListener = vi.fn(async () => {});
  return {
    platform: 'android' as 'android' | 'ios',
    listeners,
    removeListener,
    plugin: {
      initialize: vi.fn(async (_options: object) => {}),
      showSplash: vi.fn(async (_options: { viewId: string }) => {}),
      showBanner: vi.fn(async (_options: { viewId: string }) => {}),
      moveView: vi.fn(async (_options: object) => {}),
      removeView: vi.fn(async (_options: { viewId: string }) => {}),
      addListener: vi.fn(async (_name: string, listener: (event: NativeSplashAdEvent) => void) => {
        listeners.push(listener);
        return { remove: removeListener };
      }),
    },
  };
});

vi.mock('@capacitor/core', () => ({ registerPlugin: () => native.plugin }));
// The platform is read at each call, so a test can switch it after the bridge module has been
// loaded.
vi.mock('../device', () => ({ platformName: () => native.platform, isNativePlatform: () => true }));

/**
 * Loading the module runs its top-level `registerPlugin`, so the bridge keeps this one plugin
 * object for all the tests. That is why the mocks are cleared between tests and not replaced.
 */
const { nativeAdBridge } = await import('./ad_bridge_native');

const networkSettings: AdNetworkSettings = {
  appId: '5001121',
  android: { debug: true, useTextureView: true, titleBarTheme: 'light', directDownloadNetworkTypes: [], supportMultiProcess: false },
  ios: { logLevel: 'error' },
};
const splashSettings: SplashAdSettings = {
  slotId: '887005',
  backgroundColor: 0xffffffff,
  android: { isSupportDeepLink: true, isExpress: false },
  ios: { isExpress: false },
};
/**
 * The express height keeps the image's proportions at width 412: 412 × 388 / 690 is about 231.68.
 */
const bannerSettings: BannerAdSettings = {
  slotId: '887003',
  imageSize: { width: 690, height: 388 },
  expressSize: { width: 412, height: 231.68 },
  android: { isSupportDeepLink: true, isExpress: true },
  ios: { isUserInteractionEnabled: true },
};

/**
 * Settles once the splash listener's registration has answered: what the bridge chained on it
 * (the request, or the removal) was chained first, so it has run by then.
 */
const listenerInPlace = () =>
  act(async () => {
    // Index 0 is the registration of the current test only because the recorded calls are cleared
    // before each one.
    await native.plugin.addListener.mock.results[0].value;
  });

/**
 * Each registered listener gets the event, whatever its `viewId`; picking out the right view is
 * left to the bridge.
 */
const sendFromNative = (event: NativeSplashAdEvent) => act(() => native.listeners.forEach((listener) => listener(event)));

function mountSplash() {
  const reported: SplashAdEvent[] = [];
  // The promise runs its executor at once, so this is assigned before the render can report
  // anything. Later calls on the settled promise do nothing.
  let reportArrived!: () => void;
  const firstReport = new Promise<void>((resolve) => (reportArrived = resolve));
  const view = render(
    nativeAdBridge.splashView(splashSettings, (event) => {
      reported.push(event);
      reportArrived();
    }),
  );
  return { reported, view, firstReport };
}

beforeEach(() => {
  // Emptied in place, because the `addListener` mock keeps pushing to this same array.
  native.listeners.length = 0;
  vi.clearAllMocks();
  native.platform = 'android';
});

describe('native advertising bridge', () => {
  // The chosen section is spread flat beside `appId`. The comparison covers the whole object, so a
  // key from the other platform's section would fail it.
  it.each([
    ['android', { appId: '5001121', ...networkSettings.android }],
    ['ios', { appId: '5001121', logLevel: 'error' }],
  ] as const)('starts the network on %s with that platform’s options', async (platform, expected) => {
    native.platform = platform;
    await nativeAdBridge.initialize(networkSettings);
    expect(native.plugin.initialize).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('listens for the splash reports before it asks for the splash, with the platform’s options', async () => {
    mountSplash();
    await listenerInPlace();
    // Vitest numbers the calls of all mocks in one sequence, so the orders of two different mocks
    // can be compared. A splash requested first could report before anyone listened.
    expect(native.plugin.addListener.mock.invocationCallOrder[0]).toBeLessThan(native.plugin.showSplash.mock.invocationCallOrder[0]);
    expect(native.plugin.showSplash).toHaveBeenCalledExactlyOnceWith({
      viewId: expect.any(String),
      slotId: '887005',
      backgroundColor: 0xffffffff,
      region: expect.objectContaining({ width: expect.any(Number), height: expect.any(Number) }),
      isSupportDeepLink: true,
      isExpress: false,
    });
  });

  // Five events go in and four come out: the one with a foreign id is dropped. An error lacking
  // its details gets code -1 and an empty message, and a click does not stop later reports.
  it('hands on the reports of its own splash view only, each as the network sent it', async () => {
    const { reported } = mountSplash();
    await listenerInPlace();
    const { viewId } = native.plugin.showSplash.mock.calls[0][0];
    sendFromNative({ viewId: `${viewId}-other`, type: 'skip' });
    sendFromNative({ viewId, type: 'show' });
    sendFromNative({ viewId, type: 'click' });
    sendFromNative({ viewId, type: 'error', code: 40006, message: 'bad slot' });
    sendFromNative({ viewId, type: 'error' });
    expect(reported).toEqual([
      { type: 'show' },
      { type: 'click' },
      { type: 'error', code: 40006, message: 'bad slot' },
      { type: 'error', code: -1, message: '' },
    ]);
  });

  it('reports a refused splash request as the network’s error', async () => {
    native.plugin.showSplash.mockRejectedValueOnce(new Error('plugin is not implemented'));
    const { reported, firstReport } = mountSplash();
    // The rejection passes through more promise steps than the registration does, so this waits
    // for the report itself and not for the listener to be in place.
    await firstReport;
    expect(reported).toEqual([{ type: 'error', code: -1, message: 'plugin is not implemented' }]);
  });

  it('once removed, stops listening, removes its native view and passes on no late report', async () => {
    const { reported, view } = mountSplash();
    await listenerInPlace();
    const { viewId } = native.plugin.showSplash.mock.calls[0][0];
    view.unmount();
    // The removal is chained on the registration promise at unmount. Awaiting that promise again
    // lets the removal run before the expectations.
    await listenerInPlace();
    sendFromNative({ viewId, type: 'timeOver' });
    expect(reported).toEqual([]);
    expect(native.removeListener).toHaveBeenCalledOnce();
    expect(native.plugin.removeView).toHaveBeenCalledExactlyOnceWith({ viewId });
  });

  // Nothing is awaited between mounting and unmounting, so the registration's continuation runs
  // with the view already closed and returns before `showSplash`. The subscription is still
  // removed, since the handle arrives in any case.
  it('does not ask for a splash whose view was removed before its listener was in place', async () => {
    const { view } = mountSplash();
    view.unmount();
    await listenerInPlace();
    expect(native.plugin.showSplash).not.toHaveBeenCalled();
    expect(native.removeListener).toHaveBeenCalledOnce();
  });

  // A banner has no reports to subscribe to, so it is requested directly in the mount effect and
  // its call can be checked without waiting. React turns the numeric sizes into pixel styles.
  it.each([
    ['android', { isSupportDeepLink: true, isExpress: true }],
    ['ios', { isUserInteractionEnabled: true }],
  ] as const)('shows a banner of its sizes on %s in a box of its express size and removes it with the box', async (platform, options) => {
    native.platform = platform;
    const { container, unmount } = render(nativeAdBridge.bannerView(bannerSettings));
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['412px', '231.68px']);
    expect(native.plugin.showBanner).toHaveBeenCalledExactlyOnceWith({
      viewId: expect.any(String),
      slotId: '887003',
      imageSize: { width: 690, height: 388 },
      expressSize: { width: 412, height: 231.68 },
      region: expect.any(Object),
      ...options,
    });
    const { viewId } = native.plugin.showBanner.mock.calls[0][0];
    unmount();
    expect(native.plugin.removeView).toHaveBeenCalledExactlyOnceWith({ viewId });
  });

  // The ids come from a counter in the module that runs on across tests. Their exact values depend
  // on what was mounted earlier, so tests read an id from the recorded call.
  it('gives every view its own id', () => {
    render(nativeAdBridge.bannerView(bannerSettings));
    render(nativeAdBridge.bannerView(bannerSettings));
    const [first, second] = native.plugin.showBanner.mock.calls.map(([options]) => options.viewId);
    expect(first).not.toBe(second);
  });
});

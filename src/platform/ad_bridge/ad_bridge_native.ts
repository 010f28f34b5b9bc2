import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { createElement, useEffect, useRef, type CSSProperties } from 'react';
import type {
  AdBridge,
  AdNetworkSettings,
  AdSize,
  BannerAdSettings,
  SplashAdEvent,
  SplashAdListener,
  SplashAdSettings,
} from './ad_bridge';
import { platformName } from '../device';

/**
 * Where a native advertisement view is drawn: logical units from the top left of the web view.
 * A region of zero size hides the view (scrolled away, covered by another screen or dialog).
 */
export interface AdRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const HIDDEN_REGION: AdRegion = { x: 0, y: 0, width: 0, height: 0 };

type PlatformSection<T extends { android: object; ios: object }> = T['android'] | T['ios'];

/** A splash report of the network, for the splash view `viewId`. */
export interface NativeSplashAdEvent {
  readonly viewId: string;
  readonly type: SplashAdEvent['type'];
  readonly code?: number;
  readonly message?: string;
}

/** The native side of the advertising network (not in this repository); calls arrive in the order made. */
export interface PangleAdPlugin {
  initialize(options: { appId: string } & PlatformSection<AdNetworkSettings>): Promise<void>;
  showSplash(
    options: { viewId: string; slotId?: string; backgroundColor: number; region: AdRegion } & PlatformSection<SplashAdSettings>,
  ): Promise<void>;
  showBanner(
    options: { viewId: string; slotId?: string; imageSize: AdSize; expressSize: AdSize; region: AdRegion } & PlatformSection<BannerAdSettings>,
  ): Promise<void>;
  moveView(options: { viewId: string; region: AdRegion }): Promise<void>;
  removeView(options: { viewId: string }): Promise<void>;
  addListener(eventName: 'splashAdEvent', listener: (event: NativeSplashAdEvent) => void): Promise<PluginListenerHandle>;
}

const PangleAd = registerPlugin<PangleAdPlugin>('PangleAd');

function section<T extends { android: object; ios: object }>(settings: T): PlatformSection<T> {
  return platformName() === 'ios' ? settings.ios : settings.android;
}

/** The part of the element the user can see, or the hidden region when something covers it. */
export function visibleRegion(element: HTMLElement): AdRegion {
  const rect = element.getBoundingClientRect();
  const left = Math.max(rect.left, 0);
  const top = Math.max(rect.top, 0);
  const right = Math.min(rect.right, window.innerWidth);
  const bottom = Math.min(rect.bottom, window.innerHeight);
  if (right <= left || bottom <= top) return HIDDEN_REGION;
  // A covering page, dialog or hidden tab: the native view is drawn above the web view and would show through.
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  if (!hit || !element.contains(hit)) return HIDDEN_REGION;
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

function sameRegion(a: AdRegion, b: AdRegion): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

let lastViewId = 0;

// Moving or removing a view the native side has already dropped is no failure worth telling.
const ignore = () => {};

/** Shows a native view in a region; may give back what else to undo when the view goes. */
type OpenView = (viewId: string, region: AdRegion) => (() => void) | void;

/**
 * A transparent box that the native view is drawn over: shown with `open` when mounted, moved
 * with the box every frame it changes place, removed when unmounted.
 */
function NativeAdBox({ style, open }: { style: CSSProperties; open: OpenView }) {
  const box = useRef<HTMLDivElement>(null);
  const openView = useRef(open);
  openView.current = open;

  useEffect(() => {
    const node = box.current;
    if (!node) return;
    const viewId = `ad${++lastViewId}`;
    let sent = visibleRegion(node);
    const close = openView.current(viewId, sent);
    let frame = requestAnimationFrame(function follow() {
      const region = visibleRegion(node);
      if (!sameRegion(region, sent)) {
        sent = region;
        PangleAd.moveView({ viewId, region }).catch(ignore);
      }
      frame = requestAnimationFrame(follow);
    });
    return () => {
      cancelAnimationFrame(frame);
      close?.();
      PangleAd.removeView({ viewId }).catch(ignore);
    };
  }, []);

  return createElement('div', { ref: box, style });
}

function toSplashEvent(event: NativeSplashAdEvent): SplashAdEvent {
  if (event.type === 'error') return { type: 'error', code: event.code ?? -1, message: event.message ?? '' };
  return { type: event.type };
}

/** Listens for the reports of one splash view, then asks for it; a refused request is reported as the network's error. */
function openSplash(settings: SplashAdSettings, listener: SplashAdListener, viewId: string, region: AdRegion): () => void {
  let closed = false;
  const subscription = PangleAd.addListener('splashAdEvent', (event) => {
    if (!closed && event.viewId === viewId) listener(toSplashEvent(event));
  });
  subscription
    .then(() => {
      if (closed) return;
      const { slotId, backgroundColor } = settings;
      return PangleAd.showSplash({ viewId, slotId, backgroundColor, region, ...section(settings) });
    })
    .catch((error: unknown) => {
      if (!closed) listener({ type: 'error', code: -1, message: error instanceof Error ? error.message : String(error) });
    });
  return () => {
    closed = true;
    subscription.then((handle) => handle.remove()).catch(ignore);
  };
}

function openBanner(settings: BannerAdSettings, viewId: string, region: AdRegion): void {
  const { slotId, imageSize, expressSize } = settings;
  // A banner the network cannot show leaves its box blank; the page goes on.
  PangleAd.showBanner({ viewId, slotId, imageSize, expressSize, region, ...section(settings) }).catch(ignore);
}

function NativeSplash({ settings, listener }: { settings: SplashAdSettings; listener: SplashAdListener }) {
  const report = useRef(listener);
  report.current = listener;
  return createElement(NativeAdBox, {
    style: { width: '100%', height: '100%' },
    open: (viewId, region) => openSplash(settings, (event) => report.current(event), viewId, region),
  });
}

export const nativeAdBridge: AdBridge = {
  initialize: (settings) => PangleAd.initialize({ appId: settings.appId, ...section(settings) }),
  splashView: (settings, listener) => createElement(NativeSplash, { settings, listener }),
  bannerView: (settings) =>
    createElement(NativeAdBox, {
      style: { width: settings.expressSize.width, height: settings.expressSize.height },
      open: (viewId, region) => openBanner(settings, viewId, region),
    }),
};

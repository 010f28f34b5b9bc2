import type { ReactElement } from 'react';

/** Width by height in logical units. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** What the advertising network is started with; each platform reads its own section. */
export interface AdNetworkSettings {
  readonly appId: string;
  readonly android: {
    readonly debug: boolean;
    readonly useTextureView: boolean;
    readonly titleBarTheme: 'light' | 'dark';
    /** Network types on which downloads start without asking; empty: none. */
    readonly directDownloadNetworkTypes: readonly string[];
    readonly supportMultiProcess: boolean;
  };
  readonly ios: {
    readonly logLevel: 'none' | 'error' | 'debug';
  };
}

export interface SplashAdSettings {
  /** Absent when no slot id is stored: the network then reports an error. */
  readonly slotId: string | undefined;
  /** ARGB. */
  readonly backgroundColor: number;
  readonly android: { readonly isSupportDeepLink: boolean; readonly isExpress: boolean };
  readonly ios: { readonly isExpress: boolean };
}

export interface BannerAdSettings {
  readonly slotId: string | undefined;
  /** The creative's image size the slot was set up with. */
  readonly imageSize: AdSize;
  /** The size the banner is drawn at. */
  readonly expressSize: AdSize;
  readonly android: { readonly isSupportDeepLink: boolean; readonly isExpress: boolean };
  readonly ios: { readonly isUserInteractionEnabled: boolean };
}

/** What the network reports about a splash advertisement; every kind but `show` ends it. */
export type SplashAdEvent =
  | { readonly type: 'show' }
  | { readonly type: 'error'; readonly code: number; readonly message: string }
  | { readonly type: 'click' }
  | { readonly type: 'skip' }
  | { readonly type: 'timeOver' };

export type SplashAdListener = (event: SplashAdEvent) => void;

/**
 * The advertising network as the app sees it. The views are elements to place: the splash fills
 * the box it is put in, a banner takes its express size.
 */
export interface AdBridge {
  /** Resolves with the network's answer; rejects when the network refuses to start. */
  initialize(settings: AdNetworkSettings): Promise<void>;
  splashView(settings: SplashAdSettings, listener: SplashAdListener): ReactElement;
  bannerView(settings: BannerAdSettings): ReactElement;
}

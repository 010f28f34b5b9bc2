/**
 * What the phone shells' native configuration is made of, taken from the app's build settings,
 * so a release build with its own `VITE_…` values gets its own shells.
 */

/** The build settings the shells need (a part of `src/config/settings.ts`'s `settings`). */
export interface ShellBuildSettings {
  readonly apiBaseUrl: string;
  readonly imageHost: string;
  readonly partnerDataHost: string;
  readonly partnerSiteHost: string;
  readonly partnerLinkHost: string;
  readonly wechatApiHost: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  readonly browserBuildNumber: string;
}

/** The addresses the app itself loads: its requests, its pictures and its web view's pages. */
export const CONTACTED_ADDRESS_SETTINGS = [
  'apiBaseUrl',
  'imageHost',
  'partnerDataHost',
  'partnerSiteHost',
  'partnerLinkHost',
  'wechatApiHost',
] as const satisfies readonly (keyof ShellBuildSettings)[];

export interface ShellSettings {
  readonly appId: string;
  readonly displayName: string;
  /** The native version code (Android) and bundle version (iOS): the build number. */
  readonly buildNumber: number;
  readonly versionName: string;
  /** WeChat answers the app through a URL scheme that is the app's WeChat id. */
  readonly wechatAppId: string;
  /** The host of the WeChat universal link, which iOS must know as the app's associated domain. */
  readonly universalLinkHost: string;
  /** Hosts the app reaches over plain HTTP, each once, in the order of the settings. */
  readonly plainHttpHosts: readonly string[];
}

export interface ShellIdentity {
  readonly appId: string;
  readonly appName: string;
  readonly versionName: string;
}

/** The schemes the app hands to the system: WeChat's and Alipay's pages in the partner web view. */
export const LAUNCHED_SCHEMES = ['weixin', 'alipays'] as const;
/** The schemes the WeChat SDK asks iOS about (its app and its universal-link interface), and Alipay's. */
export const IOS_QUERIED_SCHEMES = ['weixin', 'weixinULAPI', 'alipays'] as const;

export function shellSettingsFrom(settings: ShellBuildSettings, identity: ShellIdentity): ShellSettings {
  const buildNumber = Number(settings.browserBuildNumber);
  // Android takes a version code of 1 to 2100000000.
  if (!Number.isSafeInteger(buildNumber) || buildNumber < 1 || buildNumber > 2_100_000_000) {
    throw new Error(`the build number must be a whole number from 1 to 2100000000, not "${settings.browserBuildNumber}"`);
  }
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(settings.wechatAppId)) {
    throw new Error(`the WeChat app id "${settings.wechatAppId}" cannot be a URL scheme`);
  }
  const universalLink = new URL(settings.wechatUniversalLink.trim());
  if (universalLink.protocol !== 'https:') throw new Error('the WeChat universal link must be an https address');
  const plainHttpHosts = [
    ...new Set(
      CONTACTED_ADDRESS_SETTINGS.map((name) => new URL(settings[name]))
        .filter((address) => address.protocol === 'http:')
        .map((address) => address.hostname),
    ),
  ];
  return {
    appId: identity.appId,
    displayName: identity.appName,
    buildNumber,
    versionName: identity.versionName,
    wechatAppId: settings.wechatAppId,
    universalLinkHost: universalLink.hostname,
    plainHttpHosts,
  };
}

/** iOS's transport security takes no IP address or single-label name as an exception domain: those are local networking. */
export function isLocalHost(host: string): boolean {
  return /^\d+\.\d+\.\d+\.\d+$/.test(host) || host.startsWith('[') || !host.includes('.') || host.endsWith('.local');
}

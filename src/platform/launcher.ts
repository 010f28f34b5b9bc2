import { AppLauncher } from '@capacitor/app-launcher';
import { isNativePlatform } from './device';

/** Opens addresses outside the app: the system browser, or the app that handles the address's scheme. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves when the platform has taken the address; rejects when it refused it. */
  open(url: string): Promise<void>;
}

/** On a phone the system decides: it knows which apps are installed and which schemes they take. */
export const deviceUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`the system did not open ${url}`);
  },
};

/**
 * Schemes a browser hands to a new tab or to a registered handler. Anything else (an app's own
 * scheme such as "weixin:", "javascript:", "data:", a relative or malformed address) cannot be
 * opened from a page and counts as not openable.
 */
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function browserCanOpen(url: string): boolean {
  if (!URL.canParse(url)) return false;
  return BROWSER_SCHEMES.has(new URL(url).protocol);
}

/** In the browser: a new tab that cannot reach back into the app (no opener). */
export const browserUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return browserCanOpen(url);
  },
  async open(url) {
    // `noopener` in the features would make window.open answer null even on success, so the
    // opener is cut by hand; null here means the browser blocked the tab.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error(`the browser blocked opening ${url}`);
    opened.opener = null;
  },
};

export function urlLauncher(): UrlLauncher {
  return isNativePlatform() ? deviceUrlLauncher : browserUrlLauncher;
}

import type { UrlLauncher } from './launcher';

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
export const webUrlLauncher: UrlLauncher = {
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

import type { PlatformName } from '../../../platform/device';
import type { NavigationDecision } from '../../../platform/webview/webview';

/** The schemes whose addresses are handed to the app that owns them. */
const PAY_PREFIXES = ['alipays:', 'weixin:'];

/**
 * What the partner web view lets its pages do, for the address of each navigation request, in
 * this order: WeChat's web pages ("https://wx…") open once on iOS and never elsewhere; payment
 * addresses go to the app that owns them; any other non-web address is dropped; web addresses
 * load. `isOpen` belongs to the process, not to one page: on iOS a second WeChat page in a row is
 * refused until any other address has been asked for, whichever web view asks.
 */
export class NavigationRules {
  isOpen = true;

  decide(url: string, platform: PlatformName, openPay: (url: string) => void): NavigationDecision {
    if (url.startsWith('https://wx')) {
      if (platform === 'ios' && this.isOpen) {
        this.isOpen = false;
        return 'navigate';
      }
      return 'prevent';
    }
    this.isOpen = true;
    if (PAY_PREFIXES.some((prefix) => url.startsWith(prefix))) {
      openPay(url);
      return 'prevent';
    }
    // "intent:", "javascript:", "file:", "data:" and the like never load and never leave the app.
    return isWebAddress(url) ? 'navigate' : 'prevent';
  }
}

/** The one set of rules of the process. */
export const navigationRules = new NavigationRules();

export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url) && URL.canParse(url);
}

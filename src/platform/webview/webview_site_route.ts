import { isNativePlatform } from '../device';
import { FORWARDED_SET_COOKIE_HEADER, FORWARDED_SITE_PATH } from './webview_forwarding';

/**
 * Whether the partner site is reached through the forwarding: in a development bundle running
 * in a browser (`npm start`, the browser tests). A phone's shell, a production bundle and Node
 * reach the site itself. Callers test `import.meta.env.DEV` themselves before calling, so that a
 * production bundle drops the forwarding's code and names with the dead branch.
 */
export function usesForwarding(): boolean {
  return import.meta.env.DEV && typeof location !== 'undefined' && !isNativePlatform();
}

/** The partner site's base address as this build reaches it. */
export function reachableSiteHost(siteHost: string): string {
  return usesForwarding() ? `${location.origin}${FORWARDED_SITE_PATH}` : siteHost;
}

/** The Set-Cookie lines that the forwarding handed over in its own header; none without the forwarding. */
export function forwardedSetCookies(headers: Headers): string[] {
  if (!usesForwarding()) return [];
  const value = headers.get(FORWARDED_SET_COOKIE_HEADER);
  if (value === null) return [];
  const lines: unknown = JSON.parse(decodeURIComponent(value));
  return Array.isArray(lines) ? lines.filter((line): line is string => typeof line === 'string') : [];
}

/**
 * The development server's forwarding of the partner's mobile site (never in a production
 * bundle; every caller reaches it behind `import.meta.env.DEV`). A browser shows a framed page's
 * content to the app only when the page is of the app's own origin, and never shows Set-Cookie
 * lines to scripts, so in the browser build the partner site is reached through a path of the
 * app's origin. The forwarding hands a login's Set-Cookie lines over in a header of its own, and
 * takes the cookies and request headers of the first load beforehand, as a phone's web view takes
 * them from the app.
 */

/** Addresses under this path of the app's origin are the partner site's. */
export const FORWARDED_SITE_PATH = '/__partner-site';
/** The answer header holding the partner's Set-Cookie lines, as an encoded JSON list of texts. */
export const FORWARDED_SET_COOKIE_HEADER = 'x-mireda-partner-set-cookie';
/** POST {url, cookies, headers}: the cookies go into the browser for the forwarded site; the headers go with the next load of `url`. */
export const FORWARDING_PREPARE_PATH = '/__partner-forwarding/prepare';
/**
 * POST: every cookie of the forwarded site that the browser keeps goes, HttpOnly ones included.
 * It sits under the forwarded path so that the browser sends it those cookies (and the ones at
 * "/" that the cookie script set in the framed pages); the forwarding answers it itself.
 */
export const FORWARDING_CLEAR_PATH = `${FORWARDED_SITE_PATH}/__mireda-clear-cookies`;
/** The one-load cookie that carries the prepared request headers to the forwarding. */
export const PREPARED_HEADERS_COOKIE = 'mireda_forward_headers';

/** The app's global that a forwarded page calls, in its frame, before its own scripts run. */
export const FRAME_STARTED_GLOBAL = '__MIREDA_FRAME_STARTED__';

export interface PrepareRequest {
  /** The forwarded address (a path of the app's origin) that the headers go with. */
  readonly url: string;
  readonly cookies: readonly string[];
  readonly headers: Readonly<Record<string, string>>;
}

/** The forwarded address of a partner address, or undefined for an address of another site. */
export function forwardedAddress(address: string, siteHost: string, appOrigin: string): string | undefined {
  if (!URL.canParse(address)) return undefined;
  const url = new URL(address);
  if (url.origin !== new URL(siteHost).origin) return undefined;
  return `${appOrigin}${FORWARDED_SITE_PATH}${url.pathname}${url.search}${url.hash}`;
}

/** The partner address that a forwarded address stands for; any other address as it is. */
export function siteAddress(address: string, siteHost: string, appOrigin: string): string {
  if (!URL.canParse(address)) return address;
  const url = new URL(address);
  if (url.origin !== appOrigin || !isForwardedPath(url.pathname)) return address;
  return `${new URL(siteHost).origin}${url.pathname.slice(FORWARDED_SITE_PATH.length) || '/'}${url.search}${url.hash}`;
}

export function isForwardedPath(pathname: string): boolean {
  return pathname === FORWARDED_SITE_PATH || pathname.startsWith(`${FORWARDED_SITE_PATH}/`);
}


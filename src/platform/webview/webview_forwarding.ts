/**
 * The development server's forwarding of the partner's mobile site (never in a production
 * bundle; every caller reaches it behind `import.meta.env.DEV`). A browser never shows
 * Set-Cookie lines to scripts and keeps a framed page of another site out of the app's reach, so
 * in the browser build the forwarding stands in for a phone's web view: it serves the partner's
 * pages on an origin of its own (another port of the dev server, never the app's), writes the
 * navigation guard and the cookie script into each of them, takes the cookies and request headers
 * of the first load beforehand, and hands a login's Set-Cookie lines over in a header of its own.
 * The framed pages and the app speak only by `postMessage`, each checking the other's origin.
 */

/** Addresses under this path of the forwarding's origin are the partner site's; on the app's origin only its login is. */
export const FORWARDED_SITE_PATH = '/__partner-site';
/** The answer header holding the partner's Set-Cookie lines, as an encoded JSON list of texts. */
export const FORWARDED_SET_COOKIE_HEADER = 'x-mireda-partner-set-cookie';
/**
 * POST {url, cookies, headers, script} on the app's origin: the cookies go into the browser for
 * the forwarded site, the headers with the next load of `url`, the cookie script into every
 * forwarded page; answers {origin}, the forwarding's own origin.
 */
export const FORWARDING_PREPARE_PATH = '/__partner-forwarding/prepare';
/**
 * POST: every cookie of the forwarded site that the browser keeps goes, HttpOnly ones included.
 * It sits under the forwarded path so that the browser sends it those cookies (and the ones at
 * "/" that the cookie script set in the framed pages); the forwarding answers it itself.
 */
export const FORWARDING_CLEAR_PATH = `${FORWARDED_SITE_PATH}/__mireda-clear-cookies`;
/** The one-load cookie that carries the prepared request headers to the forwarding. */
export const PREPARED_HEADERS_COOKIE = 'mireda_forward_headers';

/** The cookie that carries the cookie script to the forwarding, which writes it into every page it forwards. */
export const COOKIE_SCRIPT_COOKIE = 'mireda_cookie_script';

export interface PrepareRequest {
  /** The forwarded path that the headers go with; absent when the first address is not the partner site's. */
  readonly url?: string;
  readonly cookies: readonly string[];
  readonly headers: Readonly<Record<string, string>>;
  readonly script: string;
}

export interface PrepareAnswer {
  /** The origin the forwarded pages are served on. */
  readonly origin: string;
}

/** What a forwarded page tells the app: it has started (before its own scripts), or it asks to go to `url`. */
export type FrameMessage = { readonly miredaFrame: 'started' } | { readonly miredaFrame: 'navigation'; readonly url: string };
/** What the app tells a forwarded page: go to `url` (a navigation let through), or run `script` if the page belongs to one of `origins`. */
export type AppMessage =
  | { readonly miredaApp: 'proceed'; readonly url: string }
  | { readonly miredaApp: 'run'; readonly script: string; readonly origins: readonly string[] };

/** The forwarded address of a partner address, or undefined for an address of another site. */
export function forwardedAddress(address: string, siteHost: string, forwardedOrigin: string): string | undefined {
  if (!URL.canParse(address)) return undefined;
  const url = new URL(address);
  if (url.origin !== new URL(siteHost).origin) return undefined;
  return `${forwardedOrigin}${FORWARDED_SITE_PATH}${url.pathname}${url.search}${url.hash}`;
}

/** The partner address that a forwarded address stands for; any other address as it is. */
export function siteAddress(address: string, siteHost: string, forwardedOrigin: string): string {
  if (!URL.canParse(address)) return address;
  const url = new URL(address);
  if (url.origin !== forwardedOrigin || !isForwardedPath(url.pathname)) return address;
  return `${new URL(siteHost).origin}${url.pathname.slice(FORWARDED_SITE_PATH.length) || '/'}${url.search}${url.hash}`;
}

export function isForwardedPath(pathname: string): boolean {
  return pathname === FORWARDED_SITE_PATH || pathname.startsWith(`${FORWARDED_SITE_PATH}/`);
}


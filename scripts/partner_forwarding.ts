// The development server's forwarding of the partner's mobile site (`npm start` and the browser
// tests only; a production build never has it). The browser build frames the partner's pages on
// the forwarding's own origin (another port of the dev server), with the navigation guard and the
// cookie script written into each page, and logs in through the app's origin, so that the app
// sees the login's Set-Cookie lines, which a browser never shows to scripts. Cookies belong to a
// host, not to a port, so those set on the app's origin reach the forwarded pages too; they live
// under the forwarded path only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import type { Connect, Plugin } from 'vite';
import { startFrameBridge, type FrameBridgeSettings } from '../src/platform/webview/webview_frame_bridge.ts';
import {
  COOKIE_SCRIPT_COOKIE, FORWARDED_SET_COOKIE_HEADER, FORWARDED_SITE_PATH, FORWARDING_CLEAR_PATH, FORWARDING_PREPARE_PATH, isForwardedPath, PREPARED_HEADERS_COOKIE,
  type PrepareAnswer, type PrepareRequest,
} from '../src/platform/webview/webview_forwarding.ts';
import { installNavigationGuard } from '../src/platform/webview/webview_guard.ts';

/** Request headers that belong to the hop to the dev server, not to the partner site. */
const HOP_HEADERS = new Set(['host', 'connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'content-length', 'accept-encoding', 'cookie', 'referer', 'origin']);
/** Answer headers that the forwarding sets itself (the body is sent decoded and whole). */
const ANSWER_HOP_HEADERS = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-encoding', 'content-length', 'set-cookie']);
/** How long prepared headers wait for their load. */
const PREPARED_HEADERS_LIFETIME_S = 60;
const PREPARE_BODY_LIMIT = 64 * 1024;
/** The partner login, the one partner request the app makes itself; on the app's origin it is all that is forwarded. */
const LOGIN_PATH = `${FORWARDED_SITE_PATH}/api/user/login`;
/** What the app's origin answers with the partner's login: an answer that the app reads, never a page that a browser shows or runs. */
const INERT_ANSWER_HEADERS = {
  'content-type': 'text/plain; charset=utf-8',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "sandbox; default-src 'none'",
};

export interface ForwardingTarget {
  /** The partner mobile site's address, read when a request arrives. */
  siteHost(): string;
}

export function partnerForwarding(target: ForwardingTarget): Plugin {
  return {
    name: 'mireda-partner-forwarding',
    apply: 'serve',
    async configureServer(server) {
      // Without a server of its own (a test runner's middleware mode) nothing is framed.
      const appServer = server.httpServer;
      if (!appServer) return;
      const pages = await listen(pageServer(target, () => (appServer.address() as AddressInfo).port), server.config.server.host);
      appServer.once('close', () => pages.close());
      server.middlewares.use(forwardingMiddleware(target, () => (pages.address() as AddressInfo).port));
    },
  };
}

async function listen(server: Server, host: string | boolean | undefined): Promise<Server> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, typeof host === 'string' ? host : '127.0.0.1', () => resolve());
  });
  return server;
}

/** The app's origin: the forwarding's preparation, its cookie clearing and the partner login; no partner page. */
export function forwardingMiddleware(target: ForwardingTarget, pagesPort: () => number): Connect.NextHandleFunction {
  return (request, response, next) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path === FORWARDING_PREPARE_PATH) {
      const origin = `http://${hostnameOf(request)}:${pagesPort()}`;
      void prepare(request, response, origin).catch((failure: unknown) => fail(response, 400, failure));
      return;
    }
    if (path === FORWARDING_CLEAR_PATH && request.method === 'POST') {
      clearCookies(request, response);
      return;
    }
    if (!isForwardedPath(path)) {
      next();
      return;
    }
    if (path !== LOGIN_PATH || request.method !== 'POST') {
      fail(response, 404, new Error('partner pages are served on the forwarding\'s own origin'));
      return;
    }
    void forward(target.siteHost(), request, response, { inert: true, appOrigin: originOf(request) }).catch((failure: unknown) => fail(response, 502, failure));
  };
}

/** The forwarding's own origin: the partner's pages, each starting with the app's guard and cookie script. */
export function pageServer(target: ForwardingTarget, appPort: () => number): Server {
  return createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (!isForwardedPath(path)) {
      fail(response, 404, new Error('not a forwarded address'));
      return;
    }
    const appOrigin = `http://${hostnameOf(request)}:${appPort()}`;
    void forward(target.siteHost(), request, response, { inert: false, appOrigin }).catch((failure: unknown) => fail(response, 502, failure));
  });
}

function hostnameOf(request: IncomingMessage): string {
  return new URL(`http://${request.headers.host ?? '127.0.0.1'}`).hostname;
}

function originOf(request: IncomingMessage): string {
  return new URL(`http://${request.headers.host ?? '127.0.0.1'}`).origin;
}

/**
 * Ends the partner cookies the browser keeps for the app's host, which the forwarded pages share.
 * The cookie script run in a framed page leaves its cookies at that page's own directory, which
 * no single request carries, so the browser is told to drop the host's cookies (the development
 * server's host keeps none of the app's own); the ones this request carries are expired as well, for a browser that does
 * not take that header.
 */
function clearCookies(request: IncomingMessage, response: ServerResponse): void {
  const expired = [...cookiesOf(request.headers.cookie).keys()].map((name) => `${name}=; Path=${FORWARDED_SITE_PATH}/; Max-Age=0`);
  response.writeHead(204, {
    'cache-control': 'no-store',
    'clear-site-data': '"cookies"',
    ...(expired.length > 0 ? { 'set-cookie': expired } : {}),
  });
  response.end();
}

function fail(response: ServerResponse, status: number, failure: unknown): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(`partner forwarding: ${failure instanceof Error ? failure.message : String(failure)}`);
}

/** Stores the login's cookies and the cookie script for the forwarded site, and the headers for the next load of one address. */
async function prepare(request: IncomingMessage, response: ServerResponse, pagesOrigin: string): Promise<void> {
  if (request.method !== 'POST') throw new Error('prepare takes a POST');
  const body = JSON.parse(await readText(request, PREPARE_BODY_LIMIT)) as Partial<PrepareRequest>;
  if (!Array.isArray(body.cookies) || typeof body.headers !== 'object' || body.headers === null || typeof body.script !== 'string') {
    throw new Error('prepare needs cookies, headers and script');
  }
  const pathname = body.url === undefined ? undefined : new URL(body.url, 'http://forwarding').pathname;
  if (pathname !== undefined && !isForwardedPath(pathname)) throw new Error('prepare names no forwarded address');
  const headers = Object.fromEntries(
    Object.entries(body.headers).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && !['host', 'cookie'].includes(entry[0].toLowerCase())),
  );
  const lines = body.cookies.filter((line): line is string => typeof line === 'string').map(forwardedCookie).filter((line) => line !== undefined);
  if (pathname !== undefined) {
    lines.push(`${PREPARED_HEADERS_COOKIE}=${encodeURIComponent(JSON.stringify(headers))}; Path=${pathname}; Max-Age=${PREPARED_HEADERS_LIFETIME_S}; HttpOnly; SameSite=Strict`);
  }
  // An empty script (a login without cookies) leaves nothing behind.
  lines.push(`${COOKIE_SCRIPT_COOKIE}=${encodeURIComponent(body.script)}; Path=${FORWARDED_SITE_PATH}/; ${body.script === '' ? 'Max-Age=0; ' : ''}HttpOnly; SameSite=Strict`);
  const answer: PrepareAnswer = { origin: pagesOrigin };
  response.writeHead(200, { 'set-cookie': lines, 'cache-control': 'no-store', 'content-type': 'application/json' });
  response.end(JSON.stringify(answer));
}

interface ForwardOptions {
  /** The answer is read by the app, never shown: the login on the app's origin. */
  readonly inert: boolean;
  /** The origin of the app that frames the forwarded pages. */
  readonly appOrigin: string;
}

async function forward(siteHost: string, request: IncomingMessage, response: ServerResponse, options: ForwardOptions): Promise<void> {
  const site = new URL(siteHost);
  const incoming = new URL(request.url ?? '/', originOf(request));
  const address = new URL(`${site.origin}${incoming.pathname.slice(FORWARDED_SITE_PATH.length) || '/'}${incoming.search}`);

  const jar = cookiesOf(request.headers.cookie);
  const prepared = jar.get(PREPARED_HEADERS_COOKIE);
  const cookieScript = jar.get(COOKIE_SCRIPT_COOKIE);
  jar.delete(PREPARED_HEADERS_COOKIE);
  jar.delete(COOKIE_SCRIPT_COOKIE);
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined || HOP_HEADERS.has(name)) continue;
    for (const each of Array.isArray(value) ? value : [value]) headers.append(name, each);
  }
  if (jar.size > 0) headers.set('cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; '));
  const referer = siteReferer(request.headers.referer, { forwarded: incoming.origin, app: options.appOrigin, site: site.origin });
  if (referer !== undefined) headers.set('referer', referer);
  if (request.headers.origin === incoming.origin) headers.set('origin', site.origin);
  if (prepared !== undefined) {
    for (const [name, value] of Object.entries(JSON.parse(decodeURIComponent(prepared)) as Record<string, string>)) headers.set(name, value);
  }

  const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
  const answer = await fetch(address, {
    method: request.method,
    headers,
    body: hasBody ? (Readable.toWeb(request) as ReadableStream<Uint8Array>) : undefined,
    redirect: 'manual',
    ...(hasBody ? { duplex: 'half' } : {}),
  } as RequestInit);

  const setCookies = answer.headers.getSetCookie();
  const outgoing: Record<string, string | string[]> = {};
  answer.headers.forEach((value, name) => {
    if (!ANSWER_HOP_HEADERS.has(name)) outgoing[name] = value;
  });
  const location = answer.headers.get('location');
  if (location !== null) outgoing.location = forwardedLocation(location, address, site.origin, incoming.origin);
  const cookies = setCookies.map(forwardedCookie).filter((line) => line !== undefined);
  // The prepared headers went with this load; they must not go with another.
  if (prepared !== undefined) cookies.push(`${PREPARED_HEADERS_COOKIE}=; Path=${incoming.pathname}; Max-Age=0`);
  if (cookies.length > 0) outgoing['set-cookie'] = cookies;
  if (setCookies.length > 0) outgoing[FORWARDED_SET_COOKIE_HEADER] = encodeURIComponent(JSON.stringify(setCookies));

  let body = Buffer.from(await answer.arrayBuffer());
  if (options.inert) {
    Object.assign(outgoing, INERT_ANSWER_HEADERS);
  } else if ((answer.headers.get('content-type') ?? '').toLowerCase().startsWith('text/html')) {
    const bridge: FrameBridgeSettings = {
      appOrigin: options.appOrigin,
      siteOrigin: site.origin,
      forwardedRoot: `${incoming.origin}${FORWARDED_SITE_PATH}`,
      cookieScript: cookieScript === undefined ? '' : decodeURIComponent(cookieScript),
    };
    body = Buffer.from(withPageStartScript(body.toString('utf8'), pageStartScript(bridge)), 'utf8');
  }
  outgoing['content-length'] = String(body.byteLength);
  response.writeHead(answer.status, outgoing);
  response.end(body);
}

/** The guard, the cookie script and the app's answers, before anything of the page's own. */
export function pageStartScript(bridge: FrameBridgeSettings): string {
  const settings = JSON.stringify(bridge).replace(/</g, '\\u003c');
  return `<script>(${startFrameBridge.toString()})(window, ${settings}, ${installNavigationGuard.toString()});</script>`;
}

/**
 * The Referer the partner is sent: a forwarded page's address stands for the partner's, the app's
 * own pages are no business of the partner's, any other site's address goes as it is.
 */
export function siteReferer(referer: string | undefined, origins: { forwarded: string; app: string; site: string }): string | undefined {
  if (referer === undefined || !URL.canParse(referer)) return undefined;
  const url = new URL(referer);
  if (url.origin === origins.app) return undefined;
  if (url.origin !== origins.forwarded) return referer;
  if (!isForwardedPath(url.pathname)) return undefined;
  return `${origins.site}${url.pathname.slice(FORWARDED_SITE_PATH.length) || '/'}${url.search}`;
}

function forwardedLocation(location: string, base: URL, siteOrigin: string, forwardedOrigin: string): string {
  const url = new URL(location, base);
  return url.origin === siteOrigin ? `${forwardedOrigin}${FORWARDED_SITE_PATH}${url.pathname}${url.search}${url.hash}` : url.href;
}

/**
 * A partner cookie as the forwarded site's: its path moves under the forwarding's, its domain
 * goes (the app's host is not the partner's) and so does Secure (the development server speaks
 * plain HTTP); expiry, HttpOnly and SameSite stay.
 */
export function forwardedCookie(line: string): string | undefined {
  const [pair, ...attributes] = line.split(';').map((part) => part.trim());
  if (!pair.includes('=') || pair.startsWith('=')) return undefined;
  let path = '/';
  const kept: string[] = [];
  for (const attribute of attributes) {
    const [name, ...rest] = attribute.split('=');
    const lower = name.trim().toLowerCase();
    const value = rest.join('=').trim();
    if (lower === 'path') {
      if (value.startsWith('/')) path = value;
    } else if (lower === 'expires' || lower === 'max-age' || lower === 'samesite') {
      if (value !== '') kept.push(`${name.trim()}=${value}`);
    } else if (lower === 'httponly') {
      kept.push('HttpOnly');
    }
  }
  return [pair, `Path=${FORWARDED_SITE_PATH}${path === '/' ? '/' : path}`, ...kept].join('; ');
}

/** The page's start script goes first, before any script of the page can run. */
export function withPageStartScript(html: string, script: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + script + html.slice(at);
}

function cookiesOf(header: string | undefined): Map<string, string> {
  const jar = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) jar.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  return jar;
}

async function readText(request: IncomingMessage, limit: number): Promise<string> {
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of request) {
    length += (chunk as Buffer).byteLength;
    if (length > limit) throw new Error('prepare body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

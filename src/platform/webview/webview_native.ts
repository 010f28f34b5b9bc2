import { CapacitorCookies, type PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { platformName } from '../device';
import type { WebViewController, WebViewCookies, WebViewEvents, WebViewOpenOptions, WebViewPlatform } from './webview';
import { installNavigationGuard } from './webview_guard';

/** Hosts of WeChat's web pages, refused by the plugin itself where the app never gets to decide. */
const WECHAT_PAGE_HOSTS = ['wx*'];

/** The guard; it posts every navigation it stops to the app. */
const GUARD_SCRIPT =
  `(${installNavigationGuard.toString()})(window, function (url) {` +
  ` window.mobileApp && window.mobileApp.postMessage({ detail: { miredaNavigation: url } }); });`;

/** `script`, run only in a page of one of `origins`; checked inside the page, where the page shown is known. */
const onlyIn = (script: string, origins: readonly string[]) => `if (${JSON.stringify(origins)}.indexOf(location.origin) >= 0) { ${script}\n}`;

/**
 * What every page runs before its own scripts: the guard, then the page script where it belongs.
 * Only in the main frame: the plugin puts it into the page's frames too, whose moves are not the web view's.
 */
const pageStartScript = (options: WebViewOpenOptions) =>
  `if (window.top === window) { ${GUARD_SCRIPT}\n${options.pageScript ? onlyIn(options.pageScript.script, options.pageScript.origins) : ''}\n}`;

/** Lets one address through the page's guard and moves the page there. */
const proceedScript = (url: string) =>
  `(function (url) { if (window.miredaNavigationGuard) window.miredaNavigationGuard.proceed(url, false); else location.assign(url); })(${JSON.stringify(url)});`;

/**
 * Puts each cookie into the web view's own cookie store for the site, so that the first request
 * already carries it, HttpOnly and Secure ones included (a page script cannot set those).
 */
async function placeCookies({ siteUrl, lines }: WebViewCookies): Promise<void> {
  for (const line of lines) {
    const cookie = parsedCookie(line);
    if (cookie) await CapacitorCookies.setCookie({ url: siteUrl, ...cookie });
  }
}

/** Name, value, path and expiry of a "name=value; attributes" text; undefined when it names no cookie. */
export function parsedCookie(line: string): { key: string; value: string; path?: string; expires?: string } | undefined {
  const [pair, ...attributes] = line.split(';');
  const eq = pair.indexOf('=');
  const key = eq < 0 ? '' : pair.slice(0, eq).trim();
  if (key === '') return undefined;
  const cookie: { key: string; value: string; path?: string; expires?: string } = { key, value: pair.slice(eq + 1).trim() };
  for (const attribute of attributes) {
    const [name, ...rest] = attribute.split('=');
    const value = rest.join('=').trim();
    const lower = name.trim().toLowerCase();
    if (lower === 'path' && value.startsWith('/')) cookie.path = value;
    if (lower === 'expires' && value !== '') cookie.expires = value;
  }
  return cookie;
}

/**
 * The phone's web view: the in-app browser plugin, laid over the page's body. The plugin asks
 * the app about no navigation, so a guard in each page, put in by the plugin before the page's
 * own scripts (iOS; Android's plugin puts it in once the page has loaded), stops links, forms and
 * script-driven moves and hands them to the app. What the guard cannot see (a server's redirect,
 * a move before the guard is in place, an assignment to `location` without the Navigation API)
 * meets only the plugin's own blocking: no scheme but http and https ever loads or leaves for
 * another app, and on Android WeChat's web pages never load.
 */
class PluginWebView implements WebViewController {
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private lastUrl: string;
  private closed = false;
  private presented!: () => void;
  /** The first page has loaded (or failed to): the plugin shows the web view then. */
  readonly shown = new Promise<void>((resolve) => {
    this.presented = resolve;
  });

  constructor(
    url: string,
    private readonly events: WebViewEvents,
  ) {
    this.lastUrl = url;
    this.handles.push(
      InAppBrowser.addListener('urlChangeEvent', ({ url: changed }) => {
        this.lastUrl = changed;
      }),
      InAppBrowser.addListener('browserPageLoaded', () => this.pageLoaded()),
      InAppBrowser.addListener('pageLoadError', () => this.presented()),
      InAppBrowser.addListener('messageFromWebview', (message) => this.message(message.detail)),
      InAppBrowser.addListener('closeEvent', () => void this.stopListening()),
    );
  }

  /** Resolves once every listener is in place, so that no event of the first page is missed. */
  async listening(): Promise<void> {
    await Promise.all(this.handles);
  }

  async runScript(script: string, origins: readonly string[]): Promise<void> {
    if (this.closed) return;
    await InAppBrowser.executeScript({ code: onlyIn(script, origins) });
  }

  async goBack(): Promise<boolean> {
    if (this.closed) return false;
    return (await InAppBrowser.goBack()).canGoBack;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.stopListening();
    await InAppBrowser.close();
  }

  private pageLoaded(): void {
    this.presented();
    if (this.closed) return;
    this.events.pageFinished(this.lastUrl);
  }

  private message(detail: Record<string, unknown> | undefined): void {
    const url = detail?.miredaNavigation;
    if (this.closed || typeof url !== 'string') return;
    if (this.events.decide(url) === 'navigate') void InAppBrowser.executeScript({ code: proceedScript(url) });
  }

  private async stopListening(): Promise<void> {
    this.closed = true;
    this.presented();
    await Promise.all(this.handles.map(async (handle) => (await handle).remove()));
  }
}

export const nativeWebView: WebViewPlatform = {
  async clearSiteCookies(siteUrl) {
    await CapacitorCookies.clearCookies({ url: siteUrl });
  },
  async open(options, events) {
    const view = new PluginWebView(options.url, events);
    if (events.decide(options.url) !== 'navigate') return view;
    if (options.cookies) await placeCookies(options.cookies);
    await view.listening();
    const box = options.container.getBoundingClientRect();
    await InAppBrowser.openWebView({
      url: options.url,
      headers: { ...options.headers },
      toolbarType: ToolBarType.BLANK,
      backgroundColor: BackgroundColor.WHITE,
      preventDeeplink: true,
      blockedHosts: platformName() === 'android' ? WECHAT_PAGE_HOSTS : [],
      // The guard is in every page before the page's own scripts; the plugin allows that only
      // for a web view shown once its first page has loaded.
      preShowScript: pageStartScript(options),
      preShowScriptInjectionTime: 'documentStart',
      isPresentAfterPageLoad: true,
      x: Math.round(box.left),
      y: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
    });
    await view.shown;
    return view;
  },
};

import { CapacitorCookies, type PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { platformName } from './device';
import type { WebViewController, WebViewCookies, WebViewEvents, WebViewPlatform } from './webview';
import { installNavigationGuard } from './webview_guard';

/** Hosts of WeChat's web pages, refused by the plugin itself where the app never gets to decide. */
const WECHAT_PAGE_HOSTS = ['wx*'];

/** The guard, run in each page; it posts every navigation it stops to the app. */
const GUARD_SCRIPT =
  `(${installNavigationGuard.toString()})(window, function (url) {` +
  ` window.mobileApp && window.mobileApp.postMessage({ detail: { miredaNavigation: url } }); });`;

/** Lets one address through the page's guard and moves the page there. */
const proceedScript = (url: string) =>
  `(function (url) { if (window.miredaNavigationGuard) window.miredaNavigationGuard.allow(url); location.assign(url); })(${JSON.stringify(url)});`;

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
 * the app about no navigation, so a guard script in each page stops links and script-driven
 * moves and hands them to the app; what the guard cannot see (a navigation before it is in
 * place, a server's redirect) meets only the plugin's own blocking: no scheme but http and https
 * ever loads or leaves for another app, and on Android WeChat's web pages never load.
 */
class PluginWebView implements WebViewController {
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private lastUrl: string;
  private closed = false;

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
      InAppBrowser.addListener('messageFromWebview', (message) => this.message(message.detail)),
      InAppBrowser.addListener('closeEvent', () => void this.stopListening()),
    );
  }

  async runScript(script: string, origin: string): Promise<void> {
    if (this.closed) return;
    // Checked inside the page, where the page shown at that moment is known.
    await InAppBrowser.executeScript({ code: `if (location.origin === ${JSON.stringify(origin)}) { ${script}\n}` });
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
    if (this.closed) return;
    void InAppBrowser.executeScript({ code: GUARD_SCRIPT }).catch(() => undefined);
    this.events.pageFinished(this.lastUrl);
  }

  private message(detail: Record<string, unknown> | undefined): void {
    const url = detail?.miredaNavigation;
    if (this.closed || typeof url !== 'string') return;
    if (this.events.decide(url) === 'navigate') void InAppBrowser.executeScript({ code: proceedScript(url) });
  }

  private async stopListening(): Promise<void> {
    this.closed = true;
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
    const box = options.container.getBoundingClientRect();
    await InAppBrowser.openWebView({
      url: options.url,
      headers: { ...options.headers },
      toolbarType: ToolBarType.BLANK,
      backgroundColor: BackgroundColor.WHITE,
      preventDeeplink: true,
      blockedHosts: platformName() === 'android' ? WECHAT_PAGE_HOSTS : [],
      isPresentAfterPageLoad: false,
      x: Math.round(box.left),
      y: Math.round(box.top),
      width: Math.round(box.width),
      height: Math.round(box.height),
    });
    return view;
  },
};

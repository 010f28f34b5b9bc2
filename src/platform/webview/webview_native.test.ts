// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_PLATFORM_GLOBAL } from '../device';

const plugin = vi.hoisted(() => ({
  calls: [] as unknown[][],
  listeners: new Map<string, (event: unknown) => void>(),
  firstPage: 'browserPageLoaded',
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorCookies: {
    setCookie: async (options: unknown) => void plugin.calls.push(['setCookie', options]),
    clearCookies: async (options: unknown) => void plugin.calls.push(['clearCookies', options]),
  },
}));
vi.mock('@capgo/inappbrowser', () => ({
  BackgroundColor: { WHITE: 'white' },
  ToolBarType: { BLANK: 'blank' },
  InAppBrowser: {
    addListener: async (name: string, listener: (event: unknown) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => void plugin.listeners.delete(name) };
    },
    openWebView: async (options: unknown) => {
      plugin.calls.push(['openWebView', options]);
      // The plugin shows the web view once its first page has loaded.
      queueMicrotask(() => plugin.listeners.get(plugin.firstPage)?.({}));
    },
    executeScript: async (options: { code: string }) => void plugin.calls.push(['executeScript', options.code]),
    goBack: async () => ({ canGoBack: false }),
    close: async () => void plugin.calls.push(['close']),
  },
}));

const { nativeWebView } = await import('./webview_native');

const SITE = 'http://m.orbel.example';

const ORIGINS = [SITE, 'https://m.orbel.example'];

async function open(platform: 'android' | 'ios', decide = (_url: string) => 'navigate' as const) {
  (globalThis as Record<string, unknown>)[TEST_PLATFORM_GLOBAL] = platform;
  const events = { decide: vi.fn(decide), pageFinished: vi.fn() };
  const controller = await nativeWebView.open(
    {
      url: `${SITE}/book/1/2.html`,
      headers: { Referer: SITE },
      cookies: { siteUrl: SITE, lines: ['uid=u1; Path=/; HttpOnly', 'token=t1; expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/; Secure'] },
      pageScript: { script: "document.cookie = 'a=1';", origins: ORIGINS },
      container: document.body,
    },
    events,
  );
  return { controller, events };
}

afterEach(() => {
  plugin.firstPage = 'browserPageLoaded';
  plugin.calls.length = 0;
  plugin.listeners.clear();
  delete (globalThis as Record<string, unknown>)[TEST_PLATFORM_GLOBAL];
});

describe('the web view on a phone', () => {
  it('puts the cookies into its store before it loads the address once, with the headers and no scheme leaving the app', async () => {
    await open('android');
    expect(plugin.calls.map(([name]) => name)).toEqual(['setCookie', 'setCookie', 'openWebView']);
    expect(plugin.calls[0][1]).toEqual({ url: SITE, key: 'uid', value: 'u1', path: '/' });
    expect(plugin.calls[1][1]).toEqual({ url: SITE, key: 'token', value: 't1', path: '/', expires: 'Wed, 21 Oct 2026 07:28:00 GMT' });
    expect(plugin.calls[2][1]).toMatchObject({ url: `${SITE}/book/1/2.html`, headers: { Referer: SITE }, preventDeeplink: true, blockedHosts: ['wx*'] });
  });

  it('puts the guard and the page script into every page before its own scripts, shown once the first page has loaded', async () => {
    await open('ios');
    const options = plugin.calls[2][1] as { preShowScript: string };
    expect(options).toMatchObject({ preShowScriptInjectionTime: 'documentStart', isPresentAfterPageLoad: true });
    expect(options.preShowScript).toMatch(/^if \(window\.top === window\) \{/);
    expect(options.preShowScript).toContain('miredaNavigationGuard');
    expect(options.preShowScript).toContain(`if (${JSON.stringify(ORIGINS)}.indexOf(location.origin) >= 0) { document.cookie = 'a=1';`);
  });

  it('opens only once the first page has loaded or failed to', async () => {
    let opened = false;
    plugin.firstPage = 'none';
    const opening = open('android').then(() => (opened = true));
    await vi.waitFor(() => expect(plugin.calls.map(([name]) => name)).toContain('openWebView'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toBe(false);
    plugin.listeners.get('pageLoadError')?.({});
    await opening;
  });

  it('leaves WeChat pages to the rules on iOS, where the first one in a row may open', async () => {
    await open('ios');
    expect(plugin.calls[2][1]).toMatchObject({ blockedHosts: [] });
  });

  it('forgets the site\'s cookies in its own store', async () => {
    await nativeWebView.clearSiteCookies('https://m.partner.example');
    expect(plugin.calls).toEqual([['clearCookies', { url: 'https://m.partner.example' }]]);
  });

  it('opens nothing for a first address the rules refuse', async () => {
    await open('android', () => 'prevent' as never);
    expect(plugin.calls).toEqual([]);
  });

  it('runs a script only in a page of the given origin, reports finished pages and hands guarded navigations to the rules', async () => {
    const { controller, events } = await open('android', (url) => (url.startsWith('weixin:') ? ('prevent' as never) : 'navigate'));
    await controller.runScript("document.cookie = 'a=1';", ORIGINS);
    expect(plugin.calls.at(-1)).toEqual(['executeScript', `if (${JSON.stringify(ORIGINS)}.indexOf(location.origin) >= 0) { document.cookie = 'a=1';\n}`]);

    plugin.listeners.get('urlChangeEvent')?.({ url: `${SITE}/book/1/3.html` });
    plugin.listeners.get('browserPageLoaded')?.({});
    expect(events.pageFinished).toHaveBeenLastCalledWith(`${SITE}/book/1/3.html`);

    const before = plugin.calls.length;
    plugin.listeners.get('messageFromWebview')?.({ detail: { miredaNavigation: 'weixin://wap/pay' } });
    plugin.listeners.get('messageFromWebview')?.({ detail: { miredaNavigation: `${SITE}/book/1/4.html` } });
    await Promise.resolve();
    expect(events.decide).toHaveBeenCalledWith('weixin://wap/pay');
    const moves = plugin.calls.slice(before).filter(([name, code]) => name === 'executeScript' && String(code).includes('proceed(url, false)'));
    expect(moves).toHaveLength(1);
    expect(String(moves[0][1])).toContain(`${SITE}/book/1/4.html`);

    await controller.close();
    plugin.listeners.get('browserPageLoaded')?.({});
    expect(events.pageFinished).toHaveBeenCalledTimes(2);
  });
});

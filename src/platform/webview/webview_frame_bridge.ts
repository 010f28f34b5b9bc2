import type { AppMessage, FrameMessage } from './webview_forwarding';
import type { installNavigationGuard, NavigationGuardHandle } from './webview_guard';

export interface FrameBridgeSettings {
  /** The app's origin: the only one this page talks to. */
  readonly appOrigin: string;
  /** The partner site's origin, and the forwarded address that stands for its root. */
  readonly siteOrigin: string;
  readonly forwardedRoot: string;
  /** The cookie script, run before the page's own scripts. */
  readonly cookieScript: string;
}

/**
 * The start of every forwarded page in the browser build (the forwarding writes it, from its
 * source text, before the page's own scripts, so it must not use anything outside its body): the
 * navigation guard, whose reports go to the app; the cookie script; and the app's answers, taken
 * only from the app's origin in the frame's parent. Outside a frame it does nothing.
 */
export function startFrameBridge(win: Window, bridge: FrameBridgeSettings, guard: typeof installNavigationGuard): void {
  if (win.parent === win) return;
  const post = (message: FrameMessage) => win.parent.postMessage(message, bridge.appOrigin);
  const siteAddressOf = (href: string): string =>
    href.startsWith(`${bridge.forwardedRoot}/`) ? `${bridge.siteOrigin}${href.slice(bridge.forwardedRoot.length)}` : href;
  const run = (script: string) => {
    const element = win.document.createElement('script');
    element.textContent = script;
    win.document.documentElement.append(element);
    element.remove();
  };

  guard(win, (url) => post({ miredaFrame: 'navigation', url: siteAddressOf(url) }));
  const handle = (win as unknown as { miredaNavigationGuard: NavigationGuardHandle }).miredaNavigationGuard;
  win.addEventListener('message', (event) => {
    if (event.origin !== bridge.appOrigin || event.source !== win.parent) return;
    const message = event.data as AppMessage | null;
    if (message?.miredaApp === 'proceed' && typeof message.url === 'string') handle.proceed(message.url, true);
    if (message?.miredaApp === 'run' && typeof message.script === 'string' && Array.isArray(message.origins)) {
      if (message.origins.includes(new URL(siteAddressOf(win.location.href)).origin)) run(message.script);
    }
  });
  if (bridge.cookieScript !== '') run(bridge.cookieScript);
  post({ miredaFrame: 'started' });
}

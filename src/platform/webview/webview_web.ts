import { settings } from '../../config/settings';
import type { WebViewController, WebViewEvents, WebViewOpenOptions, WebViewPlatform } from './webview';
import {
  forwardedAddress, FORWARDING_CLEAR_PATH, FORWARDING_PREPARE_PATH, type AppMessage, type FrameMessage, type PrepareAnswer, type PrepareRequest,
} from './webview_forwarding';
import { usesForwarding } from './webview_site_route';

/**
 * What a framed page may do: run scripts, send forms, open windows, keep its own origin; never
 * move the app (no top navigation, not even after a tap).
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

/**
 * The browser build's web view: a sandboxed frame on the development server's forwarding of the
 * partner site, an origin of its own, whose pages stop every navigation and ask the app about it
 * by message. The frame's own history never grows (each move replaces its page), so the
 * browser's back button stays the app's system back; the web view keeps its own. A page of
 * another site is shown in the frame as well, but the app neither hears from it nor runs
 * anything in it. Without the forwarding (a production bundle) the frame shows the partner's
 * pages as they are, and only the first address meets the rules.
 */
class FrameWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private readonly history: string[] = [];
  /** Whether the page shown started with the forwarding's guard, and whether the page loading now did. */
  private shownGuarded = false;
  private startedGuarded = false;
  private closed = false;

  constructor(
    container: HTMLElement,
    private readonly events: WebViewEvents,
    private readonly forwardedOrigin: string | undefined,
  ) {
    this.frame = document.createElement('iframe');
    this.frame.className = 'web-view-frame';
    this.frame.title = 'web view';
    this.frame.setAttribute('sandbox', FRAME_SANDBOX);
    Object.assign(this.frame.style, { border: '0', width: '100%', height: '100%', display: 'block', background: '#ffffff' });
    this.frame.addEventListener('load', () => this.loaded());
    window.addEventListener('message', this.heard);
    container.append(this.frame);
  }

  /** The first address: decided like any other, then loaded. */
  start(url: string): void {
    if (this.events.decide(url) === 'navigate') this.load(url);
  }

  async runScript(script: string, origins: readonly string[]): Promise<void> {
    // The page itself checks that it belongs to one of the origins; another site's page never gets the message.
    if (!this.closed && this.shownGuarded) this.tell({ miredaApp: 'run', script, origins });
  }

  async goBack(): Promise<boolean> {
    if (this.closed || this.history.length < 2) return false;
    this.history.pop();
    this.show(this.history[this.history.length - 1]);
    return true;
  }

  async close(): Promise<void> {
    this.closed = true;
    window.removeEventListener('message', this.heard);
    this.frame.remove();
  }

  /** Messages of the page shown in this frame, from the forwarding's origin; anything else is not the page's. */
  private readonly heard = (event: MessageEvent): void => {
    if (this.closed || this.forwardedOrigin === undefined) return;
    if (event.origin !== this.forwardedOrigin || event.source !== this.frame.contentWindow) return;
    const message = event.data as FrameMessage | null;
    if (message?.miredaFrame === 'started') this.startedGuarded = true;
    if (message?.miredaFrame === 'navigation' && typeof message.url === 'string') this.requested(message.url);
  };

  private requested(url: string): void {
    if (this.events.decide(url) === 'navigate') this.load(url);
  }

  private load(url: string): void {
    this.history.push(url);
    this.show(url);
  }

  private show(url: string): void {
    const target = this.frameAddressOf(url);
    const win = this.frame.contentWindow;
    if (!win || !this.frame.getAttribute('src')) {
      this.frame.src = target;
      return;
    }
    // A guarded page moves itself, so that the next page gets its Referer; another site's page is moved from here.
    if (this.shownGuarded) this.tell({ miredaApp: 'proceed', url: target });
    else win.location.replace(target);
  }

  private tell(message: AppMessage): void {
    if (this.forwardedOrigin !== undefined) this.frame.contentWindow?.postMessage(message, this.forwardedOrigin);
  }

  private loaded(): void {
    if (this.closed || !this.frame.getAttribute('src')) return;
    this.shownGuarded = this.startedGuarded;
    this.startedGuarded = false;
    this.events.pageFinished(this.history[this.history.length - 1] ?? '');
  }

  /** Where the frame goes for an address: the forwarding for the partner site's, the address itself otherwise. */
  private frameAddressOf(url: string): string {
    if (!import.meta.env.DEV || this.forwardedOrigin === undefined) return url;
    return forwardedAddress(url, settings.partnerSiteHost, this.forwardedOrigin) ?? url;
  }
}

/**
 * Hands the login's cookies, the first load's headers and the page script to the forwarding
 * before the frame asks for anything; answers the forwarding's origin, or undefined without it.
 */
async function prepare(options: WebViewOpenOptions): Promise<string | undefined> {
  if (!import.meta.env.DEV || !usesForwarding()) return undefined;
  const siteOrigin = new URL(settings.partnerSiteHost).origin;
  const script = options.pageScript?.origins.includes(siteOrigin) ? options.pageScript.script : '';
  // The forwarded address without an origin: the forwarding names its own.
  const url = forwardedAddress(options.url, settings.partnerSiteHost, '');
  const body: PrepareRequest = { ...(url === undefined ? {} : { url }), cookies: options.cookies?.lines ?? [], headers: options.headers, script };
  const answer = await fetch(FORWARDING_PREPARE_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    credentials: 'same-origin',
  });
  if (!answer.ok) throw new Error(`the forwarding refused the cookies: status ${answer.status}`);
  return ((await answer.json()) as PrepareAnswer).origin;
}

/**
 * The browser keeps the forwarded site's cookies for the host of the app; only the forwarding
 * can end the HttpOnly ones, so it is asked to. Without the forwarding no partner cookie is kept here.
 */
async function clearForwardedCookies(): Promise<void> {
  if (!import.meta.env.DEV || !usesForwarding()) return;
  const answer = await fetch(FORWARDING_CLEAR_PATH, { method: 'POST', credentials: 'same-origin' });
  if (!answer.ok) throw new Error(`the forwarding kept the cookies: status ${answer.status}`);
}

export const webWebView: WebViewPlatform = {
  clearSiteCookies: clearForwardedCookies,
  async open(options, events) {
    const view = new FrameWebView(options.container, events, await prepare(options));
    view.start(options.url);
    return view;
  },
};

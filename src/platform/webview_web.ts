import { settings } from '../config/settings';
import type { WebViewController, WebViewEvents, WebViewOpenOptions, WebViewPlatform } from './webview';
import { forwardedAddress, FORWARDING_CLEAR_PATH, FORWARDING_PREPARE_PATH, FRAME_STARTED_GLOBAL, siteAddress, type PrepareRequest } from './webview_forwarding';
import { usesForwarding } from './webview_site_route';
import { installNavigationGuard } from './webview_guard';

type FrameStarted = (win: Window) => void;

/**
 * The browser build's web view: a frame of the app's own origin on the development server's
 * forwarding of the partner site, so that the app can run scripts in its pages and see every
 * navigation before it happens. The frame's own history never grows (each move replaces its
 * page), so the browser's back button stays the app's system back; the web view keeps its own.
 * A page of another site is shown in the frame as well, but the app can neither see into it nor
 * run anything in it.
 */
class FrameWebView implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private readonly history: string[] = [];
  private closed = false;

  constructor(
    container: HTMLElement,
    private readonly events: WebViewEvents,
  ) {
    this.frame = document.createElement('iframe');
    this.frame.className = 'web-view-frame';
    this.frame.title = 'web view';
    Object.assign(this.frame.style, { border: '0', width: '100%', height: '100%', display: 'block', background: '#ffffff' });
    (this.frame as FrameWithView).miredaWebView = this;
    this.frame.addEventListener('load', () => this.loaded());
    container.append(this.frame);
  }

  /** Called by the page of the frame, before its own scripts run. */
  pageStarted(win: Window): void {
    if (this.closed) return;
    installNavigationGuard(win, (url) => this.requested(siteAddressOf(url)));
  }

  /** The first address: decided like any other, then loaded. */
  start(url: string): void {
    if (this.events.decide(url) === 'navigate') this.load(url);
  }

  async runScript(script: string, origin: string): Promise<void> {
    const page = this.readablePage();
    if (!page || this.closed) return;
    if (!URL.canParse(page.address) || new URL(page.address).origin !== origin) return;
    const element = page.win.document.createElement('script');
    element.textContent = script;
    page.win.document.documentElement.append(element);
    element.remove();
  }

  async goBack(): Promise<boolean> {
    if (this.closed || this.history.length < 2) return false;
    this.history.pop();
    this.show(this.history[this.history.length - 1]);
    return true;
  }

  async close(): Promise<void> {
    this.closed = true;
    this.frame.remove();
  }

  private requested(url: string): void {
    if (this.closed) return;
    if (this.events.decide(url) === 'navigate') this.load(url);
  }

  private load(url: string): void {
    this.history.push(url);
    this.show(url);
  }

  private show(url: string): void {
    const target = frameAddressOf(url);
    const win = this.frame.contentWindow;
    if (!win || !this.frame.getAttribute('src')) {
      this.frame.src = target;
      return;
    }
    const page = this.readablePage();
    if (!page) {
      // A page of another site: it has no guard, and what it is sent is no business of the app's.
      win.location.replace(target);
      return;
    }
    // The page shown moves itself, through its guard, so the next page gets its Referer.
    (page.win as GuardedWindow).miredaNavigationGuard?.allow(target);
    const moveTo = new (page.win as GuardedWindow).Function('address', 'location.replace(address);') as (address: string) => void;
    moveTo(target);
  }

  private loaded(): void {
    if (this.closed || !this.frame.getAttribute('src')) return;
    this.events.pageFinished(this.readablePage()?.address ?? this.history[this.history.length - 1] ?? '');
  }

  /** The page shown, when the app may look into it (it is of the app's origin), with the address it stands for. */
  private readablePage(): { win: Window; address: string } | undefined {
    const win = this.frame.contentWindow;
    try {
      if (!win || win.location.origin !== location.origin) return undefined;
      return { win, address: siteAddressOf(win.location.href) };
    } catch {
      return undefined;
    }
  }
}

interface FrameWithView extends HTMLIFrameElement {
  miredaWebView?: FrameWebView;
}

interface GuardedWindow extends Window {
  miredaNavigationGuard?: { allow(url: string): void };
  Function: FunctionConstructor;
}

/** Where the frame goes for an address: the forwarding for the partner site's, the address itself otherwise. */
function frameAddressOf(url: string): string {
  if (!import.meta.env.DEV || !usesForwarding()) return url;
  return forwardedAddress(url, settings.partnerSiteHost, location.origin) ?? url;
}

function siteAddressOf(url: string): string {
  return import.meta.env.DEV && usesForwarding() ? siteAddress(url, settings.partnerSiteHost, location.origin) : url;
}

/** Forwarded pages call this first thing; it finds the web view of the frame the page is in. */
function listenForStartedPages(): void {
  const global = window as unknown as Record<string, unknown>;
  if (global[FRAME_STARTED_GLOBAL]) return;
  const started: FrameStarted = (win) => {
    (win.frameElement as FrameWithView | null)?.miredaWebView?.pageStarted(win);
  };
  global[FRAME_STARTED_GLOBAL] = started;
}

/** Hands the login's cookies and the first load's headers to the forwarding before the frame asks for anything. */
async function prepare(options: WebViewOpenOptions): Promise<void> {
  const url = frameAddressOf(options.url);
  if (!import.meta.env.DEV || !usesForwarding() || url === options.url) return;
  const body: PrepareRequest = { url, cookies: options.cookies?.lines ?? [], headers: options.headers };
  const answer = await fetch(FORWARDING_PREPARE_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    credentials: 'same-origin',
  });
  if (!answer.ok) throw new Error(`the forwarding refused the cookies: status ${answer.status}`);
}

/**
 * The browser keeps the forwarded site's cookies on the app's origin; only the forwarding can
 * end the HttpOnly ones, so it is asked to. Without the forwarding no partner cookie is kept here.
 */
async function clearForwardedCookies(): Promise<void> {
  if (!import.meta.env.DEV || !usesForwarding()) return;
  const answer = await fetch(FORWARDING_CLEAR_PATH, { method: 'POST', credentials: 'same-origin' });
  if (!answer.ok) throw new Error(`the forwarding kept the cookies: status ${answer.status}`);
}

export const webWebView: WebViewPlatform = {
  clearSiteCookies: clearForwardedCookies,
  async open(options, events) {
    if (import.meta.env.DEV && usesForwarding()) listenForStartedPages();
    await prepare(options);
    const view = new FrameWebView(options.container, events);
    view.start(options.url);
    return view;
  },
};

/**
 * Stops every navigation that a shown page starts (links, forms, script-driven moves, new
 * windows) before anything is requested, and reports its address instead; the web view then
 * decides and, to let it go on, allows that one address and moves the page there itself.
 *
 * It runs inside the page: the browser build hands it the framed page's window, a phone runs it
 * as a script of its own (its source text, so it must not use anything outside its body).
 * Same-document moves (anchors, history entries of the page's own) and going back are not
 * navigation requests and pass.
 */
export function installNavigationGuard(win: Window, report: (url: string) => void): void {
  interface GuardedWindow {
    miredaNavigationGuard?: { allow(url: string): void };
    navigation?: EventTarget;
  }
  interface NavigateEvent extends Event {
    readonly destination: { readonly url: string; readonly sameDocument: boolean };
    readonly hashChange: boolean;
    readonly navigationType: string;
  }
  const guarded = win as unknown as GuardedWindow;
  if (guarded.miredaNavigationGuard) return;
  let allowed: string | undefined;
  guarded.miredaNavigationGuard = {
    allow(url) {
      allowed = url;
    },
  };
  /** True when the navigation must stop here. */
  const stops = (url: string): boolean => {
    if (url === allowed) {
      allowed = undefined;
      return false;
    }
    report(url);
    return true;
  };
  guarded.navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (!navigate.cancelable || navigate.hashChange || navigate.destination.sameDocument) return;
    if (navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') return;
    if (stops(navigate.destination.url)) navigate.preventDefault();
  });
  // What the navigate event of this page never sees: links into another window or into the
  // app's own page, and "javascript:" links, which run without navigating.
  win.document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
      if (!link) return;
      const { href, target: linkTarget } = link as HTMLAnchorElement;
      const otherWindow = linkTarget !== '' && linkTarget !== '_self';
      if (!otherWindow && !/^javascript:/i.test(href)) return;
      event.preventDefault();
      stops(href);
    },
    true,
  );
  win.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') stops(new URL(String(url), win.location.href).href);
    return null;
  };
}

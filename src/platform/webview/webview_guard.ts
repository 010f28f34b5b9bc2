/** What the guard leaves in the page it guards. */
export interface NavigationGuardHandle {
  /** Lets the navigation to `url` through, once, and starts it: the form that asked for it, or a move of the page. */
  proceed(url: string, replace: boolean): void;
}

/**
 * Stops every navigation that a shown page starts (links, forms, script-driven moves, new
 * windows) before anything is requested, and reports its address instead; the web view then
 * decides and, to let it go on, calls `proceed` on the handle left in the page.
 *
 * It runs inside the page: a phone runs it as a script of its own and the browser build's
 * forwarding writes it into each page, both from its source text, so it must not use anything
 * outside its body. Where the page has the Navigation API, its navigate event sees every move;
 * without it (older WebKit) link taps, forms, `window.open` and synthetic clicks are still seen,
 * but an assignment to `location` is not (the platform's own blocking is all that meets it).
 * Same-document moves (anchors, history entries of the page's own) and going back pass.
 */
export function installNavigationGuard(win: Window, report: (url: string) => void): void {
  interface GuardedWindow {
    miredaNavigationGuard?: NavigationGuardHandle;
    navigation?: EventTarget;
  }
  interface NavigateEvent extends Event {
    readonly destination: { readonly url: string; readonly sameDocument: boolean };
    readonly hashChange: boolean;
    readonly navigationType: string;
  }
  const guarded = win as unknown as GuardedWindow;
  if (guarded.miredaNavigationGuard) return;
  const doc = win.document;
  const scope = win as unknown as typeof globalThis;
  const submitForm = scope.HTMLFormElement.prototype.submit;
  let allowed: string | undefined;
  /** The form whose submission was stopped last, with the address it asked for. */
  let stoppedForm: { form: HTMLFormElement; url: string } | undefined;

  guarded.miredaNavigationGuard = {
    proceed(url, replace) {
      allowed = url;
      const pending = stoppedForm;
      stoppedForm = undefined;
      if (pending && pending.url === url) submitForm.call(pending.form);
      else if (replace) win.location.replace(url);
      else win.location.assign(url);
    },
  };
  /** True when the navigation must stop here. */
  const stops = (url: string): boolean => {
    if (url === allowed) {
      allowed = undefined;
      return false;
    }
    if (stoppedForm && stoppedForm.url !== url) stoppedForm = undefined;
    report(url);
    return true;
  };
  const withNavigationApi = guarded.navigation !== undefined;

  guarded.navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (!navigate.cancelable || navigate.hashChange || navigate.destination.sameDocument) return;
    if (navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') return;
    if (stops(navigate.destination.url)) navigate.preventDefault();
  });

  /** A move to another place in the page itself, which is no navigation request. */
  const inPage = (url: URL): boolean => {
    const here = new URL(win.location.href);
    return url.hash !== '' && url.origin === here.origin && url.pathname === here.pathname && url.search === here.search;
  };
  const formAddress = (form: HTMLFormElement, submitter: HTMLElement | null): string => {
    const action = (submitter?.getAttribute('formaction') ?? form.getAttribute('action')) || win.location.href;
    const url = new URL(action, win.location.href);
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'get') url.search = new URLSearchParams(new scope.FormData(form) as unknown as Record<string, string>).toString();
    return url.href;
  };
  const stopForm = (form: HTMLFormElement, submitter: HTMLElement | null): boolean => {
    const url = formAddress(form, submitter);
    stoppedForm = { form, url };
    return stops(url);
  };

  // Links the navigate event never sees (into another window, "javascript:"), and without the
  // Navigation API every link.
  doc.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const target = event.target as Element | null;
      const link = target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
      if (!link) return;
      const { href, target: linkTarget } = link as HTMLAnchorElement;
      const otherWindow = linkTarget !== '' && linkTarget !== '_self';
      const script = /^javascript:/i.test(href);
      if (withNavigationApi && !otherWindow && !script) return;
      if (!otherWindow && !script && URL.canParse(href) && inPage(new URL(href))) return;
      event.preventDefault();
      stops(href);
    },
    true,
  );
  // Forms are remembered so that a submission let through is sent as the form asked (its method
  // and body); the navigate event stops them where there is one.
  doc.addEventListener(
    'submit',
    (event) => {
      const submit = event as SubmitEvent;
      const form = submit.target as HTMLFormElement;
      if (withNavigationApi) stoppedForm = { form, url: formAddress(form, submit.submitter) };
      else if (stopForm(form, submit.submitter)) submit.preventDefault();
    },
    true,
  );
  // A script's submit() fires no submit event.
  scope.HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    if (withNavigationApi) stoppedForm = { form: this, url: formAddress(this, null) };
    if (withNavigationApi || !stopForm(this, null)) submitForm.call(this);
  };
  win.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') stops(new URL(String(url), win.location.href).href);
    return null;
  };
}

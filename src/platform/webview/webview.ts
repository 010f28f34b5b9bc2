/** What a shown web page may do next: go on, or be stopped before anything is requested. */
export type NavigationDecision = 'navigate' | 'prevent';

/** The cookies of a login, put into the web view's own cookie store before the first page loads. */
export interface WebViewCookies {
  /** The site the cookies belong to. */
  readonly siteUrl: string;
  /** One "name=value; attributes" text per cookie, as a Set-Cookie line writes it. */
  readonly lines: readonly string[];
}

export interface WebViewOpenOptions {
  /** The first address, loaded once, with `headers` and with `cookies` already in place. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly cookies?: WebViewCookies;
  /** A script for every page, with the origins whose pages run it; the browser build's forwarding writes it into its pages. */
  readonly pageScript?: { readonly script: string; readonly origins: readonly string[] };
  /** Where on the screen the web view shows. */
  readonly container: HTMLElement;
}

export interface WebViewEvents {
  /**
   * Asked before every navigation of the main frame (the first address included): links,
   * script-driven moves, redirects where the platform reports them. Answered at once.
   */
  decide(url: string): NavigationDecision;
  /** A page has finished loading; `url` is its address. */
  pageFinished(url: string): void;
}

/** One web view on the screen. */
export interface WebViewController {
  /**
   * Runs `script` in the page shown, but only while that page belongs to one of `origins`: a
   * page of another site that a link led to never gets it. Resolves whether or not it ran.
   */
  runScript(script: string, origins: readonly string[]): Promise<void>;
  /** Goes back one page in the web view's own history; answers false when there is none. */
  goBack(): Promise<boolean>;
  /** Removes the web view; nothing is reported after this. */
  close(): Promise<void>;
}

export interface WebViewPlatform {
  /**
   * Resolves once the web view is on the screen: on a phone when its first page has loaded (it
   * is shown only then, with the guard in place from the page's first byte), at once in the
   * browser build.
   */
  open(options: WebViewOpenOptions, events: WebViewEvents): Promise<WebViewController>;
  /** Forgets every cookie the web view keeps for the site at `siteUrl` (a logout ends its session there). */
  clearSiteCookies(siteUrl: string): Promise<void>;
}

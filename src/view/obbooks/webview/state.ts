import { copyWith } from '../../../framework';
import type { WebViewController } from '../../../platform/webview/webview';
import type { UserInfoDataList } from '../../../info/user_info_entity';
import { isWebAddress } from './navigation_rules';

/** What the openers of the partner web view hand it. */
export interface TavinWebRouteMap {
  /** The full address of the partner page to show. */
  url: string;
  /** The logged-in user, who is logged in at the partner platform (none: nobody is). */
  userInfo: UserInfoDataList | null;
}

/** The close button's pop value; the back arrow pops without one. */
export const CLOSED_RESULT = 'back';

/** The web view of one page, once it exists; every copy of the page's state shares it. */
export class TavinWebViewSlot {
  controller: WebViewController | undefined;
  /** Resolves once the web view is on the screen, or has failed to open. */
  readonly shown: Promise<void>;
  readonly markShown: () => void;

  constructor() {
    let markShown = () => {};
    this.shown = new Promise<void>((resolve) => {
      markShown = resolve;
    });
    this.markShown = markShown;
  }
}

export class TavinWebState {
  url: string | null = null;
  userInfo: UserInfoDataList | null = null;
  /** True once the partner login has succeeded; the web view is built only then. */
  showWeb = false;
  /** The cookie script read after the login. */
  cookies: string | null = null;
  webView = new TavinWebViewSlot();

  clone(): TavinWebState {
    return copyWith(this);
  }
}

/** Whether the page builds a web view once the login has succeeded: only for a web address. */
export function buildsWebView(state: TavinWebState): state is TavinWebState & { url: string } {
  return isWebAddress(state.url);
}

export function initState(params: TavinWebRouteMap): TavinWebState {
  const state = new TavinWebState();
  state.url = params.url ?? null;
  state.userInfo = params.userInfo ?? null;
  return state;
}

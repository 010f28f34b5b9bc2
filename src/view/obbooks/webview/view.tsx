import { useEffect, useRef, type ReactNode } from 'react';
import { settings } from '../../../config/settings';
import type { BuildContext, Dispatch, ViewService } from '../../../framework';
import { platformName } from '../../../platform/device';
import type { WebViewController } from '../../../platform/webview/webview';
import { webViewLayer } from '../../../platform/webview/webview_layer';
import { BaseUtil } from '../../../util/base_util';
import { BaseWidget } from '../../../widget/base_widget';
import { cookieLinesOf } from './cookie_lines';
import { navigationRules } from './navigation_rules';
import { partnerPageOrigins } from './partner_origins';
import { buildsWebView, type TavinWebState, type TavinWebViewSlot } from './state';
import './webview.css';

/** The partner's pages, the only ones its cookie script runs in. */
const partnerOrigins = () => partnerPageOrigins(settings.partnerSiteHost, settings.partnerLinkHost);
/** The Referer of the first load: the partner site's origin over plain HTTP. */
const siteReferer = () => `http://${new URL(settings.partnerSiteHost).host}`;

/** Hands a payment address to the app that owns its scheme; one that no app takes is dropped. */
function _openPay(url: string): void {
  BaseUtil.launchUrl(url).catch(() => undefined);
}

/** The web view's history first; at its first page (or before there is a web view) the screen closes without a result. */
export async function goBackOrClose(webView: TavinWebViewSlot, context: BuildContext): Promise<void> {
  const controller = webView.controller;
  if (controller && (await controller.goBack().catch(() => false))) return;
  context.navigator.popFrom(context);
}

interface PartnerWebViewProps {
  url: string;
  /** The cookie script, read by every finished page as it is then. */
  cookies: string;
  slot: TavinWebViewSlot;
}

/**
 * The web view on white filling the body: opened once, at `url`, with the login's cookies in its
 * cookie store and the partner's Referer; after each finished page of the partner site the
 * cookie script runs in it again. Every navigation passes the navigation rules first.
 */
function PartnerWebView({ url, cookies, slot }: PartnerWebViewProps): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  const script = useRef(cookies);
  script.current = cookies;

  useEffect(() => {
    const container = body.current;
    if (!container) return;
    let closed = false;
    let opened: Promise<WebViewController | undefined> = Promise.resolve(undefined);
    const runCookieScript = () => {
      void opened.then((controller) => controller?.runScript(script.current, partnerOrigins()).catch(() => undefined));
    };
    opened = webViewLayer
      .get()
      .then((platform) =>
        platform.open(
          {
            url,
            headers: { Referer: siteReferer() },
            cookies: { siteUrl: settings.partnerSiteHost, lines: cookieLinesOf(script.current) },
            pageScript: { script: script.current, origins: partnerOrigins() },
            container,
          },
          {
            decide: (address) => navigationRules.decide(address, platformName(), _openPay),
            pageFinished: () => {
              if (!closed) runCookieScript();
            },
          },
        ),
      )
      .then((controller) => {
        if (closed) {
          void controller.close();
          return undefined;
        }
        slot.controller = controller;
        return controller;
      })
      .catch((failure: unknown) => {
        console.error('the web view did not open', failure);
        return undefined;
      })
      .finally(() => slot.markShown());
    return () => {
      closed = true;
      slot.controller = undefined;
      void opened.then((controller) => controller?.close());
    };
  }, [url, slot]);

  return <div ref={body} className="tavinweb-web" />;
}

/** The web view's bar over a body that stays empty until the login has succeeded, and for an address that is not a web page. */
export function TavinWebView(state: TavinWebState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  const { context } = viewService;
  return (
    <div className="tavinweb-screen">
      {BaseWidget.buildCloseBackHead(context, () => void goBackOrClose(state.webView, context))}
      <div className="tavinweb-body">
        {state.showWeb && buildsWebView(state) ? <PartnerWebView url={state.url} cookies={state.cookies ?? ''} slot={state.webView} /> : null}
      </div>
    </div>
  );
}

// Helpers for browser tests that use the stand-in servers: their addresses, and a scope of
// their own per test, so that faults and changes one test makes are never seen by another.
import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { inject, onTestFinished } from 'vitest';
import { isForwardedPath } from '../../src/platform/webview/webview_forwarding';
import { paramsOf, StandInScope } from '../../devserver/control_client';
import type { StandInAddresses } from '../../devserver/context';
import type { EndpointName } from '../../devserver/endpoints';

export { paramsOf, SECRET_SENT, StandInScope, type RecordedRequest, type SentParam } from '../../devserver/control_client';

export function standInAddresses(): StandInAddresses {
  return inject('standIns');
}

function standInOrigins(addresses: StandInAddresses): Set<string> {
  return new Set(
    [addresses.appServer, addresses.partnerDataHost, addresses.partnerSiteHost, addresses.wechatApiHost].map((address) => new URL(address).origin),
  );
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost']);

/**
 * Call inside a test, before the page opens the app: every request that the page (or the whole
 * browser context) makes to a stand-in carries a new scope's header from then on. Set faults and
 * settings on the scope that is returned; it is forgotten when the test ends.
 */
export async function useStandInScope(target: Page | BrowserContext): Promise<StandInScope> {
  const addresses = standInAddresses();
  const origins = standInOrigins(addresses);
  const scope = new StandInScope(addresses.appServer, `e2e-${randomUUID()}`);
  await target.route(
    // The dev server's forwarding of the partner site (the login on the app's origin, the pages
    // on a port of its own, by either name of this machine) hands the header on as well.
    (url) => origins.has(url.origin) || (LOOPBACK_NAMES.has(url.hostname) && isForwardedPath(url.pathname)),
    async (route) => route.continue({ headers: { ...(await route.request().allHeaders()), ...scope.headers } }),
  );
  onTestFinished(() => scope.reset());
  return scope;
}

/**
 * The parameters of the scope's requests to one endpoint (after request number `since`, when
 * given), waiting until there are at least `count` of them. Secrets show as SECRET_SENT.
 */
export async function paramsSent(scope: StandInScope, endpoint: EndpointName, options: { count?: number; since?: number } = {}): Promise<Record<string, string>[]> {
  return (await scope.waitForRequests({ endpoint, since: options.since }, options.count ?? 1)).map(paramsOf);
}

// Opening the bookstore as a reader does, and what the tests read back: the requests the app sent
// to the app's server, the stack, and the top page's element.
import type { Locator, Page } from 'playwright-core';
import { harnessUrl } from './browser';
import { standInAddresses } from './stand_ins';

export interface SentRequest {
  /** The path under the server's base address, such as "BookInfo/index". */
  readonly endpoint: string;
  readonly params: Record<string, string>;
}

/** Every request the page sends to the app's server, in the order sent. */
export function recordRequests(page: Page): SentRequest[] {
  const base = new URL(standInAddresses().apiBaseUrl);
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    // A cross-origin preflight is the browser's own question, not a request of the app.
    if (request.method() === 'OPTIONS') return;
    const url = new URL(request.url());
    if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return;
    sent.push({ endpoint: url.pathname.slice(base.pathname.length), params: Object.fromEntries(url.searchParams) });
  });
  return sent;
}

export const requestsTo = (sent: SentRequest[], endpoint: string) => sent.filter((request) => request.endpoint === endpoint);

/** Opens the app's tab screen on the bookstore tab. */
export async function openTabScreen(page: Page): Promise<void> {
  await page.goto(harnessUrl('bookstore_tabs'));
  await page.waitForFunction(() => window.harnessReady, null, { timeout: 30_000 });
}

export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.bookstoreHarness!.stack());
}

/** The route map of the top page. */
export function topRoute(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.bookstoreHarness!.topRoute())) as Record<string, unknown>);
}

/** The top page of the stack (covered pages stay in the DOM). */
export function topPage(page: Page, name: string): Locator {
  return page.locator(`.route-page:not(.route-covered)[data-page="${name}"]`);
}

export const home = (page: Page) => page.locator('[data-page="maintap"] [data-tab="1"]');
export const rankingsTab = (page: Page) => page.locator('[data-page="maintap"] [data-tab="2"]');
export const overlay = (page: Page) => page.locator('.loading-overlay');
export const dialog = (page: Page) => page.locator('[role="alertdialog"]');

/** Before the app loads: the reader agreed to the terms at an earlier start ("isFrist" = 1). */
export async function agreedEarlier(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFrist', '1'));
}

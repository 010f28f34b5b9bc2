// Opening the bookstore as a reader does, and what the tests read back: the requests the stand-ins
// logged, the stack, and the top page's element.
import type { Locator, Page } from 'playwright-core';
import type { EndpointName } from '../../devserver/endpoints';
import { harnessUrl } from './browser';
import type { StandInScope } from './stand_ins';

export interface SentRequest {
  readonly endpoint: string;
  /** The query's parameters (each sent once). */
  readonly params: Record<string, string>;
}

/** The requests of the scope that the stand-ins logged (one endpoint's, or all), oldest first. */
export async function sentRequests(scope: StandInScope, endpoint?: EndpointName): Promise<SentRequest[]> {
  const logged = await scope.requests(endpoint === undefined ? {} : { endpoint });
  return logged.map((request) => ({ endpoint: request.endpoint, params: Object.fromEntries(request.query) }));
}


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

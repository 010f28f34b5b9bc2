// Opening the bookstore as a reader does, and what the tests read back: the requests the stand-ins
// logged, the stack, and the top page's element.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { EndpointName } from '../../devserver/endpoints';
import { appUrl } from './browser';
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


/** Starts the app and waits for its tab screen, which opens on the bookstore tab. */
export async function openTabScreen(page: Page): Promise<void> {
  await page.goto(appUrl('/'));
  await selectedTab(page, '书城').waitFor({ timeout: 30_000 });
}

/** The tab of the main tab page's bottom bar that is selected. */
export function selectedTab(page: Page, title: string): Locator {
  return page.locator('.maintap-bar').getByRole('tab', { name: title, selected: true });
}

/** The pages on the navigation stack, bottom first; dialogs as "dialog". */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.navigator > .route')].map((route) => route.dataset.page ?? 'dialog'));
}

/** The top page of the stack (covered pages stay in the DOM). */
export function topPage(page: Page, name: string): Locator {
  return page.locator(`.route-page:not(.route-covered)[data-page="${name}"]`);
}

export const home = (page: Page) => page.locator('[data-page="maintap"] [data-tab="books"]');
/**
 * The home's banner has come, so everything below it stands where it stays. Until then the icons
 * and the six-grid stand higher, and a tap aimed at them as the banner arrives lands on whatever
 * moves under it.
 */
export async function bannerArrived(page: Page): Promise<void> {
  await home(page).locator('.books-banner .carousel-page').first().waitFor();
}

export const rankingsTab = (page: Page) => page.locator('[data-page="maintap"] [data-tab="ranking"]');
export const overlay = (page: Page) => page.locator('.loading-overlay');
export const dialog = (page: Page) => page.locator('[role="alertdialog"]');

/** Before the app loads: the reader agreed to the terms at an earlier start ("isFrist" = 1). */
export async function agreedEarlier(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFrist', '1'));
}

/** The introduction page is the top page and shows the book named `bookname`. */
export async function introductionShows(page: Page, bookname: string): Promise<void> {
  await topPage(page, 'bookintro').getByText(bookname).first().waitFor();
  expect((await stack(page)).at(-1)).toBe('bookintro');
}

/** The number of the scope's latest logged request: what `requestsSince` counts from. */
export async function requestMark(scope: StandInScope): Promise<number> {
  return (await scope.requests()).at(-1)?.seq ?? 0;
}

export async function requestsSince(scope: StandInScope, mark: number): Promise<SentRequest[]> {
  return (await scope.requests({ since: mark })).map((request) => ({ endpoint: request.endpoint, params: Object.fromEntries(request.query) }));
}

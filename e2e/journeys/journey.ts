// What every journey shares: a cold start of the app at its own address in a 390 × 844 phone,
// as a reader opens it, and what a reader sees and taps on the way (the top page, the tabs, the
// back button), with the checks that hold on every screen: no loading overlay left up and no
// error thrown in the page.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ScopeSettings } from '../../devserver/scopes';
import { appUrl, runAsPlatform, usePhoneBrowser } from '../support/browser';
import { useStandInScope, type StandInScope } from '../support/stand_ins';

const JOURNEY_VIEWPORT = { width: 390, height: 844 };

type JourneyBrowser = ReturnType<typeof usePhoneBrowser>;

export function useJourneyBrowser(): JourneyBrowser {
  return usePhoneBrowser({ viewport: JOURNEY_VIEWPORT });
}

interface ColdStartOptions {
  settings?: Partial<ScopeSettings>;
  platform?: 'android' | 'ios';
  /** Another address of the app than the test's own dev server (the bad day has its own). */
  appAddress?: string;
  /** Runs before the app loads (init scripts, routes). */
  beforeLoad?: (page: Page, scope: StandInScope) => Promise<unknown>;
}

interface Journey {
  page: Page;
  scope: StandInScope;
}

/** A new phone with an empty profile opening the app at its address. */
export async function coldStart(browser: JourneyBrowser, options: ColdStartOptions = {}): Promise<Journey> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  await scope.updateSettings({ partnerTab: false, ...options.settings });
  if (options.platform) await runAsPlatform(page, options.platform);
  await options.beforeLoad?.(page, scope);
  await page.goto(options.appAddress ?? appUrl('/'));
  return { page, scope };
}

/** The app started again in the same profile (its stored preferences and database kept). */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
}

/** The pages on the navigation stack, bottom first; dialogs as "dialog". */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.navigator > .route')].map((route) => route.dataset.page ?? 'dialog'));
}

/** The top page of the stack, when it is the page named (covered pages stay in the DOM). */
export function topPage(page: Page, name: string): Locator {
  return page.locator(`.route-page:not(.route-covered)[data-page="${name}"]`);
}

/** One tab's page inside the main tab page. */
export function tabPage(page: Page, slot: 'bookshelf' | 'books' | 'ranking' | 'mine' | 'partner'): Locator {
  return page.locator(`[data-page="maintap"] [data-tab="${slot}"]`);
}

export function tab(page: Page, title: string): Locator {
  return page.locator('.maintap-bar').getByRole('tab', { name: title, exact: true });
}

export async function openTab(page: Page, title: string): Promise<void> {
  await tab(page, title).click();
  await page.locator('.maintap-bar').getByRole('tab', { name: title, exact: true, selected: true }).waitFor();
}

export const dialog = (page: Page) => page.locator('[role="alertdialog"]');
export const overlay = (page: Page) => page.locator('.loading-overlay');
export const snackBar = (page: Page) => page.locator('.snack-bar');

/** The top page's back button ("返回" in its bar). */
export async function tapBack(page: Page, pageName: string): Promise<void> {
  await topPage(page, pageName).getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
}

/** Waits until the top of the stack is `name`. */
export async function onTop(page: Page, name: string, timeout = 10_000): Promise<void> {
  await expect.poll(async () => (await stack(page)).at(-1), { timeout }).toBe(name);
}

/**
 * No page transition is playing: the top page stands where a reader taps it. A tap aimed at a
 * page still moving in can miss; Playwright then tries again after scrolling the element into
 * view, which collapses a head like the introduction's over the very button it aims at.
 */
export async function transitionEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return animation.playState !== 'running' || !target?.classList.contains('route-view');
    }),
  );
}

/** No loading overlay is up (a request's overlay ends with its answer or its failure). */
export async function noOverlayLeft(page: Page, timeout = 10_000): Promise<void> {
  await expect.poll(() => overlay(page).count(), { timeout }).toBe(0);
}

/** Before the app loads: the reader agreed to the terms at an earlier start. */
export async function agreedEarlier(page: Page): Promise<void> {
  // Init scripts run in every frame; the sandboxed frames of HTML texts have no storage.
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('CapacitorStorage.isFrist', '1');
  });
}

/** Before the app loads: keeps, in order, every page that comes to the top of the stack. */
export async function noteTopPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen: string[] = [];
    (window as unknown as { topPagesSeen: string[] }).topPagesSeen = seen;
    const note = () => {
      const top = [...document.querySelectorAll<HTMLElement>('.navigator > .route')].at(-1)?.dataset.page;
      if (top && seen.at(-1) !== top) seen.push(top);
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
}

export const topPagesSeen = (page: Page) => page.evaluate(() => (window as unknown as { topPagesSeen: string[] }).topPagesSeen);

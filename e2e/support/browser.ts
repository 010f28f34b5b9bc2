// One Chromium per test file, one fresh phone-sized page per test.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { findChromium, runsAsRoot } from '../../scripts/chromium.mjs';
import { TEST_PLATFORM_GLOBAL } from '../../src/platform/device';
import { trackOpenRequests } from './page_events';

export const PHONE_VIEWPORT = { width: 412, height: 892 };
export const SCREENSHOT_DIR = 'e2e/screenshots';
/** Where a failed test leaves the screen it failed on. */
const FAILED_DIR = `${SCREENSHOT_DIR}/failed`;

const CLOSED_NETWORK_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// A phone's web view has no history swipe of its own; Chromium's would go back on any edge swipe.
const PHONE_WEB_VIEW_FLAGS = ['--disable-features=OverscrollHistoryNavigation'];

export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: run scripts/ensure-chromium.mjs or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !runsAsRoot(),
    args: [...CLOSED_NETWORK_FLAGS, ...PHONE_WEB_VIEW_FLAGS],
  });
}

export function appUrl(path = '/'): string {
  return new URL(path, inject('appUrl')).toString();
}

export function harnessUrl(caseName: string, query: Record<string, string> = {}): string {
  const search = new URLSearchParams({ case: caseName, ...query });
  return appUrl(`/e2e/harness/index.html?${search}`);
}

/**
 * Registers the per-file browser and per-test page lifecycle; call once at the top of a test file.
 * `viewport` gives the pages another phone's size.
 */
export function usePhoneBrowser(options: { viewport?: { width: number; height: number } } = {}) {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let lastPage: Page | undefined;
  const pageErrors: string[] = [];
  const consoleNotes: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail' && lastPage) await reportFailure(lastPage, task.name, consoleNotes);
    await context?.close();
    context = undefined;
    lastPage = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    pageErrors,
    async newPage(): Promise<Page> {
      context = await browser.newContext({
        viewport: options.viewport ?? PHONE_VIEWPORT,
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      trackOpenRequests(page);
      pageErrors.length = 0;
      consoleNotes.length = 0;
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const opened = Date.now();
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error') consoleNotes.push(`+${Date.now() - opened} ms ${message.type()}: ${message.text()}`);
      });
      lastPage = page;
      return page;
    },
  };
}

/**
 * What a failed test leaves to find its cause with, above all when it failed only on a busy
 * machine: the screen it ended on and the warnings and errors the app wrote meanwhile.
 */
async function reportFailure(page: Page, testName: string, consoleNotes: readonly string[]): Promise<void> {
  mkdirSync(FAILED_DIR, { recursive: true });
  const path = `${FAILED_DIR}/${testName.replace(/[^\p{L}\p{N}]+/gu, '_').slice(0, 100)}.png`;
  const shot = await page.screenshot({ path }).then(
    () => `screen: ${path}`,
    (error: Error) => `no screen: ${error.message}`,
  );
  console.log([`failed: ${testName}`, shot, ...(consoleNotes.length > 0 ? consoleNotes : ['no warnings or errors in the page'])].join('\n  '));
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = `${SCREENSHOT_DIR}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/**
 * Runs the app in `page` as a phone's platform: its "on Android" / "on iOS" branches are taken
 * (the development bundle reads this; a production bundle never does). Call before the app loads.
 */
export async function runAsPlatform(page: Page, platform: 'android' | 'ios'): Promise<void> {
  await page.addInitScript(([name, value]) => {
    (globalThis as Record<string, unknown>)[name] = value;
  }, [TEST_PLATFORM_GLOBAL, platform] as const);
}

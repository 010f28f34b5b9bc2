// The things a reader taps, as a screen reader finds them: each one a button, link or tab with a
// name, reachable by focus, on the screens reached from the app's start.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, usePhoneBrowser } from './support/browser';
import { agreedEarlier, home, openTabScreen, rankingsTab } from './support/bookstore';
import { isNamedControl, tappablesIn } from './support/controls';
import { useStandInScope } from './support/stand_ins';

const browser = usePhoneBrowser();

async function openApp(): Promise<Page> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  await scope.updateSettings({ partnerTab: false });
  await agreedEarlier(page);
  await openTabScreen(page);
  return page;
}

async function homeFilled(page: Page): Promise<Locator> {
  await expect.poll(() => home(page).locator('.books-banner .carousel-page').count()).toBe(4);
  await expect.poll(() => home(page).locator('.books-readrank .book-row').count()).toBe(10);
  return home(page);
}

async function rankingsFilled(page: Page): Promise<Locator> {
  await home(page).locator('.books-icon').getByText('排行榜', { exact: true }).click();
  await expect.poll(() => rankingsTab(page).locator('.linkage-right .book-row').count()).toBeGreaterThan(10);
  return rankingsTab(page);
}

/** The screenshot shows the screen as it settles: every picture within the viewport loaded. */
async function picturesOnScreenLoaded(scope: Locator): Promise<void> {
  const loaded = () =>
    scope.evaluate((root) =>
      [...root.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().top < innerHeight).every((img) => img.complete),
    );
  await expect.poll(loaded).toBe(true);
}

describe('every tappable thing is a named control', () => {
  it.each([
    { screen: 'home', reach: homeFilled, atLeast: 40 },
    { screen: 'rankings', reach: rankingsFilled, atLeast: 15 },
  ])('on the $screen', async ({ screen, reach, atLeast }) => {
    const page = await openApp();
    const scope = await reach(page);
    await picturesOnScreenLoaded(scope);
    await screenshot(page, `controls-${screen}`);
    const tappables = await tappablesIn(scope);
    expect(tappables.length).toBeGreaterThanOrEqual(atLeast);
    expect(tappables.filter((tappable) => !isNamedControl(tappable))).toEqual([]);
    expect(browser.pageErrors).toEqual([]);
  });
});

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessUrl, usePhoneBrowser } from './support/browser';

const browser = usePhoneBrowser();

async function openCase(name: string, query: Record<string, string> = {}): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(harnessUrl(name, query));
  await page.waitForFunction(() => window.harnessReady);
  return page;
}

describe('where a native advertisement view is drawn', () => {
  const hidden = { x: 0, y: 0, width: 0, height: 0 };
  it.each([
    ['on screen', 'shown', { x: 10, y: 20, width: 200, height: 100 }],
    ['partly scrolled away', 'partly-above', { x: 10, y: -40, width: 200, height: 100 }],
    ['wholly off screen', 'below', hidden],
    ['under another layer', 'covered', hidden],
    ['inside a hidden screen', 'hidden-screen', hidden],
    ['inside a tab not shown', 'hidden-tab', hidden],
  ])('%s', async (_, id, region) => {
    const page = await openCase('ad_region');
    expect(await page.evaluate((boxId) => window.adRegionOf!(boxId), id)).toEqual(region);
  });
});

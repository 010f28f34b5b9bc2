/*
 * Runs the preference store in a real browser page and checks what it keeps in localStorage. Each
 * test opens the harness page, waits for its ready flag and then calls `window.preferences`
 * through `page.evaluate`. One test follows ad slot ids across a reload; the other shows that a
 * hanging cookie save does not hold up the reading settings.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessUrl, usePhoneBrowser } from './support/browser';

const browser = usePhoneBrowser();

async function openPreferencesCase(page: Page): Promise<void> {
  await page.goto(harnessUrl('preferences'));
  await page.waitForFunction(() => window.harnessReady);
}

/** An answer the page gives within `ms`, or 'no answer'. */
function within<T>(ms: number, answer: Promise<T>): Promise<T | 'no answer'> {
  // The timer is not cancelled when the answer wins, and a rejected answer rejects the race.
  return Promise.race([answer, new Promise<'no answer'>((resolve) => setTimeout(() => resolve('no answer'), ms))]);
}

describe('the preference store in the browser', () => {
  it('stores the slot ids of the records after one without a site, and keeps them across a reload', async () => {
    const page = await browser.newPage();
    await openPreferencesCase(page);
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    await page.evaluate(() =>
      window.preferences!.setAdId([
        { adsite: '1', codeid: '887001' },
        { adsite: null, codeid: '887002' },
        { adsite: '3', codeid: '887003' },
      ]),
    );
    expect(await page.evaluate(() => window.preferences!.adIds(['1', '2', '3']))).toEqual(['887001', null, '887003']);
    // One line for each of the two ids stored; the record without a site adds none.
    expect(printed.filter((line) => line === 'value------------------adsite')).toHaveLength(2);

    await page.reload();
    await page.waitForFunction(() => window.harnessReady);
    expect(await page.evaluate(() => window.preferences!.adIds(['1', '2', '3']))).toEqual(['887001', null, '887003']);
    // The skipped record must not leave a key behind either.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('adsite')).sort())).toEqual([
      'CapacitorStorage.adsite1',
      'CapacitorStorage.adsite3',
    ]);
    expect(browser.pageErrors).toEqual([]);
  });

  it('answers the reading size and mode while a cookie save waits on a secure store that never answers', async () => {
    const page = await browser.newPage();
    await openPreferencesCase(page);
    await page.evaluate(() => {
      window.preferences!.silenceSecureStore();
      // Nothing here is awaited, so the evaluate returns although the save stays pending.
      window.preferences!.startCookieSave("document.cookie = 'sid=1';");
      window.preferences!.setReadSettings(60, 0);
    });
    expect(await within(2000, page.evaluate(() => window.preferences!.readSettings()))).toEqual({ readSize: 60, readMode: 0 });
    expect(browser.pageErrors).toEqual([]);
  });
});

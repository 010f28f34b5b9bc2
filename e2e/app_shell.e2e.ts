import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { preview, type PreviewServer } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, usePhoneBrowser } from './support/browser';

const browser = usePhoneBrowser();

async function themeOf(page: Page) {
  await page.waitForSelector('ion-app');
  return page.evaluate(() => ({
    material: document.documentElement.classList.contains('md'),
    primary: getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  }));
}

describe('app shell', () => {
  it.each(['light', 'dark'] as const)('starts in Material mode with the one theme in %s mode', async (colorScheme) => {
    const page = await browser.newPage();
    await page.emulateMedia({ colorScheme });
    await page.goto(appUrl('/'));
    expect(await themeOf(page)).toEqual({ material: true, primary: '#ff5a16' });
    expect(browser.pageErrors).toEqual([]);
  });

  describe('production build', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'mireda-dist-'));
    let server: PreviewServer | undefined;
    afterAll(async () => {
      await server?.close();
      rmSync(outDir, { recursive: true, force: true });
    });

    it('builds a bundle that vite preview serves', async () => {
      // A build of its own process: the test runner's NODE_ENV would otherwise give a development bundle.
      const { NODE_ENV: _testEnv, ...env } = process.env;
      execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'], { env });
      const sizes = execFileSync(process.execPath, ['scripts/bundle-size.mjs', outDir], { encoding: 'utf8' });
      expect(sizes).toMatch(/initial js total: \d+\.\d kB gzip/);
      console.log(sizes.trim());
      server = await preview({ configFile: 'vite.config.ts', build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
      const url = server.resolvedUrls?.local[0];
      expect(url).toBeTruthy();
      const page = await browser.newPage();
      await page.goto(url!);
      expect(await themeOf(page)).toEqual({ material: true, primary: '#ff5a16' });
      expect(browser.pageErrors).toEqual([]);
    });
  });
});

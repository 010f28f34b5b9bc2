/*
 * Tests the app's start in a browser and then its production bundle. The first tests open pages of
 * the test servers and read the theme and the query of the directory request. The last one is a
 * single sequence in which each step needs the one before: build into a temporary directory,
 * search the scripts, serve the directory, open it. The cleanup hook shares that directory and the
 * server with it.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { preview, type PreviewServer } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { TEST_PLATFORM_GLOBAL } from '../src/platform/device';
import { TEST_LAUNCHER_GLOBAL } from '../src/platform/launcher/launcher_layer';
import { FORWARDED_SET_COOKIE_HEADER, FORWARDED_SITE_PATH, FORWARDING_PREPARE_PATH, COOKIE_SCRIPT_COOKIE } from '../src/platform/webview/webview_forwarding';
import { appUrl, harnessUrl, runAsPlatform, usePhoneBrowser } from './support/browser';
import { useStandInScope } from './support/stand_ins';

const browser = usePhoneBrowser();

async function themeOf(page: Page) {
  // The class and the colour are read only once the app's root element is there, not from a page
  // still starting. The trim allows for whitespace kept around a custom property's value.
  await page.waitForSelector('ion-app');
  return page.evaluate(() => ({
    material: document.documentElement.classList.contains('md'),
    primary: getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
  }));
}

describe('app shell', () => {
  it.each(['light', 'dark'] as const)('starts in Material mode with the one theme in %s mode', async (colorScheme) => {
    const page = await browser.newPage();
    // Set before the navigation, so the page starts in this colour scheme. Both schemes expect the
    // same colour.
    await page.emulateMedia({ colorScheme });
    await page.goto(appUrl('/'));
    expect(await themeOf(page)).toEqual({ material: true, primary: '#ff5a16' });
    expect(browser.pageErrors).toEqual([]);
  });

  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['the browser build', null],
  ] as const)('run as %s, the directory request sends "os" %s', async (platform, os) => {
    const page = await browser.newPage();
    await useStandInScope(page);
    if (platform !== 'the browser build') await runAsPlatform(page, platform);
    // Listening starts before the navigation, because waitForRequest sees only requests sent after
    // it is called.
    const chapterRequest = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/Chapters/indexasc'));
    await page.goto(harnessUrl('reader_app', { book: '20001', page: '1', pos: '0' }));
    const query = new URL((await chapterRequest).url()).searchParams;
    // get returns null for a parameter that is absent, so the browser case demands that no "os" is
    // sent at all.
    expect([query.get('appid'), query.get('os')]).toEqual(['1', os]);
  });

  describe('production build', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'mireda-dist-'));
    let server: PreviewServer | undefined;
    // The server is closed before the directory it serves is deleted. It is still undefined if the
    // test failed before the preview started.
    afterAll(async () => {
      await server?.close();
      rmSync(outDir, { recursive: true, force: true });
    });

    it('builds a bundle that vite preview serves', async () => {
      // A build of its own process: the test runner's NODE_ENV would otherwise give a development bundle.
      const { NODE_ENV: _testEnv, ...env } = process.env;
      // A failing build throws here, as execFileSync does on a non-zero exit code. Vite does not
      // empty a directory outside the project unless told to.
      execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'], { env });
      const sizes = execFileSync(process.execPath, ['scripts/bundle-size.mjs', outDir], { encoding: 'utf8' });
      expect(sizes).toMatch(/initial js total: \d+\.\d kB gzip/);
      // The platform override is for the test servers only: no production script may read it.
      const scripts = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
      // Without a script the search below would pass having checked nothing.
      expect(scripts.length).toBeGreaterThan(0);
      // Nor the test launcher, nor anything of the dev server's forwarding of the partner site.
      for (const devOnly of [TEST_PLATFORM_GLOBAL, TEST_LAUNCHER_GLOBAL, FORWARDED_SITE_PATH, FORWARDING_PREPARE_PATH, FORWARDED_SET_COOKIE_HEADER, COOKIE_SCRIPT_COOKIE]) {
        expect(scripts.filter((name) => readFileSync(join(outDir, 'assets', name), 'utf8').includes(devOnly)), devOnly).toEqual([]);
      }
      console.log(sizes.trim());
      // Port 0 lets the system choose a free port, so the address has to be read back from
      // resolvedUrls.
      server = await preview({ configFile: 'vite.config.ts', build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
      const url = server.resolvedUrls?.local[0];
      expect(url).toBeTruthy();
      // The preview server serves the bundle alone: no forwarding of the partner site.
      const forwarded = await fetch(new URL(`${FORWARDED_SITE_PATH}/api/user/login`, url!), { method: 'POST' });
      expect(forwarded.headers.has(FORWARDED_SET_COOKIE_HEADER)).toBe(false);
      expect(forwarded.ok).toBe(false);
      const page = await browser.newPage();
      await page.goto(url!);
      expect(await themeOf(page)).toEqual({ material: true, primary: '#ff5a16' });
      expect(browser.pageErrors).toEqual([]);
    });
  });
});

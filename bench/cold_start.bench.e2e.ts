// A cold start of the production build on a mid-range phone's CPU: from the navigation to the
// first frame that shows the tab screen with "书城" selected, with the CPU slowed four times.
import { expect, it } from 'vitest';
import { usePhoneBrowser } from '../e2e/support/browser';
import { useProductionBuild } from './support/production_build';
import { useStandInScope } from '../e2e/support/stand_ins';

const browser = usePhoneBrowser();

const RUNS = 7;
const CPU_SLOWDOWN = 4;

const build = useProductionBuild('cold-start');

/** Milliseconds from the navigation's start to the first frame drawn with the tab screen. */
async function coldStartMs(): Promise<number> {
  const page = await browser.newPage();
  const scope = await useStandInScope(page);
  await scope.updateSettings({ partnerTab: false });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Set before the app's first script runs: notes the first frame after the selected tab appears.
  await page.addInitScript(() => {
    const seen = () => document.querySelector('.maintap-bar [role="tab"][aria-selected="true"]')?.textContent === '书城';
    new MutationObserver((_, observer) => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        (window as unknown as { tabScreenDrawnAt: number }).tabScreenDrawnAt = performance.now();
      });
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto(build.url);
  await page.waitForFunction(() => (window as unknown as { tabScreenDrawnAt?: number }).tabScreenDrawnAt !== undefined, undefined, { timeout: 30_000 });
  // performance.now() counts from the navigation's start (the time origin).
  const drawnAt = await page.evaluate(() => (window as unknown as { tabScreenDrawnAt: number }).tabScreenDrawnAt);
  await page.context().close();
  return drawnAt;
}

it(`cold start to the tab screen, production build, ${CPU_SLOWDOWN}× CPU slowdown`, async () => {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await coldStartMs());
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`cold start to the tab screen (${RUNS} runs, ${CPU_SLOWDOWN}× CPU): median ${median.toFixed(0)} ms, fastest ${sorted[0].toFixed(0)} ms, slowest ${sorted.at(-1)!.toFixed(0)} ms`);
  expect(median).toBeGreaterThan(0);
});

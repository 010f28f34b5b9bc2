import type { UrlLauncher } from './launcher';
import { platformLayer } from '../layer';

/**
 * The global through which a browser test puts a launcher of its own in place before the app
 * loads (in development bundles only; a production bundle drops the check with the `DEV` branch).
 */
export const TEST_LAUNCHER_GLOBAL = '__MIREDA_TEST_LAUNCHER__';

function testLauncher(): UrlLauncher | undefined {
  if (!import.meta.env.DEV) return undefined;
  return (globalThis as Record<string, unknown>)[TEST_LAUNCHER_GLOBAL] as UrlLauncher | undefined;
}

/** The system's URL launcher on a phone, a new tab in the browser. */
export const launcherLayer = platformLayer<UrlLauncher>({
  native: async () => (await import('./launcher_native')).nativeUrlLauncher,
  web: async () => testLauncher() ?? (await import('./launcher_web')).webUrlLauncher,
});

import type { UrlLauncher } from './launcher';
import { platformLayer } from './layer';

/** The system's URL launcher on a phone, a new tab in the browser. */
export const launcherLayer = platformLayer<UrlLauncher>({
  native: async () => (await import('./launcher_native')).nativeUrlLauncher,
  web: async () => (await import('./launcher_web')).webUrlLauncher,
});

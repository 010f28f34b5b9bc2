import { platformLayer } from '../layer';
import type { PreferenceStore } from './preferences';

/** The phone's preference file; `localStorage` in the browser. */
export const preferencesLayer = platformLayer<PreferenceStore>({
  native: async () => new (await import('./preferences_native')).NativePreferenceStore(),
  web: async () => new (await import('./preferences_web')).WebPreferenceStore(),
});

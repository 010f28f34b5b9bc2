/*
 * Gives `platformLayer` one loader per platform; each imports its implementation when called.
 */
import type { AppInfo } from './app_info';
import { platformLayer } from '../layer';

export const appInfoLayer = platformLayer<AppInfo>({
  native: async () => (await import('./app_info_native')).nativeAppInfo,
  web: async () => (await import('./app_info_web')).webAppInfo,
});

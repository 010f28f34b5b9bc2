import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** The global a browser test sets (before the app loads) to run the app as a phone's platform. */
export const TEST_PLATFORM_GLOBAL = '__MIREDA_TEST_PLATFORM__';

/**
 * Which platform the app runs as, asked at the point of use: it decides every "on Android" or
 * "on iOS" branch. The test override exists only in development bundles (the test servers and
 * `npm start`); a production bundle drops it with the rest of the `DEV` branch.
 */
export function platformName(): PlatformName {
  if (import.meta.env.DEV) {
    const override = (globalThis as Record<string, unknown>)[TEST_PLATFORM_GLOBAL];
    if (override === 'android' || override === 'ios') return override;
  }
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** Whether the native shell's plugins are there; it picks each layer's implementation and no test override changes it. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

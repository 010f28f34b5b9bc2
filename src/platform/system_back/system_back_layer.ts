import { rootNavigator, type Navigator } from '../../framework';
import { platformLayer } from '../layer';
import type { SystemBack } from './system_back';

/** Capacitor's back button on a phone, the browser's back through a guard history entry. */
export const systemBackLayer = platformLayer<SystemBack>({
  native: async () => (await import('./system_back_native')).nativeSystemBack,
  web: async () => (await import('./system_back_web')).webSystemBack,
});

/** Leaves the app (on a phone; nothing in the browser). */
export function exitApp(): void {
  void systemBackLayer.get().then((systemBack) => systemBack.exitApp());
}

/**
 * Sends every system back request to the navigator's top page, and leaves the app when the back
 * request reaches the first screen. Resolves, once the platform listens, with the function that
 * undoes both.
 */
export async function installSystemBack(navigator: Navigator = rootNavigator): Promise<() => void> {
  const systemBack = await systemBackLayer.get();
  const previousBackAtRoot = navigator.onBackAtRoot;
  navigator.onBackAtRoot = () => systemBack.exitApp();
  const stopListening = systemBack.listen(() => navigator.handleSystemBack());
  return () => {
    stopListening();
    navigator.onBackAtRoot = previousBackAtRoot;
  };
}

import { platformLayer } from '../layer';
import type { RuntimePermissions } from './permissions';

/** The runtime permission prompt of the platform the app runs on. */
export const runtimePermissions = platformLayer<RuntimePermissions>({
  native: async () => (await import('./permissions_native')).nativeRuntimePermissions,
  web: async () => (await import('./permissions_web')).webRuntimePermissions,
});

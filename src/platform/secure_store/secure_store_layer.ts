import { platformLayer } from '../layer';
import type { SecureStore } from './secure_store';

/** The keystore or keychain on a phone; memory only in the browser (see `MemorySecureStore`). */
export const secureStoreLayer = platformLayer<SecureStore>({
  native: async () => new (await import('./secure_store_native')).NativeSecureStore(),
  web: async () => new (await import('./secure_store_web')).MemorySecureStore(),
});

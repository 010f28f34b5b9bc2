import { isNativePlatform } from './device';
import { MemorySecureStore } from './secure_store_memory';

/** Storage for secrets (the partner platform's login session), kept out of the preference file. */
export interface SecureStore {
  /** Undefined when the key was never written. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

let store: Promise<SecureStore> | undefined;

/**
 * On a phone the Android keystore or the iOS keychain. A browser has no such place, and its
 * plugin fallback is plain `localStorage`, so the browser build keeps secrets in memory only:
 * they end with the page. Nothing is lost by that, as the partner web view logs in again each
 * time it opens, before it reads the session.
 */
export function secureStore(): Promise<SecureStore> {
  store ??= isNativePlatform()
    ? import('./secure_store_device').then((module) => new module.DeviceSecureStore())
    : Promise.resolve(new MemorySecureStore());
  return store;
}

/** Puts another store in place for the rest of the process (unit tests use the in-memory one). */
export function replaceSecureStore(replacement: SecureStore): void {
  store = Promise.resolve(replacement);
}

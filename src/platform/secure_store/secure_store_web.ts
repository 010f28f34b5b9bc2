import type { SecureStore } from './secure_store';

/**
 * A browser has no place for secrets (the secure-storage plugin's browser side is plain
 * `localStorage`), so the browser build holds them in memory: they end with the page. Nothing is
 * lost by that, as the partner web view logs in again each time it opens, before it reads the
 * session. Unit tests use it as their secure store.
 */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

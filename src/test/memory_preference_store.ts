import type { PreferenceStore, PreferenceValue } from '../platform/preferences/preferences';

/** A preference store that lives as long as the object: for unit tests. */
export class MemoryPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();

  async get(key: string): Promise<PreferenceValue | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }
}

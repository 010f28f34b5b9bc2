import type { PreferenceStore, PreferenceValue } from './preferences';
import { storedForm, valueOfStored } from './preferences_stored_form';

/** Under the names the preference plugin's browser side used, so what it stored still reads. */
const KEY_PREFIX = 'CapacitorStorage.';

/** The browser's `localStorage`. */
export class WebPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<PreferenceValue | undefined> {
    const stored = localStorage.getItem(KEY_PREFIX + key);
    return stored === null ? undefined : valueOfStored(key, stored);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    localStorage.setItem(KEY_PREFIX + key, storedForm(value));
  }
}

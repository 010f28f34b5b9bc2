/*
 * Passes preferences through the plugin as JSON text: `set` encodes the value, and `get` decodes
 * it or rejects when the text found is not a stored form.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PreferenceValue } from './preferences';
import { storedForm, valueOfStored } from './preferences_stored_form';

/** The phone's own preference file, through `@capacitor/preferences`. */
export class NativePreferenceStore implements PreferenceStore {
  async get(key: string): Promise<PreferenceValue | undefined> {
    const { value } = await Preferences.get({ key });
    // Only null means no entry: the empty text is stored as two quote characters.
    return value === null ? undefined : valueOfStored(key, value);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    await Preferences.set({ key, value: storedForm(value) });
  }
}

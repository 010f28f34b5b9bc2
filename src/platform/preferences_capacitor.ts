import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PreferenceValue } from './preferences';

/**
 * The plugin keeps texts only, so each value is stored as its JSON text: 50 as 50 and "50"
 * as "50" in quotes, which keeps a number and a text apart when they are read back.
 */
export class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<PreferenceValue | undefined> {
    const { value } = await Preferences.get({ key });
    return value === null ? undefined : decodeStored(key, value);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
}

function decodeStored(key: string, stored: string): PreferenceValue {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new Error(`preference "${key}" is not in the stored form`);
  }
  if (typeof value === 'string' || Number.isInteger(value)) return value as PreferenceValue;
  throw new Error(`preference "${key}" holds neither a text nor a whole number`);
}

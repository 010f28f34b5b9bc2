import type { PreferenceValue } from './preferences';

/**
 * The stores keep texts only, so each value is stored as its JSON text: 50 as 50 and "50" as
 * "50" in quotes, which keeps a number and a text apart when they are read back.
 */
export function storedForm(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function valueOfStored(key: string, stored: string): PreferenceValue {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new Error(`preference "${key}" is not in the stored form`);
  }
  if (typeof value === 'string' || Number.isInteger(value)) return value as PreferenceValue;
  throw new Error(`preference "${key}" holds neither a text nor a whole number`);
}

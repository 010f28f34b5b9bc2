/**
 * The app's key-value preference store: one store per process, obtained asynchronously.
 * A value is a text or a whole number, and reads back as the same kind.
 */
export type PreferenceValue = string | number;

export interface PreferenceStore {
  /** Undefined when the key was never written. */
  get(key: string): Promise<PreferenceValue | undefined>;
  set(key: string, value: PreferenceValue): Promise<void>;
}

let store: Promise<PreferenceStore> | undefined;

/** `@capacitor/preferences`: the native store on a phone, `localStorage` in the browser. */
export function preferenceStore(): Promise<PreferenceStore> {
  store ??= import('./preferences_capacitor').then((module) => new module.CapacitorPreferenceStore());
  return store;
}

/** Puts another store in place for the rest of the process (unit tests use the in-memory one). */
export function replacePreferenceStore(replacement: PreferenceStore): void {
  store = Promise.resolve(replacement);
}

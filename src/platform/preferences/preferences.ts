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

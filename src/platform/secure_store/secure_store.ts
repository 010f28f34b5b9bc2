/** Storage for secrets (the partner platform's login session), kept out of the preference file. */
export interface SecureStore {
  /** Undefined when the key was never written. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

/** The Android runtime permissions the bookstore asks for at its start (the advertising network uses them). */
export type RuntimePermission = 'android.permission.READ_PHONE_STATE' | 'android.permission.ACCESS_COARSE_LOCATION' | 'android.permission.WRITE_EXTERNAL_STORAGE';

/** What the reader decided for each permission asked. */
export type PermissionDecision = 'granted' | 'denied';

/** The platform's runtime permission prompt. */
export interface RuntimePermissions {
  /**
   * Asks for all of `permissions` in one request. Settles once the request has ended, whatever
   * the reader decided, and also when the platform failed to ask: never rejects.
   */
  request(permissions: readonly RuntimePermission[]): Promise<void>;
}

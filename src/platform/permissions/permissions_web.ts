import type { RuntimePermissions } from './permissions';

/** A browser has no such permissions to grant: the request ends at once. */
export const webRuntimePermissions: RuntimePermissions = {
  async request() {},
};

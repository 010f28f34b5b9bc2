import { registerPlugin } from '@capacitor/core';
import type { PermissionDecision, RuntimePermission, RuntimePermissions } from './permissions';

/** The native side (not in this repository): shows the system prompts and answers once they are closed. */
export interface RuntimePermissionsPlugin {
  request(options: { permissions: RuntimePermission[] }): Promise<{ results: Partial<Record<RuntimePermission, PermissionDecision>> }>;
}

const plugin = registerPlugin<RuntimePermissionsPlugin>('RuntimePermissions');

/** On a phone: the system's prompts. Nobody reads the decisions, and a failure to ask ends the request like a refusal. */
export const nativeRuntimePermissions: RuntimePermissions = {
  async request(permissions) {
    try {
      await plugin.request({ permissions: [...permissions] });
    } catch (error) {
      console.error('runtime permission request failed', error);
    }
  },
};

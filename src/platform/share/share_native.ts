import { Share } from '@capacitor/share';
import type { ShareSheet } from './share';

/** The plugin rejects a sheet the reader closed with a message that names the cancel. */
function isCancel(failure: unknown): boolean {
  return failure instanceof Error && /cancel/i.test(failure.message);
}

/** The phone's own share sheet. */
export const nativeShareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (failure) {
      return isCancel(failure) ? 'dismissed' : 'unavailable';
    }
  },
};

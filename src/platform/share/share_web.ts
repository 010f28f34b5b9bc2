import type { ShareSheet } from './share';

/**
 * The Web Share API where the browser has it (phone browsers, some desktops). Without it there is
 * no sheet to open, and the caller is told so rather than shown nothing.
 */
export const webShareSheet: ShareSheet = {
  async shareText(text) {
    if (typeof navigator.share !== 'function') return 'unavailable';
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (failure) {
      // AbortError: the reader closed the sheet; anything else: the browser refused to share.
      return failure instanceof DOMException && failure.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
};

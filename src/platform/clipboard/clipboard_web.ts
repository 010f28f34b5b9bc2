import type { Clipboard } from './clipboard';

/**
 * The asynchronous Clipboard API. It is missing outside secure pages and in some browsers, and
 * the browser may refuse the write (no permission, page not focused): each counts as not copied.
 */
export const webClipboard: Clipboard = {
  async writeText(text) {
    if (typeof navigator.clipboard?.writeText !== 'function') return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

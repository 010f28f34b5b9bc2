import type { StatusBarControl } from './status_bar';

/** A browser page has no status bar to style. */
export const webStatusBar: StatusBarControl = {
  setMode() {},
};

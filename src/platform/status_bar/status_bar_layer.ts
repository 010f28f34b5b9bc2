import { platformLayer } from '../layer';
import type { StatusBarControl, StatusBarMode } from './status_bar';

export const statusBarLayer = platformLayer<StatusBarControl>({
  native: async () => (await import('./status_bar_native')).nativeStatusBar,
  web: async () => (await import('./status_bar_web')).webStatusBar,
});

/** Asks for a status bar style; requests reach the platform in the order they were made. */
export function setStatusBarMode(mode: StatusBarMode): void {
  void statusBarLayer.get().then((control) => control.setMode(mode));
}

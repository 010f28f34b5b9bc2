import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarControl, StatusBarMode } from './status_bar';

/** Capacitor names styles by the background they suit, so light icons are its `Style.Dark`. */
const CAPACITOR_STYLE: Record<StatusBarMode, Style> = { light: Style.Dark, dark: Style.Light };

export const nativeStatusBar: StatusBarControl = {
  setMode(mode) {
    StatusBar.setStyle({ style: CAPACITOR_STYLE[mode] }).catch((error: unknown) => console.error('status bar style not set', error));
  },
};

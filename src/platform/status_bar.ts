import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './device';

/**
 * "light": a light status bar with light icons; "dark": a dark status bar with dark icons.
 * Capacitor names styles by the background they suit, so light icons are its `Style.Dark`.
 */
export type StatusBarMode = 'light' | 'dark';

const CAPACITOR_STYLE: Record<StatusBarMode, Style> = { light: Style.Dark, dark: Style.Light };

export interface StatusBarControl {
  setMode(mode: StatusBarMode): void;
}

export const deviceStatusBar: StatusBarControl = {
  setMode(mode) {
    StatusBar.setStyle({ style: CAPACITOR_STYLE[mode] }).catch((error: unknown) => console.error('status bar style not set', error));
  },
};

/** A browser page has no status bar to style. */
export const browserStatusBar: StatusBarControl = {
  setMode() {},
};

export const statusBar: StatusBarControl = {
  setMode(mode) {
    (isNativePlatform() ? deviceStatusBar : browserStatusBar).setMode(mode);
  },
};

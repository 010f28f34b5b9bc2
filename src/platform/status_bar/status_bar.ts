/**
 * "light": a light status bar with light icons; "dark": a dark status bar with dark icons.
 */
export type StatusBarMode = 'light' | 'dark';

export interface StatusBarControl {
  /** Fire and forget: a style the system refuses is only logged. */
  setMode(mode: StatusBarMode): void;
}

/** The screen as the platform reports it, in logical units. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** The top safe-area inset: the status bar on a phone, 0 in a desktop browser. */
  readonly statusBarHeight: number;
  /** The system's text scaling; the WebView applies none of its own to our pixel sizes, so 1. */
  readonly textScaleFactor: number;
}

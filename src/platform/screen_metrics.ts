/** The screen as the platform reports it, in logical units. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** The top safe-area inset: the status bar on a phone, 0 in a desktop browser. */
  readonly statusBarHeight: number;
  /** The system's text scaling; the WebView applies none of its own to our pixel sizes, so 1. */
  readonly textScaleFactor: number;
}

let insetProbe: HTMLElement | undefined;

function topSafeAreaInset(): number {
  if (!insetProbe) {
    insetProbe = document.createElement('div');
    insetProbe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
    document.body.appendChild(insetProbe);
  }
  return insetProbe.getBoundingClientRect().height;
}

export function readScreenMetrics(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    statusBarHeight: topSafeAreaInset(),
    textScaleFactor: 1,
  };
}

import type { ScreenMetrics } from './screen_metrics';

// The web view is the screen on a phone as in the browser, so both read it here: there is no
// plugin side, and layout asks for it synchronously while it renders.

let insetProbe: HTMLElement | undefined;

/**
 * The metrics last read, until the window changes size (a rotation also changes the insets).
 * Reading the inset lays the whole document out, and views ask for the metrics at every render.
 */
let known: ScreenMetrics | undefined;

function topSafeAreaInset(): number {
  if (!insetProbe) {
    insetProbe = document.createElement('div');
    insetProbe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
    document.body.appendChild(insetProbe);
  }
  return insetProbe.getBoundingClientRect().height;
}

function forgetMetrics(): void {
  known = undefined;
}

export function readScreenMetrics(): ScreenMetrics {
  if (!known) {
    known = {
      width: window.innerWidth,
      height: window.innerHeight,
      statusBarHeight: topSafeAreaInset(),
      textScaleFactor: 1,
    };
    window.addEventListener('resize', forgetMetrics, { once: true });
  }
  return known;
}

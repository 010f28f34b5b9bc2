import type { ScreenMetrics } from './screen_metrics';

// The web view is the screen on a phone as in the browser, so both read it here: there is no
// plugin side, and layout asks for it synchronously while it renders.

let insetProbe: HTMLElement | undefined;
/**
 * The probe's height as the last frame laid it out, once a resize observer has reported it.
 * Screens read the metrics while they render, and measuring the probe there would lay out the
 * whole page first, in the middle of a render that is about to change it.
 */
let observedInset: number | undefined;

function topSafeAreaInset(): number {
  if (!insetProbe) {
    insetProbe = document.createElement('div');
    insetProbe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
    document.body.appendChild(insetProbe);
    if (typeof ResizeObserver === 'function') {
      new ResizeObserver((entries) => {
        observedInset = entries[entries.length - 1].contentRect.height;
      }).observe(insetProbe);
    }
  }
  return observedInset ?? insetProbe.getBoundingClientRect().height;
}

export function readScreenMetrics(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    statusBarHeight: topSafeAreaInset(),
    textScaleFactor: 1,
  };
}

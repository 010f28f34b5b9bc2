import type { ScreenMetrics } from './screen_metrics';

// The web view is the screen on a phone as in the browser, so both read it here: there is no
// plugin side, and layout asks for it synchronously while it renders.

let insetProbe: HTMLElement | undefined;

/**
 * The metrics last read, until the window changes size (a rotation also changes the insets).
 * Reading the inset lays the whole document out, and views ask for the metrics at every render.
 */
let known: ScreenMetrics | undefined;

const changeListeners = new Set<() => void>();
let listening = false;

/** One listener for the process: the metrics are forgotten before anyone told of the change reads them. */
function listenForSizeChanges(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('resize', () => {
    known = undefined;
    for (const listener of [...changeListeners]) listener();
  });
}

function topSafeAreaInset(): number {
  if (!insetProbe) {
    insetProbe = document.createElement('div');
    insetProbe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
    document.body.appendChild(insetProbe);
  }
  return insetProbe.getBoundingClientRect().height;
}

export function readScreenMetrics(): ScreenMetrics {
  listenForSizeChanges();
  if (!known) {
    known = {
      width: window.innerWidth,
      height: window.innerHeight,
      statusBarHeight: topSafeAreaInset(),
      textScaleFactor: 1,
    };
  }
  return known;
}

/** Calls `listener` after every change of the window's size, when the metrics read are the new ones; returns the stop. */
export function onScreenMetricsChange(listener: () => void): () => void {
  listenForSizeChanges();
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

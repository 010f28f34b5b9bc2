/*
 * When work that a screen brings along but does not wait for runs (banners, fetching ahead,
 * saving the position, the pages further down, starting a carousel, the tabs nobody looks at
 * yet): after the task running now, when the browser is idle, or once the next frame is painted,
 * so that the frame showing the screen is painted as soon as the screen's own build is done and
 * the work finds the layout that frame made instead of forcing one of its own.
 */

/** Runs `run` at some later moment; the function returned calls it off if it has not run yet. */
export type Schedule = (run: () => void) => () => void;

/** In a task of its own, after the one running now, so that the two never add up to one long task. */
export const inNextTask: Schedule = (run) => {
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
};

/** When the browser is next idle, or after `longestWaitMs` at the latest; at once where there are no idle periods to wait for. */
export function inIdlePeriod(longestWaitMs: number): Schedule {
  if (typeof requestIdleCallback !== 'function') return inNextTask;
  return (run) => {
    const handle = requestIdleCallback(run, { timeout: longestWaitMs });
    return () => cancelIdleCallback(handle);
  };
}

/**
 * When the browser has nothing else to do for a while (an idle period of `idleMs` at least, not
 * a gap between the tasks of a busy moment), or after `longestWaitMs` at the latest. A browser
 * without idle periods to wait for (Safari) waits the longest.
 */
export function whenQuiet(idleMs: number, longestWaitMs: number): Schedule {
  if (typeof requestIdleCallback !== 'function') {
    return (run) => {
      const handle = setTimeout(run, longestWaitMs);
      return () => clearTimeout(handle);
    };
  }
  return (run) => {
    const latest = performance.now() + longestWaitMs;
    let handle = 0;
    const wait = () => {
      handle = requestIdleCallback(
        (deadline) => {
          if (deadline.didTimeout || deadline.timeRemaining() >= idleMs) run();
          else wait();
        },
        { timeout: Math.max(0, latest - performance.now()) },
      );
    };
    wait();
    return () => cancelIdleCallback(handle);
  };
}

/** An idle period after the paint is waited for at most this long. */
const AFTER_PAINT_IDLE_WAIT_MS = 100;
const afterPaintIdle = inIdlePeriod(AFTER_PAINT_IDLE_WAIT_MS);

/** In a task of its own after the next frame is painted; soon while the page is hidden, as hidden pages paint no frames. */
export const afterNextPaint: Schedule = (run) => {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return afterPaintIdle(run);
  let callOffIdle: (() => void) | undefined;
  // A task posted from a frame's callback runs once that frame is painted.
  const frame = requestAnimationFrame(() => (callOffIdle = afterPaintIdle(run)));
  return () => {
    cancelAnimationFrame(frame);
    callOffIdle?.();
  };
};

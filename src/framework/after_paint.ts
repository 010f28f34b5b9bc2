/*
 * Work that a screen brings along but does not wait for (banners, fetching ahead, saving the
 * position, the pages further down, starting a carousel) runs after the frame that shows the
 * screen, so that frame is painted as soon as the screen's own render is done, and the work
 * finds the layout that frame made instead of forcing one of its own.
 */

/** Runs `task` in a task of its own, after the one running now, so that the two never add up to one long task. */
export function inTaskOfItsOwn(task: () => void): void {
  setTimeout(task, 0);
}

/** An idle period after the paint is waited for at most this long. */
const IDLE_TIMEOUT_MS = 100;

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}

/**
 * Runs `task` in a task of its own after the next frame is painted; soon while the page is
 * hidden, as hidden pages paint no frames. The function returned calls the task off if it has
 * not run yet.
 */
export function afterNextPaint(task: () => void): () => void {
  let calledOff = false;
  const run = () => {
    if (!calledOff) task();
  };
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') whenIdle(run);
  // A task posted from a frame's callback runs once that frame is painted.
  else requestAnimationFrame(() => whenIdle(run));
  return () => {
    calledOff = true;
  };
}

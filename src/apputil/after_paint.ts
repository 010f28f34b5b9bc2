/*
 * Work that a move brings along but the new screen does not wait for (banners, fetching ahead,
 * saving the position, the pages further down) runs after the frame that shows the move, so that
 * frame is painted as soon as the move's own render is done, and after whatever else is due then.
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

/** Runs `task` in a task of its own after the next frame is painted; soon while the page is hidden, as hidden pages paint no frames. */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    whenIdle(task);
    return;
  }
  // A task posted from a frame's callback runs once that frame is painted.
  requestAnimationFrame(() => whenIdle(task));
}

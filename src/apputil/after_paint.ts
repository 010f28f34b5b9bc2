/*
 * Work that a move brings along but the new screen does not wait for (banners, fetching ahead,
 * saving the position) runs after the frame that shows the move, so that frame is painted as
 * soon as the move's own render is done.
 */

/** Runs `task` in a task of its own after the next frame is painted; at once in a later task while the page is hidden, as hidden pages paint no frames. */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(task, 0);
    return;
  }
  // A task posted from a frame's callback runs once that frame is painted.
  requestAnimationFrame(() => setTimeout(task, 0));
}

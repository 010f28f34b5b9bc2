/*
 * Checks the two timers of `gatheredChanges` under a fake clock: the short one that restarts with
 * each change and the long one that runs from the first. A hand-driven source stands in for a
 * store, and `told` counts how often the gathered listener is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GATHER_LONGEST_MS, GATHER_QUIET_MS, gatheredChanges } from './gathered_changes';

/** A source of changes with one listener slot, as a page store gives. */
function changes() {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change: () => listeners.forEach((listener) => listener()),
    listening: () => listeners.size,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('gathered changes', () => {
  it('tell of a run of changes once, when they have paused', () => {
    const source = changes();
    // With a quiet time of 50 ms, changes at 0 and 40 move the call from 50 to 90: nothing is told
    // at 80, and one call comes at 90.
    const told = vi.fn();
    gatheredChanges(source.subscribe)(told);
    source.change();
    vi.advanceTimersByTime(GATHER_QUIET_MS - 10);
    source.change();
    vi.advanceTimersByTime(GATHER_QUIET_MS - 10);
    expect(told).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(told).toHaveBeenCalledTimes(1);

    source.change();
    vi.advanceTimersByTime(GATHER_QUIET_MS);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('tell of changes that never pause at the latest a while after the first of them', () => {
    const source = changes();
    const told = vi.fn();
    gatheredChanges(source.subscribe)(told);
    // Steps of 25 ms never leave the 50 ms pause, so only the long timer can fire, at 250. The
    // last change, at 225, had set a quiet timer for 275, which that call must also clear.
    const step = GATHER_QUIET_MS / 2;
    for (let at = 0; at < GATHER_LONGEST_MS; at += step) {
      source.change();
      vi.advanceTimersByTime(step);
    }
    expect(told).toHaveBeenCalledTimes(1);
    // The run was told of as a whole: nothing is left to tell.
    vi.advanceTimersByTime(GATHER_QUIET_MS);
    expect(told).toHaveBeenCalledTimes(1);
    source.change();
    vi.advanceTimersByTime(GATHER_QUIET_MS);
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('tell nothing once unsubscribed, not even of changes gathered before', () => {
    const source = changes();
    const told = vi.fn();
    const unsubscribe = gatheredChanges(source.subscribe)(told);
    source.change();
    unsubscribe();
    // Waiting the longest time outlasts both timers the change had started.
    vi.advanceTimersByTime(GATHER_LONGEST_MS);
    expect(told).not.toHaveBeenCalled();
    expect(source.listening()).toBe(0);
  });
});

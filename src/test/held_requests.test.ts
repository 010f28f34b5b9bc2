/*
 * Pins down how held requests are counted, taken and reset. The arrival count keeps growing while
 * the open list shrinks with each take, so waiting and taking are checked separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeldRequests } from './held_requests';

describe('held requests', () => {
  it('tells when the chosen number of requests has arrived, whether before or after the wait began', async () => {
    const held = new HeldRequests<string>();
    held.arrive('first');
    await expect(held.arrived(1)).resolves.toBeUndefined();

    const second = vi.fn();
    // Two in all, the first one included, so a single further arrival settles this wait.
    const waiting = held.arrived(2).then(second);
    expect(second).not.toHaveBeenCalled();
    held.arrive('second');
    await waiting;
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('hands over the oldest open request that matches, once, and refuses when none is open', () => {
    const held = new HeldRequests<{ page: number }>();
    const [first, second, third] = [1, 2, 1].map((page) => ({ page }));
    for (const request of [first, second, third]) held.arrive(request);
    // Pages arrive as 1, 2, 1. The first take removes the front one, the second passes over page 2
    // to reach the last, and the third finds no match while page 2 is still open.
    expect(held.take((request) => request.page === 1)).toBe(first);
    expect(held.take((request) => request.page === 1)).toBe(third);
    expect(() => held.take((request) => request.page === 1, 'page 1')).toThrow('no open request for page 1; 1 open');
    expect(held.open).toEqual([second]);
  });

  it('starts over after a reset: nothing open, and arrivals counted afresh', async () => {
    const held = new HeldRequests<string>();
    held.arrive('before');
    held.reset();
    expect(held.open).toEqual([]);
    const waiting = held.arrived(1);
    held.arrive('after');
    await waiting;
    expect(held.open).toEqual(['after']);
  });
});

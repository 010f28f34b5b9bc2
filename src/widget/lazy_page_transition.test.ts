/*
 * Checks the lazily loaded page transitions against a mocked chunk whose transition records each
 * change it plays or stops. Awaiting a change's end also waits for the chunk, so the records can
 * be read right after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageChange, PageTransition } from '../framework';

const played: PageChange[] = [];
const stopped: PageChange[] = [];
const transition: PageTransition = {
  play(change) {
    played.push(change);
    return { ended: Promise.resolve(), stop: () => void stopped.push(change) };
  },
};
// The chunk itself, which the test can make unreadable.
let chunkFails = false;

vi.mock('./page_transitions', () => ({
  platformPageTransition: () => {
    // Thrown when the transition is asked for, not when the module loads; both failures end in the
    // same rejected promise, which the code under test turns into "no transition".
    if (chunkFails) throw new Error('chunk not fetched');
    return transition;
  },
}));

const { lazyPlatformPageTransition } = await import('./lazy_page_transition');

const change = (): PageChange => ({ direction: 'forward', entering: {} as HTMLElement, leaving: {} as HTMLElement });

afterEach(() => {
  played.length = 0;
  stopped.length = 0;
});

describe('the page transitions from their own chunk', () => {
  it('plays a change made before the chunk arrived once it has', async () => {
    const first = change();
    const { ended } = lazyPlatformPageTransition('android').play(first);
    await ended;
    expect(played).toEqual([first]);
  });

  it('never plays a change stopped before the chunk arrived, and stops one that plays', async () => {
    const transition = lazyPlatformPageTransition('android');
    const early = transition.play(change());
    // Runs in the same task as play, before the chunk's promise can call back, so the change is
    // already marked as stopped when the transition arrives.
    early.stop();
    await early.ended;
    expect(played).toEqual([]);

    const late = change();
    const playing = transition.play(late);
    await playing.ended;
    playing.stop();
    expect(stopped).toEqual([late]);
  });

  it('shows every change at once when the chunk cannot be fetched', async () => {
    chunkFails = true;
    const { ended } = lazyPlatformPageTransition('ios').play(change());
    await expect(ended).resolves.toBeUndefined();
    expect(played).toEqual([]);
  });

  // The chunk still fails here, since the flag is not reset: whether there is an edge swipe
  // depends on the platform alone.
  it('has an edge swipe on iOS only', () => {
    expect(lazyPlatformPageTransition('ios').swipeBack).toBeTypeOf('function');
    expect(lazyPlatformPageTransition('android').swipeBack).toBeUndefined();
  });
});

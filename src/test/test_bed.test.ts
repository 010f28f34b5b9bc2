/*
 * Checks that state left in process-wide objects does not reach the next test. The first test
 * opens a page, shows the overlay, queues a snack bar and swaps the preferences layer; the hook
 * registered by importing the test bed then cleans up, and the second test examines the same
 * objects through the shared `leftOpen` and `standIn`.
 */
import { describe, expect, it } from 'vitest';
import { loadingOverlay } from '../framework/loading_overlay';
import { PageStore } from '../framework/store';
import { preferencesLayer } from '../platform/preferences/preferences_layer';
import { snackBarQueue } from '../widget/snack_bar';
import { MemoryPreferenceStore } from './memory_preference_store';
import { testNavigator } from './test_bed';

// The second test sees what the first one left: these run in order.
describe('the test bed', () => {
  const standIn = new MemoryPreferenceStore();
  let leftOpen: PageStore | undefined;

  it('lets a test change the process-wide objects', async () => {
    const navigator = testNavigator();
    void navigator.push({ name: 'left open', initState: () => ({}), view: () => null }, {});
    const top = navigator.top;
    leftOpen = top?.kind === 'page' ? top.store : undefined;
    loadingOverlay.show({ mask: true });
    snackBarQueue.show({ context: top!.context, isOnScreen: true }, '已加入书架');
    preferencesLayer.replace(standIn);
    expect(leftOpen?.isLive).toBe(true);
    expect(loadingOverlay.current.shown).toBe(true);
    expect(snackBarQueue.getSnapshot()).toHaveLength(1);
    expect(await preferencesLayer.get()).toBe(standIn);
  });

  it('puts them all back before the next test', async () => {
    // If the first test had opened no page, this would be undefined and fail, so false proves a
    // page was open and then closed.
    expect(leftOpen?.isLive).toBe(false);
    expect(loadingOverlay.current).toEqual({ shown: false, masked: false });
    expect(snackBarQueue.getSnapshot()).toEqual([]);
    expect(await preferencesLayer.get()).not.toBe(standIn);
  });
});

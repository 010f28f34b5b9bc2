/*
 * Tests opening a page by its registered name, with real navigators and page table but a mocked
 * screen setup that only counts its calls. Recording pages note what they see while being built,
 * which turns the order of setup and build into a value to compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../app/page_table';
import { definePage, Navigator } from '../../framework';

const screen = vi.hoisted(() => ({ setUp: 0 }));
vi.mock('../../util/base_util', () => ({ BaseUtil: { ScreenSeting: () => void screen.setUp++ } }));

const { pushNamed } = await import('./routes');

afterEach(() => {
  // The table is shared by the whole module; the last test relies on "maintap" being gone again.
  pageTable.clear();
  screen.setUp = 0;
});

/** A page that notes its route map and whether the screen adaptation was set up before it was built. */
function recordingPage(name: string, built: unknown[]) {
  return definePage({
    name,
    initState: (params) => {
      built.push({ params, screenSetUp: screen.setUp > 0 });
      return { clone: () => ({}) };
    },
    view: () => null,
  });
}

describe('navigation by name', () => {
  it.each(['maintap', 'splash'] as const)('to "%s" sets up the screen adaptation, then builds that page with the arguments', async (name) => {
    const built: unknown[] = [];
    pageTable.set('maintap', recordingPage('maintap', built));
    pageTable.set('splash', recordingPage('splash', built));
    const navigator = new Navigator();
    void pushNamed({ navigator, routeId: 0 }, name, { key: 'value' });
    // Both pages are registered, so a single entry also shows that the other one was not built.
    expect(built).toEqual([{ params: { key: 'value' }, screenSetUp: true }]);
    expect(navigator.top?.kind === 'page' && navigator.top.store.page.name).toBe(name);
  });

  it('to a name with no page fails and opens nothing', async () => {
    const navigator = new Navigator();
    await expect(pushNamed({ navigator, routeId: 0 }, 'maintap')).rejects.toThrow('no page is registered as "maintap"');
    expect(navigator.stack).toEqual([]);
  });
});

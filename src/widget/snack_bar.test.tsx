// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePage, Navigator } from '../framework';
import { SNACK_BAR_DURATION_MS, SnackBarHost, SnackBarQueue } from './snack_bar';

const page = (name: string) => definePage({ name, initState: () => ({}), view: () => null });

/**
 * Each test gets its own queue and navigator, so nothing leaks through the shared defaults of
 * SnackBarHost. The returned shelf carries only a context, so show() falls back on isCovered to
 * decide whether to keep the text.
 */
function setUp() {
  const navigator = new Navigator();
  const queue = new SnackBarQueue();
  void navigator.push(page('shelf'), {});
  const shelf = { context: navigator.stack[0]!.context };
  render(<SnackBarHost queue={queue} navigator={navigator} />);
  return { navigator, queue, shelf };
}

const shownText = () => screen.queryByRole('status')?.textContent ?? null;

// The fake clock has to be in place before the host's effect calls setTimeout, or advancing it
// would not fire the removal.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SnackBarHost', () => {
  it('shows a snack bar on its screen for its time, then the next one', () => {
    const { queue, shelf } = setUp();
    act(() => {
      queue.show(shelf, '成功加入书架');
      queue.show(shelf, '登录成功');
    });
    expect(shownText()).toBe('成功加入书架');
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(shownText()).toBe('成功加入书架');
    // The 4000th millisecond fires the timer, which removes the first entry. The second becomes
    // the shown one and starts a full 4000 ms of its own.
    act(() => vi.advanceTimersByTime(1));
    expect(shownText()).toBe('登录成功');
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(shownText()).toBeNull();
  });

  it('hides a snack bar while another screen covers its own, and shows it again after', () => {
    const { navigator, queue, shelf } = setUp();
    act(() => queue.show(shelf, '成功加入书架'));
    act(() => void navigator.push(page('reader'), {}));
    expect(shownText()).toBeNull();
    // Covering the shelf cleared its timer, so even 8000 ms here leave the entry queued. The pop
    // starts a new full period.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS * 2));
    act(() => navigator.pop());
    expect(shownText()).toBe('成功加入书架');
  });

  it('shows the top screen\'s snack bar while one of a covered screen waits, and that one after the pop', () => {
    const { navigator, queue, shelf } = setUp();
    act(() => queue.show(shelf, '成功加入书架'));
    act(() => void navigator.push(page('intro'), {}));
    const intro = { context: navigator.top!.context };
    act(() => queue.show(intro, '已移出书架'));
    expect(shownText()).toBe('已移出书架');
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    // The shelf's entry is still queued, but its routeId is not the top page's, so nothing
    // matches.
    expect(shownText()).toBeNull();
    act(() => navigator.pop());
    expect(shownText()).toBe('成功加入书架');
  });

  it('keeps showing it above a dialog of its screen', () => {
    const { navigator, queue, shelf } = setUp();
    // The host looks for the last stack entry of kind 'page', so a dialog on top leaves the shelf
    // as the top page.
    act(() => void navigator.showDialog(() => null));
    act(() => queue.show(shelf, '登录成功'));
    expect(shownText()).toBe('登录成功');
  });

  it('drops the snack bars of a screen that has left the stack', () => {
    const { navigator, queue, shelf } = setUp();
    act(() => queue.show(shelf, '登录成功'));
    act(() => void navigator.push(page('intro'), {}));
    const intro = { context: navigator.top!.context };
    act(() => queue.show(intro, '成功加入书架'));
    act(() => navigator.pop());
    expect(shownText()).toBe('登录成功');
    // The shown text alone would not prove the drop, since an entry of a popped screen never
    // matches the top page; the queue itself has to be checked.
    expect(queue.getSnapshot().map((entry) => entry.text)).toEqual(['登录成功']);
  });

  it.each([
    { raisedBy: 'a covered screen', covered: true, isOnScreen: undefined },
    { raisedBy: 'a hidden tab of the shown screen', covered: false, isOnScreen: false },
  ])('keeps nothing raised by $raisedBy for later', ({ covered, isOnScreen }) => {
    const { navigator, queue, shelf } = setUp();
    if (covered) act(() => void navigator.push(page('search'), {}));
    act(() => {
      // An undefined isOnScreen takes the parameter's default, the isCovered check, while an
      // explicit false returns at once.
      queue.show({ ...shelf, isOnScreen }, '登录失败');
      queue.show({ ...shelf, isOnScreen }, '恭喜登录成功!');
    });
    // Back on the shelf, an entry wrongly kept would now be visible.
    if (covered) act(() => navigator.pop());
    expect(queue.getSnapshot()).toEqual([]);
    expect(shownText()).toBeNull();
  });
});

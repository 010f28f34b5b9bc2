/*
 * Drives a `RefreshController` through the calls a list and its page would make, and checks its
 * running flags, its listeners and the indicators it ends. Mocked indicators stand for the
 * refresher and the load-more, so their call counts show which one a finish reached. The
 * controller keeps state from call to call, so each test takes a fresh one and the order of its
 * calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

/**
 * Returns `detach` as well, so that a test can take the indicators away while something is still
 * running.
 */
function attached() {
  const controller = new RefreshController();
  const indicators = { endRefresh: vi.fn(), endLoad: vi.fn() };
  const detach = controller.attach(indicators);
  return { controller, indicators, detach };
}

describe('RefreshController', () => {
  it('starts the first refresh once, with its own indicator, until a finish ends it', () => {
    const { controller, indicators } = attached();
    expect(controller.startFirstRefresh()).toBe(true);
    expect(controller.startFirstRefresh()).toBe(false);
    expect(controller).toMatchObject({ isRefreshing: true, isFirstRefreshRunning: true });
    controller.finishRefresh();
    expect(controller).toMatchObject({ isRefreshing: false, isFirstRefreshRunning: false });
    // Nobody pulled: the refresher on the screen is idle and is left alone.
    expect(indicators.endRefresh).not.toHaveBeenCalled();
    // Finishing moves the first refresh to its final state, not back to the start, so a list shown
    // again with the same controller does not start another.
    expect(controller.startFirstRefresh()).toBe(false);
  });

  it('ends a pulled refresh and a load separately, and tells its listeners', () => {
    const { controller, indicators } = attached();
    const changes = vi.fn();
    controller.subscribe(changes);
    controller.refreshStarted();
    controller.loadStarted();
    expect(controller).toMatchObject({ isRefreshing: true, isLoading: true, isFirstRefreshRunning: false });
    controller.finishLoad();
    expect(controller).toMatchObject({ isRefreshing: true, isLoading: false });
    expect(indicators.endLoad).toHaveBeenCalledTimes(1);
    controller.finishRefresh();
    expect(controller.isRefreshing).toBe(false);
    expect(indicators.endRefresh).toHaveBeenCalledTimes(1);
    // One notice for each of the two starts and two finishes.
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it.each([
    { case: 'the first refresh', pull: false, ended: 0 },
    { case: 'a pull while the first refresh runs', pull: true, ended: 1 },
  ])('one finish ends $case with every indicator it turned', ({ pull, ended }) => {
    const { controller, indicators } = attached();
    controller.startFirstRefresh();
    // The pull sets the flag that makes the finish reach `endRefresh`; without it the count stays
    // at 0.
    if (pull) controller.refreshStarted();
    controller.finishRefresh();
    expect(controller).toMatchObject({ isRefreshing: false, isFirstRefreshRunning: false });
    expect(indicators.endRefresh).toHaveBeenCalledTimes(ended);
    // The next pull is a refresh of its own, ended by its own finish.
    controller.refreshStarted();
    controller.finishRefresh();
    // A finish clears the pull flag, so the second round adds exactly one call: 0 becomes 1, or 1
    // becomes 2.
    expect(indicators.endRefresh).toHaveBeenCalledTimes(ended + 1);
  });

  it('finishing with nothing running changes nothing and tells nobody', () => {
    const { controller, indicators } = attached();
    const changes = vi.fn();
    controller.subscribe(changes);
    // Both finishes return at their running check, before they touch an indicator or notify.
    controller.finishRefresh();
    controller.finishLoad();
    expect(changes).not.toHaveBeenCalled();
    expect(indicators.endRefresh).not.toHaveBeenCalled();
    expect(indicators.endLoad).not.toHaveBeenCalled();
  });

  it('after the list has gone, a finish still ends the running state without reaching its indicators', () => {
    const { controller, indicators, detach } = attached();
    controller.loadStarted();
    // Detaching drops only the reference to the indicators; the loading flag belongs to the
    // controller and stays set until the finish.
    detach();
    controller.finishLoad();
    expect(controller.isLoading).toBe(false);
    expect(indicators.endLoad).not.toHaveBeenCalled();
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/test_bed';

/**
 * Vitest moves vi.mock above the imports, so the spies its factory reads come from vi.hoisted,
 * which is moved up as well.
 */
const app = vi.hoisted(() => ({
  addListener: vi.fn(),
  exitApp: vi.fn(),
}));

vi.mock('@capacitor/app', () => ({ App: { addListener: app.addListener, exitApp: app.exitApp } }));

const { nativeSystemBack } = await import('./system_back_native');
const { webSystemBack } = await import('./system_back_web');
const { exitApp, installSystemBack, systemBackLayer } = await import('./system_back_layer');
const { Navigator } = await import('../../framework/navigator');

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is already assigned when the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  // Resetting also empties mock.calls, so calls[0] is the current test's own registration.
  app.addListener.mockReset();
  // The native exitApp chains .catch on the result, so the mock has to return a promise; a bare
  // reset would make it return undefined.
  app.exitApp.mockReset().mockResolvedValue(undefined);
});

describe('on a phone', () => {
  beforeEach(() => systemBackLayer.replace(nativeSystemBack));

  it('sends each back button press to the navigator, which leaves the app at the first screen', async () => {
    const remove = vi.fn();
    app.addListener.mockResolvedValue({ remove });
    const navigator = new Navigator();
    const page = { name: 'page', initState: () => ({}), view: () => null };
    // Two pages give both cases: the first press takes the stack from 2 to 1, the second finds 1
    // and goes to onBackAtRoot.
    void navigator.push(page, {});
    void navigator.push(page, {});
    const uninstall = await installSystemBack(navigator);

    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    const pressBack = app.addListener.mock.calls[0][1] as () => void;
    pressBack();
    expect(navigator.stack).toHaveLength(1);
    expect(app.exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(navigator.stack).toHaveLength(1);
    expect(app.exitApp).toHaveBeenCalledTimes(1);

    // The listener's handle is kept once its registration answers.
    await app.addListener.mock.results[0].value;
    uninstall();
    expect(remove).toHaveBeenCalledTimes(1);
    // Uninstalling put the previous onBackAtRoot back, so this call no longer reaches the platform
    // and the count stays at 1.
    navigator.onBackAtRoot();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    navigator.pop();
  });

  it('removes a listener whose registration answers only after it was stopped', async () => {
    const registration = deferred<{ remove: () => Promise<void> }>();
    app.addListener.mockReturnValue(registration.promise);
    const remove = vi.fn();
    const stop = nativeSystemBack.listen(() => {});
    // No handle exists yet, so stopping only sets a flag; the removal is left to the
    // registration's own callback.
    stop();
    registration.resolve({ remove });
    // listen attached its callback to this same promise earlier, so it has run by the time the
    // await continues.
    await registration.promise;
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('reports an exit the platform refuses instead of failing unhandled', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    app.exitApp.mockRejectedValue(new Error('not implemented on iOS'));
    exitApp();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('exitApp failed', expect.any(Error)));
    errors.mockRestore();
  });
});

describe('in the browser', () => {
  beforeEach(() => systemBackLayer.replace(webSystemBack));
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
    stop = undefined;
  });

  /** The page's own popstate listener came first, so it has run when this one hears the event. */
  async function goBack() {
    // Listening starts before history.back(), so the event cannot be missed.
    const popped = new Promise((done) => window.addEventListener('popstate', done, { once: true }));
    history.back();
    await popped;
  }

  it('turns each browser back into one back request and stays on the page', async () => {
    const onBack = vi.fn();
    const lengthBefore = history.length;
    stop = webSystemBack.listen(onBack);
    expect(history.length).toBe(lengthBefore + 1);

    await goBack();
    await goBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    // With 1 entry before, the guard makes 2; going back lands on entry 1, and pushing the guard
    // again replaces the forward entry, so the length is still 2.
    expect(history.length).toBe(lengthBefore + 1);
  });

  it('arms no second guard when the page starts again on its guard entry', () => {
    stop = webSystemBack.listen(() => {});
    stop();
    // Measured after stop, which removes the listener but leaves the guard as the current entry.
    const length = history.length;
    stop = webSystemBack.listen(() => {});
    expect(history.length).toBe(length);
  });

  it('does nothing when asked to leave the app', async () => {
    const leaving = vi.spyOn(webSystemBack, 'exitApp');
    exitApp();
    // exitApp reaches the implementation through a promise; without this wait the next check would
    // pass before anything had run.
    await vi.waitFor(() => expect(leaving).toHaveBeenCalledTimes(1));
    expect(app.exitApp).not.toHaveBeenCalled();
    leaving.mockRestore();
  });
});

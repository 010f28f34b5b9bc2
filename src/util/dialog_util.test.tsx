// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definePage, Navigator, NavigatorView } from '../framework';
import { preferencesLayer } from '../platform/preferences/preferences_layer';
import { systemBackLayer } from '../platform/system_back/system_back_layer';
import { MemoryPreferenceStore } from '../test/memory_preference_store';
import { DialogUtil } from './dialog_util';
import { shpreUtil } from './shpre_util';
import '../test/test_bed';

/**
 * `listen` never reports a back press, so tests call the navigator's `handleSystemBack`
 * themselves. `exitApp` is one mock for the whole file, and its calls add up until they are
 * cleared.
 */
const systemBack = { listen: () => () => {}, exitApp: vi.fn() };
beforeEach(() => systemBackLayer.replace(systemBack));

/**
 * The home page is pushed before rendering, so it is the bottom entry of the stack and its context
 * is the one the dialogs are opened from.
 */
function screenWithStack() {
  const navigator = new Navigator();
  void navigator.push(definePage({ name: 'home', initState: () => ({}), view: () => <p>home</p> }), {});
  render(<NavigatorView navigator={navigator} />);
  const context = navigator.stack[0]!.context;
  return { navigator, context };
}

/**
 * Counts entries in the navigator's stack instead of elements on the screen, so handlers can use
 * it in the middle of a tap.
 */
const dialogCount = (navigator: Navigator) => navigator.stack.filter((entry) => entry.kind === 'dialog').length;
/**
 * `getByRole` throws unless exactly one element matches, so this helper and `button` need exactly
 * one open dialog.
 */
const dialog = () => screen.getByRole('alertdialog');
const button = (name: string) => within(dialog()).getByRole('button', { name });
const barrier = () => document.querySelector('.dialog-barrier')!;

/**
 * A promise cannot be asked whether it has settled, so a flag records it. The flag turns true in a
 * later microtask, never in the same step as the closing, which is why the tests wait for it with
 * `vi.waitFor`.
 */
function settledFlag(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

describe('DialogUtil.showTextOneDialog', () => {
  it('shows "提示" with the text, and a tap only calls the handler, which closes it', async () => {
    const { navigator, context } = screenWithStack();
    const onTap = vi.fn();
    let closed!: { settled: boolean };
    // `void` makes the callback return undefined, so `act` runs synchronously and `closed` is set
    // when it returns.
    act(() => void (closed = settledFlag(DialogUtil.showTextOneDialog(context, '请先登录', '确定', onTap))));
    expect(within(dialog()).getByRole('heading').textContent).toBe('提示');
    expect(dialog().textContent).toContain('请先登录');

    act(() => fireEvent.click(button('确定')));
    expect(onTap).toHaveBeenCalledOnce();
    // The handler gets no arguments, so the click event is not passed through to it.
    expect(onTap.mock.calls[0]).toEqual([]);
    expect(dialogCount(navigator)).toBe(1);

    // The mock handler closes nothing, so the dialog is still up after the tap. The test pops it,
    // as a real handler would, and only then may the promise complete.
    act(() => navigator.pop());
    await vi.waitFor(() => expect(closed.settled).toBe(true));
  });
});

describe('DialogUtil.showTextTwoDialog', () => {
  // Both handlers default to mocks that do nothing and are returned with the stack, so a test
  // passes only the one it cares about.
  function showTwo(onLeft = vi.fn(), onRight = vi.fn()) {
    const stack = screenWithStack();
    let closed!: { settled: boolean };
    act(() => void (closed = settledFlag(DialogUtil.showTextTwoDialog(stack.context, '发现新版本', '取 消', '立即更新', onLeft, onRight))));
    return { ...stack, onLeft, onRight, closed };
  }

  it('shows "温馨提示" with the text', () => {
    showTwo();
    expect(within(dialog()).getByRole('heading').textContent).toBe('温馨提示');
    expect(dialog().textContent).toContain('发现新版本');
  });

  it('hands "success" to the right handler while the dialog is still open, then closes it', async () => {
    // The handler looks at the stack while it runs and must still find the dialog there. It may
    // use `navigator` because it is called only on the tap, after `showTwo` has returned.
    const { navigator, onRight, closed } = showTwo(vi.fn(), vi.fn(() => expect(dialogCount(navigator)).toBe(1)));
    act(() => fireEvent.click(button('立即更新')));
    expect(onRight.mock.calls).toEqual([['success']]);
    expect(dialogCount(navigator)).toBe(0);
    await vi.waitFor(() => expect(closed.settled).toBe(true));
  });

  it('calls the left handler with nothing and stays open', () => {
    const { navigator, onLeft, onRight } = showTwo();
    act(() => fireEvent.click(button('取 消')));
    // One call with an empty argument list, unlike the right handler, which receives "success".
    expect(onLeft.mock.calls).toEqual([[]]);
    expect(onRight).not.toHaveBeenCalled();
    expect(dialogCount(navigator)).toBe(1);
  });

  it('closes only itself when the right handler already closed it', () => {
    // The handler's pop already leaves only the home page. If the dialog then popped whatever was
    // on top, the home page would go too, so it has to notice that it is no longer on the stack.
    const { navigator } = showTwo(vi.fn(), vi.fn(() => navigator.pop()));
    act(() => fireEvent.click(button('立即更新')));
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page']);
  });

  it('closes itself from under the screen its right handler opened, and leaves that screen on top', async () => {
    const nextPage = definePage({ name: 'update', initState: () => ({}), view: () => <p>update</p> });
    // During the tap the stack is home, dialog, update. Popping the top would remove the new page,
    // so the dialog has to take out its own entry from the middle.
    const { navigator, closed } = showTwo(vi.fn(), vi.fn(() => void navigator.push(nextPage, {})));
    act(() => fireEvent.click(button('立即更新')));
    expect(navigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog'))).toEqual(['home', 'update']);
    await vi.waitFor(() => expect(closed.settled).toBe(true));
  });
});

describe('closing the dialogs', () => {
  // The handlers are empty, so a dialog that closes in the tests below was closed by the barrier
  // tap or the system back and not by its caller.
  const showers = [
    ['one-button', (context: Parameters<typeof DialogUtil.showTextOneDialog>[0]) => DialogUtil.showTextOneDialog(context, 't', 'ok', () => {})],
    ['two-button', (context: Parameters<typeof DialogUtil.showTextOneDialog>[0]) => DialogUtil.showTextTwoDialog(context, 't', 'l', 'r', () => {}, () => {})],
  ] as const;

  it.each(showers)('a tap beside the %s dialog leaves it open', (_, show) => {
    const { navigator, context } = screenWithStack();
    act(() => void show(context));
    act(() => fireEvent.click(barrier()));
    expect(dialogCount(navigator)).toBe(1);
  });

  it.each(showers)('the system back closes the %s dialog and completes it', async (_, show) => {
    const { navigator, context } = screenWithStack();
    let closed!: { settled: boolean };
    act(() => void (closed = settledFlag(show(context))));
    // No button is involved, yet the promise must complete; otherwise code awaiting the dialog
    // would hang after a back press.
    act(() => navigator.handleSystemBack());
    expect(dialogCount(navigator)).toBe(0);
    await vi.waitFor(() => expect(closed.settled).toBe(true));
  });
});

describe('DialogUtil.showPrivacyDialog', () => {
  // The script tries to change the title of the surrounding page, so the terms contain something
  // that the frame's sandbox has to keep apart from the app.
  const TERMS = '<h3>用户协议</h3><script>parent.document.title = "taken"</script>';

  beforeEach(() => {
    // A new store for each test, so consent given in one does not show up in the next.
    preferencesLayer.replace(new MemoryPreferenceStore());
    systemBack.exitApp.mockClear();
  });
  afterEach(() => vi.restoreAllMocks());

  // `isFrist` gives its number to a callback; the promise makes it awaitable. The tests expect 1
  // once consent is stored and 0 when nothing was.
  const storedConsent = () => new Promise<number>((resolve) => void new shpreUtil().isFrist(resolve));

  function showPrivacy() {
    const stack = screenWithStack();
    let closed!: { settled: boolean };
    act(() => void (closed = settledFlag(DialogUtil.showPrivacyDialog(stack.context, TERMS))));
    return { ...stack, closed };
  }

  it('shows the terms in a frame that runs scripts without the app origin', () => {
    showPrivacy();
    expect(within(dialog()).getByRole('heading').textContent).toBe('用户协议与隐私政策');
    const frame = dialog().querySelector('iframe')!;
    // With "allow-scripts" alone a browser gives the frame an origin of its own, so its scripts
    // run but cannot reach the app's document or storage. Adding "allow-same-origin" would undo
    // that separation.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toBe('<h3>用户协议</h3><script>parent.document.title = "taken"</script>');
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('"同 意" stores the consent while the dialog is still open, then closes it', async () => {
    const { navigator, closed } = showPrivacy();
    // The real method is taken before the spy replaces it; looked up inside the spy, it would be
    // the spy itself and call itself without end.
    const setFrist = shpreUtil.prototype.setFrist;
    const dialogsOpenWhenStored: number[] = [];
    // A `function` and not an arrow, so that `this` is the dialog's own `shpreUtil` and can be
    // passed on to the real method.
    vi.spyOn(shpreUtil.prototype, 'setFrist').mockImplementation(function (this: shpreUtil) {
      dialogsOpenWhenStored.push(dialogCount(navigator));
      setFrist.call(this);
    });
    act(() => fireEvent.click(button('同 意')));
    // A single 1 proves two things: consent was stored once, and one dialog was still open at that
    // moment.
    expect(dialogsOpenWhenStored).toEqual([1]);
    expect(dialogCount(navigator)).toBe(0);
    await vi.waitFor(() => expect(closed.settled).toBe(true));
    expect(await storedConsent()).toBe(1);
    expect(systemBack.exitApp).not.toHaveBeenCalled();
  });

  it('"拒 绝" asks to leave the app, stores nothing and stays up', async () => {
    const { navigator } = showPrivacy();
    act(() => fireEvent.click(button('拒 绝')));
    await vi.waitFor(() => expect(systemBack.exitApp).toHaveBeenCalledOnce());
    // The mocked exit does nothing, so the test goes on to see that refusing does not close the
    // dialog and let the user past it.
    expect(dialogCount(navigator)).toBe(1);
    expect(await storedConsent()).toBe(0);
  });
});

// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { definePage, Navigator, NavigatorView } from '../framework';
import { BaseWidget } from './base_widget';

/** A navigator with a first screen and, on top of it, a screen whose view is `view`. */
function stackWith(view: (navigator: Navigator) => ReactNode) {
  // `push` is not awaited: each promise settles only when its screen closes, and `popped` then
  // records the value the second screen was closed with.
  const navigator = new Navigator();
  const page = (name: string, content: () => ReactNode) => definePage({ name, initState: () => ({}), view: content });
  void navigator.push(page('first', () => <p>first</p>), {});
  const popped = vi.fn();
  void navigator.push(page('second', () => view(navigator)), {}).then(popped);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, popped };
}

/**
 * Gives the page's name for a page, the bare kind for any other entry, and undefined when the
 * stack is empty.
 */
const topPageName = (navigator: Navigator) => {
  const top = navigator.top;
  return top?.kind === 'page' ? top.store.page.name : top?.kind;
};

describe('BaseWidget', () => {
  it('builds the bookshelf bar with its title and no buttons', () => {
    stackWith(() => BaseWidget.buildHead());
    expect(screen.getByRole('heading').textContent).toBe('书 架');
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, so absence can be
    // compared directly.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('closes the current screen from the back arrow of the back bar', async () => {
    const { navigator, popped } = stackWith(() => BaseWidget.buildBackHead('关于我们'));
    expect(screen.getByRole('heading').textContent).toBe('关于我们');
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(topPageName(navigator)).toBe('first');
    // The stack changes within the click, but `popped` runs from a promise callback, so its call
    // has to be waited for. No result is passed by the back arrow, hence undefined.
    await vi.waitFor(() => expect(popped).toHaveBeenCalledWith(undefined));
  });

  it('hands the web view bar back arrow to the handler and pops with "back" from the close button', async () => {
    const onBack = vi.fn();
    // Index 1 is the second screen, since the first lies at 0. Its own context is needed because
    // the close button pops the screen that context belongs to.
    const { navigator, popped } = stackWith((nav) => BaseWidget.buildCloseBackHead(nav.stack[1]!.context, onBack));
    expect(screen.getByRole('heading').textContent).toBe('Orbel');

    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // One call with an empty argument list: `IconButton` calls the handler as `onClick()`, so the
    // click event does not leak through to `onBack`.
    expect(onBack.mock.calls).toEqual([[]]);
    expect(topPageName(navigator)).toBe('second');

    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(topPageName(navigator)).toBe('first');
    await vi.waitFor(() => expect(popped).toHaveBeenCalledWith('back'));
  });
});

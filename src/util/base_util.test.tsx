// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { definePage, Navigator, registerPages, type PageName } from '../framework';
import { SnackBarHost, snackBarQueue } from '../widget/snack_bar';
import { BaseUtil, COULD_NOT_LAUNCH_URL } from './base_util';
import { screenUtil } from './screen_util';

const page = (name: string) => definePage({ name, initState: (params: { id: number }) => ({ id: params.id }), view: () => null });

/** A page of this test only, registered under a name the app does not know. */
function named(name: string): PageName {
  registerPages({ [name]: page(name) });
  // The route types do not hold this name, hence the cast here and the `as never` on the params
  // where the page is opened.
  return name as PageName;
}

function navigatorWithHome() {
  const navigator = new Navigator();
  void navigator.push(page('home'), { id: 0 });
  // The home page is the only entry, so index 0 is its context; the tests pass it on to say which
  // screen they act from.
  return { navigator, home: navigator.stack[0]!.context };
}

// Some tests spy on `window.open`, which is shared by the whole file; restoring it keeps one
// test's spy out of the next.
afterEach(() => vi.restoreAllMocks());

describe('BaseUtil.A2B', () => {
  it('pushes the page built from its route map on the stack of the context', () => {
    const { navigator, home } = navigatorWithHome();
    expect(BaseUtil.A2B(home, named('intro'), { id: 7 } as never)).toBeUndefined();
    const top = navigator.top;
    // The kind is checked first to narrow the type; an entry of another kind yields false and
    // fails the comparison.
    expect(top?.kind === 'page' && [top.store.page.name, top.store.state]).toEqual(['intro', { id: 7 }]);
  });
});

describe('BaseUtil.A2BWithC', () => {
  it.each([
    ['the pop value', (navigator: Navigator) => navigator.pop('back'), 'back'],
    ['nothing after the system back', (navigator: Navigator) => navigator.handleSystemBack(), undefined],
  ])('calls back once with %s, and completes after the callback', async (_, close, expected) => {
    const { navigator, home } = navigatorWithHome();
    const callback = vi.fn();
    const done = BaseUtil.A2BWithC(home, named('web'), { id: 1 } as never, callback);
    expect(callback).not.toHaveBeenCalled();
    close(navigator);
    // A later screen's pop is not this one's.
    BaseUtil.A2B(home, named('other'), { id: 2 } as never);
    navigator.pop('other');
    await done;
    // Comparing the whole call list checks the value and the number of calls together: [['back']]
    // for the pop, [[undefined]] for the system back, and no trace of 'other'.
    expect(callback.mock.calls).toEqual([[expected]]);
  });
});

describe('BaseUtil.showSnack', () => {
  it('shows the text on the screen of the context, not on another one', () => {
    const { navigator, home } = navigatorWithHome();
    render(<SnackBarHost navigator={navigator} />);
    act(() => BaseUtil.showSnack({ context: home }, '成功加入书架'));
    // Covering the home screen hides its bar but keeps it queued, which is why the text is there
    // again after the pop below.
    act(() => void navigator.push(page('intro'), { id: 1 }));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => navigator.pop());
    expect(screen.getByRole('status').textContent).toBe('成功加入书架');
    // Closing the home screen itself must also drop its bar from the queue, or an entry would stay
    // behind for a screen that is gone.
    act(() => navigator.pop());
    expect(snackBarQueue.getSnapshot()).toEqual([]);
  });
});

describe('BaseUtil screen facts', () => {
  it('sets up the screen adaptation from the window and reads its width', () => {
    const { home } = navigatorWithHome();
    BaseUtil.ScreenSeting(home);
    expect([screenUtil.screenWidth, screenUtil.screenHeight]).toEqual([window.innerWidth, window.innerHeight]);
    // The width is read from the current metrics, not from `screenUtil`, so it is checked
    // separately from the set-up.
    expect(BaseUtil.getScreeWidth(home)).toBe(window.innerWidth);
  });

  it('calls back with the browser build number', async () => {
    // A platform failure is dropped without a callback, so it would show up here as a timeout, not
    // as a rejection.
    const buildNumber = await new Promise<string>((resolve) => BaseUtil.getLocalVersion(resolve));
    expect(buildNumber).toBe(settings.browserBuildNumber);
  });
});

describe('BaseUtil.launchUrl', () => {
  // An app scheme, a script address and text that is no URL: each has to be refused before a
  // window is opened.
  it.each(['weixin://dl/business', 'javascript:alert(1)', 'not an address'])('fails with "Could not launch url" for %s and opens nothing', async (url) => {
    const open = vi.spyOn(window, 'open');
    await expect(BaseUtil.launchUrl(url)).rejects.toThrow(COULD_NOT_LAUNCH_URL);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab', async () => {
    // The opener starts out set, so the null expected at the end shows that the launch cleared it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await BaseUtil.launchUrl('https://mireda.example/app.apk');
    expect(open).toHaveBeenCalledWith('https://mireda.example/app.apk', '_blank');
    expect(tab.opener).toBeNull();
  });
});

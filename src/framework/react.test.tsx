// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction, Lifecycle, type Action } from './action';
import { GATHER_QUIET_MS } from './gathered_changes';
import { broadcast } from './live_pages';
import { Navigator } from './navigator';
import { registerPages, type PageName } from './page_registry';
import type { PageTransition } from './page_transition';
import { KeptAlivePage, NavigatorView, useBuildContext } from './react';
import { sameFields } from './same_fields';
import type { Adapter, Component, Connector, Page, RouteParams } from './types';

/**
 * The state behind the test pages. Reducers change a clone and leave the given state alone,
 * because PageView reads `store.state` as its snapshot and React builds the page again only when
 * that snapshot is another object.
 */
class ShelfState {
  title = 'Shelf';
  books: string[] = [];
  pings = 0;
  clone(): ShelfState {
    const copy = new ShelfState();
    copy.title = this.title;
    // The clone shares this array with the state it came from, so a reducer must assign a new
    // array; pushing into the shared one would change the older state as well.
    copy.books = this.books;
    copy.pings = this.pings;
    return copy;
  }
}

const shelfAction = { addBook: 'shelf/addBook', replaceBooks: 'shelf/replaceBooks', ping: 'shelf/ping', rename: 'shelf/rename' } as const;

const shelfReducer = {
  [shelfAction.addBook]: (state: ShelfState, action: Action) => {
    const next = state.clone();
    next.books = [...state.books, action.payload as string];
    return next;
  },
  // Takes the payload array as it comes, which lets a test put an item of another kind at an index
  // already in use.
  [shelfAction.replaceBooks]: (state: ShelfState, action: Action) => {
    const next = state.clone();
    next.books = action.payload as string[];
    return next;
  },
  [shelfAction.ping]: (state: ShelfState) => {
    const next = state.clone();
    next.pings += 1;
    return next;
  },
  [shelfAction.rename]: (state: ShelfState, action: Action) => {
    const next = state.clone();
    next.title = action.payload as string;
    return next;
  },
};

class HeaderState {
  text = '';
  clone(): HeaderState {
    return Object.assign(new HeaderState(), { text: this.text });
  }
}

/**
 * `get` makes a new HeaderState at every build of the page, so two slices are never the same
 * object even when their text is equal, and it takes a `sameState` to tell that nothing changed.
 * Title 'Mine' with no books gives 'Mine (0)'.
 */
const headerConnect: Connector<ShelfState, HeaderState> = {
  get: (state) => Object.assign(new HeaderState(), { text: `${state.title} (${state.books.length})` }),
  set: (state) => state,
};

/**
 * Without a `sameState` SlotView builds this again at every build of the page. Its button
 * broadcasts instead of dispatching, so the ping is not limited to the page it sits in.
 */
const headerComponent: Component<HeaderState> = {
  view: (state, _dispatch, viewService) => (
    <header>
      <h1>{state.text}</h1>
      <button onClick={() => viewService.broadcast(createAction(shelfAction.ping))}>ping all</button>
    </header>
  ),
};

const bookAdapter: Adapter<ShelfState, string> = {
  itemCount: (state) => state.books.length,
  itemState: (state, index) => state.books[index],
  // A leading '*' picks the `finished` component, which cuts the mark off: '*Old tale' is shown as
  // 'Old tale (finished)', while 'tale' goes to `book` unchanged.
  itemKind: (state, index) => (state.books[index].startsWith('*') ? 'finished' : 'book'),
  components: {
    book: { view: (title) => <li>{title}</li> },
    finished: { view: (title) => <li>{`${title.slice(1)} (finished)`}</li> },
  },
};

const shelfPage: Page<ShelfState, RouteParams> = {
  name: 'shelf',
  initState: (params) => Object.assign(new ShelfState(), { title: String(params.title ?? 'Shelf') }),
  reducer: shelfReducer,
  view: (state, dispatch, viewService) => {
    // Views keep the view service around and call its builders detached from it.
    const { buildComponent, buildAdapter } = viewService;
    // The test id follows the title in the state, so tests find a page by the title it was pushed
    // with, and a rename changes the id too.
    return (
      <section data-testid={`page-${state.title}`}>
        {buildComponent('header')}
        <ul>{buildAdapter()}</ul>
        <span className="pings">{`pings ${state.pings}`}</span>
        <button onClick={() => dispatch(createAction(shelfAction.addBook, 'new book'))}>add</button>
      </section>
    );
  },
  slots: { header: { connector: headerConnect, component: headerComponent } },
  adapter: bookAdapter,
};

const navigators: Navigator[] = [];

/**
 * Renders without a transition, so a change of the top page is shown at once. The navigator is
 * noted for the clean-up after each test.
 */
function mountNavigator(): Navigator {
  const navigator = new Navigator();
  navigators.push(navigator);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

// `splice(0)` empties the list while handing over its navigators, so each one is cleared once.
// Popping until there is no top takes every page off its stack before the next test broadcasts.
afterEach(() => {
  for (const navigator of navigators.splice(0)) act(() => { while (navigator.top) navigator.pop(); });
});

/**
 * Finds the element that RouteEntry puts around a page or dialog; the covered and leaving classes,
 * `inert` and `aria-hidden` are set there, not on the page's own section.
 */
function routeOf(element: HTMLElement): HTMLElement {
  const route = element.closest<HTMLElement>('.route');
  if (!route) throw new Error('element is outside a route');
  return route;
}

describe('PageView', () => {
  it('rebuilds the view, its components and its adapter items from each new state', () => {
    const navigator = mountNavigator();
    // `void` keeps the result of `push` from being returned to `act`, which would turn
    // asynchronous if it were handed a promise.
    act(() => void navigator.push(shelfPage, { title: 'Mine' }));
    expect(screen.getByRole('heading').textContent).toBe('Mine (0)');

    act(() => screen.getByText('add').click());
    const top = navigator.top;
    // Narrows the entry to a page, since a dialog entry may also be on top and the `store` used
    // below belongs to page entries.
    if (top?.kind !== 'page') throw new Error('no page on top');
    act(() => top.store.dispatch(createAction(shelfAction.addBook, '*Old tale')));
    act(() => top.store.dispatch(createAction(shelfAction.rename, 'Renamed')));

    expect(screen.getByRole('heading').textContent).toBe('Renamed (2)');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['new book', 'Old tale (finished)']);

    act(() => screen.getByText('ping all').click());
    expect(screen.getByText('pings 1')).toBeTruthy();
  });
});

describe('PageView slot components', () => {
  it('leave a component whose slice is the same as it is, and build it again once the slice changes', () => {
    // Records the text of each header build, so that a skipped build can be told from one that
    // gave the same output.
    const built = vi.fn();
    const counted: Component<HeaderState> = {
      view: (state, dispatch, viewService) => {
        built(state.text);
        return headerComponent.view(state, dispatch, viewService);
      },
      sameState: sameFields,
    };
    const navigator = mountNavigator();
    act(() => void navigator.push({ ...shelfPage, name: 'counted', slots: { header: { connector: headerConnect, component: counted } } }, { title: 'Mine' }));
    const top = navigator.top;
    if (top?.kind !== 'page') throw new Error('no page on top');
    // A change that the header's slice does not show.
    act(() => top.store.dispatch(createAction(shelfAction.ping)));
    // Shows that the page itself was built again for the ping, so the header was left alone by
    // `sameState` and not because nothing was rendered.
    expect(screen.getByText('pings 1')).toBeTruthy();
    act(() => top.store.dispatch(createAction(shelfAction.addBook, 'tale')));
    expect(screen.getByRole('heading').textContent).toBe('Mine (1)');
    // The ping makes a new slice with the same text, 'Mine (0)', and adds no call; the added book
    // changes it to 'Mine (1)' and adds one. Without `sameState` there would be a second 'Mine
    // (0)'.
    expect(built.mock.calls).toEqual([['Mine (0)'], ['Mine (1)']]);
  });

  it.each([
    ['the same values', { a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    ['no fields', {}, {}, true],
    ['a value of another identity', { list: [1] }, { list: [1] }, false],
    ['a changed value', { a: 1 }, { a: 2 }, false],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['another field of the same count', { a: undefined }, { b: undefined }, false],
  ])('sameFields: %s', (_case, before: object, after: object, same) => {
    // Values are compared by identity, so two separate `[1]` arrays differ. The cases with
    // `undefined` need the field names and their number compared too: reading `b` from `{ a:
    // undefined }` also gives `undefined`, which a check of values alone would take for equal.
    expect(sameFields(before, after)).toBe(same);
  });
});

describe('PageView of a page that gathers changes', () => {
  /** Three blocks of one page, top to bottom, each showing one part of the shelf; the blocks built, in order. */
  const built: string[] = [];
  // Called once for each slot when the page is defined, so each component keeps its identity;
  // SlotView compares components by identity and would not skip a build if they were made anew in
  // the view.
  const partOf = (name: string, read: (state: ShelfState) => string): { connector: Connector<ShelfState, HeaderState>; component: Component<HeaderState> } => ({
    connector: { get: (state) => Object.assign(new HeaderState(), { text: read(state) }), set: (state) => state },
    component: {
      view: (state) => {
        built.push(name);
        return <p data-testid={name}>{state.text}</p>;
      },
      sameState: sameFields,
    },
  });
  const blocksPage: Page<ShelfState, RouteParams> = {
    ...shelfPage,
    name: 'blocks',
    gathersChanges: true,
    // `count` sits one element deeper than its neighbours, so the order checked below has to hold
    // for slots at different depths.
    view: (state, _dispatch, { buildComponent }) => (
      <section>
        {buildComponent('title')}
        <div>{buildComponent('count')}</div>
        {buildComponent('latest')}
        <span className="pings">{`pings ${state.pings}`}</span>
      </section>
    ),
    slots: {
      title: partOf('title', (state) => state.title),
      count: partOf('count', (state) => String(state.books.length)),
      latest: partOf('latest', (state) => state.books.at(-1) ?? 'none'),
    },
  };
  const shownBlocks = () => ['title', 'count', 'latest'].map((name) => screen.getByTestId(name).textContent);

  // The fake clock must be in place before a page is pushed, so that the waits for gathered
  // changes and for slot turns run on it and can be stepped by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function pushBlocks() {
    const navigator = mountNavigator();
    act(() => void navigator.push(blocksPage, { title: 'Store' }));
    const top = navigator.top;
    if (top?.kind !== 'page') throw new Error('no page on top');
    return { navigator, store: top.store };
  }

  it('shows a run of changes once they have paused, then builds the changed blocks in a task after, top first', () => {
    const { store } = pushBlocks();
    // Drops the three builds made when the page was mounted; the array is emptied in place because
    // the block views push into this same one.
    built.length = 0;
    act(() => store.dispatch(createAction(shelfAction.addBook, 'tale')));
    act(() => store.dispatch(createAction(shelfAction.rename, 'Bookstore')));
    act(() => store.dispatch(createAction(shelfAction.ping)));
    // No time has passed on the fake clock, so the changes are still being gathered and the page
    // shows its state from before all three.
    expect(screen.getByText('pings 0')).toBeTruthy();

    // Once the quiet time is over the page's own view shows the latest state, but each changed
    // slot is still given its earlier slice until its turn, so no block is built yet.
    act(() => void vi.advanceTimersByTime(GATHER_QUIET_MS));
    expect(screen.getByText('pings 1')).toBeTruthy();
    expect(shownBlocks()).toEqual(['Store', '0', 'none']);
    expect(built).toEqual([]);
    // One step runs the task of the turns. All three blocks fit in it, as a turn goes on to the
    // next slot until it has lasted SLOT_TURN_BUDGET_MS.
    act(() => void vi.advanceTimersToNextTimer());
    expect(shownBlocks()).toEqual(['Bookstore', '1', 'tale']);
    expect(built).toEqual(['title', 'count', 'latest']);
    // No timer left means that the queue has run dry and no empty turn was scheduled behind it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives a turn only to the blocks whose slices changed', () => {
    const { store } = pushBlocks();
    built.length = 0;
    act(() => store.dispatch(createAction(shelfAction.rename, 'Bookstore')));
    act(() => void vi.advanceTimersByTime(GATHER_QUIET_MS));
    act(() => void vi.advanceTimersToNextTimer());
    expect(shownBlocks()).toEqual(['Bookstore', '0', 'none']);
    // The other two slices are new objects with the same text, '0' and 'none', so `sameState`
    // keeps them from asking for a turn.
    expect(built).toEqual(['title']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no turn waiting once the page has left', () => {
    const { navigator, store } = pushBlocks();
    act(() => store.dispatch(createAction(shelfAction.addBook, 'tale')));
    act(() => void vi.advanceTimersByTime(GATHER_QUIET_MS));
    // The added book changes both `count` and `latest`, yet one timer is pending: waiting slots
    // share a task.
    expect(vi.getTimerCount()).toBe(1);
    // Unmounting runs the clean-up that `turns.ask` gave each waiting slot. If a turn stayed
    // queued, it would set state in a slot that is gone.
    act(() => void navigator.pop());
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PageView adapter items', () => {
  /** An item view with state of its own: what it shows is fixed when its element is created. */
  const firstSeen = (kind: string) => (title: string) => {
    // The initial value is used only when the element is first mounted, so the text shows whether
    // React kept the old element or made a new one.
    const [shown] = useState(`${kind} ${title}`);
    return <li>{shown}</li>;
  };
  const kindsPage: Page<ShelfState, RouteParams> = {
    ...shelfPage,
    name: 'kinds',
    // Leaves out the header, since `buildComponent` throws for a slot the page does not have.
    view: (_state, _dispatch, viewService) => <ul>{viewService.buildAdapter()}</ul>,
    slots: undefined,
    adapter: { ...bookAdapter, components: { book: { view: firstSeen('book') }, finished: { view: firstSeen('finished') } } },
  };

  it('builds an item afresh when the kind at its place changes', () => {
    const navigator = mountNavigator();
    act(() => void navigator.push(kindsPage, {}));
    const top = navigator.top;
    if (top?.kind !== 'page') throw new Error('no page on top');
    act(() => top.store.dispatch(createAction(shelfAction.addBook, 'tale')));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['book tale']);

    // The item stays at index 0 but its key goes from 'book:0' to 'finished:0'. Keyed by index
    // alone, React would keep the element with its state and still show 'book tale'.
    act(() => top.store.dispatch(createAction(shelfAction.replaceBooks, ['*tale'])));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['finished *tale']);
  });
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted and hidden, and shows the same element again after the pop', () => {
    const navigator = mountNavigator();
    act(() => void navigator.push(shelfPage, { title: 'Home' }));
    act(() => screen.getByText('add').click());
    // Kept to compare by identity after the pop: a page that had been unmounted and built again
    // would be another element, even with the same content.
    const home = screen.getByTestId('page-Home');

    act(() => void navigator.push(shelfPage, { title: 'Detail' }));
    expect(routeOf(home).classList.contains('route-covered')).toBe(true);
    expect(routeOf(home).hasAttribute('inert')).toBe(true);
    expect(routeOf(screen.getByTestId('page-Detail')).classList.contains('route-covered')).toBe(false);

    act(() => navigator.pop());
    expect(screen.getByTestId('page-Home')).toBe(home);
    expect(routeOf(home).classList.contains('route-covered')).toBe(false);
    expect(routeOf(home).hasAttribute('inert')).toBe(false);
    expect(screen.getByRole('heading').textContent).toBe('Home (1)');
  });

  it('leaves a page under a dialog visible but out of reach, and gives the dialog its own context', async () => {
    const navigator = mountNavigator();
    act(() => void navigator.push(shelfPage, { title: 'Reader' }));
    // Reads the context from inside the dialog. RouteEntry provides the dialog's own, so `routeId`
    // is the dialog's id and `popFrom` closes the dialog, not the page behind it.
    function CloseButton() {
      const context = useBuildContext();
      return <button onClick={() => context.navigator.popFrom(context, `closed ${context.routeId}`)}>close</button>;
    }
    let answer: Promise<unknown> | undefined;
    // The promise is kept for later and not returned: it settles when the dialog closes, which
    // happens further down, so an `act` that waited for it here would never finish.
    act(() => void (answer = navigator.showDialog(() => <CloseButton />)));
    const dialogId = navigator.top?.id;

    const reader = routeOf(screen.getByTestId('page-Reader'));
    // Covering is counted from the top page and a dialog is not one, so the page stays uncovered;
    // `inert` is counted from the top entry of any kind, so the page gets it.
    expect(reader.classList.contains('route-covered')).toBe(false);
    expect(reader.hasAttribute('inert')).toBe(true);

    act(() => screen.getByText('close').click());
    await expect(answer).resolves.toBe(`closed ${dialogId}`);
    expect(screen.queryByText('close')).toBeNull();
    expect(reader.hasAttribute('inert')).toBe(false);
  });
});

describe('KeptAlivePage', () => {
  const tabLifecycle: string[] = [];
  const tabPage: Page<ShelfState, RouteParams> = {
    ...shelfPage,
    name: 'tab',
    effect: {
      [Lifecycle.init]: () => void tabLifecycle.push('init'),
      [Lifecycle.dispose]: () => void tabLifecycle.push('dispose'),
    },
  };
  // Framework tests register pages of their own, under names the app does not know.
  registerPages({ tab: tabPage });
  const hostPage: Page<ShelfState, RouteParams> = {
    name: 'host',
    initState: () => new ShelfState(),
    // The tab is hidden by style alone, with no `ShownWhile` around it. The casts are needed
    // because 'tab' is registered for these tests and not declared in `PageRoutes`.
    view: () => (
      <div style={{ display: 'none' }}>
        <KeptAlivePage name={'tab' as PageName} params={{ title: 'Tab' } as never} />
      </div>
    ),
  };

  it('lives while its host is on the stack, gets broadcasts while not shown, and ends with its host', () => {
    // The list is shared by the whole describe block, because the effect of `tabPage` writes to
    // it; each test has to start it empty.
    tabLifecycle.length = 0;
    const navigator = mountNavigator();
    act(() => void navigator.push(hostPage, {}));
    expect(tabLifecycle).toEqual(['init']);

    act(() => void navigator.push(shelfPage, { title: 'Over' }));
    // Sent while the tab is both inside a hidden element and under another page, so the count
    // checked after the pop shows that the broadcast reached it there.
    act(() => broadcast(createAction(shelfAction.ping)));
    act(() => navigator.pop());
    expect(screen.getByTestId('page-Tab').querySelector('.pings')?.textContent).toBe('pings 1');

    act(() => navigator.pop());
    expect(tabLifecycle).toEqual(['init', 'dispose']);
    expect(screen.queryByTestId('page-Tab')).toBeNull();
  });
});

describe('NavigatorView with a page transition', () => {
  /** A transition that notes each change it is asked to play and ends it when the test says so. */
  function heldTransition() {
    const played: { direction: string; entering: string; leaving: string; end: () => void; stopped: boolean }[] = [];
    // The transition is handed the route elements, so the page's title is looked up in the section
    // inside; an entry without one gives an empty string.
    const titleOf = (element: HTMLElement) => element.querySelector('section')?.dataset.testid ?? '';
    const transition: PageTransition = {
      play(change) {
        let end!: () => void;
        // The executor runs at once, so `end` is already assigned when the note below takes it.
        const ended = new Promise<void>((resolve) => (end = resolve));
        const note = { direction: change.direction, entering: titleOf(change.entering), leaving: titleOf(change.leaving), end, stopped: false };
        played.push(note);
        // `stop` leaves `ended` unsettled and just marks the note, so a test can tell a stopped
        // change from one that ran to its end.
        return { ended, stop: () => void (note.stopped = true) };
      },
    };
    return { transition, played };
  }

  function mountWith(transition: PageTransition): Navigator {
    const navigator = new Navigator();
    navigators.push(navigator);
    render(<NavigatorView navigator={navigator} transition={transition} />);
    return navigator;
  }

  /** Whether the page is shown: the top page, or a covered one while a transition moves it. */
  const visible = (title: string) => {
    const page = screen.queryByTestId(`page-${title}`);
    if (!page) return 'gone';
    const { classList } = routeOf(page);
    // A covered page is hidden unless it is also marked as leaving, so the answer is true or false
    // for a mounted page and 'gone' for one that is not.
    return !classList.contains('route-covered') || classList.contains('route-leaving');
  };

  it('plays a push with the page below shown until it ends, and a pop with the popped page kept until it ends', async () => {
    const { transition, played } = heldTransition();
    const navigator = mountWith(transition);
    act(() => void navigator.push(shelfPage, { title: 'Home' }));
    // The first page has none before it to leave, so there is no direction and nothing plays.
    expect(played).toEqual([]);

    act(() => void navigator.push(shelfPage, { title: 'Book' }));
    expect(played.map(({ direction, entering, leaving }) => [direction, entering, leaving])).toEqual([['forward', 'page-Book', 'page-Home']]);
    expect([visible('Home'), visible('Book')]).toEqual([true, true]);
    // The page below is still seen while it moves, but it already counts as covered for assistive
    // technology.
    expect(routeOf(screen.getByTestId('page-Home')).getAttribute('aria-hidden')).toBe('true');
    // The asynchronous `act` lets the handler waiting on `ended` run, which makes Book the shown
    // page and takes the leaving mark off Home.
    await act(async () => played[0]!.end());
    expect([visible('Home'), visible('Book')]).toEqual([false, true]);

    act(() => navigator.pop());
    // Book is no longer on the stack and Home has the lower entry id, which makes the direction
    // 'back'. Book stays mounted as the departing entry until the change ends.
    expect(played.map(({ direction, entering, leaving }) => [direction, entering, leaving]).at(-1)).toEqual(['back', 'page-Home', 'page-Book']);
    expect([visible('Home'), visible('Book')]).toEqual([true, true]);
    expect(routeOf(screen.getByTestId('page-Book')).hasAttribute('inert')).toBe(true);
    await act(async () => played[1]!.end());
    expect([visible('Home'), visible('Book')]).toEqual([true, 'gone']);
  });

  it('plays nothing for a page put in place of another, and stops a change that a newer one overtakes', async () => {
    const { transition, played } = heldTransition();
    const navigator = mountWith(transition);
    act(() => void navigator.push(shelfPage, { title: 'Splash' }));
    act(() => void navigator.replace(shelfPage, { title: 'Tabs' }));
    expect(played).toEqual([]);
    // Tabs is newer than Splash, which has left the stack, so the change is neither a push nor a
    // pop and is shown at once.
    expect([visible('Splash'), visible('Tabs')]).toEqual(['gone', true]);

    act(() => void navigator.push(shelfPage, { title: 'Book' }));
    act(() => void navigator.push(shelfPage, { title: 'Reader' }));
    // The shown page moves on only when a change ends, so it is still Tabs when Reader arrives:
    // the first change is stopped and the second goes from Tabs straight to Reader, without Book.
    expect(played.map(({ entering, leaving, stopped }) => [entering, leaving, stopped])).toEqual([
      ['page-Book', 'page-Tabs', true],
      ['page-Reader', 'page-Tabs', false],
    ]);
    await act(async () => played[1]!.end());
    // Book was never the page shown last, so it has no leaving mark and lies covered under Reader,
    // like Tabs once the change has ended.
    expect([visible('Tabs'), visible('Book'), visible('Reader')]).toEqual([false, false, true]);
  });
});

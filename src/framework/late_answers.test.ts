/*
 * Tests what becomes of work a page started once the page has left or a newer request has
 * overtaken it. Pages are built by `listPage`, run in real `PageStore`s by `start`, and driven by
 * dispatched actions. Their requests wait in the shared `requests` array until the test calls
 * `answer`, so each test decides the order of answers and of disposal. The later groups cover the
 * process-wide loading overlay and the waiting for effects, where hand-settled promises take the
 * place of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction, Lifecycle, type Action } from './action';
import { loadingOverlay } from './loading_overlay';
import { Navigator } from './navigator';
import { allEffectsEnded, PageStore } from './store';
import type { Component, EffectContext, Page } from './types';

class ListState {
  shown = 'nothing';
  clone(): ListState {
    return Object.assign(new ListState(), this);
  }
}

enum listAction {
  search = 'list/search',
  show = 'list/show',
  load = 'list/load',
}

/** Requests made by the page's effects, answered by each test when and in the order it chooses. */
let requests: { query: string; answer: (text: string) => void }[] = [];

/**
 * Takes the first open request for `query` out of the list before answering it, so one request can
 * be answered only once and a second try throws unless the same query was asked again. The order
 * of calls is the order in which answers arrive.
 */
function answer(query: string, text = `answer to ${query}`): void {
  const index = requests.findIndex((request) => request.query === query);
  if (index < 0) throw new Error(`no open request for ${query}`);
  requests.splice(index, 1)[0].answer(text);
}

/**
 * The guard under test: given the page's context and the plain handler, it returns the handler
 * that the request will call.
 */
type Wrap = (ctx: EffectContext<ListState>, handler: (text: string) => void) => (text: string) => void;

/** A page whose search effect asks the server and shows the answer through `wrap`. */
function listPage(wrap: Wrap, extra: Partial<Page<ListState, void>> = {}): Page<ListState, void> {
  return {
    name: 'list',
    initState: () => new ListState(),
    reducer: { [listAction.show]: (state, action) => Object.assign(state.clone(), { shown: action.payload }) },
    effect: {
      // Returns nothing, so the store gets no promise for this effect; the answer comes later
      // through the `show` action. The guard is applied when the request is made, which is when
      // `latest` has to mark it as the newest.
      [listAction.search](action, ctx) {
        requests.push({ query: action.payload as string, answer: wrap(ctx, (text) => ctx.dispatch(createAction(listAction.show, text))) });
      },
    },
    view: () => null,
    ...extra,
  };
}

/**
 * Stores to dispose after the test, including those left live by an assertion that failed halfway.
 */
const started: PageStore<ListState, void>[] = [];

function start(page: Page<ListState, void>): PageStore<ListState, void> {
  const store = new PageStore(page, undefined, { navigator: new Navigator(), routeId: 1 });
  store.start();
  started.push(store);
  return store;
}

beforeEach(() => {
  requests = [];
});

afterEach(() => {
  for (const store of started.splice(0)) store.dispose();
  // The overlay is shared by the whole process, so a showing left up would leak into the next
  // test. A new showing takes over whatever was there, and dismissing it leaves the overlay down.
  loadingOverlay.show().dismiss();
});

describe('an answer after the page has left', () => {
  it.each<{ name: string; wrap: Wrap }>([
    { name: 'whileLive', wrap: (ctx, handler) => ctx.whileLive(handler) },
    { name: 'latest(…).take', wrap: (ctx, handler) => ctx.latest('search').take(handler) },
  ])('through $name changes nothing and runs no handler', ({ wrap }) => {
    const handled: string[] = [];
    // The recording sits inside the guard, so an entry in `handled` means the guard let the
    // handler run, even if the store then ignored the dispatch.
    const store = start(listPage((ctx, handler) => wrap(ctx, (text) => (handled.push(text), handler(text)))));
    store.dispatch(createAction(listAction.search, 'a'));
    const listener = vi.fn();
    store.subscribe(listener);
    // The reducer clones the state for each `show`, so a late answer that landed would put another
    // object here; comparing by identity catches that even when the contents are equal.
    const before = store.state;

    store.dispose();
    answer('a');

    expect(handled).toEqual([]);
    expect(store.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('finds the signal aborted and isLive false, for the page and its components alike', () => {
    const seen: EffectContext<unknown>[] = [];
    const note = (_action: Action, ctx: EffectContext<unknown>) => void seen.push(ctx);
    const slot: Component<ListState> = { view: () => null, effect: { [Lifecycle.init]: note } };
    const store = start(
      listPage((_ctx, handler) => handler, {
        effect: { [Lifecycle.init]: note },
        slots: { part: { connector: { get: (state) => state, set: (_state, slice) => slice }, component: slot } },
      }),
    );
    const aborted = vi.fn();
    // Has to be attached before the page leaves: an `abort` listener added to a signal that is
    // already aborted is not called.
    seen[0].signal.addEventListener('abort', aborted);
    // Two entries, one for the page's `init` effect and one for the component's, both live until
    // the store is disposed.
    expect(seen.map((ctx) => [ctx.isLive, ctx.signal.aborted])).toEqual([
      [true, false],
      [true, false],
    ]);

    store.dispose();
    expect(aborted).toHaveBeenCalledTimes(1);
    expect(seen.map((ctx) => [ctx.isLive, ctx.signal.aborted])).toEqual([
      [false, true],
      [false, true],
    ]);
  });
});

describe('the latest request of a kind', () => {
  it('of two requests answered in reverse order, lands only the newer one', () => {
    const store = start(listPage((ctx, handler) => ctx.latest('search').take(handler)));
    store.dispatch(createAction(listAction.search, 'old'));
    store.dispatch(createAction(listAction.search, 'new'));

    // The newer answer comes first, so without the guard the older one would overwrite it and
    // `shown` would end as "answer to old".
    answer('new');
    expect(store.state.shown).toBe('answer to new');
    answer('old');
    expect(store.state.shown).toBe('answer to new');
  });

  it('keeps kinds apart, and a request stays current through several answers', () => {
    const store = start(listPage((ctx, handler) => ctx.latest('search').take(handler)));
    const other = store.effectContext.latest('ranking');
    const search = store.effectContext.latest('search');
    // Taken off its object on purpose: `take` must work without `this`.
    const { take } = search;
    const taken: string[] = [];
    const handler = take((text: string) => taken.push(text));
    handler('first part');
    handler('second part');
    expect(taken).toEqual(['first part', 'second part']);
    expect([other.isCurrent, search.isCurrent]).toEqual([true, true]);

    // Asking for a newer request is enough to make the older one stale; nothing has to be sent or
    // answered. The kind `ranking` keeps its own mark and stays current.
    store.effectContext.latest('search');
    handler('after a newer one');
    expect(taken).toEqual(['first part', 'second part']);
    expect([other.isCurrent, search.isCurrent]).toEqual([true, false]);

    // No newer `ranking` request was made, so only the page's end can make `other` stale.
    store.dispose();
    expect(other.isCurrent).toBe(false);
  });

  it('is kept per page: the same kind on another page does not make it stale', () => {
    const first = start(listPage((ctx, handler) => ctx.latest('search').take(handler)));
    const second = start(listPage((ctx, handler) => ctx.latest('search').take(handler)));
    first.dispatch(createAction(listAction.search, 'on first'));
    second.dispatch(createAction(listAction.search, 'on second'));
    answer('on first');
    answer('on second');
    expect([first.state.shown, second.state.shown]).toEqual(['answer to on first', 'answer to on second']);
  });
});

describe('the overlay a page showed', () => {
  const showingPage = (): Page<ListState, void> =>
    listPage((_ctx, handler) => handler, {
      effect: { [listAction.load]: (_action, ctx) => void ctx.showLoading({ mask: true }) },
    });

  it('ends when the page leaves with it up', () => {
    const store = start(showingPage());
    store.dispatch(createAction(listAction.load));
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    store.dispose();
    expect(loadingOverlay.current).toEqual({ shown: false, masked: false });
  });

  // The component's context shares the page's lifetime, so the page's end also ends what the
  // component showed.
  it('ends when the page leaves with it shown by one of its components', () => {
    const slot: Component<ListState> = { view: () => null, effect: { [listAction.load]: (_action, ctx) => void ctx.showLoading() } };
    const store = start(
      listPage((_ctx, handler) => handler, {
        slots: { part: { connector: { get: (state) => state, set: (_state, slice) => slice }, component: slot } },
      }),
    );
    store.dispatch(createAction(listAction.load));
    expect(loadingOverlay.current.shown).toBe(true);
    store.dispose();
    expect(loadingOverlay.current.shown).toBe(false);
  });

  it('a page that leaves leaves alone the showing of another page', () => {
    const below = start(showingPage());
    const above = start(showingPage());
    above.dispatch(createAction(listAction.load));
    // This showing takes the overlay over from the page above. Disposing that page then dismisses
    // a showing that is no longer up, which must not close this one. `masked: false` below proves
    // whose showing remains, since the other asked for a mask.
    const ownShowing = below.effectContext.showLoading();
    above.dispose();
    expect(ownShowing.isShown).toBe(true);
    expect(loadingOverlay.current).toEqual({ shown: true, masked: false });
  });

  it('a page that has left shows none', () => {
    const store = start(showingPage());
    const { effectContext } = store;
    store.dispose();
    const showing = effectContext.showLoading({ mask: true });
    expect(showing.isShown).toBe(false);
    expect(loadingOverlay.current.shown).toBe(false);
  });
});

describe('settled', () => {
  function deferred() {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    // The executor runs during construction, so both functions are assigned before `deferred`
    // returns, which is what the `!` declarations rely on.
    const promise = new Promise<void>((done, fail) => ((resolve = done), (reject = fail)));
    return { promise, resolve, reject };
  }

  // The page and its component both handle `load`, so `settled` has two pieces of work to wait
  // for. The first one ending or failing must not settle it while the second is open.
  it.each(['ends', 'fails'] as const)('waits for the effects of the last action of a type, and settles when the work %s', async (outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const work = deferred();
    const slotWork = deferred();
    const slot: Component<ListState> = { view: () => null, effect: { [listAction.load]: () => slotWork.promise } };
    const store = start(
      listPage((_ctx, handler) => handler, {
        effect: { [listAction.load]: () => work.promise },
        slots: { part: { connector: { get: (state) => state, set: (_state, slice) => slice }, component: slot } },
      }),
    );
    store.dispatch(createAction(listAction.load));
    const done = vi.fn();
    void store.effectContext.settled(listAction.load).then(done);

    if (outcome === 'ends') work.resolve();
    else work.reject(new Error('refused'));
    // A timer runs after the pending promise callbacks, so `done` would have been called by now if
    // the first piece of work alone had been enough.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).not.toHaveBeenCalled();
    slotWork.resolve();
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    vi.restoreAllMocks();
  });

  it('all effects ended: waits for every page, and for the effects an effect starts before it ends', async () => {
    const first = deferred();
    const second = deferred();
    const other = deferred();
    const chained = start(
      listPage((_ctx, handler) => handler, {
        effect: {
          async [listAction.load](_action, ctx) {
            await first.promise;
            // Dispatched before this handler's own promise ends, so the `search` work is already
            // under way when the `load` work is over and there is no gap in which nothing is
            // running.
            ctx.dispatch(createAction(listAction.search, 'next'));
          },
          [listAction.search]: () => second.promise,
        },
      }),
    );
    const elsewhere = start(listPage((_ctx, handler) => handler, { effect: { [listAction.load]: () => other.promise } }));
    chained.dispatch(createAction(listAction.load));
    elsewhere.dispatch(createAction(listAction.load));
    const ended = vi.fn();
    // Asked for while only the two `load` effects are open; the `search` effect starts later and
    // must still be waited for.
    const waiting = allEffectsEnded().then(ended);

    first.resolve();
    await chained.effectContext.settled(listAction.load);
    other.resolve();
    await elsewhere.effectContext.settled(listAction.load);
    // Both `load` effects have settled by now, so the chained `search` work, held by `second`, is
    // all that keeps the wait open.
    expect(ended).not.toHaveBeenCalled();
    second.resolve();
    await waiting;
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('all effects ended: the work of a page that was disposed meanwhile no longer counts', async () => {
    // This promise never settles, so the wait below can end only because the page is disposed.
    const store = start(listPage((_ctx, handler) => handler, { effect: { [listAction.load]: () => new Promise<void>(() => undefined) } }));
    store.dispatch(createAction(listAction.load));
    const waiting = allEffectsEnded();
    store.dispose();
    await expect(waiting).resolves.toBeUndefined();
  });

  it('settles at once when nothing of that type is under way', async () => {
    const store = start(listPage((_ctx, handler) => handler));
    // The `search` effect does run and leaves a request open, but it returns no promise, so there
    // is nothing to wait for. `list/never` covers a type that was not dispatched at all.
    store.dispatch(createAction(listAction.search, 'a'));
    await expect(store.effectContext.settled(listAction.search)).resolves.toBeUndefined();
    await expect(store.effectContext.settled('list/never')).resolves.toBeUndefined();
  });
});

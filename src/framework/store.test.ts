/*
 * Drives PageStore through small pages built inline around a counter record, with plain reducers
 * and effects and no real view. Stores started through the shared helper are collected and
 * disposed after the test, because a store left live would stay registered and could receive a
 * later test's broadcast. Dispatch reduces, notifies and starts effects before it returns, so many
 * checks follow it directly. Where an effect has to pause, a hand-resolved promise decides when it
 * goes on, and the test then waits a few microtasks before looking at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAction, Lifecycle, type Action } from './action';
import { broadcast } from './live_pages';
import { Navigator } from './navigator';
import { PageStore } from './store';
import type { Component, Connector, EffectContext, Page } from './types';

/**
 * The clone is shallow: count and label are copied, but the copy shares the same seen array. A
 * reducer must therefore replace seen and never push to it, or the state from before the action
 * would change as well.
 */
class CounterState {
  count = 0;
  label = 'start';
  seen: string[] = [];
  clone(): CounterState {
    const copy = new CounterState();
    copy.count = this.count;
    copy.label = this.label;
    copy.seen = this.seen;
    return copy;
  }
}

/**
 * The slice a slot component works on. Its clone gives a reducer a new object to return, and the
 * store tells a changed slice from an unchanged one by identity alone.
 */
class LabelState {
  label = '';
  clone(): LabelState {
    const copy = new LabelState();
    copy.label = this.label;
    return copy;
  }
}

enum counterAction {
  add = 'counter/add',
  setLabel = 'counter/setLabel',
  rename = 'counter/rename',
  fetch = 'counter/fetch',
  ping = 'counter/ping',
}

/**
 * A missing payload counts as 1, so an add without one takes count from 0 to 1, while a payload of
 * 0 stays 0 and still yields a new state object.
 */
const add = (state: CounterState, action: Action) => {
  const next = state.clone();
  next.count += (action.payload as number | undefined) ?? 1;
  return next;
};

const setLabel = (state: CounterState, action: Action) => {
  const next = state.clone();
  next.label = action.payload as string;
  return next;
};

const context = { navigator: new Navigator(), routeId: 1 };
const started: PageStore<any, any>[] = [];

/**
 * The start effects have run, at least up to their first await, by the time the store is returned.
 * A test that needs to look at a store before its start must construct it directly.
 */
function startStore<S>(page: Page<S, void>): PageStore<S, void> {
  const store = new PageStore(page, undefined, context);
  store.start();
  started.push(store);
  return store;
}

afterEach(() => {
  // Taking the list out with splice empties it for the next test. A store the test has already
  // disposed does no harm here, since dispose returns at once unless the store is live.
  for (const store of started.splice(0)) store.dispose();
  vi.restoreAllMocks();
});

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the return; the
  // exclamation mark only tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('dispatch', () => {
  it('runs the reducer table first, so the effect sees the reduced state', () => {
    const seenByEffect: number[] = [];
    const store = startStore<CounterState>({
      name: 'counter',
      initState: () => new CounterState(),
      reducer: { [counterAction.add]: add },
      effect: { [counterAction.add]: (_action, ctx) => void seenByEffect.push(ctx.state.count) },
      view: () => null,
    });
    const before = store.state;
    store.dispatch(createAction(counterAction.add, 5));
    expect(seenByEffect).toEqual([5]);
    expect(store.state.count).toBe(5);
    // The record read before the dispatch keeps its 0 because the reducer worked on a clone.
    expect(before.count).toBe(0);
  });

  it('lets an effect read the state as it is when its answer arrives', async () => {
    const answer = deferred<string>();
    const labelsAtAnswer: [number, string][] = [];
    const store = startStore<CounterState>({
      name: 'late answer',
      initState: () => new CounterState(),
      reducer: { [counterAction.add]: add, [counterAction.setLabel]: setLabel },
      effect: {
        async [counterAction.fetch](_action, ctx) {
          const text = await answer.promise;
          // The context's state is a getter over the store's current state, so this read after the
          // await gives 5 and not the 0 that held when the effect began.
          labelsAtAnswer.push([ctx.state.count, text]);
          ctx.dispatch(createAction(counterAction.setLabel, `${text}@${ctx.state.count}`));
        },
      },
      view: () => null,
    });
    store.dispatch(createAction(counterAction.fetch));
    // The fetch effect is already paused on its answer here; these two actions take count from 0
    // to 2 to 5 in the meantime.
    store.dispatch(createAction(counterAction.add, 2));
    store.dispatch(createAction(counterAction.add, 3));
    answer.resolve('answer');
    // The effect began waiting on this promise before the test did, so its continuation, including
    // the dispatch of the label, runs ahead of the test's.
    await answer.promise;
    await Promise.resolve();
    expect(labelsAtAnswer).toEqual([[5, 'answer']]);
    expect(store.state.label).toBe('answer@5');
  });

  it('notifies subscribers only when a reducer made a new state', () => {
    const store = startStore<CounterState>({
      name: 'notify',
      initState: () => new CounterState(),
      reducer: { [counterAction.add]: add },
      effect: { [counterAction.fetch]: () => {} },
      view: () => null,
    });
    const listener = vi.fn();
    store.subscribe(listener);
    // Neither this action, which has just an effect, nor the unknown one after it has a reducer,
    // so the reduced state is the same object and no listener is called.
    store.dispatch(createAction(counterAction.fetch));
    store.dispatch(createAction('other/unknown'));
    expect(listener).not.toHaveBeenCalled();
    store.dispatch(createAction(counterAction.add));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The two rows take the two paths of the store's error handling: a throw is caught around the
  // call, a rejection is handled on the returned promise. In both the page's effect comes first
  // and the component's effect must still run.
  it.each([
    ['throws at once', () => { throw new Error('boom'); }],
    ['rejects later', () => Promise.reject(new Error('boom'))],
  ])('reports an effect that %s and still runs the other effects of the action', async (_name, failing) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const componentRan = vi.fn();
    const labelSlot: Component<LabelState> = { view: () => null, effect: { [counterAction.fetch]: componentRan } };
    const store = startStore<CounterState>({
      name: 'failing',
      initState: () => new CounterState(),
      effect: { [counterAction.fetch]: failing },
      view: () => null,
      slots: { label: { connector: labelConnect('mutating'), component: labelSlot } },
    });
    store.dispatch(createAction(counterAction.fetch));
    // A rejection is reported in a microtask, not during the dispatch, so the check on the console
    // needs this turn.
    await Promise.resolve();
    expect(componentRan).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('effect of failing failed', expect.any(Error));
  });
});

/** Both forms a connector's set takes: writing into the record it gets, or building a new one. */
function labelConnect(form: 'mutating' | 'copying'): Connector<CounterState, LabelState> {
  return {
    // Each call builds a fresh slice, so two reads are never the same object. The store compares
    // the reducer's result with the very slice it passed in, not with an earlier one.
    get(pageState) {
      const slice = new LabelState();
      slice.label = pageState.label;
      return slice;
    },
    set(pageState, slice) {
      // The mutating form returns the record it was given, so it relies on the store handing it a
      // copy of the state on show.
      const target = form === 'mutating' ? pageState : pageState.clone();
      target.label = slice.label;
      return target;
    },
  };
}

describe('components bound by connectors', () => {
  const rename = (state: LabelState, action: Action) => {
    const next = state.clone();
    next.label = action.payload as string;
    return next;
  };

  it.each(['mutating', 'copying'] as const)(
    'a component reducer changes the page state through a %s connector without touching the shown state',
    (form) => {
      const store = startStore<CounterState>({
        name: 'slots',
        initState: () => new CounterState(),
        view: () => null,
        slots: { label: { connector: labelConnect(form), component: { view: () => null, reducer: { [counterAction.rename]: rename } } } },
      });
      const shown = store.state;
      const listener = vi.fn();
      store.subscribe(listener);
      store.dispatch(createAction(counterAction.rename, 'renamed'));
      expect(store.state.label).toBe('renamed');
      // With the mutating form this fails if the store passes its current state to set: the shown
      // record would turn into 'renamed', and as the state object would stay the same, the
      // listener would not be called either.
      expect(shown.label).toBe('start');
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  it('runs the page reducer before the component reducers, which see its result', () => {
    const store = startStore<CounterState>({
      name: 'order',
      initState: () => new CounterState(),
      reducer: { [counterAction.rename]: (state) => setLabel(state, createAction(counterAction.setLabel, 'page')) },
      view: () => null,
      slots: {
        label: {
          connector: labelConnect('mutating'),
          component: {
            view: () => null,
            reducer: { [counterAction.rename]: (slice: LabelState) => rename(slice, createAction(counterAction.rename, `${slice.label}+slot`)) },
          },
        },
      },
    });
    store.dispatch(createAction(counterAction.rename));
    // The label goes from 'start' to 'page' in the page's reducer, the connector then reads a
    // slice holding 'page', and the component's reducer makes it 'page+slot'. The opposite order
    // would end in 'page'.
    expect(store.state.label).toBe('page+slot');
  });

  it('gives a component effect the current slice of the page state', async () => {
    const answer = deferred<void>();
    const seen: string[] = [];
    const store = startStore<CounterState>({
      name: 'slice effect',
      initState: () => new CounterState(),
      reducer: { [counterAction.setLabel]: setLabel },
      view: () => null,
      slots: {
        label: {
          connector: labelConnect('copying'),
          component: {
            view: () => null,
            effect: {
              async [counterAction.fetch](_action, ctx: EffectContext<LabelState>) {
                await answer.promise;
                // The slice context calls the connector again on every read of state, so the label
                // set during the wait is seen here instead of 'start'.
                seen.push(ctx.state.label);
              },
            },
          },
        },
      },
    });
    store.dispatch(createAction(counterAction.fetch));
    store.dispatch(createAction(counterAction.setLabel, 'later'));
    answer.resolve();
    await answer.promise;
    await Promise.resolve();
    expect(seen).toEqual(['later']);
  });
});

describe('lifecycle', () => {
  it('runs init at the start and dispose at the end, then drops late answers', async () => {
    const answer = deferred<number>();
    const calls: string[] = [];
    // Built without the helper so that the moment before the start can be checked; construction
    // alone runs no effect.
    const store = new PageStore<CounterState, void>(
      {
        name: 'lifecycle',
        initState: () => new CounterState(),
        reducer: { [counterAction.add]: add },
        effect: {
          async [Lifecycle.init](_action, ctx) {
            calls.push('init');
            ctx.dispatch(createAction(counterAction.add, await answer.promise));
          },
          [Lifecycle.dispose]: () => void calls.push('dispose'),
        },
        view: () => null,
      },
      undefined,
      context,
    );
    expect(calls).toEqual([]);
    store.start();
    // The second start and the second dispose are ignored because the store's phase only moves
    // from created to live to disposed, so each lifecycle effect runs once.
    store.start();
    expect(calls).toEqual(['init']);
    store.dispose();
    store.dispose();
    expect(calls).toEqual(['init', 'dispose']);
    answer.resolve(7);
    await answer.promise;
    await Promise.resolve();
    // The answer does arrive and the effect does dispatch an add of 7, but a disposed store
    // returns before reducing, so count stays 0.
    expect(store.state.count).toBe(0);
  });

  it('starts component effects of init and dispose with the page', () => {
    const calls: string[] = [];
    const store = startStore<CounterState>({
      name: 'component lifecycle',
      initState: () => new CounterState(),
      view: () => null,
      slots: {
        label: {
          connector: labelConnect('copying'),
          component: {
            view: () => null,
            effect: { [Lifecycle.init]: () => void calls.push('init'), [Lifecycle.dispose]: () => void calls.push('dispose') },
          },
        },
      },
    });
    expect(calls).toEqual(['init']);
    store.dispose();
    expect(calls).toEqual(['init', 'dispose']);
  });
});

describe('broadcast', () => {
  const pingCounter = (name: string): Page<CounterState, void> => ({
    name,
    initState: () => new CounterState(),
    reducer: {
      [counterAction.ping]: (state) => {
        const next = state.clone();
        // A new array is needed because the clone shares the old one. Appending the page's name
        // also makes a repeated delivery visible, as a second entry.
        next.seen = [...state.seen, name];
        return next;
      },
    },
    view: () => null,
  });

  it('reaches every live page that has the action in its tables, the sender included', () => {
    // The broadcast comes from inside the sender's own fetch effect, so its ping is reduced while
    // the dispatch of fetch is still running.
    const sender = startStore<CounterState>({
      ...pingCounter('sender'),
      effect: { [counterAction.fetch]: (_action, ctx) => ctx.broadcast(createAction(counterAction.ping)) },
    });
    const other = startStore(pingCounter('other'));
    const viaComponent = startStore<CounterState>({
      name: 'component only',
      initState: () => new CounterState(),
      view: () => null,
      slots: {
        label: {
          connector: labelConnect('copying'),
          component: { view: () => null, reducer: { [counterAction.ping]: (slice: LabelState) => Object.assign(slice.clone(), { label: 'pinged' }) } },
        },
      },
    });
    const unrelated = startStore<CounterState>({
      name: 'unrelated',
      initState: () => new CounterState(),
      reducer: { [counterAction.add]: add },
      view: () => null,
    });
    const unrelatedListener = vi.fn();
    unrelated.subscribe(unrelatedListener);

    sender.dispatch(createAction(counterAction.fetch));

    expect(sender.state.seen).toEqual(['sender']);
    expect(other.state.seen).toEqual(['other']);
    expect(viaComponent.state.label).toBe('pinged');
    expect(unrelatedListener).not.toHaveBeenCalled();
  });

  it('skips pages not started yet and pages that ended', () => {
    const ended = startStore(pingCounter('ended'));
    ended.dispose();
    // Registration among the live pages happens in start, so this store is not reachable by
    // broadcast and needs no disposal afterwards.
    const notStarted = new PageStore(pingCounter('not started'), undefined, context);
    broadcast(createAction(counterAction.ping));
    expect(ended.state.seen).toEqual([]);
    expect(notStarted.state.seen).toEqual([]);
  });

  it('still reaches the other pages when one page fails on it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    startStore<CounterState>({
      ...pingCounter('failing'),
      effect: { [counterAction.ping]: () => { throw new Error('boom'); } },
    });
    const after = startStore(pingCounter('after'));
    // The failing page reduces the ping and then its effect throws; its store catches and reports
    // the error, so the dispatch returns normally and the broadcast is not cut short.
    broadcast(createAction(counterAction.ping));
    expect(after.state.seen).toEqual(['after']);
  });
});

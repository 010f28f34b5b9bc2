import { Lifecycle, type Action } from './action';
import { PageLifetime } from './late_answers';
import { broadcast, registerLivePage, type BroadcastTarget } from './live_pages';
import { PagePlacement } from './on_screen';
import type { BuildContext, Cloneable, Dependent, EffectContext, Page } from './types';

type Listener = () => void;

/**
 * The effects under way in every live page, each until it ends or its page is disposed (a disposed
 * page's late work changes nothing): what "the app has nothing left to do" waits on.
 */
const effectsInProgress = new Map<Promise<void>, object>();
/** Those waiting for the effects in progress, told when a disposal forgets some of them. */
const onForget = new Set<() => void>();

/**
 * Settles once no live page has an effect under way, counting the effects that those effects start
 * meanwhile (an answer that dispatches the next action). Tests wait on it instead of on rounds of
 * the event loop, which break when an effect gains an await.
 */
export async function allEffectsEnded(): Promise<void> {
  while (effectsInProgress.size > 0) {
    let forgotten!: () => void;
    const forgetting = new Promise<void>((resolve) => onForget.add((forgotten = resolve)));
    await Promise.race([Promise.all(effectsInProgress.keys()), forgetting]);
    onForget.delete(forgotten);
  }
}

function trackInProgress(effects: Promise<void>, page: object): void {
  effectsInProgress.set(effects, page);
  void effects.then(() => effectsInProgress.delete(effects));
}

function forgetEffectsOf(page: object): void {
  for (const [effects, owner] of effectsInProgress) if (owner === page) effectsInProgress.delete(effects);
  for (const tell of onForget) tell();
}

/**
 * The running instance of a page: its state, its dispatch and its lifecycle.
 * A dispatched action runs the reducer table (page first, then each slot's component on its
 * slice), then the effect table. After dispose nothing changes any more: late answers are dropped.
 */
export class PageStore<S = unknown, P = unknown> implements BroadcastTarget {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private phase: 'created' | 'live' | 'disposed' = 'created';
  private unregister: (() => void) | undefined;
  /** Where the page stands: covered or shown, and for a page inside a screen whether that screen shows it. */
  readonly placement: PagePlacement;
  private readonly lifetime: PageLifetime;
  /** The effects under way of the last action of each type, until they end. */
  private readonly effectsUnderWay = new Map<string, Promise<void>>();
  readonly effectContext: EffectContext<S>;

  constructor(
    readonly page: Page<S, P>,
    params: P,
    readonly context: BuildContext,
  ) {
    this.placement = new PagePlacement(context);
    this.lifetime = new PageLifetime(this.placement, this.placement.forOverlay);
    this.current = page.initState(params);
    this.effectContext = this.contextOver(() => this.current);
  }

  get state(): S {
    return this.current;
  }

  get isLive(): boolean {
    return this.phase === 'live';
  }

  /** Joins the live pages (for broadcast) and runs the start effect. */
  start(): void {
    if (this.phase !== 'created') return;
    this.phase = 'live';
    this.unregister = registerLivePage(this);
    this.runEffects({ type: Lifecycle.init });
  }

  /** Runs the end effect and leaves the live pages; later dispatches and answers are ignored, and its overlay ends. */
  dispose(): void {
    if (this.phase !== 'live') return;
    forgetEffectsOf(this);
    this.runEffects({ type: Lifecycle.dispose });
    this.phase = 'disposed';
    this.lifetime.end();
    this.unregister?.();
    this.listeners.clear();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  handles(type: string): boolean {
    const { page } = this;
    if (page.reducer?.[type] || page.effect?.[type]) return true;
    return this.slots().some(({ component }) => Boolean(component.reducer?.[type] || component.effect?.[type]));
  }

  dispatch = (action: Action): void => {
    if (this.phase === 'disposed') return;
    const next = this.reduce(this.current, action);
    if (next !== this.current) {
      this.current = next;
      for (const listener of [...this.listeners]) listener();
    }
    this.runEffects(action);
  };

  private slots(): Dependent<S>[] {
    return Object.values(this.page.slots ?? {});
  }

  private reduce(state: S, action: Action): S {
    const pageReducer = this.page.reducer?.[action.type];
    let next = pageReducer ? pageReducer(state, action) : state;
    for (const { connector, component } of this.slots()) {
      const reducer = component.reducer?.[action.type];
      if (!reducer) continue;
      const slice = connector.get(next);
      const reduced = reducer(slice, action);
      // A connector's set may write the slice into the record it is given: give it a copy, never
      // the state the page still shows, or the change would be invisible to the view.
      if (reduced !== slice) next = connector.set(next === state ? copyOf(state) : next, reduced);
    }
    return next;
  }

  private runEffects(action: Action): void {
    const runs: (Promise<void> | undefined)[] = [];
    const pageEffect = this.page.effect?.[action.type];
    if (pageEffect) runs.push(this.settle(() => pageEffect(action, this.effectContext)));
    for (const dependent of this.slots()) {
      const effect = dependent.component.effect?.[action.type];
      if (effect) runs.push(this.settle(() => effect(action, this.sliceContext(dependent))));
    }
    // Only effects that go on after they return are waited for.
    if (!runs.some(Boolean)) {
      this.effectsUnderWay.delete(action.type);
      return;
    }
    const underWay = Promise.all(runs).then(() => {
      if (this.effectsUnderWay.get(action.type) === underWay) this.effectsUnderWay.delete(action.type);
    });
    this.effectsUnderWay.set(action.type, underWay);
    trackInProgress(underWay, this);
  }

  private sliceContext<T>({ connector }: Dependent<S, T>): EffectContext<T> {
    return this.contextOver(() => connector.get(this.current));
  }

  /** A component's effects share the page's lifetime: its end, its latest requests and its overlay. */
  private contextOver<T>(read: () => T): EffectContext<T> {
    const { lifetime, context, placement } = this;
    return {
      get state() {
        return read();
      },
      dispatch: (action) => this.dispatch(action),
      broadcast,
      context,
      signal: lifetime.signal,
      get isLive() {
        return lifetime.isLive;
      },
      get isOnScreen() {
        return placement.isOnScreen;
      },
      whileLive: (handler) => lifetime.whileLive(handler),
      latest: (key) => lifetime.latest(key),
      showLoading: (options) => lifetime.showLoading(options),
      settled: (type) => this.effectsUnderWay.get(type) ?? Promise.resolve(),
    };
  }

  /**
   * An effect that fails, at once or later, is reported and ends alone: the other effects of this
   * action, and the other pages of a broadcast, still run. An effect that goes on after it returns
   * gives the promise of its end, which never rejects.
   */
  private settle(run: () => void | Promise<void>): Promise<void> | undefined {
    const report = (error: unknown) => console.error(`effect of ${this.page.name} failed`, error);
    try {
      const result = run();
      if (result instanceof Promise) return result.then(() => undefined, report);
    } catch (error) {
      report(error);
    }
    return undefined;
  }
}

function copyOf<S>(state: S): S {
  const record = state as Partial<Cloneable<S>> | null;
  return typeof record?.clone === 'function' ? record.clone() : state;
}

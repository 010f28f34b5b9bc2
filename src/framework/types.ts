import type { ReactNode } from 'react';
import type { Action, ActionOf, Lifecycle, PayloadMap } from './action';

/** One request of a kind: its answers count only while it is the newest of its kind and its page is live. */
export interface LatestRequest {
  /** True while no newer request of the same kind was started and the page is live. */
  readonly isCurrent: boolean;
  /** Wraps an answer handler so that it runs only while this request is current. */
  take<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
}

/** One showing of the overlay. */
export interface OverlayShowing {
  /** True while this showing holds the overlay: drawn, or waiting for its page to be on screen again. */
  readonly isShown: boolean;
  /** Ends this showing if it still holds the overlay; otherwise does nothing. */
  dismiss(): void;
}

/** Every page and component state can copy itself; reducers start from that copy. */
export interface Cloneable<S> {
  clone(): S;
}

export type Dispatch = (action: Action) => void;

/** A route map: text keys to values, read by a page's initial state. */
export type RouteParams = Record<string, unknown>;

/** What a page hands to the views and effects that need the screen they belong to. */
export interface BuildContext {
  readonly navigator: PageNavigator;
  /** Identifies the stack entry (screen) this context belongs to. */
  readonly routeId: number;
}

export type Reducer<S> = (state: S, action: Action) => S;
export type ReducerTable<S> = Readonly<Record<string, Reducer<S>>>;

export interface EffectContext<S> {
  /** Always the state as it is now, so an answer that arrives late sees what is true then. */
  readonly state: S;
  dispatch: Dispatch;
  broadcast: Dispatch;
  readonly context: BuildContext;
  /** Ends when the page leaves the stack (hand it to anything that can be cancelled). */
  readonly signal: AbortSignal;
  /** True until the page leaves the stack. */
  readonly isLive: boolean;
  /** True while the reader can see the page: not covered by another page, and its tab shown where it is one. */
  readonly isOnScreen: boolean;
  /** Wraps an answer handler so that it runs only while the page is live. */
  whileLive<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void;
  /**
   * Starts a request of kind `key` (a paged list, a search, a reload…): the answers of older
   * requests of that kind become stale, and an answer taken through the returned request is
   * dropped when stale or when the page has gone.
   */
  latest(key: string): LatestRequest;
  /** Shows the loading overlay as this page's own showing; it ends, at the latest, when the page leaves. */
  showLoading(options?: { mask?: boolean }): OverlayShowing;
  /**
   * Settles once the effects that the last action of `type` dispatched to this page started have
   * ended, failed ones included (at once when none is under way): what a page waits on before it
   * closes after an action whose work must finish first. Never rejects.
   */
  settled(type: string): Promise<void>;
}

export type Effect<S> = (action: Action, ctx: EffectContext<S>) => void | Promise<void>;
export type EffectTable<S> = Readonly<Record<string, Effect<S>>>;

export interface ViewService {
  /** Builds the component bound to slot `key` from its connector's current slice. */
  buildComponent(key: string): ReactNode;
  /** Builds every item of the page's adapter, in order. */
  buildAdapter(): ReactNode[];
  broadcast: Dispatch;
  readonly context: BuildContext;
}

export type View<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

export interface Connector<S, T> {
  get(pageState: S): T;
  set(pageState: S, slice: T): S;
}

export interface Component<T> {
  readonly view: View<T>;
  /**
   * When given, a change of the page state leaves the component as it is while this holds for its
   * slice before and after: for a view that shows nothing but its slice (a page filled by several
   * answers then builds again only the block an answer is for).
   */
  readonly sameState?: (before: T, after: T) => boolean;
  readonly reducer?: ReducerTable<T>;
  readonly effect?: EffectTable<T>;
}

/** A component bound to a slice of the page state. */
export interface Dependent<S, T = any> {
  readonly connector: Connector<S, T>;
  readonly component: Component<T>;
}

/** What builds one item of an adapter: a view of the item's state (items have no tables of their own). */
export interface ItemComponent<I> {
  readonly view: View<I>;
}

/**
 * A list built from the page state: how many items, each item's state and the component of its
 * kind (`itemKind` absent: every item is of the kind "item").
 */
export interface Adapter<S, I = any> {
  itemCount(state: S): number;
  itemState(state: S, index: number): I;
  itemKind?(state: S, index: number): string;
  readonly components: Readonly<Record<string, ItemComponent<I>>>;
}

/** The answer of a page to the system's back action: true when the page handled it and stays. */
export type BackHandler<S> = (ctx: EffectContext<S>) => boolean;

export interface Page<S, P = RouteParams> {
  /** Name for diagnostics and for tests. */
  readonly name: string;
  initState(params: P): S;
  readonly reducer?: ReducerTable<S>;
  readonly effect?: EffectTable<S>;
  readonly view: View<S>;
  readonly slots?: Readonly<Record<string, Dependent<S>>>;
  readonly adapter?: Adapter<S>;
  readonly onBack?: BackHandler<S>;
  /**
   * The view is rebuilt once a run of state changes has paused (a moment after the first change
   * at the latest) instead of at each change, and then each slot component whose slice changed
   * is built in a task of its own, in screen order. For a page filled by several answers that
   * come nearly together, which then reach the screen together without one long build; not for
   * a page whose state follows taps or typing.
   */
  readonly gathersChanges?: boolean;
}

/** A page whose module arrives on demand, fetched by `load()` and then at hand as `loaded`. */
export interface LoadablePage<S, P> {
  readonly loaded: Page<S, P> | undefined;
  load(): Promise<Page<S, P>>;
}

/** A page, or a page whose module loads on demand: what the navigator and the kept-alive tabs accept. */
export type PageSource<S, P> = Page<S, P> | LoadablePage<S, P>;

export type DialogBuilder = (context: BuildContext) => ReactNode;

/** An entry of the stack as the screens see it: a page (with the page it shows) or a dialog. */
export type StackPlace =
  | { readonly kind: 'page'; readonly id: number; readonly context: BuildContext; readonly store: { readonly page: Page<any, any> } }
  | { readonly kind: 'dialog'; readonly id: number; readonly context: BuildContext };

/**
 * The stack of screens as pages and their views and effects use it (the navigator implements
 * it); declared here so that the page types and the navigator need not import each other.
 */
export interface PageNavigator {
  /** The entries from the bottom up. */
  readonly stack: readonly StackPlace[];
  readonly top: StackPlace | undefined;
  /** Pushes a page built from its route map; resolves with the value it is popped with. */
  push<S, P>(page: Page<S, P>, params: P): Promise<unknown>;
  /**
   * Opens the page registered as `name` on top of the screen of `from`, once its module has
   * arrived and only while that screen stays; a screen with a push under way, or a page above it,
   * opens nothing else.
   */
  open(from: BuildContext, name: string, params: unknown): Promise<unknown>;
  /** Pushes the page registered as `name` with no screen asking for it (the app's first screen). */
  start(name: string, params: unknown): Promise<unknown>;
  /** Whether the entry that `context` belongs to is still in the stack. */
  holds(context: BuildContext): boolean;
  /** Puts a page in place of the top entry, which ends as if popped without a value. */
  replace<S, P>(page: Page<S, P>, params: P): Promise<unknown>;
  /** Shows a dialog as the top entry; resolves with the value it is popped with. */
  showDialog(build: DialogBuilder): Promise<unknown>;
  /** Pops the top entry with an optional value. */
  pop(result?: unknown): void;
  /** Pops the entry that `context` belongs to, if it is the top one. */
  popFrom(context: BuildContext, result?: unknown): void;
  /** Removes the entry that `context` belongs to wherever it stands, ending it with `result`. */
  remove(context: BuildContext, result?: unknown): void;
  /** The system's back action, as the Android back button or the browser's back. */
  handleSystemBack(): void;
  /** Hears every change of the stack; answers the call that stops hearing. */
  subscribe(listener: () => void): () => void;
}

/** Helper so page modules get their state type checked without spelling the generic twice. */
export function definePage<S, P = RouteParams>(page: Page<S, P>): Page<S, P> {
  return page;
}

/**
 * The copy of a state record with some fields set: the one way every reducer and every `clone()`
 * copies a state. The copy is of the same class; the fields not named are shared with the old
 * record, lists included.
 */
export function copyWith<S extends object>(state: S, fields: Partial<Omit<S, 'clone'>> = {}): S {
  return Object.assign(Object.create(Object.getPrototypeOf(state)) as S, state, fields);
}

/** A reducer table whose reducers receive their action with its payload typed by the page's payload map. */
export type TypedReducerTable<S, M extends PayloadMap> = {
  readonly [K in keyof M & string]?: (state: S, action: ActionOf<M, K>) => S;
};

/** An effect table whose effects receive their action typed by the page's payload map, plus the lifecycle. */
export type TypedEffectTable<S, M extends PayloadMap> = {
  readonly [K in keyof M & string]?: (action: ActionOf<M, K>, ctx: EffectContext<S>) => void | Promise<void>;
} & {
  readonly [K in Lifecycle]?: (action: Action<K>, ctx: EffectContext<S>) => void | Promise<void>;
};

/**
 * The framework dispatches by type, so a handler written for `ActionOf<M, K>` only ever receives
 * actions of type K, which `actionMaker<M>()` made with the payload that M declares.
 */
export function reducers<S, M extends PayloadMap>(table: TypedReducerTable<S, M>): ReducerTable<S> {
  return table as unknown as ReducerTable<S>;
}

export function effects<S, M extends PayloadMap>(table: TypedEffectTable<S, M>): EffectTable<S> {
  return table as unknown as EffectTable<S>;
}

import { createContext, memo, startTransition, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { gatheredChanges } from './gathered_changes';
import { broadcast } from './live_pages';
import { pageAtHand, resolvePage } from './lazy_page';
import { pageNamed, type PageName, type PageRoutes } from './page_registry';
import type { Navigator, PageEntry, StackEntry } from './navigator';
import type { PageChange, PageTransition } from './page_transition';
import { inNextTask } from './scheduling';
import { Turns } from './turns';
import { PageStore } from './store';
import type { BuildContext, Component, Dispatch, Page, View, ViewService } from './types';

const BuildContextScope = createContext<BuildContext | null>(null);
/** Whether the part of a screen the calling element sits in is shown (false inside a hidden tab). */
const ShownScope = createContext(true);

/** A part of a screen (a tab's page) that the screen shows only at times: pages kept alive inside it are on screen only then. */
export function ShownWhile({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outerShown = useContext(ShownScope);
  return <ShownScope.Provider value={outerShown && shown}>{children}</ShownScope.Provider>;
}

/** The build context of the screen that the calling element is part of. */
export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextScope);
  if (!context) throw new Error('useBuildContext outside a page');
  return context;
}

/** What views read besides their state, such as the screen's size: an outside value that can change. */
export interface ViewSource {
  subscribe(listener: () => void): () => void;
  getSnapshot(): unknown;
}

const ViewSourceScope = createContext<unknown>(undefined);

/** Builds every view below again, the slots that keep their slice included, each time `source` changes. */
export function ViewsFollow({ source, children }: { source: ViewSource; children: ReactNode }) {
  const snapshot = useSyncExternalStore(source.subscribe, source.getSnapshot);
  return <ViewSourceScope.Provider value={snapshot}>{children}</ViewSourceScope.Provider>;
}

/** Renders a view function as its own element, so the view may use hooks. */
function ViewOf<S>({ view, state, dispatch, viewService }: { view: View<S>; state: S; dispatch: Dispatch; viewService: ViewService }) {
  // Read only so that a change of the views' outside source builds this view again.
  useContext(ViewSourceScope);
  return <>{view(state, dispatch, viewService)}</>;
}

/**
 * A slot's view, built again only for a slice of another identity: a slot builds no slots of its
 * own, so the new view service that every build of the page makes changes nothing for it.
 */
const SliceView = memo(ViewOf, (before, after) => before.view === after.view && before.state === after.state && before.dispatch === after.dispatch);

interface SlotProps {
  component: Component<any>;
  state: unknown;
  dispatch: Dispatch;
  viewService: ViewService;
  /** Of a page that shows its changed slots in turn. */
  turns: Turns | undefined;
}

/** A slot component, left as it is when its own `sameState` says its slice has not changed. */
const SlotView = memo(
  function SlotView({ component, state, dispatch, viewService, turns }: SlotProps) {
    const shown = useSliceInTurn(state, component, turns);
    return <SliceView view={component.view} state={shown} dispatch={dispatch} viewService={viewService} />;
  },
  (before, after) =>
    before.component === after.component && before.dispatch === after.dispatch && after.component.sameState?.(before.state, after.state) === true,
);

/**
 * The slice a slot shows: at once, or with turns the slice it showed until its turn comes, and
 * then the latest one (a slice changed again while waiting keeps its place in the queue).
 */
function useSliceInTurn<T>(state: T, component: Component<T>, turns: Turns | undefined): T {
  const [shown, setShown] = useState(state);
  const latest = useRef(state);
  latest.current = state;
  const waits = turns !== undefined && shown !== state && component.sameState?.(shown, state) !== true;
  useLayoutEffect(() => {
    if (!waits || !turns) return;
    // Built within the turn's own task, not joined to whichever build React does next.
    return turns.ask(() => flushSync(() => setShown(latest.current)));
  }, [waits, turns]);
  return waits ? shown : state;
}

function createViewService<S>(store: PageStore<S, any>, state: S, turns: Turns | undefined): ViewService {
  const { page, dispatch, context } = store;
  const viewService: ViewService = {
    context,
    broadcast,
    buildComponent(key) {
      const dependent = page.slots?.[key];
      if (!dependent) throw new Error(`${page.name} has no slot "${key}"`);
      const slice = dependent.connector.get(state);
      return <SlotView key={key} component={dependent.component} state={slice} dispatch={dispatch} viewService={viewService} turns={turns} />;
    },
    buildAdapter() {
      const adapter = page.adapter;
      if (!adapter) throw new Error(`${page.name} has no adapter`);
      const items: ReactNode[] = [];
      for (let index = 0; index < adapter.itemCount(state); index++) {
        const kind = adapter.itemKind?.(state, index) ?? 'item';
        const component = adapter.components[kind];
        if (!component) throw new Error(`${page.name} adapter has no component of kind "${kind}"`);
        // Keyed by kind too: an item of another kind at the same place is another element, with state of its own.
        items.push(
          <ViewOf key={`${kind}:${index}`} view={component.view} state={adapter.itemState(state, index)} dispatch={dispatch} viewService={viewService} />,
        );
      }
      return items;
    },
  };
  return viewService;
}

/** A slot turn goes on to the next changed slot while it has lasted less than this. */
const SLOT_TURN_BUDGET_MS = 20;

/**
 * Mounts a running page: its view is rebuilt from the current state at every change, or at every
 * run of changes, whose changed slots then show their slices in turn.
 */
export function PageView({ store }: { store: PageStore<any, any> }) {
  const [subscribe] = useState(() => (store.page.gathersChanges ? gatheredChanges(store.subscribe) : store.subscribe));
  const [turns] = useState(() => (store.page.gathersChanges ? new Turns(inNextTask, SLOT_TURN_BUDGET_MS) : undefined));
  const state = useSyncExternalStore(subscribe, () => store.state);
  return (
    <BuildContextScope.Provider value={store.context}>
      <ViewOf view={store.page.view} state={state} dispatch={store.dispatch} viewService={createViewService(store, state, turns)} />
    </BuildContextScope.Provider>
  );
}

/**
 * The page registered as `name`, living inside another screen (a tab kept alive): started when
 * first mounted, ended when unmounted, and live for broadcasts all the while, shown or not; it is
 * on screen while its screen is and every `ShownWhile` around it is shown.
 */
export function KeptAlivePage<N extends PageName>({ name, params }: { name: N; params: PageRoutes[N] }) {
  const [page] = useState(() => pageNamed(name));
  const [arrived, setArrived] = useState(() => pageAtHand(page));
  useEffect(() => {
    if (arrived) return;
    let mounted = true;
    resolvePage(page).then(
      // Built as an interruptible render, in slices: a whole page arriving is never one long task.
      (loaded) => mounted && startTransition(() => setArrived(loaded)),
      (error: unknown) => console.error('a page could not be loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, [page, arrived]);
  return arrived ? <StartedPage page={arrived} params={params} /> : null;
}

function StartedPage<S, P>({ page, params }: { page: Page<S, P>; params: P }) {
  const context = useBuildContext();
  const [store] = useState(() => new PageStore(page, params, context));
  const shown = useContext(ShownScope);
  // Before the start below: a page built in a hidden tab starts off screen.
  useLayoutEffect(() => store.placement.setShownByScreen(shown), [store, shown]);
  useEffect(() => {
    store.start();
    return () => store.dispose();
  }, [store]);
  return <PageView store={store} />;
}

/**
 * One stack entry. `covered`: a page under the top page (or one popped off it), kept laid out
 * (state and scroll position survive) but not shown, and hidden from assistive technology;
 * `leaving`: such a page still shown while a page transition moves it. `inert`: anything under
 * the top entry, so a page behind a dialog can be seen but not reached by taps or focus.
 */
function RouteEntry({ entry, covered, leaving, inert }: { entry: StackEntry; covered: boolean; leaving: boolean; inert: boolean }) {
  if (entry.kind === 'dialog') {
    return (
      <BuildContextScope.Provider value={entry.context}>
        <div className="route route-dialog" data-route-id={entry.id} inert={inert || undefined}>
          <div className="dialog-barrier" />
          {entry.build(entry.context)}
        </div>
      </BuildContextScope.Provider>
    );
  }
  return (
    <div
      className={['route route-page', covered && 'route-covered', covered && leaving && 'route-leaving'].filter(Boolean).join(' ')}
      data-route-id={entry.id}
      data-page={entry.store.page.name}
      aria-hidden={covered || undefined}
      inert={inert || undefined}
    >
      {/* What a page transition moves: the page inside its entry, as Ionic's transitions expect it. */}
      <div className="ion-page route-view">
        <PageView store={entry.store} />
      </div>
    </div>
  );
}

/** The top page of a stack, dialogs aside. */
function topPageOf(entries: readonly StackEntry[]): PageEntry | undefined {
  return entries.findLast((entry): entry is PageEntry => entry.kind === 'page');
}

/** The page right under `page` in the stack, dialogs aside. */
function pageBelow(entries: readonly StackEntry[], page: PageEntry): PageEntry | undefined {
  return topPageOf(entries.slice(0, entries.indexOf(page)));
}

/**
 * Renders the whole stack; every entry stays mounted while it is on the stack. With a
 * transition, each change of the top page plays it: the page that leaves stays shown (a popped
 * one stays mounted) until it has ended, and a swipe back moves the top page off by hand.
 */
export function NavigatorView({ navigator, transition }: { navigator: Navigator; transition?: PageTransition }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const top = topPageOf(entries);
  // The top page as last shown: while it is not `top`, the change from it to `top` plays.
  const [shown, setShown] = useState(top);
  const [swiping, setSwiping] = useState(false);
  // The page a swipe has already moved off: its pop plays nothing more.
  const swipedOff = useRef<PageEntry | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef({ entries, top, shown });
  latest.current = { entries, top, shown };
  // Without a transition a change is shown at once: nothing of the page before stays.
  const changing = transition !== undefined && shown !== top;
  const departing = changing && shown && !entries.includes(shown) ? shown : undefined;

  useLayoutEffect(() => {
    if (shown === top) return;
    const direction = directionOf(latest.current.entries, shown, top);
    const entering = top && elementOf(root.current, top);
    const leaving = shown && elementOf(root.current, shown);
    if (!transition || !direction || !entering || !leaving || swipedOff.current === shown) {
      swipedOff.current = undefined;
      setShown(top);
      return;
    }
    const playing = transition.play({ direction, entering, leaving });
    let current = true;
    void playing.ended.then(() => current && setShown(top));
    return () => {
      current = false;
      playing.stop();
    };
  }, [top, shown, transition]);

  useEffect(() => {
    const element = root.current;
    if (!element || !transition?.swipeBack) return;
    return transition.swipeBack(element, {
      pages() {
        const { entries, top, shown } = latest.current;
        const below = top && pageBelow(entries, top);
        if (!top || !below || top !== shown || entries.at(-1) !== top) return undefined;
        const entering = elementOf(element, below);
        const leaving = elementOf(element, top);
        return entering && leaving ? { direction: 'back', entering, leaving } : undefined;
      },
      begin: () => flushSync(() => setSwiping(true)),
      end(completed) {
        const { top } = latest.current;
        if (completed) {
          swipedOff.current = top;
          navigator.handleSystemBack();
          // A page that handled the back itself stays, and shows again as it was.
          if (navigator.top === top) swipedOff.current = undefined;
        }
        setSwiping(false);
      },
    });
  }, [navigator, transition]);

  const topPageIndex = top ? entries.indexOf(top) : -1;
  const alsoShown = new Set<StackEntry | undefined>([changing ? shown : undefined, swiping && top ? pageBelow(entries, top) : undefined]);
  // A popped page stays where it was, over the rest, so it keeps its element while it leaves.
  const routes = departing ? [...entries, departing] : entries;
  return (
    <div className="navigator" ref={root}>
      {routes.map((entry, index) => (
        <RouteEntry
          key={entry.id}
          entry={entry}
          covered={entry.kind === 'page' && (index < topPageIndex || entry === departing)}
          leaving={alsoShown.has(entry) || entry === departing}
          inert={index < entries.length - 1 || entry === departing}
        />
      ))}
    </div>
  );
}

/**
 * How the top page changed from `shown` to `top`: pushed over it, or uncovered by its pop. A top
 * page put in place of another (the splash giving way to the tab screen) plays nothing, as the
 * first screen shows without one.
 */
function directionOf(entries: readonly StackEntry[], shown: PageEntry | undefined, top: PageEntry | undefined): PageChange['direction'] | undefined {
  if (!shown || !top) return undefined;
  if (entries.includes(shown)) return 'forward';
  // Entries are numbered as they come: one uncovered by a pop is older than the page that left.
  return top.id < shown.id ? 'back' : undefined;
}

function elementOf(root: HTMLElement | null, entry: StackEntry): HTMLElement | undefined {
  return root?.querySelector<HTMLElement>(`:scope > [data-route-id="${entry.id}"]`) ?? undefined;
}

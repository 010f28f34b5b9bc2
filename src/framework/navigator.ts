import { pageAtHand, resolvePage } from './lazy_page';
import { pageNamed } from './page_registry';
import { PageStore } from './store';
import type { BuildContext, DialogBuilder, Page, PageNavigator } from './types';


interface BaseEntry {
  readonly id: number;
  readonly context: BuildContext;
  readonly settle: (result: unknown) => void;
}

export interface PageEntry extends BaseEntry {
  readonly kind: 'page';
  readonly store: PageStore<any, any>;
}

export interface DialogEntry extends BaseEntry {
  readonly kind: 'dialog';
  readonly build: DialogBuilder;
}

export type StackEntry = PageEntry | DialogEntry;

type Listener = () => void;

/**
 * The one navigation stack: pages and dialogs. A covered entry stays in the stack (and mounted)
 * with its state; popping the top entry ends it and hands the pop value to whoever pushed it.
 */
export class Navigator implements PageNavigator {
  private entries: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  /** The screens (by route id) whose asked-for page is still arriving. */
  private readonly pushesUnderWay = new Set<number>();
  /** Asked when the system back reaches the first screen; on a phone it leaves the app. */
  onBackAtRoot: () => void = () => {};

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackEntry[] => this.entries;

  /** Pushes a page built from its route map; resolves with the value it is popped with. */
  push<S, P>(page: Page<S, P>, params: P): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = this.pageEntry(page, params, resolve);
      this.setEntries([...this.entries, entry]);
      entry.store.start();
    });
  }

  /**
   * Opens the page registered as `name`, built from `params`, on top of the screen of `from`:
   * one tap, one page. While a push that the screen asked for is under way (its module still
   * arriving), or once a page stands above the screen, the screen opens nothing else, so a quick
   * second tap (or a second answer of a tap's work) does not open the page twice; its promise
   * resolves at once without a value. A page whose module has still to arrive is pushed once it
   * has, and only while the screen of `from` is still in the stack: a screen that has left opens
   * nothing, and its promise resolves without a value, as does a module that fails to arrive
   * (the next opening fetches it again). Otherwise the promise resolves with the pop value.
   */
  open(from: BuildContext, name: string, params: unknown): Promise<unknown> {
    if (!this.mayOpenFrom(from)) return Promise.resolve(undefined);
    const source = pageNamed(name);
    const page = pageAtHand(source);
    if (page) return this.push(page, params);
    this.pushesUnderWay.add(from.routeId);
    const arrival = resolvePage(source).finally(() => this.pushesUnderWay.delete(from.routeId));
    return arrival.then(
      (arrived) => (this.holds(from) ? this.push(arrived, params) : undefined),
      (error: unknown) => {
        console.error('a page could not be loaded', error);
        return undefined;
      },
    );
  }

  /**
   * Pushes the page registered as `name` with no screen asking for it (the app's first screen):
   * at once when it is at hand. Resolves with its pop value; rejects when its module fails.
   */
  start(name: string, params: unknown): Promise<unknown> {
    const source = pageNamed(name);
    const page = pageAtHand(source);
    return page ? this.push(page, params) : resolvePage(source).then((arrived) => this.push(arrived, params));
  }

  /** A screen opens another only with no push of its own under way and no page above it. */
  private mayOpenFrom(from: BuildContext): boolean {
    if (this.pushesUnderWay.has(from.routeId)) return false;
    const index = this.entries.findIndex((entry) => entry.id === from.routeId);
    return index < 0 || !this.entries.slice(index + 1).some((entry) => entry.kind === 'page');
  }

  /** Whether the entry that `context` belongs to is still in the stack. */
  holds(context: BuildContext): boolean {
    return this.entries.some((entry) => entry.id === context.routeId);
  }

  /** Puts a page in place of the top entry, which ends as if popped without a value. */
  replace<S, P>(page: Page<S, P>, params: P): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = this.pageEntry(page, params, resolve);
      const replaced = this.top;
      this.setEntries([...this.entries.slice(0, -1), entry]);
      if (replaced) this.end(replaced, undefined);
      entry.store.start();
    });
  }

  /** Shows a dialog as the top entry; resolves with the value it is popped with. */
  showDialog(build: DialogBuilder): Promise<unknown> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const entry: DialogEntry = { kind: 'dialog', id, build, context: { navigator: this, routeId: id }, settle: resolve };
      this.setEntries([...this.entries, entry]);
    });
  }

  /** Pops the top entry with an optional value. Does nothing on an empty stack. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    this.setEntries(this.entries.slice(0, -1));
    this.end(top, result);
  }

  /** Pops the entry that `context` belongs to, if it is the top one: a late close from a covered screen does nothing. */
  popFrom(context: BuildContext, result?: unknown): void {
    if (this.top?.id === context.routeId) this.pop(result);
  }

  /**
   * Removes the entry that `context` belongs to wherever it stands, ending it with `result`; the
   * entries above it stay. Does nothing when that entry has already left the stack.
   */
  remove(context: BuildContext, result?: unknown): void {
    const entry = this.entries.find((candidate) => candidate.id === context.routeId);
    if (!entry) return;
    this.setEntries(this.entries.filter((candidate) => candidate !== entry));
    this.end(entry, result);
  }

  /**
   * The system's back action (Android back button, browser back): the top page may handle it
   * itself and stay; otherwise the top entry is popped without a value, and at the first screen
   * the app is left.
   */
  handleSystemBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'page' && top.store.page.onBack?.(top.store.effectContext)) return;
    if (this.entries.length > 1) this.pop();
    else this.onBackAtRoot();
  }

  private pageEntry<S, P>(page: Page<S, P>, params: P, settle: (result: unknown) => void): PageEntry {
    const id = this.nextId++;
    const context: BuildContext = { navigator: this, routeId: id };
    return { kind: 'page', id, context, settle, store: new PageStore(page, params, context) };
  }

  private end(entry: StackEntry, result: unknown): void {
    if (entry.kind === 'page') entry.store.dispose();
    entry.settle(result);
  }

  private setEntries(entries: readonly StackEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one stack. */
export const rootNavigator = new Navigator();

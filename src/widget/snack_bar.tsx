import { useEffect, useSyncExternalStore } from 'react';
import { isCovered, rootNavigator, type BuildContext, type Navigator } from '../framework';
import './snack_bar.css';

/** How long a snack bar stays on its screen. */
export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarEntry {
  readonly id: number;
  /** The screen the snack bar belongs to. */
  readonly context: BuildContext;
  readonly text: string;
}

/**
 * What raises a snack bar: a page's effects (which know whether their page is on screen, a tab's
 * page included) or a view of a screen, judged by whether another page covers that screen.
 */
export interface SnackBarRaiser {
  readonly context: BuildContext;
  readonly isOnScreen?: boolean;
}

type Listener = () => void;

/**
 * The snack bars asked for, in order; each screen shows its own first one. A snack bar raised
 * where the reader cannot see it is news for nobody: it is not kept to be shown later.
 */
export class SnackBarQueue {
  private entries: readonly SnackBarEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show({ context, isOnScreen = !isCovered(context) }: SnackBarRaiser, text: string): void {
    if (!isOnScreen) return;
    this.set([...this.entries, { id: this.nextId++, context, text }]);
  }

  remove(id: number): void {
    if (this.entries.some((entry) => entry.id === id)) this.set(this.entries.filter((entry) => entry.id !== id));
  }

  /** Drops the snack bars of screens that are no longer on their navigation stack. */
  dropLeftScreens(): void {
    const kept = this.entries.filter(({ context }) => context.navigator.stack.some((entry) => entry.id === context.routeId));
    if (kept.length !== this.entries.length) this.set(kept);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly SnackBarEntry[] => this.entries;

  private set(entries: readonly SnackBarEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarQueue = new SnackBarQueue();

function topPageId(navigator: Navigator): number | undefined {
  return navigator.stack.findLast((entry) => entry.kind === 'page')?.id;
}

/**
 * Shows the first snack bar of the top page's screen (dialogs above it allowed) at the bottom of
 * the screen, for `SNACK_BAR_DURATION_MS` of being shown; the snack bars of covered screens wait
 * until their screen is on top again, and those of a screen that has left the stack are dropped.
 * Mounted once, above the navigator.
 */
export function SnackBarHost({ queue = snackBarQueue, navigator = rootNavigator }: { queue?: SnackBarQueue; navigator?: Navigator }) {
  const entries = useSyncExternalStore(queue.subscribe, queue.getSnapshot);
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  useEffect(() => queue.dropLeftScreens(), [queue, stack, entries]);

  const topId = topPageId(navigator);
  const shown = entries.find(({ context }) => context.navigator === navigator && context.routeId === topId);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => queue.remove(shown.id), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [queue, shown]);

  if (!shown) return null;
  return (
    <div className="snack-bar" role="status" key={shown.id}>
      <span className="snack-bar-text">{shown.text}</span>
    </div>
  );
}

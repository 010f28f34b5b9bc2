type Listener = () => void;

/** What ends the indicators on the screen: the pull-down's and the load-more's. */
export interface RefreshIndicators {
  endRefresh(): void;
  endLoad(): void;
}

/**
 * The one object through which a paged list's refresh and load indicators end. The list tells it
 * when a refresh or a load starts; the page that answers ends them. The first refresh, which the
 * list starts by itself, has an indicator of its own (nobody pulled), shown while it runs.
 */
export class RefreshController {
  private refreshing = false;
  private loading = false;
  /** Whether the reader pulled since the last refresh ended: the refresher's own indicator turns then. */
  private pulled = false;
  private firstRefresh: 'not started' | 'running' | 'over' = 'not started';
  private indicators: RefreshIndicators | undefined;
  private readonly listeners = new Set<Listener>();

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** True while the refresh the list started by itself has not been ended. */
  get isFirstRefreshRunning(): boolean {
    return this.firstRefresh === 'running';
  }

  /** The list, when first shown: true once, when this is the first refresh it must start. */
  startFirstRefresh(): boolean {
    if (this.firstRefresh !== 'not started') return false;
    this.firstRefresh = 'running';
    this.refreshing = true;
    this.notify();
    return true;
  }

  /** The list: pulled down. */
  refreshStarted(): void {
    this.refreshing = true;
    this.pulled = true;
    this.notify();
  }

  /** The list: pulled up. */
  loadStarted(): void {
    this.loading = true;
    this.notify();
  }

  /** The list's indicators on the screen, until the returned function takes them away. */
  attach(indicators: RefreshIndicators): () => void {
    this.indicators = indicators;
    return () => {
      if (this.indicators === indicators) this.indicators = undefined;
    };
  }

  /**
   * Ends the running refresh: the first one and a pull made while it ran end together, since the
   * page takes only the newest answer. Nothing when none runs.
   */
  finishRefresh(): void {
    if (!this.refreshing) return;
    // Only a pull turns the refresher's own indicator; ending it when it is idle would hold it up.
    const pulled = this.pulled;
    this.refreshing = false;
    this.pulled = false;
    this.firstRefresh = 'over';
    if (pulled) this.indicators?.endRefresh();
    this.notify();
  }

  /** Ends the running load; nothing when none runs. */
  finishLoad(): void {
    if (!this.loading) return;
    this.loading = false;
    this.indicators?.endLoad();
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

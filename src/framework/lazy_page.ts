import type { LoadablePage, Page, PageSource } from './types';

/**
 * A page whose module is fetched the first time it is opened, so that screens not needed at
 * start stay out of the start-up bundle. The module is fetched once; a failed fetch is tried
 * again on the next opening.
 */
export class LazyPage<S, P> implements LoadablePage<S, P> {
  private page: Page<S, P> | undefined;
  private loading: Promise<Page<S, P>> | undefined;

  constructor(private readonly loader: () => Promise<Page<S, P>>) {}

  /** The page once its module has arrived. */
  get loaded(): Page<S, P> | undefined {
    return this.page;
  }

  load(): Promise<Page<S, P>> {
    if (this.page) return Promise.resolve(this.page);
    this.loading ??= this.loader().then(
      (page) => (this.page = page),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

export function lazyPage<S, P>(loader: () => Promise<Page<S, P>>): LazyPage<S, P> {
  return new LazyPage(loader);
}

/** The page itself when it is at hand (eager, or its module already arrived). */
export function pageAtHand<S, P>(source: PageSource<S, P>): Page<S, P> | undefined {
  return isLoadable(source) ? source.loaded : source;
}

/** The page, its module fetched first when needed. */
export function resolvePage<S, P>(source: PageSource<S, P>): Promise<Page<S, P>> {
  return isLoadable(source) ? source.load() : Promise.resolve(source);
}

function isLoadable<S, P>(source: PageSource<S, P>): source is LoadablePage<S, P> {
  return 'load' in source;
}

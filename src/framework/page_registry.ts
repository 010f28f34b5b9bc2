import type { PageSource } from './types';

/**
 * Every page that is opened by name, with the route map it is opened with. Empty here: the
 * app's screens add their names to it (declaration merging), and the app's page table gives a
 * page for each name.
 */
export interface PageRoutes {}

export type PageName = keyof PageRoutes & string;

/** Each name's page: at hand, or fetched the first time it is opened. */
export type PageTable = { readonly [N in PageName]: PageSource<any, PageRoutes[N]> };

const pages = new Map<string, PageSource<any, any>>();

/** Makes the pages of `table` openable by their names; a name given again gets its new page. */
export function registerPages(table: Readonly<Record<string, PageSource<any, any>>>): void {
  for (const [name, page] of Object.entries(table)) pages.set(name, page);
}

/** The page registered as `name`; a name nobody registered is a fault of the caller. */
export function pageNamed(name: string): PageSource<any, any> {
  const page = pages.get(name);
  if (!page) throw new Error(`no page is registered as "${name}"`);
  return page;
}

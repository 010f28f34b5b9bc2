import { lazyPage, type PageSource } from '../../framework';
import { booksPage } from '../books/page';
import { obBooksLazyPage } from '../obbooks/open';

/** The tab slots of the main tab page; "partner" is shown only once the server switches it on. */
export type TabSlot = 'bookshelf' | 'books' | 'ranking' | 'mine' | 'partner';

/**
 * The page of each tab slot, built with no route map. The screen opens on the bookstore; the
 * other tabs are first built while the browser is idle, so their modules load in chunks of their
 * own instead of being evaluated before the first screen.
 */
const tabPages: Readonly<Record<TabSlot, PageSource<any, any>>> = {
  bookshelf: lazyPage(() => import('../bookshelf/page').then((module) => module.bookshelfPage)),
  books: booksPage,
  ranking: lazyPage(() => import('../bookranking/page').then((module) => module.bookrankingPage)),
  mine: lazyPage(() => import('../setting/page').then((module) => module.setPage)),
  partner: obBooksLazyPage,
};

export function tabPageOf(slot: TabSlot): PageSource<any, any> {
  return tabPages[slot];
}

import type { PageSource } from '../../framework';
import { bookrankingPage } from '../bookranking/page';
import { booksPage } from '../books/page';
import { bookshelfPage } from '../bookshelf/page';
import { obBooksLazyPage } from '../obbooks/open';
import { setPage } from '../setting/page';

/** The tab slots of the main tab page; "partner" is shown only once the server switches it on. */
export type TabSlot = 'bookshelf' | 'books' | 'ranking' | 'mine' | 'partner';

/** The page of each tab slot, built with no route map. */
const tabPages: Readonly<Record<TabSlot, PageSource<any, any>>> = {
  bookshelf: bookshelfPage,
  books: booksPage,
  ranking: bookrankingPage,
  mine: setPage,
  partner: obBooksLazyPage,
};

export function tabPageOf(slot: TabSlot): PageSource<any, any> {
  return tabPages[slot];
}

import type { Page } from '../../framework';
import { bookrankingPage } from '../bookranking/page';
import { booksPage } from '../books/page';
import { bookshelfPage } from '../bookshelf/page';
import { ObBooksPage } from '../obbooks/page';
import { setPage } from '../setting/page';

/** The tab slots of the main tab page; "partner" is shown only once the server switches it on. */
export type TabSlot = 'bookshelf' | 'books' | 'ranking' | 'mine' | 'partner';

/** The page of each tab slot, built with no route map. */
const tabPages: Readonly<Record<TabSlot, Page<any, any>>> = {
  bookshelf: bookshelfPage,
  books: booksPage,
  ranking: bookrankingPage,
  mine: setPage,
  partner: ObBooksPage,
};

export function tabPageOf(slot: TabSlot): Page<any, any> {
  return tabPages[slot];
}

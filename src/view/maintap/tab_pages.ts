import type { PageName } from '../../framework';

/** The tab slots of the main tab page; "partner" is shown only once the server switches it on. */
export type TabSlot = 'bookshelf' | 'books' | 'ranking' | 'mine' | 'partner';

/**
 * The name of each tab slot's page, built with no route map. The screen opens on the bookstore;
 * the other tabs are first built while the browser is idle, so their modules load in chunks of
 * their own instead of being evaluated before the first screen.
 */
const tabPages: Readonly<Record<TabSlot, PageName>> = {
  bookshelf: 'bookshelf',
  books: 'books',
  ranking: 'bookranking',
  mine: 'setting',
  partner: 'ObBooksPage',
};

export function tabPageOf(slot: TabSlot): PageName {
  return tabPages[slot];
}

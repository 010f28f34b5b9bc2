import { definePage, type Page } from '../../framework';
import { bookshelfPage } from '../bookshelf/page';
import { setPage } from '../setting/page';

/** The tab slots of the main tab page; "partner" is shown only once the server switches it on. */
export type TabSlot = 'bookshelf' | 'books' | 'ranking' | 'mine' | 'partner';

class BlankState {
  clone(): BlankState {
    return new BlankState();
  }
}

/** What a slot shows while its page is not part of the app yet. */
const blankTabPage = definePage<BlankState>({
  name: 'blank',
  initState: () => new BlankState(),
  view: () => null,
});

/** The page of each tab slot, built with no route map; a slot without one shows the blank page. */
const tabPages: Readonly<Record<TabSlot, Page<any, any> | undefined>> = {
  bookshelf: bookshelfPage,
  books: undefined,
  ranking: undefined,
  mine: setPage,
  partner: undefined,
};

export function tabPageOf(slot: TabSlot): Page<any, any> {
  return tabPages[slot] ?? blankTabPage;
}

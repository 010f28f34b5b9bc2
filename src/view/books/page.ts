import { definePage } from '../../framework';
import { bannerComponent, bannerConnector } from './banner/component';
import { booksEffect } from './effect';
import { iconsComponent, iconsConnector } from './icons/component';
import { listtypesComponent, listtypesConnector } from './listtypes/component';
import { readrankComponent, readrankConnector } from './readrank/component';
import { booksReducer } from './reducer';
import { searchComponent, searchConnector } from './search/component';
import { sixgridComponent, sixgridConnector } from './sixgrid/component';
import { initState, type booksState } from './state';
import { typesComponent, typesConnector } from './types/component';
import { booksView } from './view';

/** The bookstore home, the tab "书城". */
export const booksPage = definePage<booksState, Record<string, never>>({
  name: 'books',
  initState,
  reducer: booksReducer,
  effect: booksEffect,
  view: booksView,
  // Its blocks' answers come nearly together: shown one by one, each block's pictures would be
  // handled before the answers still to come.
  gathersChanges: true,
  slots: {
    search: { connector: searchConnector, component: searchComponent },
    banner: { connector: bannerConnector, component: bannerComponent },
    icons: { connector: iconsConnector, component: iconsComponent },
    sixgride: { connector: sixgridConnector, component: sixgridComponent },
    bookstype: { connector: typesConnector, component: typesComponent },
    listtype: { connector: listtypesConnector, component: listtypesComponent },
    readrank: { connector: readrankConnector, component: readrankComponent },
  },
});

import { definePage } from '../../framework';
import { bannerComponent, bannerConnect } from './banner/component';
import { booksEffect } from './effect';
import { iconsComponent, iconsConnect } from './icons/component';
import { listtypesComponent, listtypesConnect } from './listtypes/component';
import { readrankComponent, readrankConnect } from './readrank/component';
import { booksReducer } from './reducer';
import { searchComponent, searchConnect } from './search/component';
import { sixgridComponent, sixgridConnect } from './sixgrid/component';
import { initState, type booksState } from './state';
import { typesComponent, typesConnect } from './types/component';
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
    search: { connector: searchConnect, component: searchComponent },
    banner: { connector: bannerConnect, component: bannerComponent },
    icons: { connector: iconsConnect, component: iconsComponent },
    sixgride: { connector: sixgridConnect, component: sixgridComponent },
    bookstype: { connector: typesConnect, component: typesComponent },
    listtype: { connector: listtypesConnect, component: listtypesComponent },
    readrank: { connector: readrankConnect, component: readrankComponent },
  },
});

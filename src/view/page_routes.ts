// The name of every page that can be opened, with the route map it is opened with. Screens open
// each other by these names (`BaseUtil.A2B`), so that a screen imports another only for types;
// the app's page table (src/app/) gives each name its page.
import type { bookdetailRouteMap } from './bookdetail/state';
import type { bookintroRouteMap } from './bookintro/state';
import type { booklistRouteMap } from './booklist/state';
import type { dirRouteMap } from './dir/state';
import type { linkageRouteMap } from './linkage/state';
import type { ObDirRouteMap } from './obbooks/obdir/state';
import type { ObIntroRouteMap } from './obbooks/obintro/state';
import type { ObListsRouteMap } from './obbooks/oblists/state';
import type { TavinWebRouteMap } from './obbooks/webview/state';

/** A page built with no route map. */
type NoRouteMap = Record<string, never>;

declare module '../framework/page_registry' {
  interface PageRoutes {
    splash: NoRouteMap;
    maintap: NoRouteMap;
    bookshelf: NoRouteMap;
    books: NoRouteMap;
    bookranking: NoRouteMap;
    setting: NoRouteMap;
    ObBooksPage: NoRouteMap;
    linkage: linkageRouteMap;
    booklist: booklistRouteMap;
    newSearch: NoRouteMap;
    bookintro: bookintroRouteMap;
    bookdetail: bookdetailRouteMap;
    dir: dirRouteMap;
    privacy: NoRouteMap;
    about: NoRouteMap;
    ObFindPage: NoRouteMap;
    ObListsPage: ObListsRouteMap;
    ObSearchPage: NoRouteMap;
    ObIntroPage: ObIntroRouteMap;
    ObDirPage: ObDirRouteMap;
    TavinWebPage: TavinWebRouteMap;
  }
}

import { lazyPage, type PageTable } from '../framework';
import { booksPage } from '../view/books/page';
import { mainPage } from '../view/maintap/page';
import { splashpagePage } from '../view/splashAd/page';

/**
 * Every page by its name. The pages of the first screen (the splash, the tab screen and its
 * bookstore tab) are at hand; every other one is fetched, in a chunk of its own, the first time
 * it is opened.
 */
export const pageTable: PageTable = {
  splash: splashpagePage,
  maintap: mainPage,
  books: booksPage,
  bookshelf: lazyPage(() => import('../view/bookshelf/page').then((module) => module.bookshelfPage)),
  bookranking: lazyPage(() => import('../view/bookranking/page').then((module) => module.bookrankingPage)),
  setting: lazyPage(() => import('../view/setting/page').then((module) => module.setPage)),
  ObBooksPage: lazyPage(() => import('../view/obbooks/page').then((module) => module.ObBooksPage)),
  linkage: lazyPage(() => import('../view/linkage/page').then((module) => module.linkagePage)),
  booklist: lazyPage(() => import('../view/booklist/page').then((module) => module.booklistPage)),
  newSearch: lazyPage(() => import('../view/newsearch/page').then((module) => module.newSearchPage)),
  bookintro: lazyPage(() => import('../view/bookintro/page').then((module) => module.bookintroPage)),
  bookdetail: lazyPage(() => import('../view/bookdetail/page').then((module) => module.bookdetailPage)),
  dir: lazyPage(() => import('../view/dir/page').then((module) => module.dirPage)),
  privacy: lazyPage(() => import('../view/privacy/page').then((module) => module.PrivacyPage)),
  about: lazyPage(() => import('../view/about/page').then((module) => module.aboutPage)),
  ObFindPage: lazyPage(() => import('../view/obbooks/obfind/page').then((module) => module.ObFindPage)),
  ObListsPage: lazyPage(() => import('../view/obbooks/oblists/page').then((module) => module.ObListsPage)),
  ObSearchPage: lazyPage(() => import('../view/obbooks/obsearch/page').then((module) => module.ObSearchPage)),
  ObIntroPage: lazyPage(() => import('../view/obbooks/obintro/page').then((module) => module.ObIntroPage)),
  ObDirPage: lazyPage(() => import('../view/obbooks/obdir/page').then((module) => module.ObDirPage)),
  TavinWebPage: lazyPage(() => import('../view/obbooks/webview/page').then((module) => module.TavinWebPage)),
};

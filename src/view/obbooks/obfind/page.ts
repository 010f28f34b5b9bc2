import { definePage } from '../../../framework';
import { BannerComponent, BannerConnect } from './banner/component';
import { BannerBooksComponent, BannerBooksConnect } from './bannerbooks/component';
import { BooksComponent, BooksConnect } from './books/component';
import { ObFindEffect } from './effect';
import { FunctionIconComponent, FunctionIconConnect } from './functionicon/component';
import { NewBooksComponent, NewBooksConnect } from './newbooks/component';
import { ReadBooksComponent, ReadBooksConnect } from './readbooks/component';
import { ObFindReducer } from './reducer';
import { initState, type ObFindState } from './state';
import { ObFindView } from './view';

/** The partner home "发 现": carousels, function icons and book blocks from one home answer. */
export const ObFindPage = definePage<ObFindState, Record<string, never>>({
  name: 'ObFindPage',
  initState,
  reducer: ObFindReducer,
  effect: ObFindEffect,
  view: ObFindView,
  slots: {
    hotBooks: { connector: BannerBooksConnect, component: BannerBooksComponent },
    functionIcon: { connector: FunctionIconConnect, component: FunctionIconComponent },
    readBooks: { connector: ReadBooksConnect, component: ReadBooksComponent },
    banner: { connector: BannerConnect, component: BannerComponent },
    newBooks: { connector: NewBooksConnect, component: NewBooksComponent },
    books: { connector: BooksConnect, component: BooksComponent },
  },
});

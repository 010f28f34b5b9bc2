// The app's tab screen (the real main tab page with the real bookshelf tab) and, over it, a
// stand-in for the bookstore until that lands: a list of the catalogue's first eight books, each
// opening the book's introduction page as the bookstore does. Query: shelve (see shelf_store).
// `window.shelfHarness` reports.
import { createRoot } from 'react-dom/client';
import { definePage, rootNavigator, useBuildContext, type StackEntry } from '../../../src/framework';
import type { MybooksDataList } from '../../../src/info/mybooks_entity';
import type { bookdetailState } from '../../../src/view/bookdetail/state';
import type { bookintroState } from '../../../src/view/bookintro/state';
import { createApp } from '../../../src/view/app/app';
import { mainPage } from '../../../src/view/maintap/page';
import { installSystemBack } from '../../../src/platform/system_back/system_back_layer';
import { BaseUtil } from '../../../src/util/base_util';
import { firstBooks, shelfRows, shelveFromQuery, type StoredRow } from '../shelf_store';

export interface PageSnapshot {
  readonly name: string;
  /** The introduction page's book, flag and first directory page; the reader's place. */
  readonly bookinfoid?: string | null;
  /** The shelf count the book record came with. */
  readonly shelfnum?: string | null;
  readonly isAddShelf?: boolean;
  readonly chapters?: number | null;
  readonly page?: number;
  readonly pos?: number;
  readonly chapterIds?: (string | null)[];
}

declare global {
  interface Window {
    shelfHarness?: {
      /** Every screen on the stack, bottom first; dialogs as "dialog". */
      stack(): PageSnapshot[];
      shelfRows(): Promise<StoredRow[]>;
    };
  }
}

function snapshotOf(entry: StackEntry): PageSnapshot {
  if (entry.kind === 'dialog') return { name: 'dialog' };
  const name = entry.store.page.name;
  if (name === 'bookintro') {
    const state = entry.store.state as bookintroState;
    return { name, bookinfoid: state.book.bookinfoid, shelfnum: state.book.shelfnum, isAddShelf: state.isAddShelf, chapters: state.chapters?.length ?? null };
  }
  if (name === 'bookdetail') {
    const state = entry.store.state as bookdetailState;
    return { name, page: state.page, pos: state.pos, isAddShelf: state.isAddShelf, chapterIds: state.chapters.map((chapter) => chapter.chapterid) };
  }
  return { name };
}

function BookList({ books }: { books: MybooksDataList[] }) {
  const context = useBuildContext();
  return (
    <ul className="harness-books" style={{ margin: 0, padding: 0, listStyle: 'none', height: '100%', overflowY: 'auto' }}>
      {books.map((book) => (
        <li key={book.bookinfoid} style={{ padding: 12, borderBottom: '1px solid #eee' }} role="button" data-bookinfoid={book.bookinfoid} onClick={() => BaseUtil.A2B(context, 'bookintro', { book })}>
          {book.bookname}
        </li>
      ))}
    </ul>
  );
}

export async function mount(root: HTMLElement) {
  const books = await firstBooks();
  await shelveFromQuery(new URLSearchParams(location.search), books);
  const cataloguePage = definePage({ name: 'catalogue', initState: () => ({ clone: () => ({}) }), view: () => <BookList books={books} /> });
  window.shelfHarness = { stack: () => rootNavigator.stack.map(snapshotOf), shelfRows };
  await installSystemBack();
  // The tab screen first, so the app starts there rather than at the splash page.
  void rootNavigator.push(mainPage, {});
  void rootNavigator.push(cataloguePage, {});
  createRoot(root).render(createApp());
}

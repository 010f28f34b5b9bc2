// The bookshelf tab and the book introduction page on the app's real stack, against the stand-in
// servers. A stand-in tab screen holds two tabs kept alive as the main tab page keeps them: "书架"
// (the real bookshelf page) and "书城", a stand-in list of the catalogue's first eight books that
// opens a book's introduction page as the bookstore does. Query: shelve=1,3:2:5 stores the books
// of those bookinfoids first (bookinfoid[:directory page:position], at its stored directory page);
// tab=书城 opens on that tab. `window.shelfHarness` reports.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { apiMap } from '../../../src/api/api_map';
import { ApiUtil } from '../../../src/api/api_util';
import { definePage, KeptAlivePage, NavigatorView, rootNavigator, useBuildContext, type StackEntry } from '../../../src/framework';
import type { BookChapersData } from '../../../src/info/book_chapers_entity';
import type { MybooksDataList } from '../../../src/info/mybooks_entity';
import { installSystemBack } from '../../../src/platform/system_back_layer';
import { Book, BookSqlite, updateTimeText } from '../../../src/util/book_sqlite';
import type { bookdetailState } from '../../../src/view/bookdetail/state';
import { openBookintro } from '../../../src/view/bookintro/page';
import type { bookintroState } from '../../../src/view/bookintro/state';
import { bookshelfPage } from '../../../src/view/bookshelf/page';
import { LoadingOverlayHost } from '../../../src/widget/loading_overlay_host';
import { SnackBarHost } from '../../../src/widget/snack_bar';
import '../../../src/view/app/theme.css';

export interface StoredRow {
  readonly id: number | null;
  readonly page: number | null;
  readonly chaptersPos: number | null;
  readonly chapterId: string | null;
}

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

function request<T>(start: (answer: (value: T) => void) => unknown): Promise<T> {
  return new Promise((resolve) => void start(resolve));
}

async function firstBooks(): Promise<MybooksDataList[]> {
  const params = await new apiMap().getMap();
  params.set('page', 1);
  params.set('limit', 8);
  return (await request<MybooksDataList[] | null>((answer) => ApiUtil.getBooks(params, answer))) ?? [];
}

async function directoryPage(bookid: string, page: number): Promise<BookChapersData> {
  const answer = await request<BookChapersData | null | string>((answer) => ApiUtil.getChaptersAsc(bookid, page, answer));
  if (answer === null || typeof answer === 'string') throw new Error(`directory page ${page} of ${bookid}: ${answer}`);
  return answer;
}

async function withDatabase<T>(use: (db: BookSqlite) => Promise<T>): Promise<T> {
  const db = new BookSqlite();
  await db.openSqlite();
  try {
    return await use(db);
  } finally {
    await db.close();
  }
}

/** Stores a book as the reader would have left it: at `pos` of directory page `page`. */
async function shelve(book: MybooksDataList, page: number, pos: number): Promise<void> {
  const chaptersData = await directoryPage(book.bookid ?? '', page);
  const row = new Book();
  row.book = book;
  row.chaptersData = chaptersData;
  row.chapterId = chaptersData.list?.[pos]?.chapterid ?? null;
  row.chapterName = chaptersData.list?.[pos]?.chaptername ?? null;
  row.updateTime = updateTimeText(new Date());
  row.chaptersPos = pos;
  row.page = page;
  await withDatabase((db) => db.insert(row));
}

async function shelfRows(): Promise<StoredRow[]> {
  let rows: Book[] = [];
  await withDatabase((db) => db.queryAll((books) => (rows = books)));
  return rows.map((row) => ({
    id: row.id,
    page: row.page,
    chaptersPos: row.chaptersPos,
    chapterId: row.chapterId,
  }));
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

/** The bookstore's part here: one row per book, each opening the book's introduction page. */
function BookList({ books }: { books: MybooksDataList[] }) {
  const context = useBuildContext();
  return (
    <ul className="harness-books" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {books.map((book) => (
        <li key={book.bookinfoid} style={{ padding: 12, borderBottom: '1px solid #eee' }} role="button" data-bookinfoid={book.bookinfoid} onClick={() => openBookintro(context, book)}>
          {book.bookname}
        </li>
      ))}
    </ul>
  );
}

const TABS = ['书架', '书城'] as const;

function TabScreen({ books, initialTab }: { books: MybooksDataList[]; initialTab: number }) {
  const [tab, setTab] = useState(initialTab);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, display: tab === 0 ? 'block' : 'none' }}>
        <KeptAlivePage page={bookshelfPage} params={{}} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: tab === 1 ? 'block' : 'none' }}>
        <BookList books={books} />
      </div>
      <nav className="harness-tabs" style={{ display: 'flex', height: 56, borderTop: '1px solid #ddd' }}>
        {TABS.map((label, index) => (
          <button key={label} type="button" style={{ flex: 1, border: 'none', background: '#fff', color: index === tab ? '#ff5a16' : '#666' }} onClick={() => setTab(index)}>
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

export async function mount(root: HTMLElement) {
  const query = new URLSearchParams(location.search);
  const books = await firstBooks();
  for (const entry of (query.get('shelve') ?? '').split(',').filter(Boolean)) {
    const [bookinfoid, page = '1', pos = '0'] = entry.split(':');
    const book = books.find((candidate) => candidate.bookinfoid === bookinfoid);
    if (!book) throw new Error(`no book ${bookinfoid} among the first eight`);
    await shelve(book, Number(page), Number(pos));
  }
  const initialTab = Math.max(TABS.indexOf((query.get('tab') ?? '书架') as (typeof TABS)[number]), 0);
  const tabsPage = definePage({ name: 'tabs', initState: () => ({ clone: () => ({}) }), view: () => <TabScreen books={books} initialTab={initialTab} /> });

  window.shelfHarness = {
    stack: () => rootNavigator.stack.map(snapshotOf),
    shelfRows,
  };
  await installSystemBack();
  createRoot(root).render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <SnackBarHost />
      <LoadingOverlayHost />
    </>,
  );
  void rootNavigator.push(tabsPage, {});
}

// The reader and the chapter directory on the app's real stack, against the stand-in servers.
// Query: book (a catalogue bookid), page, pos; open=reader (default) or dir; shelved=1 puts the
// book on the shelf first and opens the reader from the stored row as the bookshelf does,
// otherwise the route map is the introduction page's for a book not on the shelf; readMode,
// readSize and ads=1 preset the preferences; storedChapters=n stores only the first n chapters of
// the directory page, as a row saved while the book had fewer chapters. Under the opened screen lies a stand-in shelf page
// that reloads the shelf on the broadcasts the reader sends, and `window.readerHarness` reports.
import { createRoot } from 'react-dom/client';
import { apiMap } from '../../../src/api/api_map';
import { ApiUtil } from '../../../src/api/api_util';
import { createAction, definePage, NavigatorView, rootNavigator, type Action, type EffectContext, type StackEntry } from '../../../src/framework';
import { decodeJsonObject } from '../../../src/generated/json/base/json_decode';
import { AdlistDataList } from '../../../src/info/adlist_entity';
import { BookChapersData } from '../../../src/info/book_chapers_entity';
import { MybooksDataList } from '../../../src/info/mybooks_entity';
import { installSystemBack } from '../../../src/platform/system_back/system_back_layer';
import { BaseUtil } from '../../../src/util/base_util';
import { Book, BookSqlite, updateTimeText } from '../../../src/util/book_sqlite';
import { shpreUtil } from '../../../src/util/shpre_util';
import type { bookdetailRouteMap, bookdetailState } from '../../../src/view/bookdetail/state';
import { bookintroAction } from '../../../src/view/bookintro/action';
import { bookshelfAction } from '../../../src/view/bookshelf/action';
import { readerRouteOf } from '../../../src/view/shared/reader_route';
import type { dirState } from '../../../src/view/dir/state';
import { LoadingOverlayHost } from '../../../src/widget/loading_overlay_host';
import '../../../src/view/app/theme.css';

export interface ShelfRow {
  readonly id: number | null;
  readonly chapterId: string | null;
  readonly page: number | null;
  readonly chaptersPos: number | null;
  /** Chapter ids of the stored directory page. */
  readonly chapterIds: string[];
}

export interface ReaderSnapshot {
  readonly pos: number;
  readonly page: number;
  readonly chapterIds: (string | null)[];
  readonly articles: number | null;
  readonly perArticles: number | null;
  readonly nextArticles: number | null;
  readonly isAddShelf: boolean;
  /** The chapter shown is still being cut: more of its pages are to come. */
  readonly cutting: boolean;
  readonly readMode: number | undefined;
  readonly readTextSize: number | undefined;
}

declare global {
  interface Window {
    readerHarness?: {
      /** Page names on the stack, bottom first; dialogs as "dialog". */
      stack(): string[];
      reader(): ReaderSnapshot | undefined;
      directory(): { page: number; pos: number; chapterIds: (string | null)[] } | undefined;
      shelfRows(): Promise<ShelfRow[]>;
      /** The stored reading mode and text size. */
      preferences(): Promise<{ readMode: number; readSize: number }>;
      /** The broadcasts the stand-in shelf page received. */
      received: string[];
      /** Opens the reader again from the book's stored row, as a tap on the bookshelf does. */
      reopen(): Promise<void>;
    };
  }
}

const received: string[] = [];

async function shelfRows(): Promise<Book[]> {
  const db = new BookSqlite();
  await db.openSqlite();
  let rows: Book[] = [];
  await db.queryAll((books) => (rows = books));
  await db.close();
  return rows;
}

class ShelfState {
  rows: Book[] = [];
  clone(): ShelfState {
    return Object.assign(new ShelfState(), this);
  }
}

const setRows = 'harness/setRows';

/** Stands in for the bookshelf tab: reloads on `getBook`, and notes `getIsShelf`. */
const shelfPage = definePage<ShelfState>({
  name: 'shelf',
  initState: () => new ShelfState(),
  reducer: {
    [setRows]: (state, action) => Object.assign(state.clone(), { rows: action.payload as Book[] }),
  },
  effect: {
    async [bookshelfAction.getBook](_action: Action, ctx: EffectContext<ShelfState>) {
      received.push('getBook');
      ctx.dispatch(createAction(setRows, await shelfRows()));
    },
    [bookintroAction.getIsShelf]() {
      received.push('getIsShelf');
    },
  },
  view: (state) => (
    <ul className="harness-shelf">
      {state.rows.map((row) => (
        <li key={row.id}>{`${row.name} ${row.page}/${row.chaptersPos}`}</li>
      ))}
    </ul>
  ),
});

function request<T>(start: (answer: (value: T) => void) => unknown): Promise<T> {
  return new Promise((resolve) => void start(resolve));
}

async function catalogueBook(bookid: string): Promise<MybooksDataList> {
  const params = await new apiMap().getMap();
  params.set('page', 1);
  params.set('limit', 50);
  const books = await request<MybooksDataList[] | null>((answer) => ApiUtil.getBooks(params, answer));
  const book = books?.find((candidate) => candidate.bookid === bookid);
  if (!book) throw new Error(`no book ${bookid} in the catalogue`);
  return book;
}

async function directoryPage(bookid: string, page: number): Promise<BookChapersData> {
  const answer = await request<BookChapersData | null | string>((answer) => ApiUtil.getChaptersAsc(bookid, page, answer));
  if (answer === null || typeof answer === 'string') throw new Error(`directory page ${page} of ${bookid}: ${answer}`);
  return answer;
}

async function shelve(book: MybooksDataList, chaptersData: BookChapersData, pos: number, page: number): Promise<void> {
  const row = new Book();
  row.book = book;
  row.chaptersData = chaptersData;
  row.chapterId = chaptersData.list?.[pos]?.chapterid ?? null;
  row.chapterName = chaptersData.list?.[pos]?.chaptername ?? null;
  row.updateTime = updateTimeText(new Date());
  row.chaptersPos = pos;
  row.page = page;
  const db = new BookSqlite();
  await db.openSqlite();
  await db.insert(row);
  await db.close();
}

/** The reader's route map from a stored row, as the bookshelf builds it. */
function routeFromRow(row: Book): bookdetailRouteMap {
  const route = readerRouteOf(row);
  if (!route) throw new Error(`the stored row of ${row.name} cannot be read`);
  return route;
}

async function presetPreferences(query: URLSearchParams): Promise<void> {
  const prefs = new shpreUtil();
  const readMode = query.get('readMode');
  const readSize = query.get('readSize');
  if (readMode !== null) prefs.setReadMode(Number(readMode));
  if (readSize !== null) prefs.setReadTextSize(Number(readSize));
  if (query.get('ads') === '1') {
    prefs.setAppAdCodeid('0', '1');
    prefs.setAdId(
      ['3', '4'].map((site) => Object.assign(new AdlistDataList(), { adsite: site, codeid: `slot-${site}` })),
    );
  }
}

function topStore<S>(name: string): S | undefined {
  const entry = rootNavigator.stack.findLast((candidate: StackEntry) => candidate.kind === 'page' && candidate.store.page.name === name);
  return entry?.kind === 'page' ? (entry.store.state as S) : undefined;
}

function lengthOf(list: string[] | undefined): number | null {
  return list === undefined ? null : list.length;
}

export async function mount(root: HTMLElement) {
  const query = new URLSearchParams(location.search);
  const bookid = query.get('book') ?? '20001';
  const page = Number(query.get('page') ?? '1');
  const pos = Number(query.get('pos') ?? '0');
  await presetPreferences(query);

  await installSystemBack();
  createRoot(root).render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <LoadingOverlayHost />
    </>,
  );
  void rootNavigator.push(shelfPage, {});
  const shelfContext = rootNavigator.stack[0]!.context;
  // The bookshelf tab sets the screen adaptation up before any other page measures.
  BaseUtil.ScreenSeting(shelfContext);

  const book = await catalogueBook(bookid);
  const chaptersData = await directoryPage(bookid, page);
  window.readerHarness = {
    stack: () => rootNavigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog')),
    reader() {
      const state = topStore<bookdetailState>('bookdetail');
      if (!state) return undefined;
      return {
        pos: state.pos,
        page: state.page,
        chapterIds: state.chapters.map((chapter) => chapter.chapterid),
        articles: lengthOf(state.articles),
        perArticles: lengthOf(state.perArticles),
        nextArticles: lengthOf(state.nextArticles),
        isAddShelf: state.isAddShelf,
        cutting: state.articlesCutting,
        readMode: state.readMode,
        readTextSize: state.readTextSize,
      };
    },
    directory() {
      const state = topStore<dirState>('dir');
      return state && { page: state.page, pos: state.pos, chapterIds: state.chapters.map((chapter) => chapter.chapterid) };
    },
    async shelfRows() {
      return (await shelfRows()).map((row) => ({
        id: row.id,
        chapterId: row.chapterId,
        page: row.page,
        chaptersPos: row.chaptersPos,
        chapterIds: (new BookChapersData().fromJson(decodeJsonObject(row.chapters ?? '')).list ?? []).map((chapter) => chapter.chapterid ?? ''),
      }));
    },
    async preferences() {
      const prefs = new shpreUtil();
      return {
        readMode: await request<number>((answer) => prefs.getReadMode(answer)),
        readSize: await request<number>((answer) => prefs.getReadTextSize(answer)),
      };
    },
    received,
    async reopen() {
      const row = (await shelfRows()).find((candidate) => candidate.id === Number(book.bookinfoid));
      if (!row) throw new Error('the book is not on the shelf');
      BaseUtil.A2B(shelfContext, 'bookdetail', routeFromRow(row));
    },
  };

  if (query.get('open') === 'dir') {
    // As the introduction page opens it: no "isDetail".
    BaseUtil.A2B(shelfContext, 'dir', { bookid, page, pos, isAddShelf: false, chapters: chaptersData.list ?? [], chaptersData, book });
    return;
  }
  if (query.get('shelved') === '1') {
    const storedChapters = query.get('storedChapters');
    const stored = storedChapters === null ? chaptersData : Object.assign(new BookChapersData(), chaptersData, { list: chaptersData.list?.slice(0, Number(storedChapters)) });
    await shelve(book, stored, pos, page);
    const row = (await shelfRows()).find((candidate) => candidate.id === Number(book.bookinfoid));
    if (!row) throw new Error('the shelved row is missing');
    BaseUtil.A2B(shelfContext, 'bookdetail', routeFromRow(row));
    return;
  }
  BaseUtil.A2B(shelfContext, 'bookdetail', {
    chapters: chaptersData.list ?? [],
    chaptersData,
    pos,
    page,
    bookname: book.bookname,
    isAddShelf: false,
    book,
  });
}

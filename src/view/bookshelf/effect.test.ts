/*
 * Runs the bookshelf page's effects against a database from the test helpers and reads the results
 * from the page's store. Tests put rows in through `shelve`, open the page with `openShelf`,
 * dispatch actions and wait for the effects to end before looking at the state. The shared
 * `database` record lets a test keep query answers back, which is how overlapping reloads are put
 * in a chosen order. The last group follows a stored row through `readerRouteOf` into the reader
 * page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, Navigator, registerPages, PageStore } from '../../framework';
import { pageTable } from '../../app/page_table';
import { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import { MybooksDataList } from '../../info/mybooks_entity';
import type { Database, DatabaseOpener } from '../../platform/database/database';
import { databaseLayer } from '../../platform/database/database_layer';
import { preferencesLayer } from '../../platform/preferences/preferences_layer';
import { memoryStore, sqlJsOpener } from '../../test/database_testing';
import { MemoryPreferenceStore } from '../../test/memory_preference_store';
import { Book, BookSqlite } from '../../util/book_sqlite';
import type { bookdetailState } from '../bookdetail/state';
import { HeldRequests } from '../../test/held_requests';
import { bookshelfAction, bookshelfActionCreator, getBookAction } from './action';
import { bookshelfPage } from './page';
import { readerRouteOf } from '../shared/reader_route';
import type { bookshelfState } from './state';
import { testNavigator } from '../../test/test_bed';

// The pages this screen opens, by name, as the app has them.
registerPages(pageTable);

// Vitest hoists this call above the imports, so the pages registered here already load the
// replaced class.
vi.mock('../../api/api_util', () => ({
  ApiUtil: class {
    // The reader that a tap opens asks for its chapter and counts a reader; nobody answers here.
    static getBookDetail() {}
    async updateBookNum() {}
  },
}));

/**
 * The shelf's database, whose queries each hand their rows back only when the test releases
 * them: a query's rows are those of the moment it ran, however late they arrive.
 */
const database = { held: new HeldRequests<() => void>(), holding: false };

/**
 * Wraps an opener so that a database it opens can delay its query answers. The delay sits after
 * the real query, and `holding` is looked at only then, so switching it on also affects a query
 * that is already running.
 */
function holdingQueries(inner: DatabaseOpener): DatabaseOpener {
  return {
    databasePath: (fileName) => inner.databasePath(fileName),
    async open(path, version, onCreate) {
      const db = await inner.open(path, version, onCreate);
      // The wrapper has the real database as its prototype, so methods not replaced below are
      // still found on it.
      const held: Database = Object.create(db);
      held.query = async (...args) => {
        const rows = await db.query(...args);
        if (database.holding) await new Promise<void>((release) => database.held.arrive(release));
        return rows;
      };
      // Called on the real database, so `this` inside is that object and not the wrapper.
      held.close = () => db.close();
      return held;
    },
  };
}

/**
 * The ids differ on purpose: record 5 has bookinfoid '5' and bookid '20005', so mixing the two up
 * shows in an assertion.
 */
function bookRecord(bookinfoid: number): MybooksDataList {
  return Object.assign(new MybooksDataList(), { bookinfoid: String(bookinfoid), bookid: String(20000 + bookinfoid), bookname: `书${bookinfoid}`, bookpic: `c/${bookinfoid}.svg` });
}

/**
 * Chapter ids run on across pages: page 2 starts at (2 - 1) * 20 + 0 + 1, giving c21, and ends at
 * c40. It has 20 entries for any page number, whatever `count` says.
 */
function directoryPage(page: number): BookChapersData {
  const list = Array.from({ length: 20 }, (_, index) =>
    Object.assign(new BookChapersDataList(), { chapterid: `c${(page - 1) * 20 + index + 1}`, chaptername: `第${(page - 1) * 20 + index + 1}章` }),
  );
  return Object.assign(new BookChapersData(), { list, count: 45 });
}

/**
 * Stores a row through a connection of its own, opened before the insert and closed after it, so
 * it works with or without a shelf page open.
 */
async function shelve(bookinfoid: number, page = 1, pos = 0): Promise<void> {
  const row = new Book();
  Object.assign(row, { book: bookRecord(bookinfoid), chaptersData: directoryPage(page), chaptersPos: pos, page, chapterId: 'c', updateTime: 'then' });
  const db = new BookSqlite();
  await db.openSqlite();
  await db.insert(row);
  await db.close();
}

/**
 * The store is handed back without waiting for the first reload, so `books` may still be
 * undefined. Callers wait for the effects themselves.
 */
function openShelf(): { navigator: Navigator; store: PageStore<bookshelfState> } {
  const navigator = testNavigator();
  void navigator.push(bookshelfPage, {});
  const top = navigator.top;
  if (top?.kind !== 'page') throw new Error('no shelf');
  return { navigator, store: top.store as PageStore<bookshelfState> };
}

/**
 * Undefined while no reload has answered, which keeps that state distinct from an empty shelf.
 */
const namesOf = (state: bookshelfState) => state.books?.map((row) => row.name);

// Each test gets a new database and new preferences. Holding is off at first, so only a test that
// asks for it has to release queries.
beforeEach(() => {
  databaseLayer.replace(holdingQueries(sqlJsOpener(memoryStore())));
  database.held.reset();
  database.holding = false;
  preferencesLayer.replace(new MemoryPreferenceStore());
});

describe('reloads', () => {
  it('shows an empty list for an empty shelf, and the rows in key order otherwise', async () => {
    const empty = openShelf();
    await allEffectsEnded();
    expect(empty.store.state.books).toEqual([]);

    // Inserted as 3, then 1, so that the expected order 1, 3 cannot come from insertion order.
    await shelve(3);
    await shelve(1);
    // The rows went in behind the open page, so the test requests the reload itself.
    empty.store.dispatch(getBookAction);
    await allEffectsEnded();
    expect(namesOf(empty.store.state)).toEqual(['书1', '书3']);
  });

  it('removes exactly the row with the id and shows the rest', async () => {
    await Promise.all([shelve(1), shelve(2), shelve(3)]);
    const { store } = openShelf();
    await allEffectsEnded();
    store.dispatch(bookshelfActionCreator.onRemoveBook(2));
    await allEffectsEnded();
    expect(namesOf(store.state)).toEqual(['书1', '书3']);
  });

  it('shows only the newest reload: an older answer arriving last does not bring back a removed book', async () => {
    await shelve(1);
    await shelve(2);
    // Switched on after the rows are stored; from here on a query keeps its rows until released.
    database.holding = true;
    const { store } = openShelf();
    await database.held.arrived(1);
    expect(database.held.open).toHaveLength(1);

    // The removal effect deletes the row and then dispatches a reload, which becomes the second
    // held query.
    store.dispatch(bookshelfActionCreator.onRemoveBook(1));
    await database.held.arrived(2);
    expect(database.held.open).toHaveLength(2);
    // The newer query is released first. It ran after the delete, so it carries only book 2.
    database.held.open[1]();
    await store.effectContext.settled(bookshelfAction.getBook);
    expect(namesOf(store.state)).toEqual(['书2']);
    // The first query ran before the delete and still carries books 1 and 2; the state must stay
    // as it is when they arrive.
    database.held.open[0]();
    await allEffectsEnded();
    expect(namesOf(store.state)).toEqual(['书2']);
  });
});

describe('continuing to read', () => {
  it('builds the reader route from the stored row and opens the reader there', async () => {
    // Page 2 at index 7 differs from the defaults of `shelve`, so a route that lost the stored
    // position would fail.
    await shelve(5, 2, 7);
    const { navigator, store } = openShelf();
    await allEffectsEnded();
    const route = readerRouteOf(store.state.books![0]);
    expect(route).toMatchObject({ pos: 7, page: 2, bookname: '书5', isAddShelf: true });
    expect(route?.book).toMatchObject({ bookinfoid: '5', bookid: '20005' });
    expect(route?.chapters.map((chapter) => chapter.chapterid)[0]).toBe('c21');
    // Identity, not equality: the route's chapters must be the very array inside its data record.
    expect(route?.chaptersData.list).toBe(route?.chapters);

    store.dispatch(bookshelfActionCreator.jumpToBookDetatil(route!));
    // The reader's module arrives first.
    await vi.waitFor(() => expect(navigator.top?.kind === 'page' && navigator.top.store.page.name).toBe('bookdetail'), { timeout: 10_000 });
    const top = navigator.top;
    expect(top?.kind === 'page' && (top.store.state as bookdetailState)).toMatchObject({ pos: 7, page: 2, isAddShelf: true });
  });

  it.each([
    { name: 'directory page', column: 'chapters' as const },
    { name: 'book record', column: 'bookinfo' as const },
  ])('opens nothing for a row whose stored $name cannot be read', ({ column }) => {
    const row = Object.assign(new Book(), { name: '书', page: 1, chaptersPos: 0, chapters: JSON.stringify(directoryPage(1)), bookinfo: JSON.stringify(bookRecord(1)) });
    // The intact row yields a route first, so the undefined results below are due to the damaged
    // column alone.
    expect(readerRouteOf(row)).toBeDefined();
    // Cut-off JSON that cannot be parsed. `Object.assign` changes `row` itself, and the next line
    // overwrites the same column with null.
    expect(readerRouteOf(Object.assign(row, { [column]: '{"list": [' }))).toBeUndefined();
    expect(readerRouteOf(Object.assign(row, { [column]: null }))).toBeUndefined();
  });
});

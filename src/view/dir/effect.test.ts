/*
 * Runs the chapter directory on a real navigator stack with the chapter requests held back. A test
 * opens the directory through `openDirectory`, dispatches a paging action, and then calls `answer`
 * to deliver a page of its choice, in any order and with any data. The shared `server` record
 * keeps the requests between those two steps and is reset before each test. The last group checks
 * both ways a tapped row leads to a reader: a new page on the stack, or a broadcast to the one
 * that is already open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { definePage, Navigator, registerPages, type PageStore } from '../../framework';
import { pageTable } from '../../app/page_table';
import { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import { MybooksDataList } from '../../info/mybooks_entity';
import { bookdetailAction } from '../bookdetail/action';
import type { bookdetailRouteMap } from '../bookdetail/state';
import { dirActionCreator } from './action';
import { dirPage } from './page';
import type { dirRouteMap, dirState } from './state';
import { databaseLayer } from '../../platform/database/database_layer';
import { preferencesLayer } from '../../platform/preferences/preferences_layer';
import { memoryStore, sqlJsOpener } from '../../test/database_testing';
import { MemoryPreferenceStore } from '../../test/memory_preference_store';
import { Book, withShelf } from '../../util/book_sqlite';
import { testNavigator } from '../../test/test_bed';

// The pages this screen opens, by name, as the app has them.
registerPages(pageTable);

/**
 * The mock factory below is hoisted above the static imports, so what it uses must be created in a
 * hoisted block as well. For the same reason the class is imported dynamically here.
 */
const server = await vi.hoisted(async () => {
  const { HeldRequests } = await import('../../test/held_requests');
  return { pages: new HeldRequests<{ bookId: string | number; page: number; answer: (data: unknown) => void }>() };
});

vi.mock('../../api/api_util', () => ({
  ApiUtil: class {
    /**
     * Records the request and returns at once; the callback runs only when a test answers. The
     * request's effect can therefore end before its data arrives, and `answer` may come much
     * later.
     */
    static async getChaptersAsc(bookId: string | number, page: number, answer: (data: unknown) => void) {
      server.pages.arrive({ bookId, page, answer });
    }
    // The reader that a tap pushes asks for its chapter; nobody answers it here.
    static getBookDetail() {}
    async updateBookNum() {}
  },
}));

/**
 * Ids continue across pages: page 2 begins with c21, since (2 - 1) * 20 + 0 + 1 = 21. The same
 * numbers let a test tell from the first id which page is shown.
 */
function directoryPage(page: number, count = 20): BookChapersData {
  const data = new BookChapersData();
  data.count = 45;
  data.list = Array.from({ length: count }, (_, index) =>
    Object.assign(new BookChapersDataList(), { bookid: 'b1', chapterid: `c${(page - 1) * 20 + index + 1}`, bookname: '山河' }),
  );
  return data;
}

/**
 * Picks the request by its page number, not by age, so answers can be given out of order. The
 * callback runs inside this call, and the state can be checked straight afterwards.
 */
function answer(page: number, data: unknown): void {
  server.pages.take((request) => request.page === page, `directory page ${page}`).answer(data);
}

async function shelve(bookid: string): Promise<void> {
  const row = Object.assign(new Book(), { book: Object.assign(new MybooksDataList(), { bookid, bookinfoid: '1' }), chaptersPos: 0, page: 1 });
  await withShelf((db) => db.insert(row));
}

/**
 * Lies beneath the directory, so the stack assertions can show that the pages below a new reader
 * remain.
 */
const basePage = definePage({ name: 'base', initState: () => ({ clone: () => ({}) }), view: () => null });

/** A stack of its own, emptied after the test so that none of its pages hears later broadcasts. */
function newNavigator(): Navigator {
  const navigator = testNavigator();
  return navigator;
}

/**
 * Opens page 1 with index 3 highlighted. `isDetail` is left out and so counts as false, which
 * makes a tap open a new reader. Overrides are spread last and replace these values; `chapters`
 * and `chaptersData` should be overridden together, because one is the list of the other.
 */
function openDirectory(overrides: Partial<dirRouteMap> = {}) {
  const chaptersData = directoryPage(1);
  const book = Object.assign(new MybooksDataList(), { bookid: 'b1' });
  const navigator = newNavigator();
  void navigator.push(basePage, {});
  void navigator.push(dirPage, { bookid: 'b1', page: 1, pos: 3, isAddShelf: true, chapters: chaptersData.list!, chaptersData, book, ...overrides });
  const top = navigator.top;
  if (top?.kind !== 'page') throw new Error('the directory is not on the stack');
  const store = top.store as PageStore<dirState, dirRouteMap>;
  return { navigator, store, book };
}

const chapterIdsOf = (state: dirState) => state.chapters.map((chapter) => chapter.chapterid);
/**
 * Names from bottom to top; an entry that is not a page appears as 'dialog'.
 */
const stackOf = (navigator: Navigator) => navigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog'));

beforeEach(() => {
  server.pages.reset();
  // The reader a row opens reads the shelf and its settings as it starts.
  databaseLayer.replace(sqlJsOpener(memoryStore()));
  // Both layers are replaced for each test, so a book shelved in one is not found in the next.
  preferencesLayer.replace(new MemoryPreferenceStore());
});

describe('start', () => {
  it('shows one row per chapter of the given page', () => {
    const { store } = openDirectory();
    // No wait is needed: the rows are set by the init effect, which runs through without awaiting
    // anything.
    expect(store.state.diritmeStates?.map((row) => row.chapter)).toEqual(store.state.chapters);
  });

  it('stays blank with an empty list', () => {
    // The init effect returns early for an empty list, so the rows stay undefined and do not
    // become an empty array.
    const { store } = openDirectory({ chapters: [], chaptersData: new BookChapersData() });
    expect(store.state.diritmeStates).toBeUndefined();
  });
});

describe('paging', () => {
  it('shows the page asked for with its rows and data record, the highlighted index unchanged', () => {
    const { store } = openDirectory();
    store.dispatch(dirActionCreator.onGetDirdata(2));
    // Exactly one request goes out, under the book id that came with the route.
    expect(server.pages.open.map(({ bookId, page }) => [bookId, page])).toEqual([['b1', 2]]);
    const following = directoryPage(2);
    answer(2, following);
    expect(store.state).toMatchObject({ page: 2, pos: 3, chapters: following.list, chaptersData: following });
    expect(store.state.diritmeStates?.map((row) => row.chapter)).toEqual(following.list);
  });

  // A string or null stops at the effect's first check; a missing or empty list stops at its
  // second. None of the four gets as far as dispatching.
  it.each([
    { name: 'a failure', data: 'error HTTP status 500' },
    { name: 'an empty page past the last', data: Object.assign(new BookChapersData(), { list: [], count: 20 }) },
    { name: 'a page without a list', data: Object.assign(new BookChapersData(), { count: 20 }) },
    { name: 'no data record', data: null },
  ])('changes nothing on $name', ({ data }) => {
    const { store } = openDirectory();
    const before = store.state;
    store.dispatch(dirActionCreator.onGetDirdata(2));
    answer(2, data);
    // The same object, not an equal one: a reducer that copied the state with nothing changed
    // would fail here.
    expect(store.state).toBe(before);
  });

  it('shows the page of the latest request when answers arrive out of order', () => {
    // Starts on page 3 so that neither requested page is the one already shown; page 2 can only
    // appear through its own answer.
    const { store } = openDirectory({ page: 3, chaptersData: directoryPage(3), chapters: directoryPage(3).list! });
    store.dispatch(dirActionCreator.onGetDirdata(4));
    store.dispatch(dirActionCreator.onGetDirdata(2));
    answer(2, directoryPage(2));
    // Page 4 was asked for first and answers last. Its request has been replaced by the one for
    // page 2, so the answer is dropped.
    answer(4, directoryPage(4));
    expect(store.state.page).toBe(2);
    expect(chapterIdsOf(store.state)[0]).toBe('c21');
  });
});

describe('a tap on a row', () => {
  it('pushes a new reader with the shown page, its record and the tapped index when opened from the introduction', async () => {
    // The reader asks the shelf itself whether the book is there: it is, as the directory was told.
    await shelve('b1');
    const { navigator, store, book } = openDirectory();
    store.dispatch(dirActionCreator.onGetDirdata(2));
    const following = directoryPage(2);
    answer(2, following);
    // Index 7 counts within the shown page, so on page 2 it means chapter c28. The reader gets the
    // index and the page number, not the chapter id.
    store.dispatch(dirActionCreator.jumpToBookDetail(7));

    // The reader's module is loaded on demand, so the push is not complete when the dispatch
    // returns.
    await vi.waitFor(() => expect(stackOf(navigator)).toEqual(['base', 'dir', 'bookdetail']));
    const reader = navigator.top;
    expect(reader?.kind === 'page' && reader.store.state).toMatchObject({
      chapters: following.list,
      chaptersData: following,
      pos: 7,
      page: 2,
      bookname: '山河',
      isAddShelf: true,
      book,
    });
  });

  it('hands the chapter to the reader that opened it and closes', () => {
    const received: bookdetailRouteMap[] = [];
    // Plays the open reader: it listens for the broadcast action and keeps each route it receives.
    const listener = definePage({
      name: 'reader stand-in',
      initState: () => ({ clone: () => ({}) }),
      effect: { [bookdetailAction.getNewBook]: (action) => void received.push(action.payload as bookdetailRouteMap) },
      view: () => null,
    });
    // Built by hand because the listener must lie directly beneath the directory, where
    // `openDirectory` would put the base page.
    const navigator = newNavigator();
    void navigator.push(listener, {});
    const chaptersData = directoryPage(1);
    void navigator.push(dirPage, { bookid: 'b1', page: 1, pos: 0, isAddShelf: false, chapters: chaptersData.list!, chaptersData, book: new MybooksDataList(), isDetail: true });
    const dir = navigator.top;
    if (dir?.kind !== 'page') throw new Error('no directory');
    dir.store.dispatch(dirActionCreator.jumpToBookDetail(4));

    // The directory has closed itself and no second reader was pushed. The broadcast goes out
    // before the pop, so the route has arrived by now.
    expect(stackOf(navigator)).toEqual(['reader stand-in']);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ chapters: chaptersData.list, chaptersData, pos: 4, page: 1, isAddShelf: false });
  });
});

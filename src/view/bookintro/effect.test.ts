/*
 * Runs the introduction page with its real effects, store and navigator on an in-memory database,
 * while its server requests are held until a test answers them. A test opens the page with
 * openIntro or openedIntro, dispatches an action, answers the requests that follow and then looks
 * at the state, the navigator's stack, the shelf rows or the recorded counters. allEffectsEnded
 * has to be awaited before checking work that goes through the database. The held requests, the
 * counters and both storage layers are shared by the tests, so they are renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, definePage, Navigator, registerPages, PageStore, type Action } from '../../framework';
import { pageTable } from '../../app/page_table';
import { loadingOverlay } from '../../framework/loading_overlay';
import { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import { MybooksDataList } from '../../info/mybooks_entity';
import { databaseLayer } from '../../platform/database/database_layer';
import { preferencesLayer } from '../../platform/preferences/preferences_layer';
import { memoryStore, sqlJsOpener } from '../../test/database_testing';
import { MemoryPreferenceStore } from '../../test/memory_preference_store';
import { Book, BookSqlite } from '../../util/book_sqlite';
import type { bookdetailState } from '../bookdetail/state';
import { bookshelfAction } from '../bookshelf/action';
import type { dirState } from '../dir/state';
import { bookintroAction, bookintroActionCreator, newChapterJumpToBookDetailAction } from './action';
import { bookintroPage } from './page';
import type { bookintroRouteMap, bookintroState } from './state';
import { testNavigator } from '../../test/test_bed';

// The pages this screen opens, by name, as the app has them.
registerPages(pageTable);

/** The server's side of the page's requests: answered by each test, in the order it chooses. */
const server = await vi.hoisted(async () => {
  // The hoisted block runs before the static imports are evaluated, so the class has to be loaded
  // here with a dynamic import.
  const { HeldRequests } = await import('../../test/held_requests');
  return {
    newest: new HeldRequests<{ bookId: string | number; answer: (data: unknown) => void; fail: () => void }>(),
    pages: new HeldRequests<{ bookId: string | number; page: number; answer: (data: unknown) => void }>(),
    recommendations: new HeldRequests<{ params: Record<string, string | number>; answer: (books: unknown) => void; fail: () => void }>(),
    counters: [] as Record<string, string | number>[],
  };
});

/**
 * The overlay is optional: a request that was handed none has nothing to dismiss when it fails,
 * and whatever is on screen stays.
 */
type RequestOptions = { overlay?: { dismiss(): void } };
/** As the HTTP layer does: a failure ends the showing handed over for the request, and no other. */
const failureOf = (options: RequestOptions = {}) => () => options.overlay?.dismiss();

vi.mock('../../api/api_util', () => ({
  ApiUtil: class {
    static async getChapters(bookId: string | number, _page: number, answer: (data: unknown) => void, options?: RequestOptions) {
      server.newest.arrive({ bookId, answer, fail: failureOf(options) });
    }
    static async getChaptersAsc(bookId: string | number, page: number, answer: (data: unknown) => void) {
      // There is no fail for directory pages. The tests hand a failure to the answer callback as a
      // value, such as an error string or null.
      server.pages.arrive({ bookId, page, answer });
    }
    static async getBooks(params: Map<string, string | number>, answer: (books: unknown) => void, options?: RequestOptions) {
      // The map becomes a plain object so that a test can compare the parameters with a literal.
      server.recommendations.arrive({ params: Object.fromEntries(params), answer, fail: failureOf(options) });
    }
    // The reader that a jump opens asks for its chapter; nobody answers it here.
    static getBookDetail() {}
    async updateBookNum(params: Map<string, string | number>) {
      // Counter updates are only noted, not held, because no test has to choose when they are
      // answered.
      server.counters.push(Object.fromEntries(params));
    }
  },
}));

const BOOK_ID = '20001';

function chapter(number: number): BookChapersDataList {
  return Object.assign(new BookChapersDataList(), { bookid: BOOK_ID, chapterid: `c${number}`, chaptername: `第${number}章`, bookname: '山河' });
}

/** Directory page `page` of a book of `count` chapters. */
function directoryPage(page: number, count: number): BookChapersData {
  // Pages hold 20 chapters. Page 3 of 41 runs from 41 to min(60, 41) = 41, a single chapter; page
  // 3 of 40 would run from 41 to 40, which gives an empty list.
  const first = (page - 1) * 20 + 1;
  const last = Math.min(page * 20, count);
  return Object.assign(new BookChapersData(), { count, list: Array.from({ length: Math.max(last - first + 1, 0) }, (_, index) => chapter(first + index)) });
}

/**
 * shelfnum and readnum differ so that raising the wrong count would show: a correct add sends 31,
 * not 100. Both are strings, as is bookinfoid, whose number 1 is the shelf key.
 */
function bookRecord(overrides: Partial<MybooksDataList> = {}): MybooksDataList {
  return Object.assign(new MybooksDataList(), { bookinfoid: '1', bookid: BOOK_ID, bookname: '山河', shelfnum: '30', readnum: '99', ...overrides });
}

const basePage = definePage({ name: 'base', initState: () => ({ clone: () => ({}) }), view: () => null });
/**
 * Stores that a test starts outside a navigator. No pop ever ends them, so afterEach disposes of
 * those listed here.
 */
const stores: PageStore<any, any>[] = [];

interface Intro {
  navigator: Navigator;
  store: PageStore<bookintroState, bookintroRouteMap>;
  readonly state: bookintroState;
  dispatch(action: Action): void;
}

/**
 * Comparing the page object itself is what justifies the cast below. It throws at once when
 * something else is on top, so a test does not go on with a foreign store.
 */
function storeOnTop(navigator: Navigator): PageStore<bookintroState, bookintroRouteMap> {
  const top = navigator.top;
  if (top?.kind !== 'page' || top.store.page !== bookintroPage) throw new Error('no introduction page on top');
  return top.store as PageStore<bookintroState, bookintroRouteMap>;
}

/**
 * The base page goes in only when the navigator is empty. Passing a navigator already in use
 * therefore stacks another introduction page on top, which the tests with several live pages need.
 * The store can be fetched right after the push, without waiting.
 */
function openIntro(book = bookRecord(), navigator = testNavigator()): Intro {
  if (!navigator.top) void navigator.push(basePage, {});
  void navigator.push(bookintroPage, { book });
  const store = storeOnTop(navigator);
  return {
    navigator,
    store,
    // Read from the store on each access, so a test that dispatches and then looks at intro.state
    // sees the result and not the state from opening.
    get state() {
      return store.state;
    },
    dispatch: (action) => store.dispatch(action),
  };
}

/**
 * Chosen by page number because page 1 is requested at the start and a jump to the newest chapter
 * requests a page of its own.
 */
const answerDirectoryPage = (page: number, data: unknown) => server.pages.take((request) => request.page === page).answer(data);

/** An introduction page whose start has answered: the first directory page of a book of `count` chapters. */
async function openedIntro(count = 41, book = bookRecord(), navigator?: Navigator): Promise<Intro> {
  // The newest-chapter and recommendation requests are left unanswered. That does not block
  // allEffectsEnded, since the mocked calls return at once and only keep their callbacks.
  const intro = openIntro(book, navigator);
  answerDirectoryPage(1, directoryPage(1, count));
  await allEffectsEnded();
  return intro;
}

/**
 * Reads the table over a connection of its own, so a test checks what was really stored and not
 * what the page believes.
 */
async function shelfRows(): Promise<Book[]> {
  const db = new BookSqlite();
  await db.openSqlite();
  let rows: Book[] = [];
  await db.queryAll((books) => (rows = books));
  await db.close();
  return rows;
}

/**
 * Writes the row behind the page's back: no action is dispatched, so an open page keeps its old
 * isAddShelf until getIsShelf makes it look again. pos must lie within the list, because the
 * chapter id is taken from there; page 2 of 41 at position 5 gives c26.
 */
async function shelve(book: MybooksDataList, chaptersData: BookChapersData, pos: number, page: number): Promise<void> {
  const row = new Book();
  Object.assign(row, { book, chaptersData, chaptersPos: pos, page, chapterId: chaptersData.list![pos].chapterid, updateTime: 'then' });
  const db = new BookSqlite();
  await db.openSqlite();
  await db.insert(row);
  await db.close();
}

/** A page that notes the shelf reloads it is told about, as the bookshelf tab receives them. */
function listenToShelfReloads(): string[] {
  const received: string[] = [];
  const listener = definePage({
    name: 'listener',
    initState: () => ({ clone: () => ({}) }),
    effect: { [bookshelfAction.getBook]: () => void received.push('getBook') },
    view: () => null,
  });
  // The store belongs to no navigator stack, so it can hear a broadcast without changing what
  // stackOf reports. Only reloads after this call are collected.
  const store = new PageStore(listener, {}, { navigator: new Navigator(), routeId: 0 });
  store.start();
  stores.push(store);
  return received;
}

/**
 * Gives undefined for an empty stack and for a dialog on top. The state type is the caller's claim
 * and is not checked, so the name should be known or tested first.
 */
function topPage<S>(navigator: Navigator): { name: string; state: S } | undefined {
  const top = navigator.top;
  return top?.kind === 'page' ? { name: top.store.page.name, state: top.store.state as S } : undefined;
}

/**
 * Listed from the bottom up, so the page on screen comes last.
 */
const stackOf = (navigator: Navigator) => navigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog'));

beforeEach(() => {
  server.newest.reset();
  server.pages.reset();
  server.recommendations.reset();
  server.counters.length = 0;
  // A new store for each test means an empty shelf; otherwise a row of book 1 left by one test
  // would make the next one's page show it as shelved.
  databaseLayer.replace(sqlJsOpener(memoryStore()));
  preferencesLayer.replace(new MemoryPreferenceStore());
});

// Nothing of one test stays live to hear the next one's broadcasts.
afterEach(() => {
  // splice(0) empties the list while handing over its stores, so none is disposed of a second time
  // after the next test.
  for (const store of stores.splice(0)) store.dispose();
});

describe('start', () => {
  it('covers the screen until the first directory page arrives, and stores each answer in its own field whatever the order', async () => {
    const intro = openIntro();
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    expect(server.newest.open.map((request) => request.bookId)).toEqual([BOOK_ID]);
    await allEffectsEnded();
    expect(server.recommendations.open.map((request) => request.params)).toEqual([{ appid: '1', hotrecomment: 1 }]);

    const books = [bookRecord({ bookid: '20002' })];
    // The two side requests are answered first on purpose. The overlay must still be up
    // afterwards, as it waits for the directory page alone.
    server.recommendations.take().answer(books);
    server.newest.take().answer(Object.assign(new BookChapersData(), { list: [chapter(41)], count: 41 }));
    expect(loadingOverlay.current.shown).toBe(true);
    const first = directoryPage(1, 41);
    answerDirectoryPage(1, first);

    expect(loadingOverlay.current.shown).toBe(false);
    expect(intro.state).toMatchObject({ chapters: first.list, chaptersData: first, newChapters: [chapter(41)], hotrecommentbooks: books, page: 1 });
    // The banner is there although no request was made for it in this test.
    expect(intro.state.ad).toBeDefined();
  });

  // Neither value is a data record. Both must end the overlay all the same, or the mask would go
  // on covering the page.
  it.each([
    { name: 'fails', answer: 'error HTTP status 500' },
    { name: 'has no data record', answer: null },
  ])('stores nothing and ends the overlay when the first directory page $name', async ({ answer }) => {
    const intro = openIntro();
    answerDirectoryPage(1, answer);
    expect(loadingOverlay.current.shown).toBe(false);
    expect(intro.state.chapters).toBeUndefined();
    expect(intro.state.chaptersData).toBeUndefined();
  });

  it('keeps the overlay up when the newest chapter and the recommendations fail, until the first directory page arrives', async () => {
    const intro = openIntro();
    await allEffectsEnded();
    // fail dismisses the overlay handed over with the request, if there is one. That the mask
    // survives both failures shows that neither request was given the page's overlay.
    server.newest.take().fail();
    server.recommendations.take().fail();
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    answerDirectoryPage(1, directoryPage(1, 41));
    expect(loadingOverlay.current.shown).toBe(false);
    expect(intro.state.chapters).toHaveLength(20);
  });

  it('takes its overlay along when left before the directory page arrives, and a late answer changes nothing', () => {
    const intro = openIntro();
    const left = intro.state;
    intro.navigator.pop();
    expect(loadingOverlay.current.shown).toBe(false);

    // A second overlay, standing for another page's, is raised before the late answer. The answer
    // may end only the showing that belonged to the page that has left, not this one.
    const other = loadingOverlay.show();
    answerDirectoryPage(1, directoryPage(1, 41));
    // Compared by identity: the late answer must not even replace the state by an equal copy.
    expect(intro.store.state).toBe(left);
    expect(other.isShown).toBe(true);
    other.dismiss();
  });
});

describe('the shelf', () => {
  it('adds the book at its first chapter, tells the shelf and raises the counter by one', async () => {
    const reloads = listenToShelfReloads();
    const intro = await openedIntro();
    expect(intro.state.isAddShelf).toBe(false);

    intro.dispatch(bookintroActionCreator.onAddShelf(intro.state.book, 'c1', '第1章'));
    await allEffectsEnded();

    expect(intro.state.isAddShelf).toBe(true);
    expect(reloads).toEqual(['getBook']);
    // The string '30' arrives as the number 31, so the count is parsed before one is added;
    // joining text would have given '301'.
    expect(server.counters).toEqual([{ appid: '1', bookinfoid: '1', shelfnum: 31 }]);
    const [row] = await shelfRows();
    expect(row).toMatchObject({ id: 1, chapterId: 'c1', chaptersPos: 0, page: 1, name: '山河' });
    // The row keeps the whole first directory page as JSON text, 20 of the 41 chapters, which lets
    // the reader resume from the shelf alone.
    expect(JSON.parse(row.chapters!).list).toHaveLength(20);
  });

  // The count is a string that may be missing or not whole. '7' is sent as 8, while '12.5' and
  // null send nothing, and the book is shelved in all three cases.
  it.each([
    { shelfnum: '12.5', counters: [] },
    { shelfnum: null, counters: [] },
    { shelfnum: '7', counters: [{ appid: '1', bookinfoid: '1', shelfnum: 8 }] },
  ])('sends the counter only for a whole shelf count ($shelfnum), and shelves the book either way', async ({ shelfnum, counters }) => {
    const intro = await openedIntro(41, bookRecord({ shelfnum }));
    intro.dispatch(bookintroActionCreator.onAddShelf(intro.state.book, 'c1', '第1章'));
    await allEffectsEnded();
    expect(intro.state.isAddShelf).toBe(true);
    expect(server.counters).toEqual(counters);
  });

  it('shows the book as shelved, without failing or counting again, when another page stored its row first', async () => {
    const intro = await openedIntro();
    // The row appears after the page has read its flag, so the page still believes the book is not
    // shelved and tries to add it.
    await shelve(intro.state.book, directoryPage(1, 41), 3, 1);
    intro.dispatch(bookintroActionCreator.onAddShelf(intro.state.book, 'c1', '第1章'));
    await allEffectsEnded();
    expect(intro.state.isAddShelf).toBe(true);
    expect(server.counters).toEqual([]);
    // The stored position 3 survives. Overwriting the row with the first chapter would have lost
    // the reader's place.
    expect((await shelfRows()).map((row) => row.chaptersPos)).toEqual([3]);
  });

  it('removes the book and tells the shelf', async () => {
    const intro = await openedIntro();
    await shelve(intro.state.book, directoryPage(1, 41), 0, 1);
    // shelve tells nobody, so the page has to read its flag again before it counts the book as
    // shelved.
    intro.dispatch({ type: bookintroAction.getIsShelf });
    await allEffectsEnded();
    expect(intro.state.isAddShelf).toBe(true);
    // Listening starts only now, so the single reload expected below can come from nothing but the
    // removal.
    const reloads = listenToShelfReloads();

    intro.dispatch(bookintroActionCreator.onRemoveShlf(1));
    await allEffectsEnded();
    expect(intro.state.isAddShelf).toBe(false);
    expect(reloads).toEqual(['getBook']);
    expect(await shelfRows()).toEqual([]);
  });

  it('makes every other live introduction page of the book re-read its flag after its own change', async () => {
    const navigator = testNavigator();
    const below = await openedIntro(41, bookRecord(), navigator);
    // A page of another book lies between the two of the same book. It must stay unshelved, which
    // shows that each page looks up its own book and does not copy the flag.
    const otherBook = await openedIntro(7, bookRecord({ bookinfoid: '3', bookid: '20003' }), navigator);
    const top = await openedIntro(41, bookRecord(), navigator);

    top.dispatch(bookintroActionCreator.onAddShelf(top.state.book, 'c1', '第1章'));
    await allEffectsEnded();
    expect([below.state.isAddShelf, otherBook.state.isAddShelf, top.state.isAddShelf]).toEqual([true, false, true]);

    top.dispatch(bookintroActionCreator.onRemoveShlf(1));
    await allEffectsEnded();
    expect([below.state.isAddShelf, top.state.isAddShelf]).toEqual([false, false]);
  });
});

describe('opening the reader', () => {
  // firstChapter tells which directory page the reader was given: c21 begins page 2 and c1 begins
  // page 1.
  type Case = { name: string; shelved: boolean; pos: number; isRead: boolean; opens: { page: number; pos: number; firstChapter: string } };
  it.each<Case>([
    { name: '"立即阅读" of a shelved book resumes at the stored page and position', shelved: true, pos: 0, isRead: true, opens: { page: 2, pos: 5, firstChapter: 'c21' } },
    { name: 'a preview row of a shelved book opens that chapter of the first page', shelved: true, pos: 3, isRead: false, opens: { page: 1, pos: 3, firstChapter: 'c1' } },
    { name: '"立即阅读" of a book not on the shelf opens its first chapter', shelved: false, pos: 0, isRead: true, opens: { page: 1, pos: 0, firstChapter: 'c1' } },
  ])('$name', async ({ shelved, pos, isRead, opens }) => {
    const intro = await openedIntro();
    if (shelved) {
      // The stored place is page 2, position 5, while the introduction page itself holds only page
      // 1. Resuming therefore has to take its chapters from the row.
      await shelve(intro.state.book, directoryPage(2, 41), 5, 2);
      intro.dispatch({ type: bookintroAction.getIsShelf });
      await allEffectsEnded();
    }
    intro.dispatch(bookintroActionCreator.onjumpToBookDetail(pos, isRead));
    // The reader's module arrives first.
    await vi.waitFor(() => expect(topPage(intro.navigator)?.name).toBe('bookdetail'), { timeout: 10_000 });

    const reader = topPage<bookdetailState>(intro.navigator);
    expect(reader?.state).toMatchObject({ page: opens.page, pos: opens.pos, isAddShelf: shelved, bookname: '山河', book: intro.state.book });
    expect(reader?.state.chapters[0].chapterid).toBe(opens.firstChapter);
    // The same array, not an equal one: the reader's chapters and the list in its data record must
    // not drift apart.
    expect(reader?.state.chaptersData.list).toBe(reader?.state.chapters);
  });

  it('takes the path of a book not on the shelf when the flag says shelved but no row is found', async () => {
    const intro = await openedIntro();
    // Sets the flag by hand with no row behind it, so the lookup for the resume finds nothing and
    // has to fall back to the first page in memory.
    intro.dispatch(bookintroActionCreator.onSetIsAddShelf(true));
    intro.dispatch(bookintroActionCreator.onjumpToBookDetail(0, true));
    await allEffectsEnded();
    // The reader asks the shelf itself, which holds no row of the book.
    expect(topPage<bookdetailState>(intro.navigator)?.state).toMatchObject({ page: 1, pos: 0, isAddShelf: false });
  });

  // Position 4 with three chapters is one of the preview's empty rows, which can still be tapped.
  // Each case is tried both as a preview tap and as a resume.
  it.each([
    { name: 'before the first directory page has arrived', count: undefined, pos: 0 },
    { name: 'for a book without chapters', count: 0, pos: 0 },
    { name: 'for a preview row past the last chapter', count: 3, pos: 4 },
  ])('opens nothing $name', async ({ count, pos }) => {
    const intro = count === undefined ? openIntro() : await openedIntro(count);
    intro.dispatch(bookintroActionCreator.onjumpToBookDetail(pos, false));
    intro.dispatch(bookintroActionCreator.onjumpToBookDetail(pos, true));
    await allEffectsEnded();
    expect(stackOf(intro.navigator)).toEqual(['base', 'bookintro']);
  });

  // Chapter n lies on page ceil(n / 20) at position (n - 1) % 20. For 41 that is page 3, position
  // 0; for 40 it is page 2, position 19, where dividing and adding one would wrongly ask for page
  // 3.
  it.each([
    { count: 41, page: 3, pos: 0 },
    { count: 7, page: 1, pos: 6 },
    { count: 40, page: 2, pos: 19 },
  ])('the newest chapter of a book of $count chapters opens directory page $page at position $pos', async ({ count, page, pos }) => {
    const intro = await openedIntro(count);
    intro.dispatch(newChapterJumpToBookDetailAction);
    const asked = directoryPage(page, count);
    // With 7 chapters this is page 1 again. openedIntro has already used up the first request for
    // it, so the jump must have sent a new one.
    answerDirectoryPage(page, asked);
    expect(topPage<bookdetailState>(intro.navigator)?.state).toMatchObject({ page, pos, chapters: asked.list, chaptersData: asked, isAddShelf: false });
  });

  it.each([
    { name: 'before the number of chapters is known', count: undefined },
    { name: 'for a book without chapters', count: 0 },
  ])('the newest chapter asks for nothing $name', async ({ count }) => {
    const intro = count === undefined ? openIntro() : await openedIntro(count);
    // Drops the request for page 1 that openIntro leaves open, so whatever is open afterwards was
    // caused by the tap.
    server.pages.reset();
    intro.dispatch(newChapterJumpToBookDetailAction);
    expect(server.pages.open).toEqual([]);
  });

  // Page 3 of a 40-chapter book is an empty list. The page still counts 41 chapters and looks for
  // position 0, which is not there.
  it.each([
    { name: 'fails', answer: 'error HTTP status 500' },
    { name: 'does not hold the chapter', answer: directoryPage(3, 40) },
  ])('the newest chapter opens nothing when its page $name', async ({ answer }) => {
    const intro = await openedIntro(41);
    intro.dispatch(newChapterJumpToBookDetailAction);
    answerDirectoryPage(3, answer);
    expect(stackOf(intro.navigator)).toEqual(['base', 'bookintro']);
  });

  it('"立即阅读" tapped and then the newest chapter before the shelf has answered: the newest tap opens, the resume does not', async () => {
    const intro = await openedIntro(41);
    await shelve(intro.state.book, directoryPage(2, 41), 5, 2);
    intro.dispatch({ type: bookintroAction.getIsShelf });
    await allEffectsEnded();

    intro.dispatch(bookintroActionCreator.onjumpToBookDetail(0, true));
    intro.dispatch(newChapterJumpToBookDetailAction);
    // The shelf's row is read while the newest chapter's page is still on its way.
    await allEffectsEnded();
    // By now the row has been read and the resume could have opened page 2. That nothing is on top
    // shows that the later tap has already replaced it, even before its own answer.
    expect(stackOf(intro.navigator)).toEqual(['base', 'bookintro']);
    answerDirectoryPage(3, directoryPage(3, 41));
    await vi.waitFor(() => expect(topPage(intro.navigator)?.name).toBe('bookdetail'), { timeout: 10_000 });
    expect(topPage<bookdetailState>(intro.navigator)?.state).toMatchObject({ page: 3, pos: 0 });
  });

  it('opens one reader for two quick taps on the newest chapter, and none once the page has left', async () => {
    const intro = await openedIntro(41);
    intro.dispatch(newChapterJumpToBookDetailAction);
    intro.dispatch(newChapterJumpToBookDetailAction);
    // Both taps sent a request and both get an answer, yet only one of them may open a reader; a
    // second one would show up as another bookdetail in the stack.
    answerDirectoryPage(3, directoryPage(3, 41));
    answerDirectoryPage(3, directoryPage(3, 41));
    expect(stackOf(intro.navigator)).toEqual(['base', 'bookintro', 'bookdetail']);

    intro.navigator.pop();
    intro.dispatch(newChapterJumpToBookDetailAction);
    // The first pop closed the reader, and this one leaves the introduction page while the third
    // request is still out.
    intro.navigator.pop();
    answerDirectoryPage(3, directoryPage(3, 41));
    expect(stackOf(intro.navigator)).toEqual(['base']);
  });
});

describe('other pages', () => {
  it('"查看更多" opens the directory at the first page as the preview shows it', async () => {
    const intro = await openedIntro();
    intro.dispatch(bookintroActionCreator.onJumpToChaperDir());
    await vi.waitFor(() => expect(topPage(intro.navigator)?.name).toBe('dir'));
    const dir = topPage<dirState>(intro.navigator);
    // The directory gets the chapters already in memory, so it can show them without asking for
    // page 1 again.
    expect(dir?.state).toMatchObject({ bookid: BOOK_ID, page: 1, pos: 0, isAddShelf: false, isDetail: false, chapters: intro.state.chapters, book: intro.state.book });
  });

  it('"查看更多" opens nothing before the first directory page has arrived', () => {
    const intro = openIntro();
    intro.dispatch(bookintroActionCreator.onJumpToChaperDir());
    expect(stackOf(intro.navigator)).toEqual(['base', 'bookintro']);
  });

  it('a recommendation opens a new introduction page of its book over this one, which stays as it was', async () => {
    const intro = await openedIntro();
    // Kept to compare by identity after the return: opening the other book must leave this page's
    // state untouched, not merely equal.
    const before = intro.state;
    const recommended = bookRecord({ bookinfoid: '3', bookid: '20003', bookname: '别的书' });
    intro.dispatch(bookintroActionCreator.jumpToBookintro(recommended));
    await vi.waitFor(() => expect(stackOf(intro.navigator)).toEqual(['base', 'bookintro', 'bookintro']));
    expect(storeOnTop(intro.navigator).state.book).toBe(recommended);
    intro.navigator.pop();
    expect(intro.state).toBe(before);
  });
});

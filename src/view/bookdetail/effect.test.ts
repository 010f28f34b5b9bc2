/*
 * Drives the book reader page on a real navigator and page store, with the server, the page
 * cutter, paint timing and the two-button dialog faked and the shelf held in an in-memory
 * database. A test opens the reader with a route, moves or jumps, then answers the held requests
 * in an order of its choosing. Each answer's text is cut into pages that reach the state in
 * batches, and the test compares state, overlay, open requests, counters and shelf rows. The fakes
 * share hoisted objects across tests, so they are emptied before each one. Counters, rows and
 * broadcasts come from asynchronous effects, so a test waits for those before reading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, createAction, definePage, Navigator, PageStore, type Action, type BuildContext } from '../../framework';
import { decodeJsonObject } from '../../generated/json/base/json_decode';
import { BookChapersData, BookChapersDataList } from '../../info/book_chapers_entity';
import { MybooksDataList } from '../../info/mybooks_entity';
import { databaseLayer } from '../../platform/database/database_layer';
import { memoryStore, sqlJsOpener } from '../../test/database_testing';
import { preferencesLayer } from '../../platform/preferences/preferences_layer';
import { MemoryPreferenceStore } from '../../test/memory_preference_store';
import { Book, BookSqlite } from '../../util/book_sqlite';
import { loadingOverlay } from '../../framework/loading_overlay';
import { bookintroAction } from '../bookintro/action';
import { bookshelfAction } from '../bookshelf/action';
import { bookdetailAction, bookdetailActionCreator } from './action';
import { bookdetailPage } from './page';
import type { bookdetailRouteMap, bookdetailState } from './state';
import { _loadNext, _loadPre } from './view';
import { testNavigator } from '../../test/test_bed';

/** The server's side of the requests the reader makes: answered by each test, in the order it chooses. */
const server = await vi.hoisted(async () => {
  // Hoisted code runs before the static imports are evaluated, so the helper class has to be
  // imported here, inside the callback. The mock factories below are hoisted too and can reach the
  // finished object.
  const { HeldRequests } = await import('../../test/held_requests');
  return {
    texts: new HeldRequests<{ bookId: string | number; chapterId: string | number; answer: (text: string | null) => void }>(),
    pages: new HeldRequests<{ bookId: string | number; page: number; answer: (data: unknown) => void }>(),
    counters: [] as Record<string, string | number>[],
  };
});

vi.mock('../../api/api_util', () => ({
  ApiUtil: class {
    /**
     * Parks the callback instead of calling it, so a request stays open until a test takes it.
     * That makes late and out-of-order answers possible.
     */
    static getBookDetail(bookId: string | number, chapterId: string | number, answer: (text: string | null) => void) {
      server.texts.arrive({ bookId, chapterId, answer });
    }
    /**
     * The returned promise resolves at once, before there is any answer; the directory page
     * arrives through the callback alone.
     */
    static async getChaptersAsc(bookId: string | number, page: number, answer: (data: unknown) => void) {
      server.pages.arrive({ bookId, page, answer });
    }
    /**
     * Copies the parameters into a plain object, so later changes to the map do not alter what was
     * recorded and tests can match it by key.
     */
    async updateBookNum(params: Map<string, string | number>) {
      server.counters.push(Object.fromEntries(params));
    }
  },
}));

// Layout needs a browser: here a chapter's pages are the pieces of its text between "|". The
// chapter on screen gets its first page at once and the rest in a later batch; a chapter cut
// ahead gets all of its pages in a later batch. Later batches run when a test runs them.
const cuts = vi.hoisted(() => ({ later: [] as (() => void)[] }));
vi.mock('../../apputil/page_batches', () => ({
  // Null or empty text counts as a chapter without pages, not as one blank page, which is what
  // splitting an empty string would give.
  cutInBatches(text: string | null, cut: { pace: string; onPages: (pages: string[], done: boolean) => void; keepGoing: () => boolean }) {
    const pages = text ? text.split('|') : [];
    // Asks keepGoing when the batch runs, not when it is queued. A chapter that was current at
    // queueing time but has been left since therefore delivers nothing.
    const later = (batch: string[]) => cuts.later.push(() => void (cut.keepGoing() && cut.onPages(batch, true)));
    // A cut ahead hands over its pages in one queued batch, marked done, so a neighbour is not
    // seen half cut.
    if (cut.pace !== 'soon') return later(pages);
    // For "c6 page 1|c6 page 2" this delivers the first page with done false and queues the second
    // with done true. A chapter of one page or none is done right here and queues nothing.
    cut.onPages(pages.slice(0, 1), pages.length <= 1);
    if (pages.length > 1) later(pages.slice(1));
  },
}));

// What follows a move's paint, or waits for a task of its own, runs here at once: there is no
// frame or task to wait for. A test may hold the paints back and run them itself.
const paints = vi.hoisted(() => ({ held: false, later: [] as (() => void)[] }));
vi.mock('../../framework/scheduling', () => ({
  // The flag is read when the task is scheduled, so a task held back stays in the list after the
  // flag is cleared until a test runs it.
  afterNextPaint: (task: () => void) => (paints.held ? void paints.later.push(task) : task()),
  inNextTask: (task: () => void) => task(),
}));

/** Runs the batches of every cut under way, in the order they were due. */
function runCuts(): void {
  // Checks the length again after each batch, so a cut queued by a running batch is finished in
  // the same call.
  while (cuts.later.length > 0) cuts.later.shift()!();
}

// The two-button dialog as an entry of the stack: the left button only calls its handler, the
// right one calls its handler with "success" and then closes the dialog.
const dialogs = vi.hoisted(() => ({
  shown: [] as { text: string; left: string; right: string; pressLeft: () => void; pressRight: () => void }[],
}));
vi.mock('../../util/dialog_util', () => ({
  DialogUtil: {
    showTextTwoDialog(context: BuildContext, text: string, left: string, right: string, onLeft: () => void, onRight: (result: string) => void) {
      // Puts a real entry on the navigator's stack, so tests can see whether the dialog lies above
      // the reader and whether it goes away.
      const closed = context.navigator.showDialog(() => null);
      // Must be read directly after the push, while the dialog is still the top entry; its own
      // context is what the right button later closes.
      const dialog = context.navigator.top!.context;
      dialogs.shown.push({
        text,
        left,
        right,
        // Does not close the dialog itself. The test for 取 消 finds the dialog gone afterwards, so
        // the handler that the page passes in has to do the closing.
        pressLeft: () => onLeft(),
        // Runs the handler while the dialog is still on the stack and closes it afterwards, so the
        // page's reaction starts with the dialog above the reader.
        pressRight: () => {
          onRight('success');
          dialog.navigator.popFrom(dialog);
        },
      });
      // Settles once the dialog entry is closed and drops its result, so a caller can wait for the
      // closing but learns the choice through the handlers.
      return closed.then(() => undefined);
    },
  },
}));

/**
 * The id used for text and directory requests. It differs from the record's bookinfoid '7', which
 * the counters and the shelf row's id go by, so mixing the two up shows in the tests.
 */
const BOOK_ID = 'b7';
/**
 * Numbers run on across directory pages and start at 1, while positions are indexes from 0 within
 * a page: position 5 of page 1 is c6.
 */
const chapterIdOf = (number: number) => `c${number}`;
const pagesOf = (chapterId: string) => [`${chapterId} page 1`, `${chapterId} page 2`];

/**
 * Builds page n from the chapters that follow the pages before it: page 2 at index 0 gives (2 - 1)
 * * 20 + 0 + 1 = 21, so c21.
 */
function directoryPage(page: number, count = 20): BookChapersData {
  const data = new BookChapersData();
  // The total stays 45 however long the list is. A short list therefore does not by itself mean
  // that the directory has ended.
  data.count = 45;
  data.list = Array.from({ length: count }, (_, index) => {
    const number = (page - 1) * 20 + index + 1;
    return Object.assign(new BookChapersDataList(), { bookid: BOOK_ID, chapterid: chapterIdOf(number), chaptername: `第${number}章`, bookname: '山河' });
  });
  return data;
}

/**
 * Overrides are assigned last and win. With the defaults, one more reader sends readnum 13 and one
 * more shelving sends shelfnum 31.
 */
function bookRecord(overrides: Partial<MybooksDataList> = {}): MybooksDataList {
  return Object.assign(new MybooksDataList(), { bookinfoid: '7', bookid: BOOK_ID, bookname: '山河', readnum: '12', shelfnum: '30', ...overrides });
}

/**
 * The chapter list and the directory data share one array here, and pos is an index into it:
 * routeAt(2, 3) opens c24. A test that overrides chaptersData has to pass the matching chapters as
 * well.
 */
function routeAt(page: number, pos: number, overrides: Partial<bookdetailRouteMap> = {}): bookdetailRouteMap {
  const chaptersData = directoryPage(page);
  return { chapters: chaptersData.list!, chaptersData, pos, page, bookname: '山河', isAddShelf: true, book: bookRecord(), ...overrides };
}

interface Reader {
  navigator: Navigator;
  store: PageStore<bookdetailState, bookdetailRouteMap>;
  readonly state: bookdetailState;
  dispatch(action: Action): void;
}

/**
 * Lies under the reader, so that closing the reader leaves a page on the stack to check for.
 */
const basePage = definePage({ name: 'base', initState: () => ({ clone: () => ({}) }), view: () => null });

/** The reader over a page it was opened from. */
function openReader(route: bookdetailRouteMap): Reader {
  const navigator = testNavigator();
  void navigator.push(basePage, {});
  // The pushes are not awaited: the reader's entry and its store are read from the top of the
  // stack straight away.
  void navigator.push(bookdetailPage, route);
  const top = navigator.top;
  if (top?.kind !== 'page') throw new Error('the reader is not on the stack');
  const store = top.store as PageStore<bookdetailState, bookdetailRouteMap>;
  return {
    navigator,
    store,
    // A getter, so each read goes to the store. A plain property would keep the state object of
    // the moment of opening.
    get state() {
      return store.state;
    },
    dispatch: (action) => store.dispatch(action),
  };
}

/** Answers the oldest open request for this chapter's text; its cut runs to the end unless told otherwise. */
function answerText(chapterId: string, { finishCuts = true } = {}): void {
  // When the same chapter is open twice, as c8 is in one batch test, two calls answer the two
  // requests in the order they were made.
  const request = server.texts.take((open) => open.chapterId === chapterId, `${chapterId}; open: ${openTexts()}`);
  request.answer(pagesOf(chapterId).join('|'));
  // Finishes the queued batches of all chapters, not just of this one, so an earlier cut left
  // unfinished is completed or dropped here too.
  if (finishCuts) runCuts();
}

function answerDirectoryPage(page: number, data: BookChapersData | string): void {
  // A string in place of the directory data stands for a failed request, for example 'error HTTP
  // status 500'.
  const request = server.pages.take((open) => open.page === page, `directory page ${page}`);
  request.answer(data);
}

/**
 * Lists ids in the order of arrival and keeps duplicates, so an exact comparison also shows a
 * request that was made twice.
 */
const openTexts = () => server.texts.open.map((request) => request.chapterId);

function stackOf(navigator: Navigator): string[] {
  // Names run from the bottom of the stack to the top; a dialog has no page name and appears as
  // 'dialog'.
  return navigator.stack.map((entry) => (entry.kind === 'page' ? entry.store.page.name : 'dialog'));
}

async function shelfRows(): Promise<Book[]> {
  // Reads through a connection of its own, so it reports what was stored and not what the reader
  // holds in memory.
  const db = new BookSqlite();
  await db.openSqlite();
  let rows: Book[] = [];
  await db.queryAll((books) => (rows = books));
  await db.close();
  return rows;
}

async function shelve(route: bookdetailRouteMap): Promise<void> {
  const row = new Book();
  // The chapter id and update time are marker values that no reader save would produce here, so a
  // row showing c16 proves that the reader wrote it. The book, directory data and position are
  // those of the route.
  Object.assign(row, { book: route.book, chaptersData: route.chaptersData, chaptersPos: route.pos, page: route.page, chapterId: 'old', updateTime: 'then' });
  const db = new BookSqlite();
  await db.openSqlite();
  await db.insert(row);
  await db.close();
}

/** A page that notes the shelf broadcasts, as the bookshelf and introduction pages receive them. */
function listenToShelfBroadcasts(): string[] {
  const received: string[] = [];
  const listener = definePage({
    name: 'listener',
    // Pages need a state that can be cloned; this one carries nothing, as the page exists for its
    // effects.
    initState: () => ({ clone: () => ({}) }),
    effect: {
      [bookshelfAction.getBook]: () => void received.push('getBook'),
      [bookintroAction.getIsShelf]: () => void received.push('getIsShelf'),
    },
    view: () => null,
  });
  // Given a navigator of its own and not pushed on the reader's stack, so listening does not
  // change what stackOf reports.
  const store = new PageStore(listener, {}, { navigator: new Navigator(), routeId: 0 });
  store.start();
  // Registered for disposal after the test; otherwise it would go on collecting the broadcasts of
  // later tests.
  stores.push(store);
  return received;
}

const stores: PageStore<any, any>[] = [];
// The paints flag is not reset here, so a test that holds paints back has to release them itself.
beforeEach(() => {
  server.texts.reset();
  server.pages.reset();
  server.counters.length = 0;
  cuts.later.length = 0;
  dialogs.shown.length = 0;
  // A fresh store per test, so rows shelved by one test are not there for the next.
  databaseLayer.replace(sqlJsOpener(memoryStore()));
  preferencesLayer.replace(new MemoryPreferenceStore());
});

// Nothing of one test stays live to hear the next one's broadcasts.
afterEach(() => {
  // Takes the stores out of the list while disposing them, so no store is disposed a second time
  // after the next test.
  for (const store of stores.splice(0)) store.dispose();
});

describe('a fetch ahead', () => {
  it.each([
    {
      name: 'of the next chapter, after moving back',
      start: 5,
      firstMove: 'next' as const,
      heldMove: 'previous' as const,
      late: 'c8',
      landsAt: 5,
      stays: { nextArticles: pagesOf('c7') },
      awaited: 'c5',
      stored: { perArticles: pagesOf('c5') },
    },
    {
      name: 'of the previous chapter, after moving on',
      start: 5,
      firstMove: 'previous' as const,
      heldMove: 'next' as const,
      late: 'c4',
      landsAt: 5,
      stays: { perArticles: pagesOf('c5') },
      awaited: 'c7',
      stored: { nextArticles: pagesOf('c7') },
    },
  ])('$name is dropped when its chapter is no longer that neighbour', async ({ start, firstMove, heldMove, late, landsAt, stays, awaited, stored }) => {
    // Traced for the first case: position 5 is c6, moving on shows c7 and fetches c8 ahead. Moving
    // back shows c6 again, whose next chapter is c7, so the late c8 has no place left and must not
    // replace it.
    const reader = openReader(routeAt(1, start));
    answerText(chapterIdOf(start + 1));
    // Calls the view's own move functions with the state as it is at that moment, as a tap on the
    // page would.
    const move = (direction: 'next' | 'previous') => (direction === 'next' ? _loadNext : _loadPre)(reader.state, reader.dispatch);

    move(firstMove);
    // Moving on from position 5 lands on index 6, which is c7 (start + 2); moving back lands on
    // index 4, which is c5 (start).
    answerText(chapterIdOf(firstMove === 'next' ? start + 2 : start));
    // The move fetches the neighbour beyond it ahead; the other side is the chapter just left.
    expect(openTexts()).toEqual([late]);

    move(heldMove);
    // The position changes without an answer, because the chapter just left was kept as the
    // neighbour.
    expect(reader.state.pos).toBe(landsAt);
    expect(openTexts()).toEqual([late, awaited]);

    // Answered before the awaited chapter, so a store that took whichever answer came first would
    // fail here.
    answerText(late);
    expect(reader.state).toMatchObject(stays);
    answerText(awaited);
    expect(reader.state).toMatchObject({ ...stays, ...stored, articles: pagesOf(chapterIdOf(landsAt + 1)) });
  });

  // Once c8 is stored as the next chapter, the second move lands at position 7 at once, raises no
  // overlay and only asks for c9 ahead.
  it('is stored while its chapter is still the neighbour, so the next move needs no request', () => {
    const reader = openReader(routeAt(1, 5));
    answerText('c6');
    _loadNext(reader.state, reader.dispatch);
    answerText('c7');
    answerText('c8');
    expect(reader.state.nextArticles).toEqual(pagesOf('c8'));

    _loadNext(reader.state, reader.dispatch);
    expect(reader.state).toMatchObject({ pos: 7, articles: pagesOf('c8'), perArticles: pagesOf('c7') });
    expect(loadingOverlay.current.shown).toBe(false);
    expect(openTexts()).toEqual(['c9']);
  });
});

describe('the start', () => {
  it('takes its chapter and dismisses the overlay', () => {
    const reader = openReader(routeAt(2, 3));
    // Opening shows the overlay unmasked, whereas a move or a jump shows it masked.
    expect(loadingOverlay.current).toEqual({ shown: true, masked: false });
    expect(server.texts.open.map(({ bookId, chapterId }) => [bookId, chapterId])).toEqual([[BOOK_ID, 'c24']]);
    answerText('c24');
    expect(reader.state.articles).toEqual(pagesOf('c24'));
    expect(loadingOverlay.current.shown).toBe(false);
  });

  it('drops its answer when it comes after the reader has moved on', () => {
    const reader = openReader(routeAt(1, 5));
    _loadNext(reader.state, reader.dispatch);
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    answerText('c7');
    expect(reader.state).toMatchObject({ pos: 6, articles: pagesOf('c7') });

    // c8 was fetched ahead but is still unanswered, so this move has to wait and its overlay is up
    // when the late c6 arrives.
    _loadNext(reader.state, reader.dispatch);
    answerText('c6');
    expect(reader.state).toMatchObject({ pos: 6, articles: pagesOf('c7') });
    // The late answer leaves alone the overlay of the move now under way.
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
  });

  it('left before its chapter arrives, takes its overlay with it and leaves a later one alone', () => {
    const reader = openReader(routeAt(1, 5));
    expect(loadingOverlay.current.shown).toBe(true);
    // The route says the book is shelved, so going back closes the reader without the dialog.
    reader.navigator.handleSystemBack();
    expect(stackOf(reader.navigator)).toEqual(['base']);
    expect(loadingOverlay.current.shown).toBe(false);

    // The page below starts a request of its own; the reader's late answer must not end its overlay.
    loadingOverlay.show();
    answerText('c6');
    expect(loadingOverlay.current).toEqual({ shown: true, masked: false });
  });

  // '0' must send 1 and not be taken for a missing count; '12万' and null are no whole numbers and
  // send nothing.
  it.each([
    { readnum: '12', sent: [{ bookinfoid: '7', readnum: 13 }] },
    { readnum: '0', sent: [{ bookinfoid: '7', readnum: 1 }] },
    { readnum: '12万', sent: [] },
    { readnum: null, sent: [] },
  ])('counts a reader: readnum $readnum sends $sent', async ({ readnum, sent }) => {
    // No chapter text is answered in this test: the count goes out on opening and does not wait
    // for the chapter.
    openReader(routeAt(1, 0, { book: bookRecord({ readnum }) }));
    await allEffectsEnded();
    // Keeps just the two fields under test, since the parameter map is filled by another module
    // before they are added.
    expect(server.counters.map(({ bookinfoid, readnum: count }) => ({ bookinfoid, readnum: count }))).toEqual(sent);
  });
});

describe('crossing into the following directory page', () => {
  it('changes nothing until the page and its first chapter are both there, keeps its masked overlay up till then, lands on index 0 and saves it', async () => {
    // Index 19 is the last of a full page of 20, so the next chapter, c21, lies on directory page
    // 2.
    const route = routeAt(1, 19, { isAddShelf: true });
    await shelve(route);
    const reader = openReader(route);
    answerText('c20');
    await allEffectsEnded();
    // Starts listening after the opening save has settled, so the single broadcast expected below
    // belongs to the crossing.
    const received = listenToShelfBroadcasts();

    _loadNext(reader.state, reader.dispatch);
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    expect(server.pages.open.map(({ bookId, page }) => [bookId, page])).toEqual([[BOOK_ID, 2]]);
    const following = directoryPage(2);
    answerDirectoryPage(2, following);
    // The directory page alone must not move the reader: a new list with the old position would
    // point at a chapter whose text is not there yet.
    expect(reader.state).toMatchObject({ page: 1, pos: 19, chapters: route.chapters });
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });

    answerText('c21');
    expect(loadingOverlay.current.shown).toBe(false);
    // The previous chapter is not carried over a page boundary, unlike a move within a page, which
    // keeps it.
    expect(reader.state).toMatchObject({ page: 2, pos: 0, chapters: following.list, chaptersData: following, articles: pagesOf('c21'), perArticles: undefined });
    expect(openTexts()).toEqual(['c22']);
    await allEffectsEnded();
    const [row] = await shelfRows();
    expect(row).toMatchObject({ page: 2, chaptersPos: 0, chapterId: 'c21' });
    // The row stores the directory as JSON text, so it is decoded and compared by chapter id.
    expect(new BookChapersData().fromJson(decodeJsonObject(row.chapters!)).list!.map((chapter) => chapter.chapterid)).toEqual(following.list!.map((chapter) => chapter.chapterid));
    expect(received).toEqual(['getBook']);
  });

  it('moves one page and one chapter when "下一章" is tapped twice before the answers, and ends its overlay', () => {
    const reader = openReader(routeAt(1, 19));
    answerText('c20');
    _loadNext(reader.state, reader.dispatch);
    _loadNext(reader.state, reader.dispatch);
    // Two taps made two requests for the same page. The answer to the first is outdated by the
    // second tap and must not start a chapter fetch.
    answerDirectoryPage(2, directoryPage(2));
    answerDirectoryPage(2, directoryPage(2));
    // Only the latest crossing goes on to fetch its chapter.
    expect(openTexts()).toEqual(['c21']);
    answerText('c21');
    expect(reader.state).toMatchObject({ page: 2, pos: 0, articles: pagesOf('c21') });
    expect(loadingOverlay.current.shown).toBe(false);
  });

  it.each([
    { name: 'a failure', answer: 'error HTTP status 500' },
    { name: 'a page past the last', answer: Object.assign(new BookChapersData(), { list: [], count: 20 }) },
  ])('ignores $name, fetches nothing and ends its overlay', ({ answer }) => {
    const reader = openReader(routeAt(1, 19));
    answerText('c20');
    // A copy of the fields, taken because the state itself may change; the comparison below then
    // covers every field.
    const before = { ...reader.state };
    _loadNext(reader.state, reader.dispatch);
    answerDirectoryPage(2, answer);
    expect({ ...reader.state }).toEqual(before);
    expect(openTexts()).toEqual([]);
    expect(loadingOverlay.current.shown).toBe(false);
  });
});

describe('the end of a directory page shorter than a full one', () => {
  /** A stored page 1 that held 15 chapters when it was saved. */
  function shortPage(): BookChapersData {
    // Keeps the total of 45 with 15 chapters listed, so the last index is 14 although the
    // directory goes on.
    const data = directoryPage(1);
    data.list = data.list!.slice(0, 15);
    return data;
  }

  it('asks for that page again and, as it has grown, moves on within it and saves the grown page', async () => {
    const stored = shortPage();
    const route = routeAt(1, 14, { chaptersData: stored, chapters: stored.list! });
    await shelve(route);
    const reader = openReader(route);
    answerText('c15');

    _loadNext(reader.state, reader.dispatch);
    // Asks for page 1 again and not for page 2, as crossing over would skip c16 to c20.
    expect(server.pages.open.map(({ page }) => page)).toEqual([1]);
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
    const grown = directoryPage(1);
    answerDirectoryPage(1, grown);
    expect(reader.state.pos).toBe(14);
    answerText('c16');

    // The grown list comes in together with position 15, which is c16, and c15 stays as the
    // previous chapter because the page did not change.
    expect(reader.state).toMatchObject({ page: 1, pos: 15, chapters: grown.list, chaptersData: grown, articles: pagesOf('c16'), perArticles: pagesOf('c15') });
    expect(loadingOverlay.current.shown).toBe(false);
    expect(openTexts()).toEqual(['c17']);
    await allEffectsEnded();
    expect(await shelfRows()).toMatchObject([{ page: 1, chaptersPos: 15, chapterId: 'c16' }]);
  });

  it.each([
    { name: 'the page has not grown', answer: () => shortPage() },
    { name: 'the request fails', answer: () => 'error HTTP status 500' },
  ])('changes nothing and never crosses to the next page when $name', ({ answer }) => {
    const stored = shortPage();
    const reader = openReader(routeAt(1, 14, { chaptersData: stored, chapters: stored.list! }));
    answerText('c15');
    const before = { ...reader.state };
    _loadNext(reader.state, reader.dispatch);
    answerDirectoryPage(1, answer());
    expect({ ...reader.state }).toEqual(before);
    // Neither case may fall back on page 2; the reader stays at c15 with its old list.
    expect(server.pages.open).toEqual([]);
    expect(openTexts()).toEqual([]);
    expect(loadingOverlay.current.shown).toBe(false);
  });
});

describe('a chapter cut in batches', () => {
  it('shows its first page at once and appends the rest as they are cut', () => {
    const reader = openReader(routeAt(1, 5));
    answerText('c6', { finishCuts: false });
    // The cutting flag tells a chapter of one page so far from one that is complete.
    expect(reader.state).toMatchObject({ articles: ['c6 page 1'], articlesCutting: true });
    runCuts();
    expect(reader.state).toMatchObject({ articles: pagesOf('c6'), articlesCutting: false });
  });

  it('is not kept as a neighbour when the reader moves on before its last page is cut', () => {
    const reader = openReader(routeAt(1, 5));
    answerText('c6');
    // Leaves c6 complete, so it can be kept; the next move leaves c7 after its first page.
    _loadNext(reader.state, reader.dispatch);
    answerText('c7', { finishCuts: false });
    // Chapter 8 is asked for twice: fetched ahead, and by the move that did not wait for it.
    _loadNext(reader.state, reader.dispatch);
    answerText('c8', { finishCuts: false });
    answerText('c8', { finishCuts: false });
    runCuts();
    // Chapter 7 was left with one page of two: its stale batch was dropped, and it is fetched again.
    expect(reader.state).toMatchObject({ pos: 7, articles: pagesOf('c8'), perArticles: undefined });
    // Checks for these two without fixing their order: c7 as the previous chapter to fetch again,
    // c9 as the next one.
    expect(openTexts()).toEqual(expect.arrayContaining(['c7', 'c9']));
  });
});

it('takes a chapter chosen in the directory with its page and list, at its first page, empties both neighbours and saves its position', async () => {
  const route = routeAt(1, 3);
  await shelve(route);
  const reader = openReader(route);
  answerText('c4');
  // This move and the two answers after it fill both neighbours, so the jump has something to
  // empty, and leave no request open to confuse the check on c26.
  _loadNext(reader.state, reader.dispatch);
  answerText('c5');
  answerText('c6');
  await allEffectsEnded();
  // Spied on from here, so scrolling done by the earlier move does not count.
  const jumps = vi.spyOn(reader.state.mScrollController!, 'jumpTo');

  const chosen = routeAt(2, 5, { bookname: '山河', isAddShelf: true });
  reader.dispatch(bookdetailActionCreator.getNewBook(chosen));
  expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
  expect(server.texts.open.map(({ bookId, chapterId }) => [bookId, chapterId])).toEqual([[BOOK_ID, 'c26']]);
  answerText('c26');
  expect(reader.state).toMatchObject({ page: 2, pos: 5, chapters: chosen.chapters, chaptersData: chosen.chaptersData, articles: pagesOf('c26') });
  // A jump leaves empty lists and fetches neither neighbour ahead, so a later move in either
  // direction starts from nothing.
  expect(reader.state.perArticles).toEqual([]);
  expect(reader.state.nextArticles).toEqual([]);
  expect(jumps).toHaveBeenCalledWith(0);
  expect(loadingOverlay.current.shown).toBe(false);
  expect(openTexts()).toEqual([]);
  await allEffectsEnded();
  expect(await shelfRows()).toMatchObject([{ page: 2, chaptersPos: 5, chapterId: 'c26' }]);
});

describe('leaving', () => {
  it('lets the reader of a shelved book close without asking', () => {
    const reader = openReader(routeAt(1, 0));
    reader.navigator.handleSystemBack();
    expect(dialogs.shown).toEqual([]);
    expect(stackOf(reader.navigator)).toEqual(['base']);
  });

  it('keeps the reader on 取 消', async () => {
    const reader = openReader(routeAt(1, 0, { isAddShelf: false }));
    reader.navigator.handleSystemBack();
    expect(dialogs.shown.map(({ text, left, right }) => [text, left, right])).toEqual([['喜欢这本书，就加入书架吧！', '取 消', '加 入']]);
    expect(stackOf(reader.navigator)).toEqual(['base', 'bookdetail', 'dialog']);
    dialogs.shown[0].pressLeft();
    // Lets the closing of the dialog and any effect it sets off end before the stack and the shelf
    // are read.
    await allEffectsEnded();
    expect(stackOf(reader.navigator)).toEqual(['base', 'bookdetail']);
    expect(await shelfRows()).toEqual([]);
  });

  it('shelves the book on 加 入 and closes the reader once the row is written and the shelf counter is on its way', async () => {
    const reader = openReader(routeAt(1, 4, { isAddShelf: false }));
    answerText('c5');
    await allEffectsEnded();
    const received = listenToShelfBroadcasts();
    reader.navigator.handleSystemBack();
    dialogs.shown[0].pressRight();
    await allEffectsEnded();

    expect(stackOf(reader.navigator)).toEqual(['base']);
    // Row id 7 comes with bookinfoid '7', not with the book id 'b7'; the row holds the position
    // being read when the dialog was answered.
    expect(await shelfRows()).toMatchObject([{ id: 7, chapterId: 'c5', page: 1, chaptersPos: 4 }]);
    expect(received).toEqual(['getIsShelf', 'getBook']);
    // The list also holds the readnum count sent on opening, so this looks for one entry and not
    // for the whole list.
    expect(server.counters).toContainEqual(expect.objectContaining({ bookinfoid: '7', shelfnum: 31 }));
  });
});

it('a save for a book that is not on the shelf changes no row and still tells the bookshelf', async () => {
  const reader = openReader(routeAt(1, 2, { isAddShelf: false }));
  answerText('c3');
  await allEffectsEnded();
  const received = listenToShelfBroadcasts();
  // Sent directly to test the save by itself: the update finds no row, must not insert one, and
  // the broadcast goes out regardless.
  reader.dispatch(createAction(bookdetailAction.updateDbShlef));
  await allEffectsEnded();
  expect(await shelfRows()).toEqual([]);
  expect(received).toEqual(['getBook']);
});

describe('the on-shelf flag', () => {
  it.each([
    { opener: 'a page that did not know of the shelving', routeFlag: false, shelved: true },
    { opener: 'a page that thought the book shelved', routeFlag: true, shelved: false },
  ])('is read from the shelf when the reader starts, whatever $opener handed it', async ({ routeFlag, shelved }) => {
    // The flag in the route is set to the opposite of what the shelf holds, so a reader that
    // trusted its route would fail both cases.
    const route = routeAt(1, 2, { isAddShelf: routeFlag });
    if (shelved) await shelve(route);
    const reader = openReader(route);
    await allEffectsEnded();
    expect(reader.state.isAddShelf).toBe(shelved);
  });

  it('is read from the shelf again for a chapter chosen in the directory, whose flag may be older', async () => {
    const route = routeAt(1, 2, { isAddShelf: true });
    await shelve(route);
    const reader = openReader(route);
    answerText('c3');
    await allEffectsEnded();
    // Carries the flag false although the row exists, so taking it over would offer to shelve the
    // book again.
    reader.dispatch(bookdetailActionCreator.getNewBook(routeAt(1, 6, { isAddShelf: false })));
    answerText('c7');
    await allEffectsEnded();
    expect(reader.state.isAddShelf).toBe(true);
  });

  it('counts the book as shelved when an addition meets its row: taps in quick succession write one row, count once and fail nothing', async () => {
    const failures = vi.spyOn(console, 'error');
    const reader = openReader(routeAt(1, 4, { isAddShelf: false }));
    answerText('c5');
    await allEffectsEnded();
    const received = listenToShelfBroadcasts();
    // Dispatched without waiting in between, so the later additions start before the first has
    // ended. They meet its row and must end as shelved, without a second count or broadcast.
    for (let tap = 0; tap < 3; tap++) reader.dispatch(bookdetailActionCreator.addShelf());
    await allEffectsEnded();

    expect(reader.state.isAddShelf).toBe(true);
    expect(await shelfRows()).toHaveLength(1);
    expect(server.counters.filter((sent) => 'shelfnum' in sent)).toEqual([expect.objectContaining({ bookinfoid: '7', shelfnum: 31 })]);
    expect(received).toEqual(['getIsShelf', 'getBook']);
    expect(failures).not.toHaveBeenCalled();
  });

  it('still fails an addition that the shelf refuses for another reason', async () => {
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With this id the addition fails for a reason other than an existing row, so the flag must
    // stay false and no count may be sent.
    const reader = openReader(routeAt(1, 4, { isAddShelf: false, book: bookRecord({ bookinfoid: 'no number' }) }));
    answerText('c5');
    await allEffectsEnded();
    reader.dispatch(bookdetailActionCreator.addShelf());
    await allEffectsEnded();
    expect(reader.state.isAddShelf).toBe(false);
    expect(server.counters.filter((sent) => 'shelfnum' in sent)).toEqual([]);
    expect(failures).toHaveBeenCalledWith('effect of bookdetail failed', expect.anything());
  });
});

// The second route is (3 - 1) * 20 + 4 + 1 = 45, so c45, which matches the directory's total of
// 45.
it.each([
  { opener: 'a preview row of the introduction', route: routeAt(1, 4) },
  { opener: 'the newest chapter, on a later directory page', route: routeAt(3, 4) },
])('stores the chapter it opens at as the reading position of a shelved book: $opener', async ({ route }) => {
  await shelve(routeAt(1, 1));
  openReader(route);
  const chapterId = route.chapters[route.pos].chapterid!;
  await allEffectsEnded();
  // Opening alone leaves the stored position untouched; it moves once the chapter's text has
  // arrived, so a chapter that never loads does not replace it.
  expect(await shelfRows()).toMatchObject([{ page: 1, chaptersPos: 1 }]);
  answerText(chapterId);
  await allEffectsEnded();
  expect(await shelfRows()).toMatchObject([{ page: route.page, chaptersPos: route.pos, chapterId }]);
});

it('saves a move whose reader is closed before the move is painted: its chapter was shown', async () => {
  await shelve(routeAt(1, 1));
  const reader = openReader(routeAt(1, 1));
  answerText('c2');
  await allEffectsEnded();
  // Set after the opening chapter has settled, so just the work that follows the move's paint is
  // held back.
  paints.held = true;
  try {
    _loadNext(reader.state, reader.dispatch);
    answerText('c3');
    reader.navigator.pop();
    // Runs the held tasks after the reader was popped, the order under test: a save tied to the
    // page still being open would be lost here.
    for (const paint of paints.later.splice(0)) paint();
  } finally {
    // Released even when the test fails, since the flag is shared and would hold back the paints
    // of whatever test runs next.
    paints.held = false;
  }
  // Polls the row because the save goes on by itself after the reader is gone.
  await expect.poll(async () => (await shelfRows())[0]).toMatchObject({ page: 1, chaptersPos: 2, chapterId: 'c3' });
});

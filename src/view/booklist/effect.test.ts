/*
 * Runs the book list page on a test navigator, with its API calls replaced by requests that wait
 * for the test. `openList` pushes the page and returns gestures that set the refresh controller,
 * dispatch the list's actions and wait until the effects have ended. A test then answers requests
 * by their place in `server.requests.open`, in an order it chooses, and checks the rows, the next
 * page number and the controller's indicators. Answered requests keep their place, so the second
 * request is `open[1]` whatever became of the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, type PageStore } from '../../framework';
import { MybooksDataList } from '../../info/mybooks_entity';
import { booklistActionCreator } from './action';
import { booklistPage } from './page';
import type { booklistRouteMap, booklistState } from './state';
import { testNavigator } from '../../test/test_bed';

type Answer = (books: MybooksDataList[] | null) => void;
interface OpenRequest {
  endpoint: string;
  params: Record<string, string | number>;
  answer: Answer;
  /** A failure or an accepted status other than 200, as the HTTP layer reports either. */
  endWithoutAnswer: () => void;
}

/** The server's side: every request waits until the test answers it, in the order the test chooses. */
const server = await vi.hoisted(async () => {
  // Vitest moves `vi.mock` above the static imports, so what its factory uses has to exist by
  // then. Hence `vi.hoisted`, and an import made inside it.
  const { HeldRequests } = await import('../../test/held_requests');
  return { requests: new HeldRequests<OpenRequest>() };
});

vi.mock('../../api/api_util', () => {
  // Records the request and resolves at once, without waiting for an answer; otherwise
  // `allEffectsEnded` in the gestures would hang. `Object.fromEntries` copies the parameters, so
  // the record shows them as they were when the request was made.
  const operation = (endpoint: string) => async (params: Map<string, string | number>, answer: Answer, options: { onNoAnswer?: () => void } = {}) => {
    server.requests.arrive({ endpoint, params: Object.fromEntries(params), answer, endWithoutAnswer: () => options.onNoAnswer?.() });
  };
  return { ApiUtil: { getBooks: operation('BookInfo/index'), getHotBooks: operation('BookInfo/hotbooks'), getNewBooks: operation('BookInfo/updatebooks') } };
});
vi.mock('../../platform/device', () => ({ platformName: () => 'web', isNativePlatform: () => false }));

/**
 * Consecutive ids from `from` on: `books(11, 3)` gives b11, b12 and b13. Ten books from 1 followed
 * by these have the same ids as `books(1, 13)`.
 */
const books = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => Object.assign(new MybooksDataList(), { bookid: `b${from + index}` }));
const rowIds = (state: booklistState) => state.items.map((row) => row.book?.bookid);

function openList(route: booklistRouteMap) {
  const navigator = testNavigator();
  void navigator.push(booklistPage, route);
  const top = navigator.top;
  // Also narrows the type, so that `top.store` can be read below.
  if (top?.kind !== 'page') throw new Error('no list on the stack');
  const store = top.store as PageStore<booklistState, booklistRouteMap>;
  // Taken once, right after the push: the page must have set its controller by then, and the
  // gestures go on using this one.
  const controller = store.state.refreshController!;
  /** What the list does when pulled down (and once by itself at first). */
  const pullDown = async (first = false) => {
    // The first refresh has its own start because the controller tells it apart, as
    // `isFirstRefreshRunning` shows.
    if (first) controller.startFirstRefresh();
    else controller.refreshStarted();
    // The reset goes first, so that the request after it asks for page 1 and not for the page that
    // was due next.
    store.dispatch(booklistActionCreator.setInitData());
    store.dispatch(booklistActionCreator.getData());
    await allEffectsEnded();
  };
  // No reset here: the rows stay, and the request asks for the page the state holds as next.
  const pullUp = async () => {
    controller.loadStarted();
    store.dispatch(booklistActionCreator.getData());
    await allEffectsEnded();
  };
  return { navigator, store, controller, pullDown, pullUp };
}

/**
 * Puts both flags in one plain object, so that a single comparison with `IDLE` checks them
 * together.
 */
const indicatorsOf = (controller: { isRefreshing: boolean; isLoading: boolean }) => ({ refreshing: controller.isRefreshing, loading: controller.isLoading });
const IDLE = { refreshing: false, loading: false };

// The held requests live in one object shared by the whole file; without the reset `open[0]` could
// belong to an earlier test.
beforeEach(() => {
  server.requests.reset();
});
it('asks nothing at its start: the list\'s own first refresh asks for page 1', async () => {
  const { store } = openList({ booklisttype: 'booksnew' });
  await allEffectsEnded();
  expect(server.requests.open).toEqual([]);
  expect(store.state.refreshController).toBeDefined();
});

describe('what each kind asks for', () => {
  // The first two kinds have endpoints of their own; the last two share one and differ in a
  // parameter. The comparison is strict about types: `appid` and `gender` are text, `page` and
  // `state` are numbers.
  it.each([
    { route: { booklisttype: 'booksnew' }, endpoint: 'BookInfo/updatebooks', params: { appid: '1', page: 1 } },
    { route: { booklisttype: 'bookhot' }, endpoint: 'BookInfo/hotbooks', params: { appid: '1', page: 1 } },
    { route: { booklisttype: 'bookgender', gender: '2' }, endpoint: 'BookInfo/index', params: { appid: '1', page: 1, gender: '2' } },
    { route: { booklisttype: 'bookover' }, endpoint: 'BookInfo/index', params: { appid: '1', page: 1, state: 1 } },
  ])('$route.booklisttype: $endpoint with $params', async ({ route, endpoint, params }) => {
    const { pullDown } = openList(route);
    await pullDown(true);
    expect(server.requests.open.map((request) => [request.endpoint, request.params])).toEqual([[endpoint, params]]);
  });

  // The empty route stands for a missing kind. As no request goes out, no answer could end the
  // refresh later, so the effect has to end it by itself.
  it.each([{ booklisttype: 'bookrank' }, {}])('an unknown kind (%o) asks nothing and ends the first refresh at once', async (route) => {
    const { pullDown, controller } = openList(route);
    await pullDown(true);
    expect(server.requests.open).toEqual([]);
    expect(controller.isFirstRefreshRunning).toBe(false);
    expect(indicatorsOf(controller)).toEqual(IDLE);
  });
});

describe('paging', () => {
  // The page number in the state is the next one to ask for: 1 becomes 2 after ten books and 3
  // after three more, so a short page counts as well. The empty answers leave it at 3.
  it('appends each page, asks for the next, and keeps the page number after an empty page', async () => {
    const { store, controller, pullDown, pullUp } = openList({ booklisttype: 'bookhot' });
    await pullDown(true);
    server.requests.open[0].answer(books(1, 10));
    expect(store.state.page).toBe(2);
    expect(indicatorsOf(controller)).toEqual(IDLE);

    await pullUp();
    expect(server.requests.open[1].params.page).toBe(2);
    server.requests.open[1].answer(books(11, 3));
    expect(rowIds(store.state)).toEqual(books(1, 13).map((book) => book.bookid));

    // An empty list and null must both count as an empty page. Each round adds a request, so the
    // newest is taken from the end.
    for (const empty of [[], null]) {
      await pullUp();
      server.requests.open.at(-1)!.answer(empty);
      expect(store.state.page).toBe(3);
      expect(indicatorsOf(controller)).toEqual(IDLE);
    }
    // Checks the number in an actual request too: page 3 is asked for again, so books added there
    // later can still be found.
    await pullUp();
    expect(server.requests.open.at(-1)!.params.page).toBe(3);
  });

  it('a failure ends both indicators and changes no row', async () => {
    const { store, controller, pullDown, pullUp } = openList({ booklisttype: 'booksnew' });
    await pullDown(true);
    server.requests.open[0].answer(books(1, 10));
    await pullUp();
    // Kept to compare by identity: `toBe` passes only if the failure has put no new state object
    // in place, not even one with equal rows.
    const before = store.state;
    server.requests.open[1].endWithoutAnswer();
    expect(indicatorsOf(controller)).toEqual(IDLE);
    expect(store.state).toBe(before);
  });

  // The rows are checked before the answer comes, which shows that the reset and not the answer
  // empties them. Ten rows at the end, rather than twenty, show that page 1 was not appended to
  // the old rows.
  it('a pull-down empties the rows at once and reloads page 1', async () => {
    const { store, pullDown } = openList({ booklisttype: 'booksnew' });
    await pullDown(true);
    server.requests.open[0].answer(books(1, 10));
    await pullDown();
    expect(store.state.items).toEqual([]);
    expect(server.requests.open[1].params.page).toBe(1);
    server.requests.open[1].answer(books(1, 10));
    expect(rowIds(store.state)).toHaveLength(10);
    expect(store.state.page).toBe(2);
  });
});

describe('overlapping requests: only the newest answer counts', () => {
  it.each([
    { order: 'page 2 first', answers: [1, 2] },
    { order: 'page 1 first', answers: [2, 1] },
  ])('a pull-down during a load of page 2 shows only page 1 ($order)', async ({ answers }) => {
    // After the first answer the next page is 2. The pull-up asks for it and stays unanswered
    // while the pull-down asks for page 1, so two requests are open at once.
    const { store, controller, pullDown, pullUp } = openList({ booklisttype: 'bookhot' });
    await pullDown(true);
    server.requests.open[0].answer(books(1, 10));
    await pullUp();
    await pullDown();
    const pages = { 1: server.requests.open[1], 2: server.requests.open[2] } as const;
    // requests[1] asked for page 2, requests[2] for page 1.
    expect([pages[1].params.page, pages[2].params.page]).toEqual([2, 1]);
    // Both orders must end alike, with b1 to b10 and 2 as the next page. Taking in the late page 2
    // would add b11 to b20 or move the page number on.
    for (const which of answers) {
      if (which === 1) pages[1].answer(books(11, 10));
      else pages[2].answer(books(1, 10));
    }
    expect(rowIds(store.state)).toEqual(books(1, 10).map((book) => book.bookid));
    expect(store.state.page).toBe(2);
    expect(indicatorsOf(controller)).toEqual(IDLE);
  });

  it('a stale answer leaves the newer request\'s indicators running; a stale failure too', async () => {
    const { controller, pullDown, pullUp } = openList({ booklisttype: 'bookhot' });
    await pullDown(true);
    server.requests.open[0].answer(books(1, 10));
    await pullUp();
    await pullDown();
    // Ends the older request, for page 2, while the refresh still waits for its own answer. If
    // that ended the indicators, the list would look finished too early.
    server.requests.open[1].endWithoutAnswer();
    expect(controller.isRefreshing).toBe(true);
    // Even an empty answer ends the indicators when it belongs to the newest request.
    server.requests.open[2].answer([]);
    expect(indicatorsOf(controller)).toEqual(IDLE);
  });

  it('an answer after the page has left changes nothing', async () => {
    const { navigator, store, pullDown } = openList({ booklisttype: 'bookhot' });
    await pullDown(true);
    // The page leaves while its request is open. The test still holds the answer function and
    // calls it afterwards, and the state must remain the very same object.
    navigator.pop();
    const before = store.state;
    server.requests.open[0].answer(books(1, 10));
    expect(store.state).toBe(before);
  });
});

/*
 * Drives the list page through a real Navigator and store, while the network class is replaced by
 * one that only records requests. Each test opens the page with a route map, dispatches what the
 * refresh list would, then answers the recorded requests in an order of its choice and checks the
 * rows, the page number and the two indicators.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type PageStore } from '../../../framework';
import { ObBookInfoDataList } from '../../../info/ob_book_info_entity';
import { ObListsActionCreator } from './action';
import { ObListsPage } from './page';
import type { ObListsRouteMap, ObListsState } from './state';

/** The list requests the page makes, answered by each test in the order it chooses. */
const server = vi.hoisted(() => ({
  requests: [] as {
    params: Record<string, string | number>;
    answer: (books: unknown[] | null) => void;
    /** A failure or an accepted status other than 200, as the HTTP layer reports either. */
  endWithoutAnswer: () => void;
  }[],
}));

// Vitest moves this call above the imports, so the factory relies on `server` having been made
// with vi.hoisted.
vi.mock('../../../api/api_util', () => ({
  ApiUtil: class {
    async getObBooks(params: Map<string, string | number>, answer: (books: unknown[] | null) => void, options: { onNoAnswer?: () => void } = {}) {
      server.requests.push({ params: Object.fromEntries(params), answer, endWithoutAnswer: () => options.onNoAnswer?.() });
    }
  },
}));

/**
 * The ids hold page and index, such as "p2-0", so a test can tell which page a row came from.
 */
function works(page: number, count = 10): ObBookInfoDataList[] {
  return Array.from({ length: count }, (_, index) => Object.assign(new ObBookInfoDataList(), { bookid: `p${page}-${index}` }));
}

function open(params: ObListsRouteMap): PageStore<ObListsState, ObListsRouteMap> {
  const navigator = new Navigator();
  void navigator.push(ObListsPage, params);
  const top = navigator.top!;
  if (top.kind !== 'page') throw new Error('no page on top');
  return top.store as PageStore<ObListsState, ObListsRouteMap>;
}

/** What the refresh list does for a pull-down (and its own first refresh) and for a pull-up. */
function pullDown(store: PageStore<ObListsState, ObListsRouteMap>): void {
  // No list is mounted here, so the indicator is started by hand. The reset precedes the request,
  // which would otherwise ask for the old page number.
  store.state.refreshController!.refreshStarted();
  store.dispatch(ObListsActionCreator.setInitData());
  store.dispatch(ObListsActionCreator.getData());
}

function pullUp(store: PageStore<ObListsState, ObListsRouteMap>): void {
  // Without a reset the request asks for the page after the last one that brought rows.
  store.state.refreshController!.loadStarted();
  store.dispatch(ObListsActionCreator.getData());
}

const rowIds = (store: PageStore<ObListsState, ObListsRouteMap>) => store.state.items.map((item) => item.book?.bookid);
const indicators = (store: PageStore<ObListsState, ObListsRouteMap>) => {
  const controller = store.state.refreshController!;
  return { refreshing: controller.isRefreshing, loading: controller.isLoading };
};
const IDLE = { refreshing: false, loading: false };

beforeEach(() => {
  // The array is emptied in place because the fake and the tests hold the same object.
  server.requests.length = 0;
});

describe('the partner list page', () => {
  it('sends its route map with the page written into it, and an empty page keeps the page number', async () => {
    const route: ObListsRouteMap = { cname: '豪门总裁', appbar: 0 };
    const store = open(route);
    pullDown(store);
    expect(server.requests.map((request) => request.params)).toEqual([{ cname: '豪门总裁', appbar: 0, page: 1 }]);
    // The state keeps this very object as its params, so the page written for the request is
    // visible here.
    expect(route.page).toBe(1);
    server.requests[0].answer(works(1));
    expect(rowIds(store)).toHaveLength(10);
    expect(store.state.page).toBe(2);

    // Page 2 is answered with an empty list and then with null. Neither adds rows, so the number
    // stays 2 and the third request asks for page 2 again.
    pullUp(store);
    server.requests[1].answer([]);
    expect(indicators(store)).toEqual(IDLE);
    pullUp(store);
    server.requests[2].answer(null);
    expect(server.requests.map((request) => request.params.page)).toEqual([1, 2, 2]);
    expect(store.state.page).toBe(2);
    expect(rowIds(store)).toHaveLength(10);
  });

  it('a list without "appbar" sends none', () => {
    const store = open({ fullflag: '1' });
    pullDown(store);
    expect(server.requests[0].params).toEqual({ fullflag: '1', page: 1 });
    // The default of 0 goes into the state only; the route map stays without the key, so nothing
    // is sent for it.
    expect(store.state.appbar).toBe(0);
  });

  it('of two quick pull-ups only the later answer adds rows', () => {
    const store = open({ cname: 'c', appbar: 0 });
    pullDown(store);
    server.requests[0].answer(works(1));
    pullUp(store);
    pullUp(store);
    // The newest request is answered first and moves the page from 2 to 3. The older answer is
    // then dropped; if it counted, page 2 would appear twice and the page would be 4.
    server.requests[2].answer(works(2));
    server.requests[1].answer(works(2));
    expect(rowIds(store)).toEqual([...works(1), ...works(2)].map((book) => book.bookid));
    expect(store.state.page).toBe(3);
    expect(indicators(store)).toEqual(IDLE);
  });

  it('a load that answers after a pull-down leaves only the new first page', () => {
    const store = open({ cname: 'c', appbar: 0 });
    pullDown(store);
    server.requests[0].answer(works(1));
    pullUp(store);
    pullDown(store);
    // The rows go with the pull-down itself, before any answer.
    expect(rowIds(store)).toEqual([]);
    server.requests[2].answer(works(1));
    // This load was sent before the pull-down, so its rows must not land behind the new first
    // page.
    server.requests[1].answer(works(2));
    expect(rowIds(store)).toEqual(works(1).map((book) => book.bookid));
    expect(store.state.page).toBe(2);
    expect(indicators(store)).toEqual(IDLE);
  });

  it('a failed request ends both indicators and adds nothing', () => {
    const store = open({ cname: 'c', appbar: 0 });
    pullDown(store);
    server.requests[0].answer(works(1));
    pullUp(store);
    expect(indicators(store).loading).toBe(true);
    // Ends the request through onNoAnswer, the path that stops the indicators without touching
    // rows or page number.
    server.requests[1].endWithoutAnswer();
    expect(indicators(store)).toEqual(IDLE);
    expect(store.state.page).toBe(2);
  });
});

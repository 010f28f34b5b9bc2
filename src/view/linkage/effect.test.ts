/*
 * Exercises the ranking lists through a real navigator and page store, while the API is replaced
 * by requests that stay open until a test answers them. A test opens the page with openLists,
 * dispatches actions, waits for the effects to send their requests, then answers these in an order
 * of its choosing. It checks the books shown and the loading overlay, which is shared by all
 * pages. The held requests are shared between the tests too, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, definePage, Navigator, type PageStore } from '../../framework';
import { loadingOverlay } from '../../framework/loading_overlay';
import { MybooksDataList } from '../../info/mybooks_entity';
import { getHotBooksAction, linkageActionCreator } from './action';
import { linkagePage } from './page';
import { Ranking, selectedBooks, type linkageRouteMap, type linkageState } from './state';
import { testNavigator } from '../../test/test_bed';

/**
 * One held API call. Calling `answer` runs the callback that the effect passed in, so it plays the
 * server's reply; null stands for a reply without a list.
 */
interface OpenRequest {
  endpoint: string;
  params: Record<string, string | number>;
  answer: (list: MybooksDataList[] | null) => void;
}

/**
 * Vitest moves vi.mock above the imports, so what its factory uses has to be made in vi.hoisted.
 * The helper class is imported dynamically for the same reason: ordinary imports are not ready
 * yet.
 */
const server = await vi.hoisted(async () => {
  const { HeldRequests } = await import('../../test/held_requests');
  return { requests: new HeldRequests<OpenRequest>() };
});

vi.mock('../../api/api_util', () => {
  // Resolves as soon as the request is recorded, not when it is answered. That lets
  // allEffectsEnded return while the answer is still outstanding.
  const operation = (endpoint: string) => async (params: Map<string, string | number>, answer: (list: MybooksDataList[] | null) => void) => {
    server.requests.arrive({ endpoint, params: Object.fromEntries(params), answer });
  };
  return { ApiUtil: { getBooks: operation('BookInfo/index'), getHotBooks: operation('BookInfo/hotbooks'), getNewBooks: operation('BookInfo/updatebooks') } };
});
vi.mock('../../platform/device', () => ({ platformName: () => 'web', isNativePlatform: () => false }));

const books = (...ids: string[]) => ids.map((bookid) => Object.assign(new MybooksDataList(), { bookid }));
const shownIds = (state: linkageState) => selectedBooks(state)?.map((book) => book.bookid);
/**
 * Lies beneath the ranking page, so that popping the latter has a page to return to.
 */
const basePage = definePage({ name: 'base', initState: () => ({ clone: () => ({}) }), view: () => null });

async function openLists(gender: number): Promise<{ navigator: Navigator; store: PageStore<linkageState, linkageRouteMap> }> {
  const navigator = testNavigator();
  // The pushes are not awaited. The wait for the effects below is what guarantees that the first
  // 'BookInfo/index' request is held when this helper returns.
  void navigator.push(basePage, {});
  void navigator.push(linkagePage, { gender, booklisttype: 'bookrank' });
  await allEffectsEnded();
  const top = navigator.top;
  if (top?.kind !== 'page') throw new Error('no ranking lists');
  return { navigator, store: top.store as PageStore<linkageState, linkageRouteMap> };
}

beforeEach(() => {
  server.requests.reset();
});
it('opens on "完本榜" with the finished books of its readership, under a masked overlay', async () => {
  const { store } = await openLists(2);
  expect(store.state.leftItem).toEqual(['完本榜', '人气榜', '新书榜']);
  expect(store.state.selected).toBe(Ranking.over);
  expect(server.requests.open.map(({ endpoint, params }) => [endpoint, params])).toEqual([
    ['BookInfo/index', { appid: '1', limit: 100, page: 1, gender: 2, state: 1 }],
  ]);
  expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
  server.requests.open[0].answer(books('o1'));
  expect(loadingOverlay.current.shown).toBe(false);
  expect(shownIds(store.state)).toEqual(['o1']);
});

describe('choosing a ranking', () => {
  it('shows nothing until its answer, then its books; choosing one again asks again and keeps the earlier list meanwhile', async () => {
    const { store } = await openLists(1);
    server.requests.open[0].answer(books('o1'));
    // Selecting and asking are two separate actions, dispatched in the same order as by a tap in
    // the view.
    store.dispatch(linkageActionCreator.setSelected(Ranking.hot));
    store.dispatch(getHotBooksAction);
    await allEffectsEnded();
    expect(server.requests.open[1]).toMatchObject({ endpoint: 'BookInfo/hotbooks', params: { appid: '1', limit: 100, page: 1, gender: 1 } });
    expect(shownIds(store.state)).toBeUndefined();
    server.requests.open[1].answer(books('h1', 'h2'));
    expect(shownIds(store.state)).toEqual(['h1', 'h2']);

    store.dispatch(linkageActionCreator.setSelected(Ranking.over));
    store.dispatch(linkageActionCreator.getOverBooks());
    await allEffectsEnded();
    // Answered requests stay in the list, so the third request is at index 2.
    expect(server.requests.open).toHaveLength(3);
    // The finished books were kept while the hot list was selected, so 'o1' shows again before the
    // new answer.
    expect(shownIds(store.state)).toEqual(['o1']);
    server.requests.open[2].answer(books('o2'));
    expect(shownIds(store.state)).toEqual(['o2']);
  });

  it.each([
    { name: 'an empty list', list: [] },
    { name: 'no list', list: null },
  ])('an answer with $name keeps the earlier list and ends the overlay', async ({ list }) => {
    const { store } = await openLists(1);
    server.requests.open[0].answer(books('o1'));
    store.dispatch(linkageActionCreator.getOverBooks());
    await allEffectsEnded();
    server.requests.open[1].answer(list);
    expect(shownIds(store.state)).toEqual(['o1']);
    expect(loadingOverlay.current.shown).toBe(false);
  });

  it('an older request of the same ranking does not replace the newer one\'s books', async () => {
    const { store } = await openLists(1);
    store.dispatch(linkageActionCreator.getOverBooks());
    await allEffectsEnded();
    // The newer request is answered first. The older answer then arrives last and has to be
    // dropped, although it also holds books.
    server.requests.open[1].answer(books('new'));
    server.requests.open[0].answer(books('old'));
    expect(shownIds(store.state)).toEqual(['new']);
  });
});

it('two pages of the two readerships keep apart: each answer reaches only its own page', async () => {
  const boys = await openLists(1);
  const girls = await openLists(2);
  girls.store.dispatch(linkageActionCreator.setSelected(Ranking.new));
  expect(boys.store.state.selected).toBe(Ranking.over);
  // Index 1 belongs to the second page opened and index 0 to the first, so the answers arrive in
  // reverse order.
  server.requests.open[1].answer(books('g1'));
  server.requests.open[0].answer(books('b1'));
  // Reads overBooks directly, because the second page has another ranking selected and shownIds
  // would give undefined there.
  expect(boys.store.state.overBooks?.map((book) => book.bookid)).toEqual(['b1']);
  expect(girls.store.state.overBooks?.map((book) => book.bookid)).toEqual(['g1']);
});

it('leaving the page ends its overlay, and a late answer changes nothing', async () => {
  const { navigator, store } = await openLists(1);
  navigator.pop();
  expect(loadingOverlay.current.shown).toBe(false);
  const before = store.state;
  server.requests.open[0].answer(books('o1'));
  // Compares identity, so even a new state object with equal contents would fail the test.
  expect(store.state).toBe(before);
});

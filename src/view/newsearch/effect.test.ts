/*
 * Runs the real search page on a test navigator, with the book request, the device and the dialog
 * mocked, and checks what ends up in the page state. Requests are held in a shared record until a
 * test answers them by hand, so each test chooses the order in which answers arrive. The usual
 * path is to open the page, submit a text, answer the returned request and read the store or the
 * recorded dialogs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, Navigator, type PageStore } from '../../framework';
import { MybooksDataList } from '../../info/mybooks_entity';
import { newSearchActionCreator, setpageAction } from './action';
import { NOT_FOUND_TEXT } from './effect';
import { newSearchPage } from './page';
import type { newSearchState } from './state';
import { testNavigator } from '../../test/test_bed';

/**
 * Calling answer runs the page's own callback. The parameters are kept as a plain object so that
 * toEqual can compare them with a literal.
 */
interface OpenRequest {
  params: Record<string, string | number>;
  answer: (list: MybooksDataList[] | null) => void;
}

/**
 * Mock factories are moved above the imports, so what they use has to be created in a hoisted
 * block too. That is why HeldRequests is imported dynamically here.
 */
const server = await vi.hoisted(async () => {
  const { HeldRequests } = await import('../../test/held_requests');
  return { requests: new HeldRequests<OpenRequest>() };
});
const dialogs = vi.hoisted(() => ({ shown: [] as { text: string; label: string; press: () => void }[] }));

vi.mock('../../api/api_util', () => ({
  ApiUtil: {
    // The promise resolves without waiting for the answer, so the effect that asked can finish
    // while its request is still open.
    getBooks: async (params: Map<string, string | number>, answer: (list: MybooksDataList[] | null) => void) => {
      server.requests.arrive({ params: Object.fromEntries(params), answer });
    },
  },
}));
vi.mock('../../platform/device', () => ({ platformName: () => 'web', isNativePlatform: () => false }));
vi.mock('../../util/dialog_util', () => ({
  DialogUtil: {
    // Besides recording the call, it puts a real dialog entry on the navigator, because the effect
    // looks at the top entry to learn which dialog its button has to close.
    showTextOneDialog(context: { navigator: Navigator }, text: string, label: string, onTap: () => void) {
      dialogs.shown.push({ text, label, press: onTap });
      return context.navigator.showDialog(() => null);
    },
  },
}));

const books = (...ids: string[]) => ids.map((bookid) => Object.assign(new MybooksDataList(), { bookid }));
const ids = (state: newSearchState) => state.searchbooks?.map((book) => book.bookid);
/**
 * Waiting for the effects lets the start effect send its request, so the hot books are request 0
 * before a test submits anything.
 */
async function openSearch() {
  const navigator = testNavigator();
  void navigator.push(newSearchPage, {});
  await allEffectsEnded();
  const top = navigator.top;
  if (top?.kind !== 'page') throw new Error('no search page');
  const store = top.store as PageStore<newSearchState>;
  // The page number is set to 1 before the search is sent, which makes the reducer replace the
  // results instead of extending them. The newest open request is the one this submission caused.
  const submit = async (text: string) => {
    store.dispatch(setpageAction);
    store.dispatch(newSearchActionCreator.getSearchBooks(text));
    await allEffectsEnded();
    return server.requests.open.at(-1)!;
  };
  return { navigator, store, submit };
}

beforeEach(() => {
  // Both records outlive a test, so without this a test would see the requests and dialogs of the
  // one before.
  server.requests.reset();
  dialogs.shown.length = 0;
});
it('asks for 10 hot books at its start and keeps the answer', async () => {
  const { store } = await openSearch();
  expect(server.requests.open.map(({ params }) => params)).toEqual([{ appid: '1', limit: 10, hotrecomment: 1 }]);
  server.requests.open[0].answer(books('h1', 'h2'));
  expect(store.state.hotbooks).toEqual(books('h1', 'h2'));
  expect(store.state.searchbooks).toBeNull();
});

describe('a search', () => {
  it('sends the text as typed with page 1, and replaces the results of the previous search', async () => {
    const { store, submit } = await openSearch();
    const first = await submit(' 龙城 ');
    expect(first.params).toEqual({ appid: '1', bookname: ' 龙城 ', page: 1 });
    first.answer(books('a', 'b'));
    expect(ids(store.state)).toEqual(['a', 'b']);
    // Storing an answer counts the page from 1 to 2. The next submission has to set it back to 1,
    // or "c" would be added after "a" and "b".
    expect(store.state.page).toBe(2);
    (await submit('')).answer(books('c'));
    expect(ids(store.state)).toEqual(['c']);
  });

  it.each([
    { name: 'an empty list', list: [] },
    { name: 'no list', list: null },
  ])('without matches ($name) shows the dialog and empties the results', async ({ list }) => {
    const { navigator, store, submit } = await openSearch();
    (await submit('龙')).answer(books('a'));
    (await submit('没有这本')).answer(list);
    expect(store.state.searchbooks).toEqual([]);
    expect(dialogs.shown.map(({ text, label }) => [text, label])).toEqual([[NOT_FOUND_TEXT, '确 定']]);
    expect(navigator.top?.kind).toBe('dialog');
    dialogs.shown[0].press();
    expect(navigator.top?.kind).toBe('page');
  });

  it('of two fast submissions only the latest one\'s answer is shown, whichever arrives first', async () => {
    const { store, submit } = await openSearch();
    const first = await submit('龙');
    const second = await submit('星');
    second.answer(books('s1'));
    // This late answer must be dropped by the effect: the page is already 2, so the reducer would
    // extend the list to s1, f1, f2.
    first.answer(books('f1', 'f2'));
    expect(ids(store.state)).toEqual(['s1']);
    // The first one's "nothing found" would show no dialog either.
    const third = await submit('x');
    const fourth = await submit('y');
    third.answer([]);
    fourth.answer(books('y1'));
    expect(dialogs.shown).toEqual([]);
    expect(ids(store.state)).toEqual(['y1']);
  });

  it('an answer after the page has closed changes nothing', async () => {
    const { navigator, store, submit } = await openSearch();
    const request = await submit('龙');
    navigator.pop();
    const before = store.state;
    request.answer([]);
    // Identity is compared, so even a copy of the state with equal fields would fail. The empty
    // answer would also have shown a dialog on an open page.
    expect(store.state).toBe(before);
    expect(dialogs.shown).toEqual([]);
  });
});

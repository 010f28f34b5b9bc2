/*
 * Drives the partner search page through a real Navigator and store, with the network and the
 * dialog replaced by recorders. A test submits a text, waits until its request is recorded,
 * answers it by hand and then checks the matches shown and the dialog texts. Both recorders are
 * shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type PageStore } from '../../../framework';
import { ObBookInfoDataList } from '../../../info/ob_book_info_entity';
import { ObSearchActionCreator } from './action';
import { ObSearchPage } from './page';
import type { ObSearchState } from './state';

const server = vi.hoisted(() => ({
  requests: [] as { params: Record<string, string | number>; answer: (books: unknown[] | null) => void }[],
}));

vi.mock('../../../api/api_util', () => ({
  ApiUtil: class {
    /**
     * Never answers by itself: the callback is kept so that a test can call it late, out of order
     * or more than once.
     */
    async getObBooks(params: Map<string, string | number>, answer: (books: unknown[] | null) => void) {
      server.requests.push({ params: Object.fromEntries(params), answer });
    }
  },
}));

const dialogs = vi.hoisted(() => ({ texts: [] as string[] }));
vi.mock('../../../util/dialog_util', () => ({
  DialogUtil: {
    // Collects the text instead of showing it, so a test can count the dialogs.
    async showTextOneDialog(_context: unknown, text: string) {
      dialogs.texts.push(text);
    },
  },
}));

/**
 * Works with nothing but a title set, which is what `shown` reads back.
 */
const named = (...names: string[]) => names.map((bookname) => Object.assign(new ObBookInfoDataList(), { bookname }));

function open(): { store: PageStore<ObSearchState, Record<string, never>>; navigator: Navigator } {
  const navigator = new Navigator();
  void navigator.push(ObSearchPage, {});
  const top = navigator.top!;
  // Narrows the navigator's top entry to a page, the kind whose store is read below.
  if (top.kind !== 'page') throw new Error('no page on top');
  return { store: top.store as PageStore<ObSearchState, Record<string, never>>, navigator };
}

/** Submits the field: back to page 1, then the search; settles once the request is sent. */
async function submit(store: PageStore<ObSearchState, Record<string, never>>, text: string): Promise<void> {
  // Counted before the dispatches, so the wait below looks for exactly one new request, even if it
  // goes out only after the dispatch has returned.
  const sent = server.requests.length;
  store.dispatch(ObSearchActionCreator.setPageInit());
  store.dispatch(ObSearchActionCreator.getObBooks(text));
  await vi.waitFor(() => expect(server.requests.length).toBe(sent + 1));
}

const shown = (store: PageStore<ObSearchState, Record<string, never>>) => store.state.obBooks.map((book) => book.bookname);

beforeEach(() => {
  server.requests.length = 0;
  dialogs.texts.length = 0;
});

describe('the partner search page', () => {
  it('sends the text untrimmed with the page; a second search replaces the matches', async () => {
    const { store } = open();
    await submit(store, ' 总裁 ');
    // toMatchObject pins these two parameters and lets the request carry others.
    expect(server.requests[0].params).toMatchObject({ bookname: ' 总裁 ', page: 1 });
    server.requests[0].answer(named('a', 'b'));
    await submit(store, '');
    // An empty text is searched for as well, again from page 1.
    expect(server.requests[1].params).toMatchObject({ bookname: '', page: 1 });
    server.requests[1].answer(named('c'));
    expect(shown(store)).toEqual(['c']);
  });

  it('no match shows the dialog and leaves the matches shown', async () => {
    const { store } = open();
    await submit(store, 'x');
    server.requests[0].answer(named('a'));
    await submit(store, 'y');
    server.requests[1].answer([]);
    await submit(store, 'z');
    // Null counts as no match just like the empty list before it, hence two equal dialog texts
    // while "a" stays shown.
    server.requests[2].answer(null);
    expect(dialogs.texts).toEqual(['暂没收录你搜索作品,请试试其它作品', '暂没收录你搜索作品,请试试其它作品']);
    expect(shown(store)).toEqual(['a']);
  });

  it('of two quick searches only the later one counts: no stale dialog, no mixed matches', async () => {
    const { store } = open();
    await submit(store, 'first');
    await submit(store, 'second');
    server.requests[1].answer(named('s'));
    // The older request is answered twice, empty and then with a work, to cover both effects a
    // stale answer could have: a dialog and replaced matches.
    server.requests[0].answer([]);
    server.requests[0].answer(named('f'));
    expect(shown(store)).toEqual(['s']);
    expect(dialogs.texts).toEqual([]);
  });

  it('an answer that arrives after the page has left changes nothing', async () => {
    const { store, navigator } = open();
    await submit(store, 'x');
    // The page leaves while its request is still open; the store kept from `open` lets the test
    // look at the state afterwards.
    navigator.pop();
    server.requests[0].answer([]);
    expect(dialogs.texts).toEqual([]);
    expect(shown(store)).toEqual([]);
  });
});

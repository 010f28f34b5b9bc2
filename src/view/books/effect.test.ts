/*
 * Runs the home page's start against a fake server, platform, dialog and preference store, and
 * checks what it asks for and what each answer does to the page's state. Requests are recorded and
 * stay open until a test answers them, so a test chooses the order of arrival. The usual path is
 * openHome, then requestTo(...).answer(...), then a look at the store. The last test calls the
 * reducer directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allEffectsEnded, type PageStore } from '../../framework';
import { MybooksDataList } from '../../info/mybooks_entity';
import { PrivacyDataList } from '../../info/privacy_entity';
import { preferencesLayer } from '../../platform/preferences/preferences_layer';
import { runtimePermissions } from '../../platform/permissions/permissions_layer';
import { HeldRequests } from '../../test/held_requests';
import { MemoryPreferenceStore } from '../../test/memory_preference_store';
import { booksActionCreator } from './action';
import { booksPage } from './page';
import { booksReducer } from './reducer';
import { booksState } from './state';
import { testNavigator } from '../../test/test_bed';

interface OpenRequest {
  endpoint: string;
  params: Record<string, string | number>;
  answer: (list: unknown[] | null) => void;
}

/** The server's side: every request waits until the test answers it. */
const server = await vi.hoisted(async () => {
  // Vitest lifts hoisted blocks and mock factories above the static imports, so the HeldRequests
  // imported at the top is not available yet and is loaded here dynamically.
  const { HeldRequests } = await import('../../test/held_requests');
  return { requests: new HeldRequests<OpenRequest>() };
});
const platform = vi.hoisted(() => ({ name: 'web' as 'web' | 'android' }));
const dialogs = vi.hoisted(() => ({ privacy: [] as string[] }));

vi.mock('../../api/api_util', () => {
  // The promise ends as soon as the request is recorded, not when it is answered. That lets
  // allEffectsEnded finish while the requests are still open.
  const operation = (endpoint: string) => async (params: Map<string, string | number>, answer: (list: unknown[] | null) => void) => {
    // The map is copied into a plain object at this moment, so a later change to the caller's map
    // does not alter what the test sees.
    server.requests.arrive({ endpoint, params: Object.fromEntries(params), answer });
  };
  class ApiUtil {
    static getBooks = operation('BookInfo/index');
    static getHotBooks = operation('BookInfo/hotbooks');
    static getNewBooks = operation('BookInfo/updatebooks');
    static getReadRankBooks = operation('BookInfo/readRank');
    getBanner = operation('Bannerlist/index');
    getAppPrivacy = operation('AppPrivacy/index');
  }
  return { ApiUtil };
});
vi.mock('../../platform/device', () => ({ platformName: () => platform.name, isNativePlatform: () => false }));
vi.mock('../../util/dialog_util', () => ({
  DialogUtil: { showPrivacyDialog: async (_context: unknown, html: string) => void dialogs.privacy.push(html) },
}));

const book = (bookid: string, fields: Partial<MybooksDataList> = {}) => Object.assign(new MybooksDataList(), { bookid, ...fields });
/**
 * The start sends three requests to "BookInfo/index", so the endpoint alone would give the first
 * of them; match tells them apart, as { gender: '2' } does. Values are compared strictly: the
 * number 2 would not find the text "2". A missing request throws with its endpoint instead of
 * failing later on undefined.
 */
const requestTo = (endpoint: string, match: Record<string, string | number> = {}) => {
  const found = server.requests.open.find((request) => request.endpoint === endpoint && Object.entries(match).every(([key, value]) => request.params[key] === value));
  if (!found) throw new Error(`no request to ${endpoint} ${JSON.stringify(match)}`);
  return found;
};

let preferences: MemoryPreferenceStore;
/** The home page, once its start has asked what it asks (or has reached `started`). */
async function openHome(started: () => Promise<void> = allEffectsEnded): Promise<PageStore<booksState>> {
  const navigator = testNavigator();
  void navigator.push(booksPage, {});
  await started();
  const top = navigator.top;
  // Also narrows the type, so that the store can be read below.
  if (top?.kind !== 'page') throw new Error('no home on the stack');
  return top.store as PageStore<booksState>;
}

// The mocks hold on to these shared objects, so they are reset in place and not replaced. The new
// preference store keeps an "isFrist" set by one test out of the next.
beforeEach(() => {
  server.requests.reset();
  dialogs.privacy.length = 0;
  platform.name = 'web';
  preferences = new MemoryPreferenceStore();
  preferencesLayer.replace(preferences);
});
afterEach(() => {
  // Undoes the replacement made by the Android test; otherwise later tests would get its held
  // prompts.
  runtimePermissions.restore();
});

describe('the start', () => {
  it('asks for every block at once, each with exactly its parameters', async () => {
    await openHome();
    // The order of the requests is checked too, and so are the value types: the banner request
    // sends page as the number 1, the book lists send the text "1".
    expect(server.requests.open.map(({ endpoint, params }) => [endpoint, params])).toEqual([
      ['Bannerlist/index', { appid: '1', page: 1, isshow: 1, site: 1 }],
      ['BookInfo/index', { appid: '1', hotrecomment: 1 }],
      ['BookInfo/updatebooks', { appid: '1', page: '1' }],
      ['BookInfo/hotbooks', { page: '1' }],
      ['BookInfo/index', { page: '1', gender: '1' }],
      ['BookInfo/index', { page: '1', gender: '2' }],
      ['BookInfo/readRank', { appid: '1' }],
      ['AppPrivacy/index', { appid: '1' }],
    ]);
  });

  it('shows each block as its answer arrives; the two blocks of a section stand in arrival order', async () => {
    const store = await openHome();
    requestTo('BookInfo/hotbooks').answer([book('h1')]);
    // The second readership block is answered first, and with null, to show that neither the order
    // of asking nor a missing list decides its place.
    requestTo('BookInfo/index', { gender: '2' }).answer(null);
    // The "booksnew" request went out before "bookhot" but has no answer yet, so it has no entry
    // at all, not even an empty one.
    expect(store.state.types?.map(({ key, title }) => [key, title])).toEqual([['bookhot', '畅销榜']]);
    requestTo('BookInfo/updatebooks').answer([book('n1'), book('n2')]);
    requestTo('BookInfo/index', { gender: '1' }).answer([book('m1')]);
    expect(store.state.types?.map(({ key, title, books }) => [key, title, books?.length])).toEqual([
      ['bookhot', '畅销榜', 1],
      ['booksnew', '完本畅读', 2],
    ]);
    // A block whose answer had no list is kept, without books.
    expect(store.state.listtypes?.map(({ key, title, books }) => [key, title, books])).toEqual([
      ['2', '女生', null],
      ['1', '男生', [book('m1')]],
    ]);
    requestTo('BookInfo/index', { hotrecomment: 1 }).answer([book('r1')]);
    requestTo('BookInfo/readRank').answer([book('k1')]);
    expect(store.state.recommentbooks).toEqual([book('r1')]);
    expect(store.state.readrankbooks).toEqual([book('k1')]);
  });

  it('a block whose request never answers stays empty while the others fill', async () => {
    const store = await openHome();
    requestTo('BookInfo/updatebooks').answer([book('n1')]);
    // Null here means that no answer has come. That differs from a listtypes entry whose books are
    // null, which was answered without a list.
    expect(store.state).toMatchObject({ banners: null, recommentbooks: null, listtypes: null, readrankbooks: null });
    expect(store.state.types).toHaveLength(1);
  });

  it('on Android asks nothing until the permission request has ended', async () => {
    platform.name = 'android';
    const prompts = new HeldRequests<{ permissions: string[]; end: () => void }>();
    // The permission promise stays pending until the test calls end, which holds the start at this
    // step.
    runtimePermissions.replace({
      request: (permissions) => new Promise<void>((end) => prompts.arrive({ permissions: [...permissions], end })),
    });
    // The start cannot finish while the prompt is open, so this waits for the prompt to arrive and
    // not for the effects to end.
    await openHome(() => prompts.arrived());
    expect(prompts.open).toHaveLength(1);
    expect(prompts.open[0].permissions).toHaveLength(3);
    expect(server.requests.open).toEqual([]);
    prompts.take().end();
    await allEffectsEnded();
    expect(server.requests.open.map(({ endpoint }) => endpoint)).toContain('Bannerlist/index');
    // On Android the ranking request carries os "1" as well; on the web it sends the appid alone.
    expect(requestTo('BookInfo/readRank').params).toEqual({ appid: '1', os: '1' });
  });
});

describe('the privacy terms', () => {
  // An empty list, a null list, an empty content and a content never set must all end the same
  // way, without a dialog and without throwing.
  it.each([
    { name: 'no record', list: [] },
    { name: 'no list', list: null },
    { name: 'empty content', list: [Object.assign(new PrivacyDataList(), { content: '' })] },
    { name: 'no content', list: [new PrivacyDataList()] },
  ])('an answer with $name shows no dialog', async ({ list }) => {
    await openHome();
    requestTo('AppPrivacy/index').answer(list);
    expect(dialogs.privacy).toEqual([]);
  });

  // Nothing is stored in this test, so an unset "isFrist" counts as 0.
  it('are shown from the first record while "isFrist" is 0', async () => {
    await openHome();
    // The second record's "x" must not appear. The dialog mock records its text synchronously, so
    // the result can be checked right after the answer.
    requestTo('AppPrivacy/index').answer([Object.assign(new PrivacyDataList(), { content: '<p>条款</p>' }), Object.assign(new PrivacyDataList(), { content: 'x' })]);
    expect(dialogs.privacy).toEqual(['<p>条款</p>']);
  });

  it('are not asked for once the reader agreed', async () => {
    // Must be stored before the page opens, because the start decides then whether to ask for the
    // terms.
    await preferences.set('isFrist', 1);
    await openHome();
    expect(server.requests.open.map(({ endpoint }) => endpoint)).not.toContain('AppPrivacy/index');
  });
});

it('the recommendation answer is kept only for the kind "recomment"', () => {
  const state = new booksState();
  const other = booksActionCreator.setBooksData([book('x')], 'other');
  // The very same object must come back, not an equal copy: an ignored kind leaves the state
  // untouched.
  expect(booksReducer[other.type]!(state, other)).toBe(state);
  const hot = booksActionCreator.setBooksData([book('x')], 'recomment');
  expect(booksReducer[hot.type]!(state, hot).recommentbooks).toEqual([book('x')]);
});

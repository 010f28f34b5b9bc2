/*
 * Runs the API client against a real HTTP server in the same process, so the checks cover the
 * request that arrives there and the value that reaches the callback. Test cases set the server's
 * reply, start an operation through `callbacksOf`, then compare the last received request or the
 * collected callback values. The server, the stubbed addresses and the imported modules are shared
 * by the whole run, and the reply stays in force until another replaces it. The order at the top
 * matters: server, then addresses, then imports of the code under test.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { formFields, startTestServer, type ReceivedRequest, type Reply, type TestServer } from '../test/http_test_server';
import { secureStoreLayer } from '../platform/secure_store/secure_store_layer';
import { MemorySecureStore } from '../platform/secure_store/secure_store_web';
import type { RequestParams } from '../util/net_util';
import type { ListRequestOptions } from './api_util';

// Fixes the platform, so `getMap` adds "os" "1" and the expected targets can spell it out.
vi.mock('../platform/device', () => ({ platformName: () => 'android', isNativePlatform: () => false }));

/**
 * Started before the imports below because its origin has to be known when the addresses are
 * stubbed.
 */
const server: TestServer = await startTestServer();
// Every address is a build setting; point them all at this server before anything reads them.
vi.stubEnv('VITE_API_BASE_URL', `${server.origin}/api/`);
// The partner hosts are bare origins because `ApiName` appends paths that begin with a slash,
// while the base address above needs its trailing slash: there the path is joined on directly, as
// in "/api/" + "BookInfo/index".
vi.stubEnv('VITE_PARTNER_DATA_HOST', server.origin);
vi.stubEnv('VITE_PARTNER_SITE_HOST', server.origin);
/**
 * Imported dynamically, after the stubs: static imports would be evaluated first, and
 * `apiConfig.host_url` takes its value once, when its class is loaded.
 */
const { ApiUtil } = await import('./api_util');
const { NetUtil } = await import('../util/net_util');
const { shpreUtil } = await import('../util/shpre_util');
const { settings } = await import('../config/settings');
const { loadingOverlay } = await import('../framework/loading_overlay');

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});
beforeEach(() => {
  // A new in-memory store per test keeps what one test stored, such as login cookies, from
  // satisfying the next.
  secureStoreLayer.replace(new MemorySecureStore());
});

/** Starts the operations, lets every request they made run to its end, and returns what the callback got. */
async function callbacksOf(start: (callback: (value: unknown) => void) => unknown): Promise<unknown[]> {
  // The spy lets the real method run and records the promise it returns. This is needed because
  // `getBookDetail` returns nothing that could be awaited.
  const requests = vi.spyOn(NetUtil, '_request');
  const received: unknown[] = [];
  try {
    // Operations that first await a parameter map have made their request by the time this
    // resolves, so its promise is among the results read next.
    await start((value) => received.push(value));
    await Promise.all(requests.mock.results.map((result) => result.value));
  } finally {
    // Restored even after a throw, so the next call starts with a fresh spy and does not wait on
    // results recorded earlier.
    requests.mockRestore();
  }
  return received;
}

/**
 * The reply stays the same for every request until `answer` is called again, so one call can serve
 * two operations in a test.
 */
function answerJson(body: unknown, status = 200): void {
  server.answer((): Reply => ({ status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }));
}

/**
 * The non-null assertion relies on a request having arrived, so this must be called after
 * `callbacksOf`.
 */
function lastRequest(): ReceivedRequest {
  return server.received.at(-1)!;
}

/**
 * Computes the expected signatures with Node's own digest, independently of the `js-md5` library
 * that `apiMap` signs with.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * Gives the same two keys in the same order as `getMap` does on Android. It is a function so that
 * each request gets a map of its own.
 */
const common = () => new Map<string, string | number>([['appid', '1'], ['os', '1']]);

describe('what each operation sends', () => {
  // One reply serves all the operations here because these cases look at the request alone.
  // `getBookDetail`, for instance, fails on the empty list, but its request has been received by
  // then.
  beforeEach(() => answerJson({ status: '1', msg: 'ok', data: { list: [], count: 0 } }));

  // Targets are compared as raw text, so parameter order and percent-encoding count too: "斗罗" must
  // arrive as the UTF-8 bytes %E6%96%97%E7%BD%97. Rows that pass no map check the parameters the
  // operation builds itself; `getBookDetail` sends its two ids without "appid" and "os".
  it.each([
    { name: 'getBooks', start: (cb: (v: unknown) => void) => ApiUtil.getBooks(new Map([...common(), ['page', 1], ['bookname', '斗罗']]), cb), target: '/api/BookInfo/index?appid=1&os=1&page=1&bookname=%E6%96%97%E7%BD%97' },
    { name: 'getHotBooks', start: (cb: (v: unknown) => void) => ApiUtil.getHotBooks(new Map([...common(), ['gender', '2']]), cb), target: '/api/BookInfo/hotbooks?appid=1&os=1&gender=2' },
    { name: 'getNewBooks', start: (cb: (v: unknown) => void) => ApiUtil.getNewBooks(common(), cb), target: '/api/BookInfo/updatebooks?appid=1&os=1' },
    { name: 'getReadRankBooks', start: (cb: (v: unknown) => void) => ApiUtil.getReadRankBooks(common(), cb), target: '/api/BookInfo/readRank?appid=1&os=1' },
    { name: 'getChapters', start: (cb: (v: unknown) => void) => ApiUtil.getChapters('b17', 3, cb), target: '/api/Chapters/index?appid=1&os=1&bookid=b17&page=3&limit=1' },
    { name: 'getChaptersAsc', start: (cb: (v: unknown) => void) => ApiUtil.getChaptersAsc('b17', 2, cb), target: '/api/Chapters/indexasc?appid=1&os=1&bookid=b17&page=2' },
    { name: 'getBookDetail', start: (cb: (v: unknown) => void) => ApiUtil.getBookDetail('b17', 'c9', cb), target: '/api/ChapterInfo/index?book=b17&chapterid=c9' },
    { name: 'getBanner', start: (cb: (v: unknown) => void) => new ApiUtil().getBanner(new Map([...common(), ['page', 1], ['isshow', 1], ['site', 1]]), cb), target: '/api/Bannerlist/index?appid=1&os=1&page=1&isshow=1&site=1' },
    { name: 'getAppCodeId', start: (cb: (v: unknown) => void) => new ApiUtil().getAppCodeId(common(), cb), target: '/api/Appcodeids/index?appid=1&os=1' },
    { name: 'getADId', start: (cb: (v: unknown) => void) => new ApiUtil().getADId(common(), cb), target: '/api/AdList/index?appid=1&os=1' },
    { name: 'checkApp', start: (cb: (v: unknown) => void) => new ApiUtil().checkApp(common(), cb), target: '/api/Appupdate/index?appid=1&os=1' },
    { name: 'getAppPrivacy', start: (cb: (v: unknown) => void) => new ApiUtil().getAppPrivacy(common(), cb), target: '/api/AppPrivacy/index?appid=1&os=1' },
    { name: 'getEvents', start: (cb: (v: unknown) => void) => new ApiUtil().getEvents(cb), target: '/api/Events/index?appid=1&os=1' },
    { name: 'getUserInfo', start: (cb: (v: unknown) => void) => new ApiUtil().getUserInfo('oU-1', cb), target: '/api/Userlist/SelectUser?appid=1&os=1&unionid=oU-1' },
    { name: 'getObHomeData', start: (cb: (v: unknown) => void) => new ApiUtil().getObHomeData(common(), cb), target: '/api/Home/getObHomeList?appid=1&os=1' },
    { name: 'getObBooks', start: (cb: (v: unknown) => void) => new ApiUtil().getObBooks(new Map([['settop', 1]]), cb), target: '/api/ObList/index?settop=1' },
    {
      name: 'getObDir',
      // The merchant signature covers the merchant id followed by the key, not the book: "bookId"
      // is added after the map was signed, and so comes last.
      start: (cb: (v: unknown) => void) => new ApiUtil().getObDir('88', cb),
      target: `/market/output/chapterList?mid=${settings.partnerMerchantId}&sign=${md5(settings.partnerMerchantId + settings.partnerSignKey)}&bookId=88`,
    },
  ])('$name sends GET $target', async ({ start, target }) => {
    await callbacksOf(start);
    expect(lastRequest()).toMatchObject({ method: 'GET', target });
  });

  it.each([
    {
      name: 'updateBookNum',
      // The number 13 goes in and the text "13" is expected, since form fields carry no types.
      start: (cb: (v: unknown) => void) => new ApiUtil().updateBookNum(new Map([...common(), ['bookinfoid', '5'], ['readnum', 13]]), cb),
      target: '/api/BookInfo/update',
      fields: [['appid', '1'], ['os', '1'], ['bookinfoid', '5'], ['readnum', '13']],
    },
    {
      name: 'addUser',
      // The Chinese nickname and the picture address hold characters that form encoding must
      // escape, and both must decode to the same text.
      start: (cb: (v: unknown) => void) =>
        new ApiUtil().addUser(new Map([...common(), ['wxnick', '读者'], ['headpic', 'http://h/1.png'], ['openid', 'o1'], ['unionid', 'u1']]), cb),
      target: '/api/Userlist/addWxReturnInfo',
      fields: [['appid', '1'], ['os', '1'], ['wxnick', '读者'], ['headpic', 'http://h/1.png'], ['openid', 'o1'], ['unionid', 'u1']],
    },
    {
      name: 'obLogin',
      // The signature joins account code, union id and key in that order. The name is sent but not
      // signed, so changing it would leave "sign" as it is.
      start: (cb: (v: unknown) => void) => new ApiUtil().obLogin('读者', 'oU-1', cb),
      target: '/api/user/login',
      fields: [['sign', md5(`${settings.partnerAccountCode}oU-1${settings.partnerSignKey}`)], ['code', settings.partnerAccountCode], ['name', '读者'], ['identity', 'oU-1']],
    },
  ])('$name posts its fields in order to $target', async ({ start, target, fields }) => {
    await callbacksOf(start);
    expect(lastRequest()).toMatchObject({ method: 'POST', target });
    // Fields are compared as a list of pairs, so a changed order or an additional field fails the
    // test as well.
    expect(await formFields(lastRequest())).toEqual(fields);
  });
});

/**
 * "readnum" is a number here on purpose: the record is expected to hold it as the text "12".
 */
const book = { bookinfoid: '5', bookname: '斗罗大陆', bookid: 'b17', readnum: 12 };

describe('what each callback receives', () => {
  it('getBooks hands on the book records of "data"."list"', async () => {
    answerJson({ status: '1', msg: 'ok', data: { list: [book], count: 1 } });
    const [books] = (await callbacksOf((cb) => ApiUtil.getBooks(common(), cb))) as [Array<{ bookname: string; readnum: string }>];
    expect(books).toHaveLength(1);
    expect(books[0]).toMatchObject({ bookname: '斗罗大陆', readnum: '12' });
  });

  // An absent list inside a present "data" is a valid answer and gives null. An absent "data" is
  // different: `dataListOf` throws and the callback is not called.
  it.each([
    { label: 'an empty list', data: { list: [], count: 0 }, list: [] },
    { label: 'an absent list', data: { count: 0 }, list: null },
  ])('getUserInfo hands on $label', async ({ data, list }) => {
    // The outer array is the list of callback calls, so `[null]` means one call with null, whereas
    // `[]` would mean no call.
    answerJson({ status: '1', msg: 'ok', data });
    expect(await callbacksOf((cb) => new ApiUtil().getUserInfo('oU-1', cb))).toEqual([list]);
  });

  it('getChapters and getChaptersAsc hand on the data record', async () => {
    answerJson({ status: '1', msg: 'ok', data: { list: [{ chapterid: 'c1', chaptername: '第一章' }], count: 40 } });
    const [first] = (await callbacksOf((cb) => ApiUtil.getChapters('b17', 1, cb))) as [{ count: number; list: Array<{ chapterid: string }> }];
    const [second] = (await callbacksOf((cb) => ApiUtil.getChaptersAsc('b17', 1, cb))) as [typeof first];
    for (const data of [first, second]) {
      expect(data.count).toBe(40);
      expect(data.list.map(({ chapterid }) => chapterid)).toEqual(['c1']);
    }
  });

  it('getBookDetail hands on the first chapter record\'s text', async () => {
    // The second record shows that only the first is used, and the leading full-width spaces that
    // the text must reach the callback untrimmed.
    answerJson({ status: '1', msg: 'ok', data: { list: [{ chapterid: 'c9', content: '　　正文。' }, { content: 'other' }], count: 1 } });
    expect(await callbacksOf((cb) => ApiUtil.getBookDetail('b17', 'c9', cb))).toEqual(['　　正文。']);
  });

  it('getObDir hands on the chapter list that is the answer\'s "data"', async () => {
    // Here "data" is itself the list, with no "list" inside it, which is why `getObDir` goes
    // through `dataAnswer`.
    answerJson({ msg: 'ok', code: 0, data: [{ chapterId: 1, chapterName: '序', vip: 0 }] });
    const [chapters] = (await callbacksOf((cb) => new ApiUtil().getObDir('88', cb))) as [Array<{ chapterName: string }>];
    expect(chapters.map(({ chapterName }) => chapterName)).toEqual(['序']);
  });

  // `getObHomeData` hands on the data record as it is, so an answer without "data" still calls
  // back, with null, where the list operations would fail.
  it.each([
    { label: 'its data record', body: { status: '1', msg: 'ok', data: { banners: [], count: 0 } }, data: expect.objectContaining({ banners: [], count: 0 }) },
    { label: 'an absent data record', body: { status: '1', msg: 'ok' }, data: null },
  ])('getObHomeData hands on $label', async ({ body, data }) => {
    answerJson(body);
    expect(await callbacksOf((cb) => new ApiUtil().getObHomeData(common(), cb))).toEqual([data]);
  });

  it('updateBookNum hands on the whole result record', async () => {
    // This answer has no "data", and none is needed: the operation hands on the record without
    // looking for a list.
    answerJson({ status: '1', msg: '更新成功' });
    const [result] = await callbacksOf((cb) => new ApiUtil().updateBookNum(common(), cb));
    expect(result).toMatchObject({ status: '1', msg: '更新成功' });
  });

  // `obLogin` searches the answer's text form and skips the JSON object check, so keys, lists and
  // plain strings count too. The search is case-sensitive, hence "false" for "Success", and a
  // refusal calls back with "false" instead of staying silent.
  it.each([
    { label: 'a decoded answer holding "success" in a value', headers: { 'Content-Type': 'application/json' }, body: '{"code":0,"msg":"login success"}', result: 'success' },
    { label: 'a decoded answer holding "success" in a key', headers: { 'Content-Type': 'text/html' }, body: '{"success":1}', result: 'success' },
    { label: 'a text answer holding "success"', headers: { 'Content-Type': 'text/plain' }, body: 'ok: success', result: 'success' },
    { label: 'a JSON text answer holding "success"', headers: { 'Content-Type': 'application/json' }, body: '"login success"', result: 'success' },
    { label: 'a JSON list answer holding "success"', headers: { 'Content-Type': 'application/json' }, body: '[{"msg":"success"}]', result: 'success' },
    { label: 'an answer with "Success" only', headers: { 'Content-Type': 'application/json' }, body: '{"msg":"Success"}', result: 'false' },
    { label: 'a refusal', headers: { 'Content-Type': 'application/json' }, body: '{"code":1,"msg":"sign error"}', result: 'false' },
  ])('obLogin gives "$result" for $label', async ({ headers, body, result }) => {
    server.answer(() => ({ headers, body }));
    expect(await callbacksOf((cb) => new ApiUtil().obLogin('n', 'u', cb))).toEqual([result]);
  });

  it('obLogin\'s callback finds the cookie script already stored', async () => {
    server.answer(() => ({ headers: { 'Set-Cookie': ['sid=abc; path=/'] }, body: '{"msg":"success"}' }));
    const seen: string[] = [];
    await callbacksOf((cb) =>
      new ApiUtil().obLogin('n', 'u', (result) => {
        cb(result);
        // The script is asked for inside the callback, so a cookie stored only after the callback
        // would be too late for this read.
        void new shpreUtil().getCookie((script) => seen.push(script));
      }),
    );
    // `callbacksOf` does not wait for the cookie read started in the callback, so the check is
    // repeated until its result is there.
    await vi.waitFor(() => expect(seen).toEqual(["document.cookie = 'sid=abc; path=/';"]));
  });
});

describe('failures', () => {
  // The replies fail at different points: `dataListOf` finds no "data", `read` refuses a text, the
  // status is refused, or "data" has the wrong shape.
  it.each([
    { label: 'an answer without "data"', reply: () => answerJson({ status: '0', msg: 'none' }) },
    { label: 'a text answer', reply: () => server.answer(() => ({ body: 'Service Unavailable' })) },
    { label: 'a refused status', reply: () => answerJson({ status: '0' }, 500) },
    { label: '"data" that is a list', reply: () => answerJson({ status: '1', data: [] }) },
  ])('getBooks calls nothing for $label', async ({ reply }) => {
    reply();
    expect(await callbacksOf((cb) => ApiUtil.getBooks(common(), cb))).toEqual([]);
  });

  // The static operations can be passed unbound because they don't use `this`; `getObBooks` is an
  // instance method and gets a wrapper.
  it.each([
    { name: 'getBooks', start: ApiUtil.getBooks },
    { name: 'getHotBooks', start: ApiUtil.getHotBooks },
    { name: 'getNewBooks', start: ApiUtil.getNewBooks },
    { name: 'getObBooks', start: (params: RequestParams, cb: (value: unknown) => void, options: ListRequestOptions) => new ApiUtil().getObBooks(params, cb, options) },
  ])('$name tells onNoAnswer of a failure and of a 204, hands an answer to its callback, never both', async ({ start }) => {
    let ended = 0;
    // The third reply is a 200 whose missing "data" makes the handler throw, so a failure while
    // reading must also reach `onNoAnswer`, exactly once.
    for (const reply of [() => answerJson({ status: '0' }, 500), () => server.answer(() => ({ status: 204 })), () => answerJson({ status: '1' })]) {
      reply();
      ended = 0;
      expect(await callbacksOf((cb) => start(common(), cb, { onNoAnswer: () => ended++ }))).toEqual([]);
      expect(ended).toBe(1);
    }

    answerJson({ status: '1', msg: 'ok', data: { list: [], count: 0 } });
    ended = 0;
    // An empty list is an answer: one callback call with `[]`, and `onNoAnswer` stays silent.
    expect(await callbacksOf((cb) => start(common(), cb, { onNoAnswer: () => ended++ }))).toEqual([[]]);
    expect(ended).toBe(0);
  });

  // `getBookDetail` treats an empty list and an absent one alike and throws for both, so the page
  // gets no call instead of an undefined text.
  it.each([
    { label: 'an empty list', data: { list: [], count: 0 } },
    { label: 'no list', data: { count: 0 } },
  ])('getBookDetail calls nothing for a chapter answer with $label', async ({ data }) => {
    answerJson({ status: '1', msg: 'ok', data });
    expect(await callbacksOf((cb) => ApiUtil.getBookDetail('b17', 'c9', cb))).toEqual([]);
  });

  it.each([
    { label: 'a refused status', reply: () => answerJson({}, 404) },
    { label: 'an answer it cannot read', reply: () => answerJson({ status: '1', data: [] }) },
  ])('getChaptersAsc reports $label as "error …"', async ({ reply }) => {
    reply();
    const received = await callbacksOf((cb) => ApiUtil.getChaptersAsc('b17', 1, cb));
    expect(received).toHaveLength(1);
    // The dot requires at least one character after "error ", so an empty message would fail.
    expect(received[0]).toMatch(/^error ./);
  });

  // The callback's own throw fails the request, which runs `errorCallBack`. Because `once` sets
  // `called` before it calls the callback, that failure is not sent to it as a second, "error …"
  // value.
  it('getChaptersAsc calls a callback that throws on its answer once, and ends the overlay shown for it', async () => {
    answerJson({ status: '1', msg: 'ok', data: { list: [], count: 0 } });
    const overlay = loadingOverlay.show({ mask: true });
    const received = await callbacksOf((cb) =>
      ApiUtil.getChaptersAsc(
        'b17',
        1,
        (value) => {
          // Recorded before the throw, so a second call would show up in `received`.
          cb(value);
          throw new Error('the page broke');
        },
        { overlay },
      ),
    );
    expect(received).toEqual([expect.objectContaining({ count: 0 })]);
    // The page broke before it could end its overlay, so the request's failure path has to do it.
    expect(loadingOverlay.current.shown).toBe(false);
  });

  it('getChaptersAsc reports an unreachable server as "error …"', async () => {
    // Starting a server and closing it yields an address on which nothing listens any more.
    const gone = await startTestServer();
    await gone.close();
    vi.stubEnv('VITE_API_BASE_URL', `${gone.origin}/api/`);
    // The modules loaded at the top keep the address they were loaded with; clearing the registry
    // makes the next imports read the new one.
    vi.resetModules();
    const { ApiUtil: unreachable } = await import('./api_util');
    // `callbacksOf` spies on the first `NetUtil`, which this client does not use, so its steps are
    // repeated here with the newly loaded one.
    const { NetUtil: itsNetUtil } = await import('../util/net_util');
    const requests = vi.spyOn(itsNetUtil, '_request');
    const received: unknown[] = [];
    await unreachable.getChaptersAsc('b17', 1, (value) => received.push(value));
    await Promise.all(requests.mock.results.map((result) => result.value));
    expect(received).toHaveLength(1);
    expect(received[0]).toMatch(/^error ./);
  });
});

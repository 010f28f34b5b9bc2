import { describe, expect, it } from 'vitest';
import { decodeJsonObject } from '../src/generated/json/base/json_decode';
import { partnerBooks } from './catalogue/partner_books';
import { StandInScope } from './control_client';
import type { EndpointName } from './endpoints';
import { CONTROL_PREFIX, SCOPE_HEADER } from './protocol';
import { merchantSignature } from './signing';
import { DEFAULT_IDENTITY } from './context';
import { useStandIns } from './test_support';

const standIns = useStandIns();
/**
 * Reads the address on every call, since the addresses are filled in once the servers listen. That
 * is also why the tables below hold `() => string` functions: `it.each` tables are built while
 * tests are collected, before any test runs.
 */
const api = (path: string) => standIns.addresses().apiBaseUrl + path;

/**
 * The fault is awaited before the scope is returned, so a request that takes `await
 * withFault(...)` as its argument cannot be sent before the fault stands.
 */
async function withFault(endpoint: EndpointName, fault: Parameters<StandInScope['setFault']>[1]): Promise<StandInScope> {
  const scope = standIns.newScope();
  await scope.setFault(endpoint, fault);
  return scope;
}

describe('status faults', () => {
  it.each([404, 500])('a %i answers that status with a page that is not JSON', async (status) => {
    const answer = await standIns.get(api('BookInfo/index'), { page: 1 }, await withFault('BookInfo/index', { status }));
    expect(answer.status).toBe(status);
    // The error page begins with "<", whereas a client that looks for `{"` would take the text for
    // a JSON object.
    expect(answer.text.startsWith('{"')).toBe(false);
  });

  it('a 204 answers no body at all', async () => {
    // 204 lies within the range 200 to 299 that otherwise keeps the normal body, so it needs a
    // case of its own.
    const answer = await standIns.get(api('Events/index'), {}, await withFault('Events/index', { status: 204 }));
    expect([answer.status, answer.text]).toEqual([204, '']);
  });

  it('a 201 answers the usual body with that status', async () => {
    const answer = await standIns.get(api('Events/index'), {}, await withFault('Events/index', { status: 201 }));
    expect(answer.status).toBe(201);
    // The comparison request carries no scope and so meets no fault. Both texts are decoded first,
    // which makes this a comparison of content and not of formatting.
    expect(decodeJsonObject(answer.text)).toEqual(decodeJsonObject((await standIns.get(api('Events/index'))).text));
  });

  it('a failing counter update raises nothing', async () => {
    const scope = await withFault('BookInfo/update', { status: 500 });
    await standIns.post(api('BookInfo/update'), { bookinfoid: '1', readnum: 10_000_000 }, scope);
    // The snapshot lists raised counters, so an empty object shows that the faulty request was
    // answered before it could add its `readnum`.
    expect((await scope.snapshot()).counters).toEqual({});
  });
});

describe('body faults', () => {
  it('"not-json" answers an HTML page', async () => {
    const answer = await standIns.get(api('AppPrivacy/index'), {}, await withFault('AppPrivacy/index', { body: 'not-json' }));
    // The page's title speaks of a 502, but the status stays 200: a client that checks the status
    // alone would go on to decode HTML.
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^text\/html/);
    expect(() => decodeJsonObject(answer.text)).toThrow();
  });

  // The text is cut to half its length, rounded down, but to no fewer than 2 characters: 101
  // characters become 50. The opening `{"` therefore survives while the closing brace is lost.
  it('"truncated-json" answers the start of the JSON text, which begins like an object but cannot be decoded', async () => {
    const answer = await standIns.get(api('BookInfo/index'), {}, await withFault('BookInfo/index', { body: 'truncated-json' }));
    expect(answer.text.startsWith('{"')).toBe(true);
    expect(() => decodeJsonObject(answer.text)).toThrow();
  });

  // Each row gives the endpoint, its address, the part of the answer to look at and that part when
  // emptied. The three rows stand for the three shapes that have lists: "data" holds one list,
  // holds five, or is itself the list. The partner's address also carries the merchant id and a
  // signature made from the same default identity.
  it.each<[EndpointName, () => string, (answer: Record<string, unknown>) => unknown, unknown]>([
    ['Chapters/indexasc', () => api('Chapters/indexasc?bookid=20001&page=1'), (answer) => answer.data, { list: [], count: 0 }],
    ['Home/getObHomeList', () => api('Home/getObHomeList'), (answer) => answer.data, { banners: [], hotbooks: [], newbooks: [], readbooks: [], collectbooks: [], count: 0 }],
    ['/market/output/chapterList', () => `${standIns.addresses().partnerDataHost}/market/output/chapterList?mid=${DEFAULT_IDENTITY.merchantId}&sign=${merchantSignature(DEFAULT_IDENTITY)}&bookId=${partnerBooks[2].bookid}`, (answer) => answer.data, []],
  ])('"empty-list" empties the lists of %s', async (endpoint, address, part, empty) => {
    const answer = await standIns.get(address(), {}, await withFault(endpoint, { body: 'empty-list' }));
    expect(part(decodeJsonObject(answer.text))).toEqual(empty);
  });

  // The key itself is removed, not set to null, so the decoded answer must equal an object with
  // just the two remaining fields.
  it.each<EndpointName>(['BookInfo/index', 'Home/getObHomeList', 'Userlist/SelectUser'])('"no-data" leaves out the "data" of %s and keeps the rest', async (endpoint) => {
    const answer = decodeJsonObject((await standIns.get(api(endpoint), {}, await withFault(endpoint, { body: 'no-data' }))).text);
    expect(answer).toEqual({ status: 1, msg: 'success' });
  });
});

describe('shortened lists', () => {
  // The last function answers a list of lists, so that one assertion serves all shapes. For the
  // home answer the `Array.isArray` filter drops the numeric "count" that stands beside the five
  // lists.
  it.each<[EndpointName, () => string, (answer: Record<string, unknown>) => unknown[][]]>([
    ['BookInfo/index', () => api('BookInfo/index?hotrecomment=1'), (answer) => [(answer.data as { list: unknown[] }).list]],
    ['Home/getObHomeList', () => api('Home/getObHomeList'), (answer) => Object.values(answer.data as Record<string, unknown>).filter(Array.isArray)],
    ['/market/output/chapterList', () => `${standIns.addresses().partnerDataHost}/market/output/chapterList?mid=${DEFAULT_IDENTITY.merchantId}&sign=${merchantSignature(DEFAULT_IDENTITY)}&bookId=${partnerBooks[2].bookid}`, (answer) => [answer.data as unknown[]]],
  ])('"listLength" keeps the first records of each list of %s', async (endpoint, address, lists) => {
    const full = decodeJsonObject((await standIns.get(address())).text);
    const short = decodeJsonObject((await standIns.get(address(), {}, await withFault(endpoint, { listLength: 3 }))).text);
    expect(lists(short)).toEqual(lists(full).map((list) => list.slice(0, 3)));
    // Guards against an empty proof: if no list had more than 3 records, cutting to 3 would change
    // nothing and the comparison above would pass without any fault.
    expect(lists(full).some((list) => list.length > 3)).toBe(true);
  });

  // A length of 0 is allowed and differs from "empty-list": here just the list is replaced and
  // "count" stays 41, while "empty-list" sets the count to 0 as well.
  it('keeps the server\'s "count"', async () => {
    const scope = await withFault('Chapters/indexasc', { listLength: 0 });
    const answer = decodeJsonObject((await standIns.get(api('Chapters/indexasc'), { bookid: '20001', page: 1 }, scope)).text);
    expect(answer.data).toEqual({ list: [], count: 41 });
  });
});

describe('long texts', () => {
  it.each<[EndpointName, () => string, (answer: Record<string, unknown>) => unknown[]]>([
    ['Appupdate/index', () => api('Appupdate/index'), (answer) => (answer.data as { list: unknown[] }).list],
    ['Home/getObHomeList', () => api('Home/getObHomeList'), (answer) => Object.values(answer.data as Record<string, unknown>).filter(Array.isArray).flat()],
  ])('"longText" gives the field of every record of %s one word of that many characters', async (endpoint, address, records) => {
    const answer = decodeJsonObject((await standIns.get(address(), {}, await withFault(endpoint, { longText: { field: 'des', length: 100_000 } }))).text);
    const texts = records(answer).map((record) => (record as Record<string, unknown>).des);
    // Without this check an answer with no records would pass, as the loop below would have
    // nothing to test.
    expect(texts.length).toBeGreaterThan(0);
    // For 100,000 characters the three letters are repeated 33,334 times, giving 100,002, and the
    // last two are cut off. Each letter is a single UTF-16 unit, so the cut cannot split one.
    for (const text of texts) expect(text).toMatch(/^[aбγ]{100000}$/u);
  });
});

describe('field texts', () => {
  it('"fieldText" gives the field of every record that text, also where a record lacked the field', async () => {
    const scope = await withFault('BookInfo/index', { fieldText: { field: 'keywords', text: ' ' } });
    const answer = decodeJsonObject((await standIns.get(api('BookInfo/index'), { page: 1 }, scope)).text);
    const keywords = (answer.data as { list: Record<string, unknown>[] }).list.map((record) => record.keywords);
    // The expected array takes its length from the answer, so two empty arrays would also be
    // equal; the next assertion rules that out.
    expect(keywords).toEqual(Array(keywords.length).fill(' '));
    expect(keywords.length).toBeGreaterThan(0);
  });
});

describe('delays', () => {
  it('holds the answer back for the time asked, and answers normally then', async () => {
    const scope = await withFault('Chapters/index', { delayMs: 300 });
    const started = Date.now();
    const answer = await standIns.get(api('Chapters/index'), { bookid: '20001', page: 1, limit: 1 }, scope);
    // The clock starts after the fault is set, so the span covers the request alone. The 10 ms of
    // slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it('a delay and a status go together', async () => {
    // This clock starts before the fault is set, so the span includes that call too. Since a lower
    // bound is all that is checked, the extra time does no harm.
    const started = Date.now();
    const answer = await standIns.get(api('Chapters/index'), {}, await withFault('Chapters/index', { delayMs: 200, status: 500 }));
    expect([answer.status, Date.now() - started >= 190]).toEqual([500, true]);
  });
});

describe('faults limited to some requests', () => {
  const status = async (scope: StandInScope, params: Record<string, string>) => (await standIns.get(api('BookInfo/index'), params, scope)).status;

  // Every named parameter must match exactly, and others such as `appid` are ignored. The second
  // request lacks `gender` and the third has another `hotrecomment`, so both get the normal 200.
  it('"when" reaches only the requests whose parameters have those values', async () => {
    const scope = await withFault('BookInfo/index', { status: 500, when: { hotrecomment: '1', gender: '2' } });
    expect(await status(scope, { appid: '1', hotrecomment: '1', gender: '2' })).toBe(500);
    expect(await status(scope, { appid: '1', hotrecomment: '1' })).toBe(200);
    expect(await status(scope, { appid: '1', hotrecomment: '0', gender: '2' })).toBe(200);
  });

  it('"times" answers that many requests it reaches, then the endpoint answers normally and the fault is gone', async () => {
    const scope = await withFault('BookInfo/index', { status: 404, times: 2, when: { page: '2' } });
    expect(await status(scope, { page: '1' })).toBe(200);
    // The page 1 request above did not match and used up nothing. The first page 2 request lowers
    // `times` from 2 to 1, the second removes the fault, and the third finds none. The awaits run
    // one after another, which the expected order depends on.
    expect([await status(scope, { page: '2' }), await status(scope, { page: '2' }), await status(scope, { page: '2' })]).toEqual([404, 404, 200]);
    // When an endpoint's last fault is used up its entry goes too, so the result is an empty
    // object and not an endpoint with an empty list.
    expect((await scope.snapshot()).faults).toEqual({});
  });

  it('faults of different conditions stand together, the one set last winning; one of the same condition replaces', async () => {
    const scope = await withFault('BookInfo/index', { status: 500 });
    await scope.setFault('BookInfo/index', { status: 404, when: { page: '3' } });
    await scope.setFault('BookInfo/index', { status: 503, when: { page: '3' }, times: 1 });
    // The 503 took the place of the 404 because their `when` is equal, while the unconditional 500
    // stayed. This must be read before the requests below, as the first of them uses up the 503.
    expect((await scope.snapshot()).faults['BookInfo/index']).toEqual([{ status: 500 }, { status: 503, when: { page: '3' }, times: 1 }]);
    // Page 3 first meets the 503, which was set last and had one answer; the second time the 500
    // beneath it applies. Page 1 meets the 500 alone.
    expect([await status(scope, { page: '3' }), await status(scope, { page: '3' }), await status(scope, { page: '1' })]).toEqual([503, 500, 500]);
  });
});

describe('scopes', () => {
  it('a fault reaches only the requests of its own scope', async () => {
    const faulty = await withFault('BookInfo/index', { status: 500 });
    expect((await standIns.get(api('BookInfo/index'), {}, faulty)).status).toBe(500);
    expect((await standIns.get(api('BookInfo/index'), {}, standIns.newScope())).status).toBe(200);
    expect((await standIns.get(api('BookInfo/index'))).status).toBe(200);
    // The same scope on another endpoint is untouched, as faults are kept per endpoint.
    expect((await standIns.get(api('BookInfo/hotbooks'), {}, faulty)).status).toBe(200);
  });

  it('the control API of any stand-in sets the faults that all of them share', async () => {
    const scope = standIns.newScope();
    // A second client with the same scope name but another host; the name alone ties it to the
    // scope that the request below is sent in.
    const viaWechatHost = new StandInScope(standIns.addresses().wechatApiHost, scope.name);
    await viaWechatHost.setFault('/market/output/chapterList', { status: 404 });
    expect((await standIns.get(`${standIns.addresses().partnerDataHost}/market/output/chapterList`, {}, scope)).status).toBe(404);
  });

  it('clearing one fault leaves the others; a reset forgets everything', async () => {
    const scope = await withFault('BookInfo/index', { status: 500 });
    await scope.setFault('Events/index', { status: 404 });
    // Changes the switch away from its default of true, so that the reset has a visible effect on
    // settings as well as on faults.
    await scope.updateSettings({ partnerTab: false });
    await scope.clearFault('BookInfo/index');
    expect(Object.keys((await scope.snapshot()).faults)).toEqual(['Events/index']);
    await scope.reset();
    const fresh = await scope.snapshot();
    expect(fresh.faults).toEqual({});
    expect(fresh.settings.partnerTab).toBe(true);
  });

  it('refuses a request whose scope header is not a scope name', async () => {
    // Uses plain `fetch`, since the header has to carry a name with a space and a slash.
    const response = await fetch(api('BookInfo/index'), { headers: { [SCOPE_HEADER]: 'a b/c' } });
    expect(response.status).toBe(400);
  });
});

describe('the control API refuses what it cannot do', () => {
  // Goes round `StandInScope`, whose calls throw on a refusal and hide the status that these tests
  // check. It also lets through bodies that the client's types would reject.
  const control = (path: string, method: string, body?: unknown) =>
    fetch(`${standIns.addresses().appServer}${CONTROL_PREFIX}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // Apart from the one thing its label names, a row is kept valid, so that the refusal has a
  // single cause. The limits passed here are 30,000 ms for a delay and 4 MiB for a long text; the
  // rows on `/sns/userinfo` and `/api/user/login` fail because flat answers have no lists.
  it.each([
    ['an unknown endpoint', { endpoint: 'BookInfo/nothing', status: 500 }],
    ['a redirect status', { endpoint: 'BookInfo/index', status: 302 }],
    ['a delay past the limit', { endpoint: 'BookInfo/index', delayMs: 600_000 }],
    ['an unknown body fault', { endpoint: 'BookInfo/index', body: 'garbage' }],
    ['emptying the lists of an answer that has none', { endpoint: '/sns/userinfo', body: 'empty-list' }],
    ['a fault that changes nothing', { endpoint: 'BookInfo/index' }],
    ['a condition that is not an object', { endpoint: 'BookInfo/index', status: 500, when: 'page=2' }],
    ['a condition on a value that is no text', { endpoint: 'BookInfo/index', status: 500, when: { page: 2 } }],
    ['no answers at all', { endpoint: 'BookInfo/index', status: 500, times: 0 }],
    ['an unknown switch', { endpoint: 'BookInfo/index', status: 500, once: true }],
    ['shortening the lists of an answer that has none', { endpoint: '/api/user/login', listLength: 1 }],
    ['a negative list length', { endpoint: 'BookInfo/index', listLength: -1 }],
    ['a long text without a field', { endpoint: 'BookInfo/index', longText: { length: 10 } }],
    ['a long text past the limit', { endpoint: 'BookInfo/index', longText: { field: 'intro', length: 8 * 1024 * 1024 } }],
    ['a field text that is no text', { endpoint: 'BookInfo/index', fieldText: { field: 'keywords', text: 1 } }],
    ['a long text in an answer without records', { endpoint: '/api/user/login', longText: { field: 'msg', length: 10 } }],
  ])('a fault with %s', async (_, body) => {
    expect((await control('/scopes/t1/faults', 'POST', body)).status).toBe(400);
  });

  // Settings are sent as partial updates, so a row with a single key is a complete request.
  // Account 9 is out of reach because the catalogue holds four.
  it.each([
    ['an unknown setting', { colour: 'red' }],
    ['a switch that is not true or false', { partnerTab: 'yes' }],
    ['an account that does not exist', { wechatAccount: 9 }],
    ['an unknown decision', { wechatDecision: 'maybe' }],
    ['a version code that is a fraction as a number', { latestVersionCode: 2.5 }],
    ['an errcode of 0, which is no error', { wechatTokenErrcode: 0 }],
    ['an unknown avatar kind', { wechatAvatar: 'blurry' }],
    ['a build code that is no text', { partnerTabAndroidCode: 3 }],
  ])('settings with %s', async (_, body) => {
    expect((await control('/scopes/t1/settings', 'PATCH', body)).status).toBe(400);
  });

  it('a scope name that is not one', async () => {
    // Encoding turns the space into `%20`, so the address itself is well formed and it is the
    // decoded name that gets refused.
    expect((await control(`/scopes/${encodeURIComponent('a b')}`, 'GET')).status).toBe(400);
  });
});

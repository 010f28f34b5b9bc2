/*
 * Drives `NetUtil._request`, `get`, `post` and `cookieScript` against an HTTP test server, and
 * checks what reaches the callbacks, the cookie store and the loading overlay. A test first sets
 * the server's reply, then starts a request, usually through `run`, and compares the recorded
 * outcome once the request has ended. The server and the loaded module are shared by the whole
 * suite, so `server.received` keeps growing and tests look at its last entry or at a count taken
 * beforehand. The cookie store is new for each test, and tests that check the overlay show it
 * themselves first.
 */
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFloat } from '../generated/json/base/json_value';
import { formFields, startTestServer, type TestServer } from '../test/http_test_server';
import { secureStoreLayer } from '../platform/secure_store/secure_store_layer';
import { MemorySecureStore } from '../platform/secure_store/secure_store_web';
import { loadingOverlay } from '../framework/loading_overlay';
import type { OverlayShowing } from '../framework/types';
import type * as NetUtilModule from './net_util';
import '../test/test_bed';

/**
 * Assigned in `beforeAll`, so it is readable only inside hooks and test bodies. The `it.each`
 * tables are built earlier, which is why they hold paths and replies but no full addresses.
 */
let server: TestServer;
let net: typeof NetUtilModule;
let loginUrl: string;
let cookies: MemorySecureStore;

beforeAll(async () => {
  server = await startTestServer();
  // The type-only import at the top loads nothing at run time; this line is what gives the tests
  // the module itself.
  net = await import('./net_util');
  // Needs `server.origin`, so it has to follow the start of the server.
  loginUrl = `${server.origin}/api/user/login`;
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});
// A new store per test keeps the script saved by one login from showing up in the next test, which
// matters where a test expects that nothing was stored.
beforeEach(() => {
  cookies = new MemorySecureStore();
  secureStoreLayer.replace(cookies);
});

/**
 * The lists are not exclusive: an answer whose handler throws is counted under `answers`, `errors`
 * and `noAnswers` alike.
 */
interface Outcome {
  answers: unknown[];
  errors: string[];
  /** How often `onNoAnswer` heard that the request ended without its answer handled. */
  noAnswers: number;
}

/** Holds the server's next answer back until the returned function gives it. */
function holdNextAnswer(): (reply: { status: number }) => void {
  // The real function takes this one's place only when the server asks for its answer. Giving the
  // reply before that would hit this no-op and leave the request hanging, so callers await
  // `server.arrived` first.
  let give: (reply: { status: number }) => void = () => {};
  server.answer(() => new Promise((resolve) => (give = resolve)));
  // Looks `give` up at call time; returning `give` itself would hand out the initial no-op.
  return (reply) => give(reply);
}

/** Runs one request to its end and tells what reached the callbacks. */
async function run(
  method: 'get' | 'post',
  url: string,
  params: Map<string, string | number> | null = null,
  onAnswer: (answer: unknown) => void = () => undefined,
  capturesLoginCookies = false,
  overlay?: OverlayShowing,
): Promise<Outcome> {
  const outcome: Outcome = { answers: [], errors: [], noAnswers: 0 };
  // `_request` is awaited directly because `get` and `post` resolve before the answer is in. It
  // never rejects, so a failure has to be read from the outcome.
  await net.NetUtil._request(
    url,
    (answer) => {
      // Recorded before the test's handler runs, so the answer still counts when that handler
      // throws.
      outcome.answers.push(answer);
      onAnswer(answer);
    },
    { method, params, errorCallBack: method === 'get' ? (message) => outcome.errors.push(message) : undefined,
      onNoAnswer: () => outcome.noAnswers++,
      capturesLoginCookies,
      overlay,
    },
  );
  return outcome;
}

describe('GET query text', () => {
  beforeEach(() => server.answer(() => ({ body: 'ok' })));

  // Both escaping steps show in the unreserved case: `encodeURIComponent` turns the blank into %20
  // and the slash into %2F but leaves ! * ' ( ) alone, and the replacement after it makes them %21
  // %2A %27 %28 %29. In the ampersand case, a raw & would have split the value into a second
  // parameter.
  it.each([
    { label: 'numbers in decimal, in map order', params: new Map<string, string | number>([['appid', '1'], ['os', '1'], ['page', 2]]), target: '/BookInfo/index?appid=1&os=1&page=2' },
    { label: 'an ampersand kept inside its value', params: new Map([['bookname', 'a&b=c']]), target: '/BookInfo/index?bookname=a%26b%3Dc' },
    { label: 'Chinese as UTF-8 escapes', params: new Map([['bookname', '斗罗大陆']]), target: '/BookInfo/index?bookname=%E6%96%97%E7%BD%97%E5%A4%A7%E9%99%86' },
    { label: 'only unreserved characters left as they are', params: new Map([['k y', "-._~!*'() /+"]]), target: '/BookInfo/index?k%20y=-._~%21%2A%27%28%29%20%2F%2B' },
    { label: 'no "?" for an empty map', params: new Map(), target: '/BookInfo/index' },
    { label: 'no "?" without parameters', params: null, target: '/BookInfo/index' },
  ])('sends $label', async ({ params, target }) => {
    const outcome = await run('get', `${server.origin}/BookInfo/index`, params);
    expect(server.received.at(-1)).toMatchObject({ method: 'GET', target });
    expect(server.received.at(-1)?.body.length).toBe(0);
    expect(outcome).toEqual({ answers: ['ok'], errors: [], noAnswers: 0 });
  });
});

describe('POST body', () => {
  beforeEach(() => server.answer(() => ({ body: 'ok' })));

  it('is a multipart form that a parser reads back field by field, in order', async () => {
    const params = new Map<string, string | number>([['appid', '1'], ['bookinfoid', 7], ['readnum', 13], ['wxnick', '读者 & 朋友']]);
    await run('post', `${server.origin}/BookInfo/update`, params);
    const request = server.received.at(-1)!;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Compared after parsing, since the boundary between the parts is not fixed. Numbers arrive as
    // decimal text, 7 as '7'.
    expect(await formFields(request)).toEqual([['appid', '1'], ['bookinfoid', '7'], ['readnum', '13'], ['wxnick', '读者 & 朋友']]);
  });

  // With no entries `httpRequest` leaves `formFields` out altogether, so neither a body nor a
  // multipart content type is sent.
  it('is absent for an empty map', async () => {
    await run('post', `${server.origin}/BookInfo/update`, new Map());
    expect(server.received.at(-1)?.body.length).toBe(0);
    expect(server.received.at(-1)?.headers['content-type']).toBeUndefined();
  });
});

describe('answers', () => {
  // The same body can give different answers: ' {"a":"b"}' is decoded when declared as JSON, but
  // stays text under text/html because it does not start with `{"`. The byte-order mark case also
  // needs the mark to survive the reading of the body, as it is part of the expected text.
  it.each([
    { label: 'a JSON object declared as text/html', type: 'text/html; charset=utf-8', body: '{"status":"1","data":{"count":2}}', answer: { status: '1', data: { count: 2 } } },
    { label: 'a JSON object declared as JSON', type: 'application/json', body: '{"status":"1","data":{"count":2}}', answer: { status: '1', data: { count: 2 } } },
    { label: 'a JSON object declared as JSON with a blank in front', type: 'application/json', body: ' {"a":"b"}', answer: { a: 'b' } },
    { label: 'a JSON object in text beginning with a blank', type: 'text/html', body: ' {"a":"b"}', answer: ' {"a":"b"}' },
    { label: 'a JSON object in text beginning with a byte-order mark', type: 'text/html', body: '\uFEFF{"a":"b"}', answer: '\uFEFF{"a":"b"}' },
    { label: 'a JSON list in text', type: 'text/plain', body: '[{"a":"b"}]', answer: '[{"a":"b"}]' },
    { label: 'a JSON list declared as JSON, decoded', type: 'application/json', body: '[{"a":"b"}, 2]', answer: [{ a: 'b' }, 2] },
    { label: 'a JSON text declared as JSON, decoded', type: 'application/json; charset=utf-8', body: '"login success"', answer: 'login success' },
    { label: 'a JSON number declared as JSON, decoded', type: 'application/json', body: '2.0', answer: new JsonFloat(2) },
    { label: 'text whose brace is not followed by a quote', type: 'text/plain', body: '{a:1}', answer: '{a:1}' },
  ])('hands on $label', async ({ type, body, answer }) => {
    server.answer(() => ({ headers: { 'Content-Type': type }, body }));
    expect(await run('get', `${server.origin}/a`)).toEqual({ answers: [answer], errors: [], noAnswers: 0 });
  });

  // In JavaScript 2.0 and 2 are the same number, so without the `JsonFloat` wrapper the difference
  // in the server's text would be lost.
  it('keeps a whole floating-point number apart from an integer', async () => {
    server.answer(() => ({ headers: { 'Content-Type': 'text/html' }, body: '{"f":2.0,"i":2}' }));
    const { answers } = await run('get', `${server.origin}/a`);
    expect(answers).toEqual([{ f: new JsonFloat(2), i: 2 }]);
  });

  it.each([
    { status: 201, method: 'get' as const },
    { status: 204, method: 'get' as const },
    { status: 299, method: 'post' as const },
  ])('ends a masked $method answered with $status calling only onNoAnswer, and with no overlay left', async ({ status, method }) => {
    // A 204 answer may not carry a body. The others send a decodable one, to show that the status
    // alone keeps it from the callback.
    server.answer(() => ({ status, body: status === 204 ? undefined : '{"a":"b"}' }));
    const showing = loadingOverlay.show({ mask: true });
    expect(await run(method, `${server.origin}/s`, new Map([['k', 'v']]), undefined, false, showing)).toEqual({ answers: [], errors: [], noAnswers: 1 });
    expect(loadingOverlay.current.shown).toBe(false);
  });

  // The request still holds `earlier` when its answer comes, and dismisses it a second time. That
  // must not touch the masked showing that has since taken its place.
  it('an accepted status other than 200 leaves alone a later showing than the one handed over', async () => {
    const end = holdNextAnswer();
    // `received` still holds the requests of earlier tests, so the count to wait for is relative
    // to its present length.
    const arrived = server.received.length + 1;
    const earlier = loadingOverlay.show();
    const request = run('get', `${server.origin}/s`, null, undefined, false, earlier);
    await server.arrived(arrived);
    earlier.dismiss();
    loadingOverlay.show({ mask: true });
    end({ status: 204 });
    await request;
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
  });

  it('returns from get and post before the answer arrives, which then reaches the callback', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer(async () => {
      await held;
      return { body: 'late' };
    });
    const answered = vi.fn();
    const before = server.received.length;
    await net.NetUtil.get(`${server.origin}/g`, answered);
    await net.NetUtil.post(`${server.origin}/p`, answered, new Map([['k', 'v']]));
    // Both requests are now at the server and unanswered, so the check that follows proves that
    // `get` and `post` returned without waiting.
    await server.arrived(before + 2);
    expect(answered).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(answered).toHaveBeenCalledTimes(2));
    // Both answers carry the same text, so this does not depend on which of the two arrives first.
    expect(answered.mock.calls).toEqual([['late'], ['late']]);
  });
});

describe('failures', () => {
  // The status is checked before the body is read, so the 500 reports its number and not the
  // "boom" of its JSON. The two unreadable bodies only need some non-empty message, as its wording
  // comes from the decoder.
  it.each([
    { label: '404', reply: { status: 404, body: 'missing' }, message: /404/ },
    { label: '500', reply: { status: 500, headers: { 'Content-Type': 'application/json' }, body: '{"msg":"boom"}' }, message: /500/ },
    { label: 'a body that begins like JSON but is not', reply: { headers: { 'Content-Type': 'text/html' }, body: '{"status":' }, message: /./ },
    { label: 'a JSON-declared body that is not JSON', reply: { headers: { 'Content-Type': 'application/json' }, body: 'oops' }, message: /./ },
  ])('a GET answered with $label reaches only its error callback', async ({ reply, message }) => {
    server.answer(() => reply);
    const outcome = await run('get', `${server.origin}/f`);
    expect(outcome.answers).toEqual([]);
    expect(outcome.errors).toHaveLength(1);
    expect(outcome.errors[0]).toMatch(message);
    expect(outcome.noAnswers).toBe(1);
  });

  // `callBack` runs inside the `try` of `_request`, so an exception from a page's handler is
  // reported like a failed request.
  it('a callback that throws takes the failure path with its message', async () => {
    server.answer(() => ({ body: '{"a":"b"}' }));
    const outcome = await run('get', `${server.origin}/f`, null, () => {
      throw new Error('no such record');
    });
    expect(outcome).toEqual({ answers: [{ a: 'b' }], errors: ['no such record'], noAnswers: 1 });
  });

  it('a server that cannot be reached reaches the error callback', async () => {
    // Starting a server and closing it yields an address where nothing listens any more.
    const gone = await startTestServer();
    await gone.close();
    const outcome = await run('get', `${gone.origin}/f`);
    expect(outcome.answers).toEqual([]);
    expect(outcome.errors).toHaveLength(1);
    expect(outcome.noAnswers).toBe(1);
  });

  // The POST rows have no error callback, which shows that ending the overlay does not depend on
  // one. The last row has status 200 and fails only in decoding: it begins with `{"` but never
  // ends.
  it.each([
    { method: 'get' as const, reply: { status: 500 } },
    { method: 'post' as const, reply: { status: 404 } },
    { method: 'post' as const, reply: { body: '{"broken' } },
  ])('a failed $method ends the loading overlay handed over for it', async ({ method, reply }) => {
    server.answer(() => reply);
    const showing = loadingOverlay.show({ mask: true });
    await run(method, `${server.origin}/f`, new Map([['k', 'v']]), undefined, false, showing);
    expect(loadingOverlay.current.shown).toBe(false);
  });

  it('a failed request that started before the overlay was shown leaves that overlay up', async () => {
    const fail = holdNextAnswer();
    const arrived = server.received.length + 1;
    // No showing is handed over, so `_request` has nothing to dismiss when it fails.
    const ahead = run('get', `${server.origin}/ahead`);
    await server.arrived(arrived);
    loadingOverlay.show({ mask: true });
    fail({ status: 500 });
    await ahead;
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
  });

  // The counterpart of the 204 test above, through the `catch` branch, which has a dismissal of
  // its own.
  it('a failure does not end a later showing of the overlay than the one handed over', async () => {
    const fail = holdNextAnswer();
    const arrived = server.received.length + 1;
    const earlier = loadingOverlay.show();
    const first = run('get', `${server.origin}/first`, null, undefined, false, earlier);
    await server.arrived(arrived);
    earlier.dismiss();
    loadingOverlay.show({ mask: true });
    fail({ status: 500 });
    await first;
    expect(loadingOverlay.current.shown).toBe(true);
  });

  it.each([
    { label: 'a failure', reply: { status: 500 } },
    { label: 'a 204', reply: { status: 204 } },
  ])('$label of a request that runs beside the one the overlay waits on leaves that overlay up', async ({ reply }) => {
    server.answer(() => reply);
    // The returned showing is deliberately not passed to `run`; only the request that was given it
    // may end it.
    loadingOverlay.show({ mask: true });
    expect((await run('get', `${server.origin}/beside`)).noAnswers).toBe(1);
    expect(loadingOverlay.current).toEqual({ shown: true, masked: true });
  });

  // On status 200 `_request` leaves the dismissal to the callback. The handler here does nothing,
  // so the overlay must still be up.
  it('a successful request leaves the overlay to the page that showed it', async () => {
    server.answer(() => ({ body: 'ok' }));
    const showing = loadingOverlay.show({ mask: true });
    await run('get', `${server.origin}/ok`, null, undefined, false, showing);
    expect(loadingOverlay.current.shown).toBe(true);
  });
});

describe('partner login cookies', () => {
  // The last argument of `run` turns the capture on; the address by itself does not.
  const login = (setCookie: string[] | undefined, onAnswer?: (answer: unknown) => void) => {
    server.answer(() => ({ headers: setCookie ? { 'Set-Cookie': setCookie } : {}, body: '{"code":0,"msg":"success"}' }));
    return run('post', loginUrl, new Map([['name', 'n'], ['identity', 'i']]), onAnswer, true);
  };

  it('stores the script of the Set-Cookie lines before the login\'s callback runs', async () => {
    let storedAtCallback: Promise<string | undefined> = Promise.resolve(undefined);
    await login(['a=1; path=/', 'b=2; path=/'], () => {
      // The read starts inside the callback, and its promise is awaited later because `_request`
      // does not wait for the handler. A script saved only after the callback could therefore be
      // missed here.
      storedAtCallback = cookies.get('cookie');
    });
    // The lines are joined to "a=1; path=/, b=2; path=/" and split at "/,". The first piece thus
    // loses its slash and the second begins with a blank.
    expect(await storedAtCallback).toBe("document.cookie = 'a=1; path=';document.cookie = ' b=2; path=/';");
  });

  it('replaces the script at the next login', async () => {
    await login(['a=1; path=/']);
    await login(['c=3; path=/']);
    expect(await cookies.get('cookie')).toBe("document.cookie = 'c=3; path=/';");
  });

  // The capture also runs when there is no Set-Cookie line, so the previous login's script is
  // replaced and not kept.
  it('stores the empty script for a login answered without cookies', async () => {
    await login(['a=1; path=/']);
    await login(undefined);
    expect(await cookies.get('cookie')).toBe('');
  });

  it('leaves the script alone for a request that does not ask for the capture, at the login address too', async () => {
    server.answer(() => ({ headers: { 'Set-Cookie': 'x=1' }, body: 'ok' }));
    await run('post', `${server.origin}/api/user/other`, new Map([['k', 'v']]));
    // Same address as the partner login but without the flag, so this answer's cookie must not be
    // stored.
    await run('post', loginUrl, new Map([['k', 'v']]));
    expect(await cookies.get('cookie')).toBeUndefined();
  });

  it('keeps a hostile cookie value inside its string', async () => {
    // The value holds a backslash directly before a quote. Escaping only the quote would give two
    // backslashes and a quote, which ends the string and lets the rest run, so the backslash has
    // to be escaped as well.
    const hostile = "v\\'; globalThis.ran = true; //";
    await login([`sid=${hostile}; path=/`]);
    const assigned = runScript((await cookies.get('cookie'))!);
    expect(assigned).toEqual({ cookies: [`sid=${hostile}; path=/`], ran: false });
  });
});

describe('cookieScript', () => {
  // The `HttpOnly` row contains "/;" and not "/,", so it stays in one piece.
  it.each([
    { values: ['a=1; path=/', 'b=2; path=/'], script: "document.cookie = 'a=1; path=';document.cookie = ' b=2; path=/';" },
    { values: ['token=abc; Path=/; HttpOnly'], script: "document.cookie = 'token=abc; Path=/; HttpOnly';" },
    { values: [], script: '' },
  ])('turns $values into the script of their pieces', ({ values, script }) => {
    expect(net.cookieScript(values)).toBe(script);
  });

  it.each([
    { label: 'a single quote', value: "a'b" },
    { label: 'a backslash before a quote', value: "a\\'; globalThis.ran = true; '" },
    { label: 'line breaks', value: 'a\r\nglobalThis.ran = true\u2029' },
    { label: 'a double quote and a control character', value: 'a"\u0000b' },
  ])('sets a value holding $label exactly, running nothing else', ({ value }) => {
    // The first piece ends in a slash so that the join with 'z=9' forms a "/,". Each value is thus
    // tested with a split after it, and the expected pieces lack that slash and gain a leading
    // blank.
    const pieces = [`k=${value}; path=/`, 'z=9'];
    expect(runScript(net.cookieScript(pieces))).toEqual({ cookies: ['k=' + value + '; path=', ' z=9'], ran: false });
  });
});

/** Runs a cookie script against a stand-in document and reports what it assigned and whether anything else ran. */
function runScript(script: string): { cookies: string[]; ran: boolean } {
  const assigned: string[] = [];
  // This object becomes the script's global object, so a `globalThis.ran = true` that escapes from
  // a string shows up in `context.ran`.
  const context = {
    ran: false,
    document: {
      // A setter records every assignment in order, where a plain property would keep only the
      // last.
      set cookie(value: string) {
        assigned.push(value);
      },
    },
  };
  runInNewContext(script, context);
  return { cookies: assigned, ran: context.ran };
}

describe('a request given up through its signal', () => {
  /** Holds the server's next answer back until the test gives it, and tells when the request has arrived. */
  function holdUntilArrived(): { arrived: Promise<void>; give: () => void } {
    let give = () => {};
    let arrivedNow = () => {};
    const arrived = new Promise<void>((resolve) => (arrivedNow = resolve));
    server.answer(
      () =>
        new Promise((resolve) => {
          // Set before `arrivedNow` is called, so whoever has awaited `arrived` is sure to get the
          // real function and not the no-op.
          give = () => resolve({ body: '{"status":"200"}' });
          arrivedNow();
        }),
    );
    return { arrived, give: () => give() };
  }

  function runUntil(signal: AbortSignal, method: 'get' | 'post', overlay?: OverlayShowing): { outcome: Outcome; done: Promise<void> } {
    const outcome: Outcome = { answers: [], errors: [], noAnswers: 0 };
    // Not awaited here: the test needs the running request in hand to abort it, and may read
    // `outcome` only after `done`.
    const done = net.NetUtil._request(`${server.origin}/given-up`, (answer) => outcome.answers.push(answer), {
      method,
      params: new Map([['k', 'v']]),
      // Given for POST as well, unlike in `run`, so that empty `errors` prove silence for both
      // methods.
      errorCallBack: (message) => outcome.errors.push(message),
      onNoAnswer: () => outcome.noAnswers++,
      signal,
      overlay,
    });
    return { outcome, done };
  }

  it.each(['get' as const, 'post' as const])('tells no one and ends its overlay when given up under way (%s)', async (method) => {
    const held = holdUntilArrived();
    const showing = loadingOverlay.show({ mask: true });
    const leaving = new AbortController();
    const { outcome, done } = runUntil(leaving.signal, method, showing);
    // Waiting for the arrival makes this an abort under way; aborting sooner could stop the
    // request before it is sent.
    await held.arrived;
    leaving.abort();
    await done;
    // The held reply is released only after the request has ended, so `done` cannot have been
    // waiting for it.
    held.give();
    expect(outcome).toEqual({ answers: [], errors: [], noAnswers: 0 });
    expect(loadingOverlay.current.shown).toBe(false);
  });

  it('is not sent at all when given up before it starts', async () => {
    const sent = server.received.length;
    const showing = loadingOverlay.show({ mask: true });
    // `AbortSignal.abort()` returns a signal that is already aborted. The request must still pass
    // through the `catch` branch, or the overlay would stay up.
    const { outcome, done } = runUntil(AbortSignal.abort(), 'get', showing);
    await done;
    expect(server.received).toHaveLength(sent);
    expect(outcome).toEqual({ answers: [], errors: [], noAnswers: 0 });
    expect(loadingOverlay.current.shown).toBe(false);
  });

  // The control for the tests above: merely passing a signal must not change how an answer is
  // delivered.
  it('is answered as usual while its signal stays quiet', async () => {
    server.answer(() => ({ body: '{"status":"200"}' }));
    const { outcome, done } = runUntil(new AbortController().signal, 'get');
    await done;
    expect(outcome).toEqual({ answers: [{ status: '200' }], errors: [], noAnswers: 0 });
  });
});

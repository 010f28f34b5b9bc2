import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonFloat } from '../generated/json/base/json_value';
import { secureStoreLayer } from '../platform/secure_store/secure_store_layer';
import { MemorySecureStore } from '../platform/secure_store/secure_store_web';

// On a phone the answers come from Capacitor's native HTTP, which decodes a body declared as JSON
// itself and hands every other body over as base64; this is what the layer makes of them.
const native = vi.hoisted(() => ({
  // Hoisted along with vi.mock, so it exists whenever the mocked client is called. Nothing resets
  // reply between tests, so each test assigns its own before it calls run.
  reply: (_options: HttpOptions): Partial<HttpResponse> => ({}),
}));
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    // The reply is spread last and looked up at request time: a reply of { data } alone keeps
    // status 200 and the empty headers.
    request: async (options: HttpOptions): Promise<HttpResponse> => ({ status: 200, headers: {}, data: '', url: options.url, ...native.reply(options) }),
  },
  Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' },
}));

vi.stubEnv('VITE_REQUEST_IDLE_LIMIT_MS', '1500');
vi.stubEnv('VITE_ANSWER_SIZE_LIMIT_BYTES', '64');
const { NetUtil } = await import('./net_util');
const { httpLayer } = await import('../platform/http/http_layer');
const { NativeHttpTransport } = await import('../platform/http/http_native');

let cookies: MemorySecureStore;
beforeEach(() => {
  cookies = new MemorySecureStore();
  secureStoreLayer.replace(cookies);
  httpLayer.replace(new NativeHttpTransport());
});
afterAll(() => {
  httpLayer.restore();
  vi.unstubAllEnvs();
});

/**
 * Collects into lists rather than single values, so that a callback running twice, or both
 * callbacks running for one request, shows up in the comparison.
 */
async function run(url = 'https://server.test/a', capturesLoginCookies = false): Promise<{ answers: unknown[]; errors: string[] }> {
  const outcome = { answers: [] as unknown[], errors: [] as string[] };
  await NetUtil._request(url, (answer) => outcome.answers.push(answer), {
    method: 'get',
    params: null,
    errorCallBack: (message) => outcome.errors.push(message),
    capturesLoginCookies,
  });
  return outcome;
}

const json = { 'Content-Type': 'application/json; charset=utf-8' };
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * data is what the native client delivers, answer what the caller must receive; both are unknown
 * because the cases range over objects, lists, texts and numbers.
 */
interface Case {
  label: string;
  headers: Record<string, string>;
  data: unknown;
  answer: unknown;
}

describe('answers of the native client', () => {
  // The two text/html rows differ in their first character. The body starting with {" is decoded,
  // and its 2.0 becomes a JsonFloat; the byte-order mark in front of the same opening keeps the
  // other one a plain text.
  it.each<Case>([
    { label: 'a decoded object', headers: json, data: { status: '1', data: { count: 2 } }, answer: { status: '1', data: { count: 2 } } },
    { label: 'a decoded list', headers: json, data: [{ a: 'b' }], answer: [{ a: 'b' }] },
    { label: 'a decoded JSON text, as that text', headers: json, data: 'login success', answer: 'login success' },
    { label: 'a decoded number', headers: json, data: 2, answer: 2 },
    { label: 'an empty JSON body, as the empty text', headers: json, data: '', answer: '' },
    { label: 'a text body beginning with {", decoded', headers: { 'Content-Type': 'text/html' }, data: base64('{"f":2.0}'), answer: { f: new JsonFloat(2) } },
    { label: 'a text body with a byte-order mark, as text', headers: { 'content-type': 'text/html' }, data: base64('\uFEFF{"a":"b"}'), answer: '\uFEFF{"a":"b"}' },
  ])('hands on $label', async ({ headers, data, answer }) => {
    native.reply = () => ({ headers, data });
    expect(await run()).toEqual({ answers: [answer], errors: [] });
  });

  // A string under a JSON content type is not a failure in itself, since 'login success' above is
  // answered as text. This one opens like an object and breaks off, and has to end in one error
  // and no answer.
  it('takes the failure path for a JSON body the native side could not decode', async () => {
    // The native side hands such a body on as its raw text.
    native.reply = () => ({ headers: json, data: '{"status":' });
    const outcome = await run();
    expect(outcome.answers).toEqual([]);
    expect(outcome.errors).toHaveLength(1);
  });

  // The expected script shows where the joined line is divided: at "/,", with both characters
  // dropped, so the first part ends in "path=" and the second keeps its leading space. The comma
  // inside Expires divides nothing.
  it('turns the joined Set-Cookie lines of the partner login into one assignment per line', async () => {
    native.reply = () => ({
      headers: { ...json, 'Set-Cookie': 'sid=x; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/, uid=7; path=/' },
      data: { msg: 'success' },
    });
    // The store is read right after this, so the request may not resolve before the script has
    // been written.
    await run('https://partner.test/api/user/login', true);
    expect(await cookies.get('cookie')).toBe(
      "document.cookie = 'sid=x; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=';document.cookie = ' uid=7; path=/';",
    );
  });
});

describe('limits on the native client', () => {
  it('asks the native client for connect and read time limits of the idle limit', async () => {
    let asked: HttpOptions | undefined;
    // The reply also records the options that the transport passed to the client.
    native.reply = (options) => {
      asked = options;
      return { data: base64('ok') };
    };
    await run();
    expect(asked).toMatchObject({ connectTimeout: 1500, readTimeout: 1500 });
  });

  // Each row leaves one way to fail. The first body has 5 bytes, so its declared 65 must be what
  // counts; the second declares nothing, so its bytes must be counted; the third arrives as an
  // object whose text alone exceeds 64.
  it.each<{ label: string; headers: Record<string, string>; data: unknown }>([
    { label: 'a declared length over the limit', headers: { 'Content-Length': '65' }, data: base64('small') },
    { label: 'a body over the limit', headers: {}, data: base64('x'.repeat(65)) },
    { label: 'a decoded JSON body over the limit', headers: json, data: { text: 'x'.repeat(65) } },
  ])('fails for $label, once', async ({ headers, data }) => {
    native.reply = () => ({ headers, data });
    const outcome = await run();
    expect(outcome.answers).toEqual([]);
    expect(outcome.errors).toEqual(['answer larger than 64 bytes']);
  });

  // The limit itself is allowed. 64 and 65 bytes both take 88 base64 characters, so the encoded
  // length could not tell this body from the one that fails above.
  it('answers a body of exactly the limit', async () => {
    native.reply = () => ({ headers: { 'Content-Length': '64' }, data: base64('y'.repeat(64)) });
    expect(await run()).toEqual({ answers: ['y'.repeat(64)], errors: [] });
  });
});

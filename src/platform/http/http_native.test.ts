/*
 * Exercises the multipart writer, the Set-Cookie splitter and the native transport without a
 * device. Bodies written by `multipartBody` go through the test server's form parser, so writer
 * and reader have to agree on the bytes. The transport tests share `native.requests`: each `send`
 * that gets as far as the mocked Capacitor client leaves an entry there and stays pending until
 * the test calls that entry's `answer`. The list is emptied before each of them.
 */
import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestAborted } from './http';
import { multipartBody, type MultipartBody } from './http_multipart';
import { NativeHttpTransport, splitJoinedSetCookie } from './http_native';
import { formFields } from '../../test/http_test_server';

// The native client as a test holds it: each request waits until the test answers it.
const native = vi.hoisted(() => ({
  requests: [] as Array<{ options: HttpOptions; answer: (response: Partial<NativeResponse>) => void }>,
}));
// Vitest lifts this call above the imports, which is why `native` has to come from `vi.hoisted`.
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    request: (options: HttpOptions) =>
      new Promise<NativeResponse>((resolve) => {
        // The defaults come before the spread, so a test names only the parts of the answer it
        // cares about.
        native.requests.push({ options, answer: (response) => resolve({ status: 200, headers: {}, data: '', url: options.url, ...response }) });
      }),
  },
}));

function readFields({ contentType, text }: MultipartBody): Promise<Array<[string, string]>> {
  return formFields({ headers: { 'content-type': contentType }, body: Buffer.from(text, 'utf8') });
}

describe('multipartBody', () => {
  it('is read back by a multipart parser field by field, in order', async () => {
    // Values a careless writer would break: text outside ASCII, a line break with quotes and
    // leading dashes, and nothing at all.
    const fields: Array<[string, string]> = [
      ['sign', '0a1b2c'],
      ['code', '20021'],
      ['name', '读者 甲'],
      ['note', 'two\r\nlines & "quotes" --not-a-boundary'],
      ['empty', ''],
    ];
    const body = multipartBody(fields);
    // Sixteen random bytes at two hex digits each give the 32 digits.
    expect(body.contentType).toMatch(/^multipart\/form-data; boundary=mireda-[0-9a-f]{32}$/);
    expect(await readFields(body)).toEqual(fields);
  });

  it('escapes a field name so that it cannot end its header early', async () => {
    const body = multipartBody([['a"b\r\nX-Injected: 1', 'v']], 'fixed');
    expect(body.text).toBe('--fixed\r\nContent-Disposition: form-data; name="a%22b%0D%0AX-Injected: 1"\r\n\r\nv\r\n--fixed--\r\n');
    // The parser does not undo the percent escapes, so the name comes back in its escaped form.
    expect(await readFields(body)).toEqual([['a%22b%0D%0AX-Injected: 1', 'v']]);
  });

  it('uses a new boundary for each body', () => {
    expect(multipartBody([]).contentType).not.toBe(multipartBody([]).contentType);
  });
});

describe('splitJoinedSetCookie', () => {
  // In the last row the comma after "Wed" is followed by "21" and a space, not by a name and "=",
  // so the date stays whole; ", uid=" does split.
  it.each([
    { joined: 'a=1; path=/', lines: ['a=1; path=/'] },
    { joined: 'a=1; path=/, b=2; path=/', lines: ['a=1; path=/', 'b=2; path=/'] },
    {
      joined: 'sid=x; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/, uid=7; HttpOnly',
      lines: ['sid=x; Expires=Wed, 21 Oct 2026 07:28:00 GMT; path=/', 'uid=7; HttpOnly'],
    },
  ])('splits "$joined" into its Set-Cookie lines', ({ joined, lines }) => {
    const split = splitJoinedSetCookie(joined);
    expect(split).toEqual(lines);
    // Splitting removes only the ", " separators, so joining again must give the input back.
    expect(split.join(', ')).toBe(joined);
  });
});

describe('NativeHttpTransport and the signal', () => {
  const request = { method: 'GET' as const, url: 'https://server.test/a', idleLimitMs: 30_000, sizeLimitBytes: 1024 };

  beforeEach(() => {
    native.requests.length = 0;
  });

  it('rejects with RequestAborted at once when the signal aborts, and drops the answer that comes later', async () => {
    const leaving = new AbortController();
    const sent = new NativeHttpTransport().send({ ...request, signal: leaving.signal });
    // No await is needed first: `send` runs synchronously up to its first await, which comes after
    // the native call.
    expect(native.requests).toHaveLength(1);
    leaving.abort();
    await expect(sent).rejects.toBeInstanceOf(RequestAborted);
    // The promise has already rejected, so this late resolve finds it settled and changes nothing.
    native.requests[0].answer({ headers: { 'Content-Type': 'text/plain' }, data: 'late' });
  });

  it('sends nothing when the signal has aborted already', async () => {
    await expect(new NativeHttpTransport().send({ ...request, signal: AbortSignal.abort() })).rejects.toBeInstanceOf(RequestAborted);
    expect(native.requests).toHaveLength(0);
  });

  it('hands the answer over while the signal stays quiet', async () => {
    const sent = new NativeHttpTransport().send({ ...request, signal: new AbortController().signal });
    // Outside 2xx the data is passed on as plain text; with status 200 "refused" would be decoded
    // as base64.
    native.requests[0].answer({ status: 500, headers: { 'Content-Type': 'text/plain' }, data: 'refused' });
    await expect(sent).resolves.toMatchObject({ status: 500, body: { kind: 'text', text: 'refused' } });
  });
});

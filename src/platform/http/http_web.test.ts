/*
 * Runs `WebHttpTransport` through real `fetch` calls against a local server, so headers, streaming
 * and aborts behave as they do in Node. One server serves the whole file: each test that needs an
 * answer installs it with `server.answer` before sending. `server.received` keeps growing from
 * test to test, so assertions look at its last entries or compare its length with an earlier
 * count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formFields, startTestServer, type TestServer } from '../../test/http_test_server';
import { type HttpRequest, RequestAborted } from './http';
import { WebHttpTransport } from './http_web';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The limits stand before the spread as defaults: 30 seconds and 1,048,576 bytes, far beyond what
 * these small answers need.
 */
const send = (request: Omit<HttpRequest, 'idleLimitMs' | 'sizeLimitBytes'>) =>
  new WebHttpTransport().send({ idleLimitMs: 30_000, sizeLimitBytes: 1024 * 1024, ...request });

describe('WebHttpTransport', () => {
  it('hands over every Set-Cookie line in order, the status and the content type', async () => {
    server.answer(() => ({
      status: 200,
      headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Set-Cookie': ['a=1; path=/', 'b=2; path=/'] },
      body: 'ok',
    }));
    const response = await send({ method: 'GET', url: `${server.origin}/c` });
    expect(response).toEqual({
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      setCookies: ['a=1; path=/', 'b=2; path=/'],
      body: { kind: 'text', text: 'ok' },
    });
  });

  // The byte 0xff can't occur in UTF-8, so 7b ff 7d decodes to one replacement character between
  // the braces. The byte-order mark survives because the decoder is told not to strip it.
  it.each([
    { label: 'keeps a byte-order mark', bytes: Buffer.from('\uFEFF{"a":1}', 'utf8'), text: '\uFEFF{"a":1}' },
    { label: 'replaces malformed UTF-8', bytes: Buffer.from([0x7b, 0xff, 0x7d]), text: '{\uFFFD}' },
    { label: 'decodes Chinese text', bytes: Buffer.from('第一章', 'utf8'), text: '第一章' },
  ])('reads the body as UTF-8 and $label', async ({ bytes, text }) => {
    server.answer(() => ({ body: bytes }));
    const response = await send({ method: 'GET', url: `${server.origin}/b` });
    expect(response.body).toEqual({ kind: 'text', text });
  });

  // `fetch` rejects when the transfer fails, not for an error status, so a 500 has to arrive as an
  // ordinary response.
  it('hands over a refused status instead of rejecting', async () => {
    server.answer(() => ({ status: 500, body: 'boom' }));
    const response = await send({ method: 'GET', url: `${server.origin}/e` });
    expect(response.status).toBe(500);
  });

  it('posts form fields as multipart/form-data in order, and no body without fields', async () => {
    server.answer(() => ({ body: '' }));
    const fields: Array<[string, string]> = [['bookinfoid', '7'], ['readnum', '12'], ['name', '读者']];
    await send({ method: 'POST', url: `${server.origin}/p`, formFields: fields });
    await send({ method: 'POST', url: `${server.origin}/q` });
    // Earlier tests have left their requests in the list; the last two are the ones sent here, in
    // order because each was awaited.
    const [withFields, withoutFields] = server.received.slice(-2);
    // The transport sets no content type itself: `fetch` derives it, boundary included, from the
    // `FormData` body.
    expect(withFields.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await formFields(withFields)).toEqual(fields);
    expect(withoutFields.body.length).toBe(0);
    expect(withoutFields.headers['content-type']).toBeUndefined();
  });

  it('rejects when nothing answers', async () => {
    // Starting a server and closing it again yields an address on which nothing listens any more.
    const closed = await startTestServer();
    await closed.close();
    await expect(send({ method: 'GET', url: `${closed.origin}/` })).rejects.toThrow();
  });

  it('rejects with RequestAborted when its signal aborts before the answer begins', async () => {
    // The empty function is only a starting value; the promise constructor replaces it with
    // `resolve` before the next statement runs.
    let arrived = () => {};
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    server.answer(() => {
      arrived();
      // A promise that never settles holds the answer back, so the abort meets a `fetch` still
      // waiting for its headers.
      return new Promise(() => {});
    });
    const leaving = new AbortController();
    const sent = send({ method: 'GET', url: `${server.origin}/held`, signal: leaving.signal });
    // Without this wait the abort could come before the request had reached the server.
    await arrival;
    leaving.abort();
    await expect(sent).rejects.toBeInstanceOf(RequestAborted);
  });

  it('rejects with RequestAborted when its signal aborts while the body arrives', async () => {
    let firstChunkSent = () => {};
    const firstChunk = new Promise<void>((resolve) => (firstChunkSent = resolve));
    async function* slowBody() {
      yield 'part';
      // A generator resumes only when its next chunk is asked for, so this line runs once "part"
      // has been taken. The endless wait after it keeps the body unfinished.
      firstChunkSent();
      await new Promise(() => {});
    }
    server.answer(() => ({ body: slowBody() }));
    const leaving = new AbortController();
    const sent = send({ method: 'GET', url: `${server.origin}/slow`, signal: leaving.signal });
    await firstChunk;
    leaving.abort();
    await expect(sent).rejects.toBeInstanceOf(RequestAborted);
  });

  it('sends nothing when its signal has aborted already', async () => {
    // The count is taken first because the shared list already holds other tests' requests.
    const before = server.received.length;
    await expect(send({ method: 'GET', url: `${server.origin}/never`, signal: AbortSignal.abort() })).rejects.toBeInstanceOf(RequestAborted);
    expect(server.received).toHaveLength(before);
  });
});

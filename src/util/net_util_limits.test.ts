import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '../framework/loading_overlay';
import { never, startTestServer, type Reply, type TestServer } from '../test/http_test_server';
import type * as NetUtilModule from './net_util';
import '../test/test_bed';

// Small limits, so that a request that should be cut is cut quickly.
const IDLE_LIMIT_MS = 300;
const SIZE_LIMIT_BYTES = 4096;

let server: TestServer;
/**
 * The import behind this type is type-only and gone at run time, so it does not load net_util
 * before the limits are stubbed.
 */
let net: typeof NetUtilModule;

beforeAll(async () => {
  vi.stubEnv('VITE_REQUEST_IDLE_LIMIT_MS', String(IDLE_LIMIT_MS));
  vi.stubEnv('VITE_ANSWER_SIZE_LIMIT_BYTES', String(SIZE_LIMIT_BYTES));
  server = await startTestServer();
  net = await import('./net_util');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends the chunks and then waits, so the body neither ends nor fails. Called without chunks, it
 * leaves the client with headers alone.
 */
async function* stallingAfter(...chunks: Array<string | Buffer>): AsyncIterable<string | Buffer> {
  yield* chunks;
  await never();
}

/**
 * Waits before each character, the first included, so a text of n characters takes about n ×
 * everyMs.
 */
async function* dribbled(text: string, everyMs: number): AsyncIterable<string> {
  for (const char of text) {
    await sleep(everyMs);
    yield char;
  }
}

/** Runs one masked GET to its end; tells what reached the callbacks, how long it took and whether the overlay is still up. */
async function run(reply: () => Reply | Promise<Reply>) {
  server.answer(reply);
  const outcome = { answers: [] as unknown[], errors: [] as string[] };
  const overlay = loadingOverlay.show({ mask: true });
  const started = performance.now();
  await net.NetUtil._request(`${server.origin}/slow`, (answer) => outcome.answers.push(answer), {
    method: 'get',
    params: null,
    overlay,
    errorCallBack: (message) => outcome.errors.push(message),
  });
  return { ...outcome, elapsedMs: performance.now() - started, overlayShown: loadingOverlay.current.shown };
}

describe('the idle limit', () => {
  // The three rows stop at different stages: before the headers, within the body, and between
  // headers and body. The same single error is expected for each.
  it.each([
    { label: 'a server that never answers', reply: () => never<Reply>() },
    { label: 'a body that stalls part way', reply: (): Reply => ({ headers: { 'Content-Type': 'text/html' }, body: stallingAfter('{"status":') }) },
    { label: 'headers with no body after them', reply: (): Reply => ({ headers: { 'Content-Length': '10' }, body: stallingAfter() }) },
  ])('fails $label once, after the limit, and ends its overlay', async ({ reply }) => {
    const outcome = await run(reply);
    expect(outcome.answers).toEqual([]);
    expect(outcome.errors).toEqual([`no progress for ${IDLE_LIMIT_MS} ms`]);
    // Timers may fire a little early; the point is that it waited about the limit, not for ever.
    expect(outcome.elapsedMs).toBeGreaterThanOrEqual(IDLE_LIMIT_MS - 20);
    expect(outcome.overlayShown).toBe(false);
  });

  it('does not cut an answer that keeps arriving, a byte every half limit', async () => {
    // 12 characters at 150 ms each take about 1800 ms, six times the limit, while no single gap
    // exceeds half of it.
    const body = '{"a":"slow"}';
    const outcome = await run(() => ({ headers: { 'Content-Type': 'text/html' }, body: dribbled(body, IDLE_LIMIT_MS / 2) }));
    expect(outcome).toMatchObject({ answers: [{ a: 'slow' }], errors: [] });
    // A limit on the whole request would have cut this one after 300 ms, so passing three limits
    // shows that progress restarts the wait.
    expect(outcome.elapsedMs).toBeGreaterThan(IDLE_LIMIT_MS * 3);
  });

  // The wait of 150 ms comes before the headers, where no byte has yet arrived to count as
  // progress.
  it('does not cut a server that takes a while to start answering, within the limit', async () => {
    const outcome = await run(async () => {
      await sleep(IDLE_LIMIT_MS / 2);
      return { body: 'late but in time' };
    });
    expect(outcome).toMatchObject({ answers: ['late but in time'], errors: [] });
  });
});

describe('the size limit', () => {
  const tooLarge = `answer larger than ${SIZE_LIMIT_BYTES} bytes`;

  // In the second row four chunks make exactly 4096 bytes, which is still allowed, and the fifth
  // makes 5120. The body then stalls, so the size has to be checked while reading and not at the
  // end. The third body does end, at 4097 bytes.
  it.each([
    // The body never comes: only the declared length can have failed it, and before the idle limit.
    { label: 'a Content-Length above the limit, at once', reply: (): Reply => ({ headers: { 'Content-Length': String(50 * 1024 * 1024) }, body: stallingAfter('{') }) },
    { label: 'a body without a length that grows past the limit', reply: (): Reply => ({ body: stallingAfter(...Array.from({ length: 5 }, () => Buffer.alloc(1024, 'x'))) }) },
    { label: 'a whole body one byte over the limit', reply: (): Reply => ({ body: 'x'.repeat(SIZE_LIMIT_BYTES + 1) }) },
  ])('fails $label, once', async ({ reply }) => {
    const outcome = await run(reply);
    expect(outcome.answers).toEqual([]);
    expect(outcome.errors).toEqual([tooLarge]);
    expect(outcome.overlayShown).toBe(false);
  });

  // The counterpart of the 4097-byte body above: the limit is the largest size that is still
  // answered.
  it('reads a body of exactly the limit', async () => {
    const body = 'y'.repeat(SIZE_LIMIT_BYTES);
    expect(await run(() => ({ body }))).toMatchObject({ answers: [body], errors: [] });
  });
});

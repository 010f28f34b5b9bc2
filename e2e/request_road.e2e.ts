/*
 * Sends requests from a real Chromium page through window.requestRoad and checks both ends: what
 * the local server received and what the page's callbacks got. One server runs for the whole file
 * and its answer is shared state, so a test sets server.answer before it sends, and the answer
 * stays until the next test replaces it. The tests open a page each and wait for the harness
 * before touching it. The last group sends nothing to that server; it checks which values reach
 * the browser's storage and survive a reload.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formFields, never, startTestServer, type Reply, type TestServer } from '../src/test/http_test_server';
import { harnessUrl, usePhoneBrowser } from './support/browser';

const browser = usePhoneBrowser();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The app's page and this server are of different origins, as the app and its servers are.
const cors = { 'Access-Control-Allow-Origin': '*' };

/**
 * The wait matters because the tests reach window.requestRoad with a non-null assertion, which
 * would throw on a page whose harness is not set up yet.
 */
async function openRoad(): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(harnessUrl('request_road'));
  await page.waitForFunction(() => window.harnessReady);
  return page;
}

/**
 * The callback runs inside the page and can't see this file's variables, so method, address and
 * parameters travel as one argument. Parameters are a list of pairs, which keeps their order.
 */
function request(page: Page, method: 'get' | 'post', path: string, params: Array<[string, string | number]> = []) {
  return page.evaluate(([m, url, p]) => window.requestRoad!.request(m, url, p), [method, `${server.origin}${path}`, params] as const);
}

describe('requests from Chromium', () => {
  it('sends the query text and the multipart form as built, and decodes a JSON object sent as text/html', async () => {
    const page = await openRoad();
    // The content type deliberately disagrees with the JSON body: decoding may not depend on the
    // header.
    server.answer(() => ({ headers: { ...cors, 'Content-Type': 'text/html' }, body: '{"status":"1","data":{"count":3}}' }));

    const got = await request(page, 'get', '/BookInfo/index', [['appid', '1'], ['page', 2], ['bookname', '斗罗&大陆']]);
    // The & inside the book name has to arrive as %26; sent bare it would end the value and begin
    // another parameter.
    expect(server.received.at(-1)?.target).toBe('/BookInfo/index?appid=1&page=2&bookname=%E6%96%97%E7%BD%97%26%E5%A4%A7%E9%99%86');
    expect(got).toEqual({ answers: [{ status: '1', data: { count: 3 } }], errors: [] });

    await request(page, 'post', '/BookInfo/update', [['bookinfoid', '5'], ['readnum', 13], ['wxnick', '读者']]);
    // Form fields are text, so the number 13 comes back as '13'.
    expect(await formFields(server.received.at(-1)!)).toEqual([['bookinfoid', '5'], ['readnum', '13'], ['wxnick', '读者']]);
    expect(browser.pageErrors).toEqual([]);
  });

  it('hands a body beginning with a byte-order mark on as text, mark included', async () => {
    const page = await openRoad();
    // JSON.parse rejects a leading U+FEFF, so the body stays text. Ordinary UTF-8 decoding of a
    // response would drop the mark, which is why the expected answer spells it out.
    server.answer(() => ({ headers: { ...cors, 'Content-Type': 'text/html; charset=utf-8' }, body: '\uFEFF{"a":"b"}' }));
    expect(await request(page, 'get', '/bom')).toEqual({ answers: ['\uFEFF{"a":"b"}'], errors: [] });
  });

  it('hands a refused status to the error callback only', async () => {
    const page = await openRoad();
    // The CORS header is needed on the refusal too: without it Chromium hides the status from the
    // page, and the error could not contain 404.
    server.answer(() => ({ status: 404, headers: cors, body: 'missing' }));
    const got = await request(page, 'get', '/missing');
    expect(got.answers).toEqual([]);
    expect(got.errors).toEqual([expect.stringContaining('404')]);
  });
});

describe('the limits of a request in Chromium', () => {
  const idleLimitMs = 400;
  const sizeLimitBytes = 2048;
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Waits before each part, the first included. With thenStall the generator never finishes, so
  // the response body stays open after the last part.
  async function* chunks(parts: string[], everyMs: number, thenStall: boolean): AsyncIterable<string> {
    for (const part of parts) {
      await sleep(everyMs);
      yield part;
    }
    if (thenStall) await never();
  }

  // The eight characters of 'slow one' come 200 ms apart, 1600 ms in all against a limit of 400,
  // so the limit counts from the last progress and not from the start. The declared 999999 bytes
  // must fail on the header, since only one byte is sent. Of the two 1500-byte parts the first
  // fits in 2048 and the second brings the total to 3000.
  it.each<{ label: string; reply: () => Reply | Promise<Reply>; outcome: { text?: string; failure?: string } }>([
    { label: 'a server that never answers fails', reply: () => never(), outcome: { failure: `no progress for ${idleLimitMs} ms` } },
    { label: 'a body that stalls fails', reply: () => ({ headers: cors, body: chunks(['{"a":'], 0, true) }), outcome: { failure: `no progress for ${idleLimitMs} ms` } },
    { label: 'a body sent a byte every half limit arrives whole', reply: () => ({ headers: cors, body: chunks([...'slow one'], idleLimitMs / 2, false) }), outcome: { text: 'slow one' } },
    { label: 'a declared length over the limit fails at once', reply: () => ({ headers: { ...cors, 'Content-Length': '999999' }, body: chunks(['x'], 0, true) }), outcome: { failure: `answer larger than ${sizeLimitBytes} bytes` } },
    { label: 'a body growing past the limit fails', reply: () => ({ headers: cors, body: chunks(['x'.repeat(1500), 'x'.repeat(1500)], 0, true) }), outcome: { failure: `answer larger than ${sizeLimitBytes} bytes` } },
  ])('$label', async ({ reply, outcome }) => {
    const page = await openRoad();
    server.answer(reply);
    const url = `${server.origin}/limits`;
    const got = await page.evaluate(([u, idle, size]) => window.requestRoad!.fetchWithLimits(u, idle, size), [url, idleLimitMs, sizeLimitBytes] as const);
    expect(got).toEqual(outcome);
  });
});

describe('the preference store in Chromium', () => {
  it('keeps a setting across a reload, and the cookie script out of the page\'s storage', async () => {
    const page = await openRoad();
    await page.evaluate(() => window.requestRoad!.setReadTextSize(65));
    await page.evaluate(() => window.requestRoad!.saveCookie("document.cookie = 'sid=secret';"));
    expect(await page.evaluate(() => window.requestRoad!.cookie())).toBe("document.cookie = 'sid=secret';");

    // Spreading localStorage copies its keys and values, so the search covers the whole storage
    // and not just one expected key.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('sid=secret');

    // A reload throws away the page's memory; the 65 read afterwards can only come from something
    // stored.
    await page.reload();
    await page.waitForFunction(() => window.harnessReady);
    expect(await page.evaluate(() => window.requestRoad!.readTextSize())).toBe(65);
  });
});

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formFields, startTestServer, type TestServer } from '../src/test/http_test_server';
import { harnessUrl, usePhoneBrowser } from './support/browser';

const browser = usePhoneBrowser();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The app's page and this server are of different origins, as the app and its servers are.
const cors = { 'Access-Control-Allow-Origin': '*' };

async function openRoad(): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(harnessUrl('request_road'));
  await page.waitForFunction(() => window.harnessReady);
  return page;
}

function request(page: Page, method: 'get' | 'post', path: string, params: Array<[string, string | number]> = []) {
  return page.evaluate(([m, url, p]) => window.requestRoad!.request(m, url, p), [method, `${server.origin}${path}`, params] as const);
}

describe('requests from Chromium', () => {
  it('sends the query text and the multipart form as built, and decodes a JSON object sent as text/html', async () => {
    const page = await openRoad();
    server.answer(() => ({ headers: { ...cors, 'Content-Type': 'text/html' }, body: '{"status":"1","data":{"count":3}}' }));

    const got = await request(page, 'get', '/BookInfo/index', [['appid', '1'], ['page', 2], ['bookname', '斗罗&大陆']]);
    expect(server.received.at(-1)?.target).toBe('/BookInfo/index?appid=1&page=2&bookname=%E6%96%97%E7%BD%97%26%E5%A4%A7%E9%99%86');
    expect(got).toEqual({ answers: [{ status: '1', data: { count: 3 } }], errors: [] });

    await request(page, 'post', '/BookInfo/update', [['bookinfoid', '5'], ['readnum', 13], ['wxnick', '读者']]);
    expect(await formFields(server.received.at(-1)!)).toEqual([['bookinfoid', '5'], ['readnum', '13'], ['wxnick', '读者']]);
    expect(browser.pageErrors).toEqual([]);
  });

  it('hands a body beginning with a byte-order mark on as text, mark included', async () => {
    const page = await openRoad();
    server.answer(() => ({ headers: { ...cors, 'Content-Type': 'text/html; charset=utf-8' }, body: '\uFEFF{"a":"b"}' }));
    expect(await request(page, 'get', '/bom')).toEqual({ answers: ['\uFEFF{"a":"b"}'], errors: [] });
  });

  it('hands a refused status to the error callback only', async () => {
    const page = await openRoad();
    server.answer(() => ({ status: 404, headers: cors, body: 'missing' }));
    const got = await request(page, 'get', '/missing');
    expect(got.answers).toEqual([]);
    expect(got.errors).toEqual([expect.stringContaining('404')]);
  });
});

describe('the preference store in Chromium', () => {
  it('keeps a setting across a reload, and the cookie script out of the page\'s storage', async () => {
    const page = await openRoad();
    await page.evaluate(() => window.requestRoad!.setReadTextSize(65));
    await page.evaluate(() => window.requestRoad!.saveCookie("document.cookie = 'sid=secret';"));
    expect(await page.evaluate(() => window.requestRoad!.cookie())).toBe("document.cookie = 'sid=secret';");

    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('sid=secret');

    await page.reload();
    await page.waitForFunction(() => window.harnessReady);
    expect(await page.evaluate(() => window.requestRoad!.readTextSize())).toBe(65);
  });
});

// The stand-ins' switches as browser tests use them, with the app's own requests from Chromium:
// a fault limited to some parameters or to a number of answers, and the log of what was sent.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_IDENTITY } from '../devserver/context';
import { partnerBooks } from '../devserver/catalogue/partner_books';
import { harnessUrl, usePhoneBrowser } from './support/browser';
import { paramsSent, SECRET_SENT, useStandInScope } from './support/stand_ins';

const browser = usePhoneBrowser();
/**
 * What books() gives in place of a list when the request brings no usable answer.
 */
const NO_ANSWER = 'no answer';

async function openRequests(): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(harnessUrl('app_requests'));
  await page.waitForFunction(() => window.harnessReady);
  return page;
}

const books = (page: Page, params: Array<[string, string]>) => page.evaluate((p) => window.appRequests!.books(p), params);

describe('faults limited to some requests', () => {
  it('a fault "when" one caller\'s parameters fails that caller alone, and the log shows who met it', async () => {
    const page = await openRequests();
    const scope = await useStandInScope(page);
    // The fault applies where hotrecomment is 1. The first request below carries that parameter;
    // the second has gender instead and goes through.
    await scope.setFault('BookInfo/index', { status: 500, when: { hotrecomment: '1' } });

    expect(await books(page, [['hotrecomment', '1'], ['page', '1']])).toBe(NO_ANSWER);
    expect((await books(page, [['gender', '1'], ['page', '1']])).length).toBeGreaterThan(0);

    const sent = await scope.requests({ endpoint: 'BookInfo/index' });
    // Entries are cut down to the two fields under test. The expected queries begin with appid
    // although the test never passes it: the app's own request code adds it.
    expect(sent.map(({ query, faulted }) => ({ query, faulted }))).toEqual([
      { query: [['appid', '1'], ['hotrecomment', '1'], ['page', '1']], faulted: true },
      { query: [['appid', '1'], ['gender', '1'], ['page', '1']], faulted: false },
    ]);
    expect(browser.pageErrors).toEqual([]);
  });

  it('a fault for one answer ("times": 1) spoils the first request only', async () => {
    const page = await openRequests();
    const scope = await useStandInScope(page);
    // The body is not JSON, so the app finds no books in it. The count of one is used up by the
    // first request that meets the fault.
    await scope.setFault('BookInfo/index', { body: 'no-data', times: 1 });
    expect(await books(page, [['page', '1']])).toBe(NO_ANSWER);
    // A list of ten shows that the second, identical request got the ordinary answer.
    expect((await books(page, [['page', '1']])).length).toBe(10);
    // A used-up fault leaves the scope's list altogether; it does not stay there with a count of
    // zero.
    expect((await scope.snapshot()).faults).toEqual({});
  });
});

describe('what the app sent', () => {
  it('the partner login\'s multipart fields in order, its signature only as sent', async () => {
    const page = await openRequests();
    const scope = await useStandInScope(page);
    expect(await page.evaluate(() => window.appRequests!.partnerLogin('读者', 'oUnion-e2e'))).toBe('success');
    const [login] = await scope.requests({ endpoint: '/api/user/login' });
    // Fields are compared as a list of pairs, so a change of order fails as well. For the
    // signature the log holds a marker that one was sent, not its value, and the test can't check
    // how it was computed.
    expect([login.method, login.body, login.fields]).toEqual([
      'POST', 'multipart', [['sign', SECRET_SENT], ['code', DEFAULT_IDENTITY.accountCode], ['name', '读者'], ['identity', 'oUnion-e2e']],
    ]);
  });

  it('the partner chapter list\'s query, the merchant signature only as sent', async () => {
    const page = await openRequests();
    const scope = await useStandInScope(page);
    const work = partnerBooks[0];
    // The function in the page resolves to the number of chapters, which the catalogue entry
    // states as well.
    expect(await page.evaluate((id) => window.appRequests!.partnerChapters(id), work.bookid)).toBe(work.chapterCount);
    // The one-element list also proves that the chapter list was asked for just once. Here the
    // parameters are compared as an object, so their order doesn't count.
    expect(await paramsSent(scope, '/market/output/chapterList')).toEqual([{ mid: DEFAULT_IDENTITY.merchantId, sign: SECRET_SENT, bookId: work.bookid }]);
  });
});

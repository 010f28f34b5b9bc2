import { describe, expect, it } from 'vitest';
import { settingDefaults } from '../src/config/setting_defaults';
import { partnerBooks } from './catalogue/partner_books';
import { paramsOf, SECRET_SENT } from './control_client';
import { DEFAULT_IDENTITY } from './context';
import { CONTROL_PREFIX } from './protocol';
import { REQUEST_LOG_LIMIT } from './request_log';
import { loginSignature, merchantSignature } from './signing';
import { useStandIns } from './test_support';

const standIns = useStandIns();
const api = (path: string) => standIns.addresses().apiBaseUrl + path;

describe('the request log of a scope', () => {
  it('keeps the query in the order sent, repeated names and all, and decoded', async () => {
    const scope = standIns.newScope();
    // The query is written into the URL because a params object cannot hold "page" twice. Encoding
    // the name keeps its "&" from splitting the parameter.
    await standIns.get(`${api('BookInfo/index')}?appid=1&page=2&bookname=${encodeURIComponent('斗罗&大陆')}&page=3`, {}, scope);
    const [entry] = await scope.requests();
    expect(entry).toEqual({
      seq: 1,
      endpoint: 'BookInfo/index',
      method: 'GET',
      query: [['appid', '1'], ['page', '2'], ['bookname', '斗罗&大陆'], ['page', '3']],
      body: 'none',
      fields: [],
      faulted: false,
    });
    // The second "page" is dropped, as the first value sent for a name wins.
    expect(paramsOf(entry)).toEqual({ appid: '1', page: '2', bookname: '斗罗&大陆' });
  });

  it('keeps multipart fields in order and shows a signature only as sent', async () => {
    const scope = standIns.newScope();
    const identity = 'oUnion-log';
    // The Map fixes the order in which the form fields are sent, which the expected list below
    // relies on.
    await standIns.post(standIns.at(settingDefaults.partnerSiteHost + '/api/user/login'), new Map([
      ['sign', loginSignature(DEFAULT_IDENTITY, identity)], ['code', DEFAULT_IDENTITY.accountCode], ['name', '读者'], ['identity', identity],
    ]), scope);
    const [entry] = await scope.requests({ endpoint: '/api/user/login' });
    expect([entry.method, entry.body, entry.fields]).toEqual(['POST', 'multipart', [['sign', SECRET_SENT], ['code', DEFAULT_IDENTITY.accountCode], ['name', '读者'], ['identity', identity]]]);
    expect(JSON.stringify(await scope.snapshot())).not.toContain(loginSignature(DEFAULT_IDENTITY, identity));
  });

  it.each([
    ['the WeChat app secret', '/sns/oauth2/access_token', { appid: DEFAULT_IDENTITY.wechatAppId, secret: DEFAULT_IDENTITY.wechatAppSecret, code: 'abc', grant_type: 'authorization_code' }, 'secret'],
    ['a WeChat access token', '/sns/userinfo', { access_token: 'token-123', openid: 'o1' }, 'access_token'],
    ['the merchant signature', '/market/output/chapterList', { mid: DEFAULT_IDENTITY.merchantId, sign: merchantSignature(DEFAULT_IDENTITY), bookId: partnerBooks[0].bookid }, 'sign'],
  ] as const)('records %s as sent, never its value; an empty one as empty', async (_, path, params, secret) => {
    const scope = standIns.newScope();
    const host = path.startsWith('/sns') ? standIns.addresses().wechatApiHost : standIns.addresses().partnerDataHost;
    await standIns.get(host + path, params, scope);
    // The same request with its secret emptied. Masking leaves "" alone, so the log can tell an
    // empty secret from one that was sent.
    await standIns.get(host + path, { ...params, [secret]: '' }, scope);
    const [sent, empty] = await scope.requests({ endpoint: path });
    expect(paramsOf(sent)).toEqual({ ...params, [secret]: SECRET_SENT });
    expect(paramsOf(empty)[secret]).toBe('');
    expect(JSON.stringify(await scope.snapshot())).not.toContain(params[secret as keyof typeof params]);
  });

  it('marks the requests a fault answered, filters by endpoint and by number, and belongs to its scope alone', async () => {
    const scope = standIns.newScope();
    await scope.setFault('Events/index', { status: 500, times: 1 });
    await standIns.get(api('Events/index'), { appid: '1' }, scope);
    // The mark is 1 here. "since" is exclusive, so the later filter returns requests 2 and 3.
    const mark = await scope.lastRequestNumber();
    await standIns.get(api('Events/index'), { appid: '1' }, scope);
    await standIns.get(api('AppPrivacy/index'), {}, scope);
    expect((await scope.requests({ endpoint: 'Events/index' })).map((entry) => [entry.seq, entry.faulted])).toEqual([[1, true], [2, false]]);
    expect((await scope.requests({ since: mark })).map((entry) => entry.endpoint)).toEqual(['Events/index', 'AppPrivacy/index']);
    // Three, although control calls were made in between: those are not logged.
    expect((await scope.snapshot()).requests).toHaveLength(3);
    expect(await standIns.newScope().requests()).toEqual([]);
  });

  it('keeps only the latest requests', async () => {
    const scope = standIns.newScope();
    // With a limit of 500 this sends 503 requests, n from 0 to 502. The first three are shifted
    // out, so the oldest kept has seq 4 and the last has n "502". Awaiting each request keeps seq
    // in step with n.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 3; i++) await standIns.get(api('AdList/index'), { n: i }, scope);
    const kept = await scope.requests();
    expect([kept.length, kept[0].seq, paramsOf(kept.at(-1)!).n]).toEqual([REQUEST_LOG_LIMIT, 4, String(REQUEST_LOG_LIMIT + 2)]);
  });

  it('waits for requests that have not come yet, and gives up after its time', async () => {
    const scope = standIns.newScope();
    setTimeout(() => void standIns.get(api('Appupdate/index'), { os: '1' }, scope), 150);
    expect((await scope.waitForRequests({ endpoint: 'Appupdate/index' })).map(paramsOf)).toEqual([{ os: '1' }]);
    // The request from the wait above is still in the log, so one of the two wanted is found
    // before the time runs out.
    await expect(scope.waitForRequests({ endpoint: 'Appupdate/index' }, 2, 200)).rejects.toThrow(/1 of 2/);
  });

  it('refuses a filter it cannot read', async () => {
    const control = (query: string) => fetch(`${standIns.addresses().appServer}${CONTROL_PREFIX}/scopes/t1/requests?${query}`);
    expect([(await control('endpoint=Nothing')).status, (await control('since=-1')).status]).toEqual([400, 400]);
  });
});

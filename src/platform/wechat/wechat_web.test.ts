/*
 * Runs the browser bridge against a stubbed `fetch` and checks the response its listener receives.
 * The cases share `authorise`, which registers, sends one request and waits for one response; they
 * differ in what `fetch` answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WechatResponse } from './wechat';
import { createWebWechatBridge } from './wechat_web';

afterEach(() => {
  vi.unstubAllGlobals();
});

async function authorise(answer: () => Promise<Response>) {
  const fetch = vi.fn((_url: URL) => answer());
  vi.stubGlobal('fetch', fetch);
  const bridge = createWebWechatBridge('http://wechat.test');
  const responses: WechatResponse[] = [];
  // Added before the request goes out, since a response reaches only the listeners present when it
  // is delivered.
  bridge.addResponseListener((response) => responses.push(response));
  await bridge.register({ appId: 'wx1', universalLink: '' });
  // True even when the fetch fails: the call does not wait for the answer, and a failure arrives
  // later as a response.
  expect(await bridge.sendAuth({ scope: 'snsapi_userinfo', state: 's1' })).toBe(true);
  await vi.waitFor(() => expect(responses).toHaveLength(1));
  return { url: String(fetch.mock.calls[0][0]), response: responses[0] };
}

describe('the browser stand-in of the WeChat SDK', () => {
  it('asks the authorisation page with the registered app id and hands its answer on as the response', async () => {
    const answer = { errCode: 0, errStr: null, code: 'abc', state: 's1', lang: 'zh_CN', country: 'CN' };
    const { url, response } = await authorise(async () => Response.json(answer));
    expect(url).toBe('http://wechat.test/standin/authorize?appid=wx1&scope=snsapi_userinfo&state=s1');
    expect(response).toEqual({ kind: 'auth', errCode: 0, errStr: undefined, code: 'abc', state: 's1', lang: 'zh_CN', country: 'CN' });
  });

  it('hands a cancel on without a code', async () => {
    const { response } = await authorise(async () => Response.json({ errCode: -2, errStr: '用户取消', state: 's1' }));
    expect(response).toMatchObject({ kind: 'auth', errCode: -2, code: undefined, state: 's1' });
  });

  it.each([
    ['an unreachable page', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', async () => new Response('busy', { status: 503 })],
  ])('reports %s as a request that failed to reach WeChat', async (_, answer) => {
    const { response } = await authorise(answer);
    // With no readable answer, the state comes from the request itself. The rejection and the 503
    // take different branches but both end up as -3.
    expect(response).toEqual({ kind: 'auth', errCode: -3, state: 's1' });
  });
});

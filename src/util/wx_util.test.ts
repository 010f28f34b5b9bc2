import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonObject } from '../generated/json/base/json_decode';
import type { WechatAuthRequest, WechatBridge, WechatResponse, WechatResponseListener } from '../platform/wechat/wechat';
import { wechatBridge } from '../platform/wechat/wechat_layer';

const platform = vi.hoisted(() => ({ name: 'web' as 'web' | 'android' | 'ios' }));
vi.mock('../platform/device', () => ({ platformName: () => platform.name, isNativePlatform: () => false }));

const build = vi.hoisted(() => ({ universalLink: 'https://mireda.example/app/' }));
vi.mock('../config/settings', async (original) => {
  const real = (await original<typeof import('../config/settings')>()).settings;
  return {
    settings: new Proxy(real, {
      get: (target, key) => (key === 'wechatUniversalLink' ? build.universalLink : target[key as keyof typeof target]),
    }),
  };
});

/** The requests WeChat's login service gets, answered by each test. */
const posts = vi.hoisted(() => [] as { url: string; fields: [string, string | number][]; answer: (body: unknown) => void }[]);
vi.mock('./net_util', () => ({
  NetUtil: {
    post: async (url: string, answer: (body: unknown) => void, params: Map<string, string | number>) => {
      posts.push({ url, fields: [...params], answer });
    },
  },
}));

const { WxUtil } = await import('./wx_util');

/** The SDK: records registrations and authorisation requests; a test sends responses as WeChat would. */
const sdk = {
  registrations: [] as { appId: string; universalLink: string }[],
  requests: [] as WechatAuthRequest[],
  listeners: [] as WechatResponseListener[],
  respond(response: Partial<WechatResponse>) {
    for (const listener of this.listeners) listener({ kind: 'auth', errCode: 0, lang: 'zh_CN', country: 'CN', ...response });
  },
  get lastState() {
    return this.requests.at(-1)?.state;
  },
};
const bridge: WechatBridge = {
  register: async (registration) => {
    sdk.registrations.push(registration);
    return true;
  },
  sendAuth: async (request) => {
    sdk.requests.push(request);
    return true;
  },
  addResponseListener: (listener) => void sdk.listeners.push(listener),
};

const codes: (string | undefined)[] = [];
beforeAll(async () => {
  wechatBridge.replace(bridge);
  new WxUtil().getResponseData((code) => codes.push(code));
  await vi.waitFor(() => expect(sdk.listeners).toHaveLength(1));
});

beforeEach(() => {
  platform.name = 'web';
  build.universalLink = 'https://mireda.example/app/';
  sdk.registrations.length = 0;
  sdk.requests.length = 0;
  codes.length = 0;
  posts.length = 0;
});

describe('authorisation', () => {
  it('registers again and asks for "snsapi_userinfo" with a fresh state each login', async () => {
    await new WxUtil().getWxCode();
    await new WxUtil().getWxCode();
    expect(sdk.registrations).toEqual([
      { appId: 'wxd1e2f3a4b5c6d7e8', universalLink: 'https://mireda.example/app/' },
      { appId: 'wxd1e2f3a4b5c6d7e8', universalLink: 'https://mireda.example/app/' },
    ]);
    expect(sdk.requests.map((request) => request.scope)).toEqual(['snsapi_userinfo', 'snsapi_userinfo']);
    const [first, second] = sdk.requests.map((request) => request.state);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['an empty universal link', '  '],
    ['an http universal link', 'http://mireda.example/app/'],
  ])('on iOS with %s sends no authorisation request', async (_, link) => {
    platform.name = 'ios';
    build.universalLink = link;
    await expect(new WxUtil().wxRegister()).rejects.toThrow(TypeError);
    await new WxUtil().getWxCode();
    expect(sdk.requests).toEqual([]);
  });

  it('on Android an empty universal link does not stop the login', async () => {
    platform.name = 'android';
    build.universalLink = '';
    await new WxUtil().getWxCode();
    expect(sdk.requests).toHaveLength(1);
  });

  it('hands on the code once, even when WeChat repeats the response', async () => {
    await new WxUtil().getWxCode();
    const state = sdk.lastState;
    sdk.respond({ code: 'c1', state });
    sdk.respond({ code: 'c1', state });
    expect(codes).toEqual(['c1']);
  });

  it('hands a cancel or a refusal on as no code', async () => {
    await new WxUtil().getWxCode();
    sdk.respond({ errCode: -2, state: sdk.lastState });
    await new WxUtil().getWxCode();
    sdk.respond({ errCode: -4, state: sdk.lastState });
    expect(codes).toEqual([undefined, undefined]);
  });

  it('drops responses that no waiting login asked for', async () => {
    sdk.respond({ code: 'before any login', state: 'guessed' });
    await new WxUtil().getWxCode();
    const state = sdk.lastState;
    sdk.respond({ code: 'other state', state: 'guessed' });
    sdk.respond({ kind: 'other', code: 'not an authorisation', state });
    sdk.respond({ code: 'c2', state });
    // The login has its answer; a second answer to it is not a new login.
    sdk.respond({ code: 'c3', state });
    expect(codes).toEqual(['c2']);
  });

  it('counts only the answer to the latest login when a second one starts before the first is answered', async () => {
    await new WxUtil().getWxCode();
    const first = sdk.lastState;
    await new WxUtil().getWxCode();
    sdk.respond({ code: 'late', state: first });
    sdk.respond({ code: 'c4', state: sdk.lastState });
    expect(codes).toEqual(['c4']);
  });
});

describe('token request', () => {
  it('posts exactly the four form fields, in order, to the token endpoint', async () => {
    await new WxUtil().getAOU('code-1', () => {});
    expect(posts).toEqual([
      {
        url: 'http://127.0.0.1:8704/sns/oauth2/access_token',
        fields: [
          ['appid', 'wxd1e2f3a4b5c6d7e8'],
          ['secret', '0123456789abcdef0123456789abcdef'],
          ['code', 'code-1'],
          ['grant_type', 'authorization_code'],
        ],
        answer: expect.any(Function),
      },
    ]);
  });

  const token = { access_token: 'T', expires_in: 7200, refresh_token: 'R', openid: 'O', scope: 'snsapi_userinfo', unionid: 'U' };
  it.each([
    ['a full answer', token, { accessToken: 'T', openid: 'O', unionid: 'U' }],
    ['an error object', { errcode: 40029, errmsg: 'invalid code' }, null],
    ['an answer without an access token', { ...token, access_token: undefined }, null],
    ['an answer without an open id', { ...token, openid: undefined }, null],
    ['an answer without a union id', { ...token, unionid: undefined }, null],
    ['an answer with an error code beside the fields', { ...token, errcode: 40163 }, null],
  ])('%s', async (_, body, expected) => {
    const answers: unknown[] = [];
    await new WxUtil().getAOU('code-1', (answer) => answers.push(answer));
    posts[0].answer(decodeJsonObject(JSON.stringify(body)));
    expect(answers).toEqual([expected === null ? null : expect.objectContaining(expected)]);
  });

  it('fails, calling nothing, when the answer is not an object', async () => {
    const answers: unknown[] = [];
    await new WxUtil().getAOU('code-1', (answer) => answers.push(answer));
    expect(() => posts[0].answer('<html>busy</html>')).toThrow();
    expect(answers).toEqual([]);
  });
});

describe('user-information request', () => {
  it('posts the access token and open id, in order', async () => {
    await new WxUtil().getUserInfo('T', 'O', () => {});
    expect(posts.map(({ url, fields }) => ({ url, fields }))).toEqual([
      { url: 'http://127.0.0.1:8704/sns/userinfo', fields: [['access_token', 'T'], ['openid', 'O']] },
    ]);
  });

  it.each([
    ['the information', { openid: 'O', nickname: '读者', headimgurl: 'http://h/1.png', unionid: 'U' }, { nickname: '读者', headimgurl: 'http://h/1.png' }],
    ['an error object', { errcode: 40001, errmsg: 'invalid credential' }, null],
    ['an answer without an open id', { nickname: '读者' }, null],
  ])('hands on %s', async (_, body, expected) => {
    const answers: unknown[] = [];
    await new WxUtil().getUserInfo('T', 'O', (answer) => answers.push(answer));
    posts[0].answer(decodeJsonObject(JSON.stringify(body)));
    expect(answers).toEqual([expected === null ? null : expect.objectContaining(expected)]);
  });
});

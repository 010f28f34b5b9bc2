import { describe, expect, it } from 'vitest';
import { settingDefaults } from '../src/config/setting_defaults';
import type { JsonMap } from '../src/generated/json/base/json_value';
import { WECHAT_ACCOUNTS } from './catalogue/wechat_accounts';
import { DEFAULT_IDENTITY, type StandInContext } from './context';
import type { StandInScope } from './control_client';
import { BUILT_IN_SETTINGS, Scope } from './scopes';
import { useStandIns } from './test_support';
import { AUTHORIZE_PATH, CODE_LIFETIME_MS, exchangeCode, TOKEN_PATH, USER_INFO_PATH } from './wechat';

const standIns = useStandIns();
const wechat = (path: string) => standIns.addresses().wechatApiHost + path;

/**
 * The default app id has to equal the one in the service's identity; with another id the answer
 * carries no code, and each test that goes on to a token would fail at the exchange.
 */
async function authorize(scope: StandInScope, appid: string = settingDefaults.wechatAppId): Promise<JsonMap> {
  return standIns.json(await standIns.get(wechat(AUTHORIZE_PATH), { appid, scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test' }, scope));
}

/** The token request's form, in the app's order. */
const tokenForm = (code: string, changes: Record<string, string> = {}) => ({
  appid: settingDefaults.wechatAppId,
  secret: settingDefaults.wechatAppSecret,
  code,
  grant_type: 'authorization_code',
  ...changes,
});

/**
 * Every token request sent through here also has its content type checked. The parsed object may
 * be a token or an error object, since both arrive in the same way, so callers look at its keys.
 */
async function exchange(scope: StandInScope, form: Record<string, string>): Promise<JsonMap> {
  const answer = await standIns.post(wechat(TOKEN_PATH), form, scope);
  // WeChat declares its JSON as plain text.
  expect(answer.contentType).toMatch(/^text\/plain/);
  return standIns.json(answer);
}

describe('WeChat login', () => {
  it.each([0, 1, 2])('logs in account %i: code, token, then the user information with an avatar it serves', async (account) => {
    const scope = standIns.newScope();
    // The account has to be set before authorize runs: the service stores the account with the
    // code, and a later change of the setting does not alter whom that code logs in.
    await scope.updateSettings({ wechatAccount: account });
    const authorisation = await authorize(scope);
    expect(authorisation).toMatchObject({ errCode: 0, state: 'wechat_sdk_demo_test' });
    const token = await exchange(scope, tokenForm(authorisation.code as string));
    const expected = WECHAT_ACCOUNTS[account];
    expect(token).toMatchObject({ openid: expected.openid, unionid: expected.unionid, expires_in: 7200, scope: 'snsapi_userinfo' });
    // Object.keys keeps the order of the received JSON and toEqual compares arrays in order, so
    // this pins the sequence of the fields as well as their names.
    expect(Object.keys(token)).toEqual(['access_token', 'expires_in', 'refresh_token', 'openid', 'scope', 'unionid']);

    const user = standIns.json(await standIns.post(wechat(USER_INFO_PATH), { access_token: token.access_token as string, openid: token.openid as string }, scope));
    expect(user).toMatchObject({ openid: expected.openid, nickname: expected.nickname, unionid: expected.unionid, privilege: [] });
    // The avatar is fetched without a scope, as a plain image address would be. Its route looks
    // only at the file name.
    const avatar = await standIns.get(user.headimgurl as string);
    expect([avatar.status, avatar.contentType]).toEqual([200, 'image/png']);
  });

  it.each([
    ['cancel', -2],
    ['deny', -4],
  ] as const)('a reader who chooses "%s" gets no code (errCode %i)', async (wechatDecision, errCode) => {
    const scope = standIns.newScope();
    await scope.updateSettings({ wechatDecision });
    const authorisation = await authorize(scope);
    expect(authorisation.errCode).toBe(errCode);
    expect(authorisation).not.toHaveProperty('code');
  });

  it('hands out no code to another app id', async () => {
    expect((await authorize(standIns.newScope(), 'wx0000000000000000')).code).toBeUndefined();
  });

  it.each([
    ['a wrong secret', { secret: 'f'.repeat(32) }, 40125],
    ['another app id', { appid: 'wx0000000000000000' }, 40013],
    ['another grant type', { grant_type: 'refresh_token' }, 40002],
    ['an unknown code', { code: 'not-a-code' }, 40029],
  ])('answers %s with WeChat\'s error object', async (_, changes, errcode) => {
    const scope = standIns.newScope();
    const { code } = await authorize(scope);
    // The changes are spread last in tokenForm, so each row replaces one field of a valid form.
    // With the other fields correct, the service's earlier checks pass and the expected code comes
    // from the changed field alone.
    const answer = await exchange(scope, tokenForm(code as string, changes));
    expect(answer).toEqual({ errcode, errmsg: expect.any(String) });
  });

  it('takes each code once, and only in the scope that received it', async () => {
    const scope = standIns.newScope();
    const { code } = await authorize(scope);
    // The foreign scope tries first. It does not know the code, so it gets 40029, and the next
    // line shows that this attempt did not use the code up. The second exchange in the right scope
    // then gets 40163.
    expect((await exchange(standIns.newScope(), tokenForm(code as string))).errcode).toBe(40029);
    expect((await exchange(scope, tokenForm(code as string))).access_token).toBeTruthy();
    expect((await exchange(scope, tokenForm(code as string))).errcode).toBe(40163);
  });

  it('refuses a code older than five minutes', () => {
    const scope = new Scope(BUILT_IN_SETTINGS, () => '');
    scope.wechatCodes.set('old', { account: 0, issuedAt: 1_000, used: false });
    // exchangeCode reads nothing but the identity from its context, so a partial object is enough
    // here. Reading another field there would need it added in this test.
    const context = { identity: DEFAULT_IDENTITY } as StandInContext;
    const form = tokenForm('old');
    // The age is 300,001 ms here, one more than CODE_LIFETIME_MS, and 300,000 ms in the next call,
    // which is still accepted. The refusal comes first because it leaves the grant unused; a
    // successful exchange would mark it used.
    expect(exchangeCode(context, scope, form, 1_000 + CODE_LIFETIME_MS + 1)).toMatchObject({ errcode: 40029 });
    expect(exchangeCode(context, scope, form, 1_000 + CODE_LIFETIME_MS)).toHaveProperty('access_token');
  });

  // The second row sends a valid token with the open id of account 2, so it relies on a new scope
  // logging in some other account.
  it.each([
    ['an unknown token', (token: JsonMap) => ({ access_token: 'nope', openid: token.openid as string }), 40001],
    ['another open id', (token: JsonMap) => ({ access_token: token.access_token as string, openid: WECHAT_ACCOUNTS[2].openid }), 40003],
  ])('refuses the user information for %s', async (_, form, errcode) => {
    const scope = standIns.newScope();
    const token = await exchange(scope, tokenForm((await authorize(scope)).code as string));
    expect(standIns.json(await standIns.post(wechat(USER_INFO_PATH), form(token), scope))).toMatchObject({ errcode });
  });

  it.each([
    ['the token request', { wechatTokenErrcode: -1 }, -1, 'system error'],
    ['the user-information request', { wechatUserInfoErrcode: 40001 }, 40001, expect.stringContaining('invalid credential')],
  ])('a scope can make %s answer WeChat\'s error object at status 200', async (_, settings, errcode, errmsg) => {
    const scope = standIns.newScope();
    const { code } = await authorize(scope);
    const token = await exchange(scope, tokenForm(code as string));
    // The settings change only after a complete login. Set earlier, wechatTokenErrcode would have
    // spoiled the exchange above, and the user-information row would have no token to send.
    await scope.updateSettings(settings);
    const failing = 'wechatTokenErrcode' in settings
      ? await standIns.post(wechat(TOKEN_PATH), tokenForm((await authorize(scope)).code as string), scope)
      : await standIns.post(wechat(USER_INFO_PATH), { access_token: token.access_token as string, openid: token.openid as string }, scope);
    expect(failing.status).toBe(200);
    expect(standIns.json(failing)).toEqual({ errcode, errmsg });
  });

  /** The user information of a login of this account, in a scope with these settings. */
  async function userInformation(account: number, settings: Parameters<StandInScope['updateSettings']>[0] = {}): Promise<JsonMap> {
    const scope = standIns.newScope();
    await scope.updateSettings({ wechatAccount: account, ...settings });
    const token = await exchange(scope, tokenForm((await authorize(scope)).code as string));
    return standIns.json(await standIns.post(wechat(USER_INFO_PATH), { access_token: token.access_token as string, openid: token.openid as string }, scope));
  }

  it('an account without a nickname gets an answer without "nickname"', async () => {
    // The catalogue must hold at least one account with nicknameLeftOut; otherwise findIndex gives
    // -1 and there is no account to log in.
    const nameless = WECHAT_ACCOUNTS.findIndex((account) => account.nicknameLeftOut);
    const user = await userInformation(nameless);
    expect(user).not.toHaveProperty('nickname');
    expect(user).toMatchObject({ openid: WECHAT_ACCOUNTS[nameless].openid, unionid: WECHAT_ACCOUNTS[nameless].unionid });
  });

  it.each([
    ['missing', 404],
    ['empty', undefined],
  ] as const)('a scope can make the avatar address %s', async (wechatAvatar, status) => {
    const user = await userInformation(0, { wechatAvatar });
    if (status === undefined) expect(user.headimgurl).toBe('');
    else expect((await standIns.get(user.headimgurl as string)).status).toBe(status);
  });

  it('also serves the documented GET form of the token request', async () => {
    const scope = standIns.newScope();
    const { code } = await authorize(scope);
    expect(standIns.json(await standIns.get(wechat(TOKEN_PATH), tokenForm(code as string), scope))).toHaveProperty('access_token');
  });
});

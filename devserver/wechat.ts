// WeChat's login service: the authorisation code (which the browser build's WeChat stand-in
// fetches where the real WeChat app would hand it back), its exchange for a token, and the
// user information. Errors come as WeChat's own {"errcode", "errmsg"} objects.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { WECHAT_ACCOUNTS, avatarPath, missingAvatarPath } from './catalogue/wechat_accounts';
import type { StandInContext } from './context';
import { answerRoute, createStandInApp, sendPicture } from './http';
import { avatarPng } from './pictures';
import type { Scope } from './scopes';

export const TOKEN_PATH = '/sns/oauth2/access_token';
export const USER_INFO_PATH = '/sns/userinfo';
/**
 * The browser tests count logins by this literal path, so a change here has to be made in
 * account.e2e.ts too.
 */
export const AUTHORIZE_PATH = '/standin/authorize';
/** WeChat's codes are good for five minutes and for one exchange. */
export const CODE_LIFETIME_MS = 5 * 60_000;
// WeChat answers JSON declared as plain text.
const WECHAT_TYPE = 'text/plain; charset=utf-8';

const wechatError = (errcode: number, errmsg: string) => ({ errcode, errmsg });

/**
 * The codes -1, 42001 and 45011 are reached only through a scope's settings. A chosen code that is
 * not in the table, such as 40002, keeps its number and gets the text "system error".
 */
const ERROR_MESSAGES: ReadonlyMap<number, string> = new Map([
  [-1, 'system error'],
  [40001, 'invalid credential, access_token is invalid or not latest'],
  [40003, 'invalid openid'],
  [40013, 'invalid appid'],
  [40029, 'invalid code'],
  [40125, 'invalid appsecret'],
  [40163, 'code been used'],
  [42001, 'access_token expired'],
  [45011, 'api minute-quota reach limit'],
]);

/** The error a scope's setting asks for, in WeChat's words. */
const chosenError = (errcode: number) => wechatError(errcode, ERROR_MESSAGES.get(errcode) ?? 'system error');

/** The SDK's authorisation answer: a code on consent, an error code without one otherwise. */
function authorize(context: StandInContext, scope: Scope, params: Record<string, string>): Record<string, unknown> {
  const reply = { state: params.state ?? '', lang: 'zh_CN', country: 'CN' };
  // The app id is checked before the reader's decision, so a foreign app id gets -1 even in a
  // scope set to cancel or deny.
  if (params.appid !== context.identity.wechatAppId) return { errCode: -1, errStr: 'invalid appid', ...reply };
  switch (scope.settings.wechatDecision) {
    case 'cancel':
      return { errCode: -2, errStr: '用户取消', ...reply };
    case 'deny':
      return { errCode: -4, errStr: '用户拒绝授权', ...reply };
    case 'confirm': {
      const code = randomBytes(16).toString('hex');
      // The account is fixed at consent, and the exchange reads it from this entry. The entry
      // belongs to one scope, so the same code is unknown in every other scope.
      scope.wechatCodes.set(code, { account: scope.settings.wechatAccount, issuedAt: Date.now(), used: false });
      return { errCode: 0, errStr: null, code, ...reply };
    }
  }
}

/**
 * Trades a code for a token, or answers the first check that fails: the scope's chosen error, app
 * id, secret, grant type, code, then reuse. Failed checks return before anything is stored, so a
 * refused request leaves the code as it was. Tests pass now to choose the code's age.
 */
export function exchangeCode(context: StandInContext, scope: Scope, params: Record<string, string>, now = Date.now()): Record<string, unknown> {
  const { identity } = context;
  if (scope.settings.wechatTokenErrcode !== null) return chosenError(scope.settings.wechatTokenErrcode);
  if (params.appid !== identity.wechatAppId) return wechatError(40013, 'invalid appid');
  if (params.secret !== identity.wechatAppSecret) return wechatError(40125, 'invalid appsecret');
  if (params.grant_type !== 'authorization_code') return wechatError(40002, 'invalid grant_type');
  const grant = params.code === undefined ? undefined : scope.wechatCodes.get(params.code);
  // Age is tested before use: a code already exchanged answers 40163 after four minutes but 40029
  // after six. Exactly five minutes still counts as valid.
  if (!grant || now - grant.issuedAt > CODE_LIFETIME_MS) return wechatError(40029, 'invalid code');
  if (grant.used) return wechatError(40163, 'code been used');
  // The grant is marked and kept, because deleting it would turn the answer to a second exchange
  // from 40163 into 40029. No await stands between the check and the mark, so two requests cannot
  // both pass.
  grant.used = true;
  const account = WECHAT_ACCOUNTS[grant.account];
  const accessToken = randomBytes(24).toString('base64url');
  scope.wechatTokens.set(accessToken, grant.account);
  return {
    access_token: accessToken,
    expires_in: 7200,
    refresh_token: randomBytes(24).toString('base64url'),
    openid: account.openid,
    scope: 'snsapi_userinfo',
    unionid: account.unionid,
  };
}

function avatarUrl(context: StandInContext, scope: Scope, index: number): string {
  // The setting is read when the user information is requested, so it can still be changed after
  // the login.
  switch (scope.settings.wechatAvatar) {
    case 'served':
      return context.addresses.wechatApiHost + avatarPath(index);
    case 'missing':
      return context.addresses.wechatApiHost + missingAvatarPath(index);
    case 'empty':
      return '';
  }
}

function userInfo(context: StandInContext, scope: Scope, params: Record<string, string>): Record<string, unknown> {
  if (scope.settings.wechatUserInfoErrcode !== null) return chosenError(scope.settings.wechatUserInfoErrcode);
  const index = params.access_token === undefined ? undefined : scope.wechatTokens.get(params.access_token);
  // Compared with undefined because index 0 is a valid account; a test for falsiness would refuse
  // its tokens.
  if (index === undefined) return wechatError(40001, ERROR_MESSAGES.get(40001)!);
  const account = WECHAT_ACCOUNTS[index];
  if (params.openid !== account.openid) return wechatError(40003, 'invalid openid');
  const answer: Record<string, unknown> = {
    openid: account.openid,
    nickname: account.nickname,
    sex: account.sex,
    language: 'zh_CN',
    city: account.city,
    province: account.province,
    country: account.country,
    headimgurl: avatarUrl(context, scope, index),
    privilege: [],
    unionid: account.unionid,
  };
  // The key itself is removed, so the app meets an absent nickname and not a null one.
  if (account.nicknameLeftOut) delete answer.nickname;
  return answer;
}

export async function createWechatService(context: StandInContext): Promise<FastifyInstance> {
  const app = await createStandInApp(context);
  const { registry } = context;
  // The app posts its form; WeChat's documented calls are GETs with a query. Both are served.
  answerRoute(app, registry, {
    method: ['GET', 'POST'], url: TOKEN_PATH, endpoint: TOKEN_PATH, contentType: WECHAT_TYPE,
    answer: ({ scope, params }) => exchangeCode(context, scope, params),
  });
  answerRoute(app, registry, {
    method: ['GET', 'POST'], url: USER_INFO_PATH, endpoint: USER_INFO_PATH, contentType: WECHAT_TYPE,
    answer: ({ scope, params }) => userInfo(context, scope, params),
  });
  answerRoute(app, registry, {
    method: 'GET', url: AUTHORIZE_PATH, endpoint: AUTHORIZE_PATH,
    answer: ({ scope, params }) => authorize(context, scope, params),
  });
  app.get('/avatar/:file', async (request, reply) => {
    const match = /^(\d+)\.png$/.exec((request.params as { file: string }).file);
    // A name that is not digits plus ".png", or an index beyond the catalogue, leaves account
    // undefined. "0.png" is the first account, "x.png" is none.
    const account = match ? WECHAT_ACCOUNTS[Number(match[1])] : undefined;
    return sendPicture(reply, account && avatarPng(account.openid));
  });
  return app;
}

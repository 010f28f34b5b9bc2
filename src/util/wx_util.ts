import { Constant } from '../config/constant';
import { settings } from '../config/settings';
import { isJsonMap, ownValue, type JsonMap, type JsonValue } from '../generated/json/base/json_value';
import { WxInfoEntity } from '../info/wx_info_entity';
import { WxUserInfoEntity } from '../info/wx_user_info_entity';
import { platformName } from '../platform/device';
import type { WechatResponse } from '../platform/wechat/wechat';
import { wechatBridge } from '../platform/wechat/wechat_layer';
import { BaseUtil } from './base_util';
import { NetUtil, type RequestParams } from './net_util';

const AUTH_SCOPE = 'snsapi_userinfo';

function wechatAddress(path: string): string {
  return settings.wechatApiHost.replace(/\/+$/, '') + path;
}

/**
 * The authorisation responses of the whole app, from the one subscription to the SDK: which
 * login is waiting (by the state it sent), the response just before, and who listens.
 */
const authorisations = {
  waitingState: undefined as string | undefined,
  previous: undefined as WechatResponse | undefined,
  listeners: [] as ((code: string | undefined) => void)[],
  subscribed: false,
};

function sameResponse(a: WechatResponse, b: WechatResponse): boolean {
  return a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;
}

function onResponse(response: WechatResponse): void {
  const previous = authorisations.previous;
  authorisations.previous = response;
  if (previous && sameResponse(previous, response)) return;
  if (response.kind !== 'auth') return;
  // Only the answer to the login now waiting counts: one sent before a restart, to another
  // request, or a second answer to the same request finds no state waiting for it.
  const { waitingState } = authorisations;
  if (waitingState === undefined || response.state !== waitingState) return;
  authorisations.waitingState = undefined;
  new BaseUtil().printMsg(`code====${response.code}`);
  for (const listener of [...authorisations.listeners]) listener(response.code);
}

/** A state no one can guess, so a response made up elsewhere cannot pass for our login's. */
function freshState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** WeChat reports a refused request as an object with a non-zero "errcode", at status 200. */
function isWechatError(answer: JsonMap): boolean {
  const errcode = ownValue(answer, 'errcode');
  return errcode !== undefined && errcode !== null && errcode !== 0;
}

function jsonObjectOf(answer: unknown): JsonMap {
  if (!isJsonMap(answer as JsonValue)) throw new Error('the answer is not a JSON object');
  return answer as JsonMap;
}

/**
 * The steps of a WeChat login: registering with the SDK, asking for an authorisation, receiving
 * its code, exchanging the code for a token and fetching the user's WeChat information. A page
 * starts a login with `getWxCode`; the main tab page listens with `getResponseData` and completes it.
 */
export class WxUtil {
  static readonly wxUrl = wechatAddress('/sns/oauth2/access_token');
  static readonly wxUserUrl = wechatAddress('/sns/userinfo');

  /**
   * Registers the app with the SDK and answers with the SDK's yes or no. On iOS WeChat returns
   * through the universal link, so it must be an https address: otherwise this fails before the
   * SDK is asked.
   */
  async wxRegister(): Promise<boolean> {
    const universalLink = settings.wechatUniversalLink.trim();
    if (platformName() === 'ios' && (universalLink === '' || !universalLink.startsWith('https'))) {
      throw new TypeError('the universal link must be an https address');
    }
    const bridge = await wechatBridge.get();
    return bridge.register({ appId: new Constant().wxAppId, universalLink });
  }

  /**
   * Starts a login: registers again, then asks WeChat for an authorisation with a fresh state.
   * The code arrives later through `getResponseData`. Nothing is shown when it cannot start.
   */
  async getWxCode(): Promise<void> {
    try {
      await this.wxRegister();
    } catch {
      return;
    }
    const state = freshState();
    authorisations.waitingState = state;
    try {
      const bridge = await wechatBridge.get();
      await bridge.sendAuth({ scope: AUTH_SCOPE, state });
    } catch {
      // WeChat never got the request, so no answer will come for this state.
      if (authorisations.waitingState === state) authorisations.waitingState = undefined;
    }
  }

  /**
   * Calls `callback` with the code of every authorisation answer to a login started here, for
   * the rest of the app's life; a cancel or a refusal gives no code. Identical consecutive
   * responses count once. A second call adds a second listener.
   */
  getResponseData(callback: (code: string | undefined) => void): void {
    authorisations.listeners.push(callback);
    if (authorisations.subscribed) return;
    authorisations.subscribed = true;
    void wechatBridge.get().then((bridge) => bridge.addResponseListener(onResponse));
  }

  /**
   * Exchanges a code for a token. The callback gets the token answer, or null when WeChat
   * refused (an "errcode") or the answer lacks the access token, open id or union id that the
   * login goes on with. A failed request, or an answer that is not an object, calls nothing.
   */
  getAOU(code: string, callback: (token: WxInfoEntity | null) => void): Promise<void> {
    const constant = new Constant();
    const params: RequestParams = new Map([
      ['appid', constant.wxAppId],
      ['secret', constant.wxAppSecret],
      ['code', code],
      ['grant_type', 'authorization_code'],
    ]);
    return NetUtil.post(
      WxUtil.wxUrl,
      (answer) => {
        const json = jsonObjectOf(answer);
        const token = new WxInfoEntity().fromJson(json);
        const usable = !isWechatError(json) && Boolean(token.accessToken) && Boolean(token.openid) && Boolean(token.unionid);
        callback(usable ? token : null);
      },
      params,
    );
  }

  /**
   * Fetches the user's WeChat information. The callback gets it, or null when WeChat refused (an
   * "errcode", or no open id). A failed request, or an answer that is not an object, calls nothing.
   */
  getUserInfo(accessToken: string, openid: string, callback: (info: WxUserInfoEntity | null) => void): Promise<void> {
    const params: RequestParams = new Map([
      ['access_token', accessToken],
      ['openid', openid],
    ]);
    return NetUtil.post(
      WxUtil.wxUserUrl,
      (answer) => {
        const json = jsonObjectOf(answer);
        const info = new WxUserInfoEntity().fromJson(json);
        callback(!isWechatError(json) && info.openid ? info : null);
      },
      params,
    );
  }
}

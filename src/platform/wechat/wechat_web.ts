import { settings } from '../../config/settings';
import { WECHAT_SENT_FAILED, type WechatBridge, type WechatResponse, type WechatResponseListener } from './wechat';

/** Where the WeChat stand-in asks the user, as the WeChat app would, and answers with the authorisation response. */
export const AUTHORIZE_PATH = '/standin/authorize';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The stand-in's answer, read as WeChat's SDK reads the WeChat app's: anything unreadable is a failed request. */
function responseOf(answer: unknown, state: string): WechatResponse {
  if (typeof answer !== 'object' || answer === null) return { kind: 'auth', errCode: WECHAT_SENT_FAILED, state };
  const record = answer as Record<string, unknown>;
  const errCode = typeof record.errCode === 'number' ? record.errCode : WECHAT_SENT_FAILED;
  return {
    kind: 'auth',
    errCode,
    errStr: textOf(record.errStr),
    code: textOf(record.code),
    state: textOf(record.state),
    lang: textOf(record.lang),
    country: textOf(record.country),
  };
}

/**
 * The browser's stand-in for the WeChat SDK: what the WeChat app does on a phone. An
 * authorisation request goes to the WeChat stand-in's authorisation page, and its answer (a code,
 * a cancel or a refusal) comes back as the authorisation response; a request that does not get
 * through comes back as a failed one, as the SDK reports it.
 */
export function createWebWechatBridge(host: string = settings.wechatApiHost): WechatBridge {
  const listeners: WechatResponseListener[] = [];
  let appId = '';
  const deliver = (response: WechatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };
  return {
    async register(registration) {
      appId = registration.appId;
      return true;
    },
    async sendAuth({ scope, state }) {
      const url = new URL(AUTHORIZE_PATH, host);
      url.search = new URLSearchParams({ appid: appId, scope, state }).toString();
      fetch(url)
        .then((answer) => (answer.ok ? answer.json() : undefined))
        .then(
          (answer: unknown) => deliver(responseOf(answer, state)),
          () => deliver(responseOf(undefined, state)),
        );
      return true;
    },
    addResponseListener(listener) {
      listeners.push(listener);
    },
  };
}

// The request road in the browser, driven from the test through `window.requestRoad`: requests
// through NetUtil with what reached their callbacks, and the preference store on this origin.
import { WebHttpTransport } from '../../../src/platform/http/http_web';
import { NetUtil } from '../../../src/util/net_util';
import { shpreUtil } from '../../../src/util/shpre_util';

export interface RoadOutcome {
  readonly answers: unknown[];
  readonly errors: string[];
}

declare global {
  interface Window {
    requestRoad?: {
      request(method: 'get' | 'post', url: string, params: Array<[string, string | number]>): Promise<RoadOutcome>;
      setReadTextSize(size: number): void;
      readTextSize(): Promise<number>;
      saveCookie(script: string): Promise<void>;
      cookie(): Promise<string>;
      /** One GET through the browser's transport with the given limits: the body's text, or the failure's message. */
      fetchWithLimits(url: string, idleLimitMs: number, sizeLimitBytes: number): Promise<{ text?: string; failure?: string }>;
    };
  }
}

export function mount(root: HTMLElement): void {
  root.textContent = 'request road';
  window.requestRoad = {
    async request(method, url, params) {
      const outcome = { answers: [] as unknown[], errors: [] as string[] };
      await NetUtil._request(url, (answer) => outcome.answers.push(answer), {
        method,
        params: new Map(params),
        errorCallBack: method === 'get' ? (message) => outcome.errors.push(message) : undefined,
      });
      return outcome;
    },
    setReadTextSize: (size) => new shpreUtil().setReadTextSize(size),
    readTextSize: () => new Promise((resolve) => void new shpreUtil().getReadTextSize(resolve)),
    saveCookie: (script) => new shpreUtil().SaveCookie(script),
    cookie: () => new Promise((resolve) => void new shpreUtil().getCookie(resolve)),
    async fetchWithLimits(url, idleLimitMs, sizeLimitBytes) {
      try {
        const { body } = await new WebHttpTransport().send({ method: 'GET', url, idleLimitMs, sizeLimitBytes });
        return { text: body.kind === 'text' ? body.text : JSON.stringify(body.value) };
      } catch (failure) {
        return { failure: failure instanceof Error ? failure.message : String(failure) };
      }
    },
  };
}

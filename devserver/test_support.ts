// Shared by the stand-ins' unit tests: one running set of stand-ins per test file, and requests
// sent the way the app's HTTP layer sends them.
import { afterAll, beforeAll } from 'vitest';
import { settingDefaults } from '../src/config/setting_defaults';
import { decodeJsonObject } from '../src/generated/json/base/json_decode';
import type { JsonMap } from '../src/generated/json/base/json_value';
import { StandInScope } from './control_client';
import type { StandInAddresses } from './context';
import { startStandIns, type RunningStandIns, type StandInOptions } from './stand_ins';

export type Params = Record<string, string | number> | Map<string, string | number>;

/** The query text of the app's GET requests: every character but the unreserved ones percent-encoded. */
function queryText(params: Params): string {
  const entries = params instanceof Map ? [...params] : Object.entries(params);
  if (entries.length === 0) return '';
  const encode = (text: string) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `?${entries.map(([key, value]) => `${encode(key)}=${encode(String(value))}`).join('&')}`;
}

export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
  bytes: Buffer;
  headers: Headers;
}

function formOf(params: Params): FormData {
  const form = new FormData();
  for (const [key, value] of params instanceof Map ? params : Object.entries(params)) form.append(key, String(value));
  return form;
}

async function answerOf(response: Response): Promise<Answer> {
  const bytes = Buffer.from(await response.arrayBuffer());
  return { status: response.status, contentType: response.headers.get('content-type'), text: bytes.toString('utf8'), bytes, headers: response.headers };
}

export function useStandIns(options: StandInOptions = {}) {
  let running: RunningStandIns | undefined;
  let scopes = 0;
  beforeAll(async () => {
    running = await startStandIns({ ...options, ports: { appServer: 0, partnerData: 0, partnerSite: 0, wechat: 0 } });
  });
  afterAll(async () => {
    await running?.close();
  });
  const addresses = (): StandInAddresses => {
    if (!running) throw new Error('the stand-ins are not running yet');
    return running.addresses;
  };
  const get = async (url: string, params: Params = {}, scope?: StandInScope): Promise<Answer> =>
    answerOf(await fetch(url + queryText(params), { headers: scope?.headers }));
  const post = async (url: string, params: Params, scope?: StandInScope): Promise<Answer> =>
    answerOf(await fetch(url, { method: 'POST', body: formOf(params), headers: scope?.headers }));
  return {
    addresses,
    /** A fresh scope, so that a test's faults and changes stay its own. */
    newScope: () => new StandInScope(addresses().appServer, `unit-${++scopes}`),
    /**
     * The running stand-ins' address for one that the app's default build uses (an `ApiName`
     * address), so tests request exactly the paths the app requests.
     */
    at(appAddress: string): string {
      const { apiBaseUrl, partnerDataHost, partnerSiteHost, wechatApiHost } = settingDefaults;
      const running = addresses();
      for (const [from, to] of [[apiBaseUrl, running.apiBaseUrl], [partnerDataHost, running.partnerDataHost], [partnerSiteHost, running.partnerSiteHost], [wechatApiHost, running.wechatApiHost]]) {
        if (appAddress.startsWith(from)) return to + appAddress.slice(from.length);
      }
      throw new Error(`${appAddress} is no stand-in address`);
    },
    get,
    post,
    /** Decodes an answer as the app decodes answers; anything but a 200 fails the test. */
    json(answer: Answer): JsonMap {
      if (answer.status !== 200) throw new Error(`answered ${answer.status}: ${answer.text.slice(0, 200)}`);
      return decodeJsonObject(answer.text);
    },
  };
}

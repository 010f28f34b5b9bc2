import { md5 } from 'js-md5';
import { platformName } from '../platform/device';
import type { RequestParams } from '../util/net_util';
import { apiConfig } from './api_config';

/**
 * The parameter maps that requests start from. Each call gives a new map that the caller owns
 * and adds its own keys to; the operations are asynchronous in form only.
 */
export class apiMap {
  /**
   * "appid", then "os": "1" on Android, "2" on iOS. The browser build is neither and sends no
   * "os" at all, so the server never takes it for a phone of either kind.
   */
  async getMap(): Promise<RequestParams> {
    const map: RequestParams = new Map([['appid', '1']]);
    const platform = platformName();
    if (platform === 'android') map.set('os', '1');
    else if (platform === 'ios') map.set('os', '2');
    return map;
  }

  /** The partner chapter list's merchant id and merchant signature. */
  async getOrbelMap(): Promise<RequestParams> {
    const config = new apiConfig();
    return new Map([
      ['mid', config.mid],
      ['sign', md5(config.mid + config.signKey)],
    ]);
  }

  /** The partner login's signature over the account code and the user's union id, then the code. */
  async getOrbelLoginMap(identity: string): Promise<RequestParams> {
    const config = new apiConfig();
    return new Map([
      ['sign', md5(config.code + identity + config.signKey)],
      ['code', config.code],
    ]);
  }
}

import { settings } from '../config/settings';

/** The app's server addresses and its identity at the partner platform, all settings of the build. */
export class apiConfig {
  /** The app's server base address; every endpoint path is appended to it. */
  static readonly host_url: string = settings.apiBaseUrl;
  /** The picture host; relative picture paths of books and banners are appended to it. */
  static readonly host_img: string = settings.imageHost;

  /** Mixed into every partner signature; never sent, logged or shown. */
  readonly signKey: string = settings.partnerSignKey;
  /** Merchant id, sent as "mid". */
  readonly mid: string = settings.partnerMerchantId;
  /** Account code, sent as "code". */
  readonly code: string = settings.partnerAccountCode;
  /** Channel id, carried by the partner book page's links. */
  readonly cid: string = settings.partnerChannelId;
}

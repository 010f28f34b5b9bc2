/**
 * Settings of the build, read from `VITE_…` variables. The defaults point at the stand-in
 * servers of `devserver/`, so a fresh checkout runs as it is; a release build gets real values
 * from whoever builds it. Secrets among them are never logged or shown.
 */
import { settingDefaults as defaults } from './setting_defaults';

export { STAND_IN_PORTS } from './setting_defaults';

const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A positive whole number; anything else falls back to the default rather than disabling a limit. */
function positiveIntegerSetting(name: string, fallback: string): number {
  const value = Number(setting(name, fallback));
  return Number.isSafeInteger(value) && value > 0 ? value : Number(fallback);
}

export const settings = {
  /** The app's server base address, ending in "/api/". */
  apiBaseUrl: setting('VITE_API_BASE_URL', defaults.apiBaseUrl),
  /** The picture host: relative picture paths of the app's server are appended to it. */
  imageHost: setting('VITE_IMAGE_HOST', defaults.imageHost),
  /** The partner platform's data host (chapter lists). */
  partnerDataHost: setting('VITE_PARTNER_DATA_HOST', defaults.partnerDataHost),
  /** The partner platform's mobile site (chapters, and the login address). */
  partnerSiteHost: setting('VITE_PARTNER_SITE_HOST', defaults.partnerSiteHost),
  partnerMerchantId: setting('VITE_PARTNER_MID', defaults.partnerMerchantId),
  partnerAccountCode: setting('VITE_PARTNER_CODE', defaults.partnerAccountCode),
  partnerChannelId: setting('VITE_PARTNER_CID', defaults.partnerChannelId),
  partnerSignKey: setting('VITE_PARTNER_SIGN_KEY', defaults.partnerSignKey),
  /** Host of the partner's promotion links, and one code per link. */
  partnerLinkHost: setting('VITE_PARTNER_LINK_HOST', defaults.partnerLinkHost),
  partnerSignInCode: setting('VITE_PARTNER_SIGNIN_CODE', defaults.partnerSignInCode),
  partnerRechargeCode: setting('VITE_PARTNER_RECHARGE_CODE', defaults.partnerRechargeCode),
  partnerHistoryCode: setting('VITE_PARTNER_HISTORY_CODE', defaults.partnerHistoryCode),
  partnerAccountLinkCode: setting('VITE_PARTNER_ACCOUNT_CODE_LINK', defaults.partnerAccountLinkCode),
  /** WeChat's public login service (token and user information). */
  wechatApiHost: setting('VITE_WECHAT_API_HOST', defaults.wechatApiHost),
  wechatAppId: setting('VITE_WECHAT_APP_ID', defaults.wechatAppId),
  wechatAppSecret: setting('VITE_WECHAT_APP_SECRET', defaults.wechatAppSecret),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', defaults.wechatUniversalLink),
  /** Plain-HTTP address of the app's web site, shared by "推荐朋友". */
  shareUrl: setting('VITE_SHARE_URL', defaults.shareUrl),
  contactAccount: setting('VITE_CONTACT_ACCOUNT', defaults.contactAccount),
  companyName: setting('VITE_COMPANY_NAME', defaults.companyName),
  companyAddress: setting('VITE_COMPANY_ADDRESS', defaults.companyAddress),
  companyEmail: setting('VITE_COMPANY_EMAIL', defaults.companyEmail),
  /** The build number the browser build reports (a phone reports its native one). */
  browserBuildNumber: setting('VITE_BUILD_NUMBER', defaults.browserBuildNumber),
  /** A request that makes no progress for this long fails (a slow answer that keeps arriving is not cut). */
  requestIdleLimitMs: positiveIntegerSetting('VITE_REQUEST_IDLE_LIMIT_MS', defaults.requestIdleLimitMs),
  /** An answer larger than this fails its request instead of being read whole. */
  answerSizeLimitBytes: positiveIntegerSetting('VITE_ANSWER_SIZE_LIMIT_BYTES', defaults.answerSizeLimitBytes),
} as const;

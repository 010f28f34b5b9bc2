/**
 * Settings of the build, read from `VITE_…` variables. The defaults point at the stand-in
 * servers of `devserver/`, so a fresh checkout runs as it is; a release build gets real values
 * from whoever builds it. Secrets among them are never logged or shown.
 */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Where the stand-ins listen by default (see devserver/README section in README.md). */
export const STAND_IN_PORTS = { appServer: 8701, partnerData: 8702, partnerSite: 8703, wechat: 8704 } as const;
const local = (port: number) => `http://127.0.0.1:${port}`;

export const settings = {
  /** The app's server base address, ending in "/api/". */
  apiBaseUrl: setting('VITE_API_BASE_URL', `${local(STAND_IN_PORTS.appServer)}/api/`),
  /** The picture host: relative picture paths of the app's server are appended to it. */
  imageHost: setting('VITE_IMAGE_HOST', `${local(STAND_IN_PORTS.appServer)}/`),
  /** The partner platform's data host (chapter lists). */
  partnerDataHost: setting('VITE_PARTNER_DATA_HOST', local(STAND_IN_PORTS.partnerData)),
  /** The partner platform's mobile site (chapters, and the login address). */
  partnerSiteHost: setting('VITE_PARTNER_SITE_HOST', local(STAND_IN_PORTS.partnerSite)),
  partnerMerchantId: setting('VITE_PARTNER_MID', '10086'),
  partnerAccountCode: setting('VITE_PARTNER_CODE', '20021'),
  partnerChannelId: setting('VITE_PARTNER_CID', '3301'),
  partnerSignKey: setting('VITE_PARTNER_SIGN_KEY', 'Mireda2026SignK9'),
  /** Host of the partner's promotion links, and one code per link. */
  partnerLinkHost: setting('VITE_PARTNER_LINK_HOST', local(STAND_IN_PORTS.partnerSite)),
  partnerSignInCode: setting('VITE_PARTNER_SIGNIN_CODE', 'qd1001'),
  partnerRechargeCode: setting('VITE_PARTNER_RECHARGE_CODE', 'cz1002'),
  partnerHistoryCode: setting('VITE_PARTNER_HISTORY_CODE', 'ls1003'),
  partnerAccountLinkCode: setting('VITE_PARTNER_ACCOUNT_CODE_LINK', 'gr1004'),
  /** WeChat's public login service (token and user information). */
  wechatApiHost: setting('VITE_WECHAT_API_HOST', local(STAND_IN_PORTS.wechat)),
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wxd1e2f3a4b5c6d7e8'),
  wechatAppSecret: setting('VITE_WECHAT_APP_SECRET', '0123456789abcdef0123456789abcdef'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://mireda.example/app/'),
  /** Plain-HTTP address of the app's web site, shared by "推荐朋友". */
  shareUrl: setting('VITE_SHARE_URL', 'http://mireda.example/'),
  contactAccount: setting('VITE_CONTACT_ACCOUNT', '800123456'),
  companyName: setting('VITE_COMPANY_NAME', 'Mireda 阅读'),
  companyAddress: setting('VITE_COMPANY_ADDRESS', '示例市示例路 1 号'),
  companyEmail: setting('VITE_COMPANY_EMAIL', 'support@mireda.example'),
  /** The build number the browser build reports (a phone reports its native one). */
  browserBuildNumber: setting('VITE_BUILD_NUMBER', '1'),
} as const;

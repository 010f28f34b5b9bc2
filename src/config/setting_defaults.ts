/**
 * Default values of the build settings: they point at the stand-in servers of `devserver/`.
 * Pure data with no `import.meta.env`, so the stand-ins (run by Node) accept exactly what a
 * default build sends.
 */

/** Where the stand-ins listen by default (see the section "Stand-in servers" of README.md). */
export const STAND_IN_PORTS = { appServer: 8701, partnerData: 8702, partnerSite: 8703, wechat: 8704 } as const;

export const standInAddress = (port: number) => `http://127.0.0.1:${port}`;

export const settingDefaults = {
  apiBaseUrl: `${standInAddress(STAND_IN_PORTS.appServer)}/api/`,
  imageHost: `${standInAddress(STAND_IN_PORTS.appServer)}/`,
  partnerDataHost: standInAddress(STAND_IN_PORTS.partnerData),
  partnerSiteHost: standInAddress(STAND_IN_PORTS.partnerSite),
  partnerMerchantId: '10086',
  partnerAccountCode: '20021',
  partnerChannelId: '3301',
  partnerSignKey: 'Mireda2026SignK9',
  partnerLinkHost: standInAddress(STAND_IN_PORTS.partnerSite),
  partnerSignInCode: 'qd1001',
  partnerRechargeCode: 'cz1002',
  partnerHistoryCode: 'ls1003',
  partnerAccountLinkCode: 'gr1004',
  wechatApiHost: standInAddress(STAND_IN_PORTS.wechat),
  wechatAppId: 'wxd1e2f3a4b5c6d7e8',
  wechatAppSecret: '0123456789abcdef0123456789abcdef',
  wechatUniversalLink: 'https://mireda.example/app/',
  shareUrl: 'http://mireda.example/',
  contactAccount: '800123456',
  companyName: 'Mireda 阅读',
  companyAddress: '示例市示例路 1 号',
  companyEmail: 'support@mireda.example',
  browserBuildNumber: '1',
  /** Milliseconds without progress (connecting, or between bytes of the answer) after which a request fails. */
  requestIdleLimitMs: '30000',
  /** The largest answer body, in bytes, that a request reads; a larger one fails the request. */
  answerSizeLimitBytes: String(8 * 1024 * 1024),
} as const;

// What every stand-in server knows: the shared scopes, where its neighbours listen, and the
// app's identity at the partner platform and at WeChat.
import { settingDefaults } from '../src/config/setting_defaults';
import type { ScopeRegistry } from './scopes';

export interface StandInAddresses {
  /** The app's server, without a path (also its picture host). */
  appServer: string;
  /** The app's server base address, ending in "/api/". */
  apiBaseUrl: string;
  imageHost: string;
  partnerDataHost: string;
  partnerSiteHost: string;
  /** Host of the partner's promotion links (the mobile site). */
  partnerLinkHost: string;
  wechatApiHost: string;
}

export interface Identity {
  merchantId: string;
  accountCode: string;
  channelId: string;
  signKey: string;
  wechatAppId: string;
  wechatAppSecret: string;
}

/** Exactly what a default build of the app sends. */
export const DEFAULT_IDENTITY: Identity = {
  merchantId: settingDefaults.partnerMerchantId,
  accountCode: settingDefaults.partnerAccountCode,
  channelId: settingDefaults.partnerChannelId,
  signKey: settingDefaults.partnerSignKey,
  wechatAppId: settingDefaults.wechatAppId,
  wechatAppSecret: settingDefaults.wechatAppSecret,
};

export interface StandInContext {
  registry: ScopeRegistry;
  /** Filled in once every server listens; read at request time. */
  addresses: StandInAddresses;
  identity: Identity;
}

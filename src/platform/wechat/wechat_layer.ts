import { platformLayer } from '../layer';
import type { WechatBridge } from './wechat';

/** The WeChat SDK: the native plugin on a phone, the stand-in of the WeChat app in the browser. */
export const wechatBridge = platformLayer<WechatBridge>({
  native: async () => (await import('./wechat_native')).nativeWechatBridge,
  web: async () => (await import('./wechat_web')).createWebWechatBridge(),
});

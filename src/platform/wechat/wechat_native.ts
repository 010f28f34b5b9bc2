/*
 * Adapts the native WeChat plugin to the bridge the app works with. Requests go out through the
 * plugin and come back as a bare boolean taken from `value`, while responses arrive separately as
 * events and are converted before the listener sees them.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { WechatBridge, WechatResponse } from './wechat';

/** A response as the native side reports it: `type` "auth" for an authorisation, another name otherwise. */
export interface NativeWechatResponse {
  readonly type: string;
  readonly errCode: number;
  readonly errStr?: string | null;
  readonly code?: string | null;
  readonly state?: string | null;
  readonly lang?: string | null;
  readonly country?: string | null;
}

/** The native side of the WeChat SDK (not in this repository). */
export interface WechatPlugin {
  registerApp(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ value: boolean }>;
  addListener(eventName: 'wechatResponse', listener: (response: NativeWechatResponse) => void): Promise<PluginListenerHandle>;
}

const Wechat = registerPlugin<WechatPlugin>('Wechat');

/**
 * Turns null into undefined, because the app's optional fields do not admit null; an empty string
 * passes through unchanged.
 */
const present = (value: string | null | undefined) => value ?? undefined;

export function toWechatResponse(response: NativeWechatResponse): WechatResponse {
  return {
    kind: response.type === 'auth' ? 'auth' : 'other',
    errCode: response.errCode,
    errStr: present(response.errStr),
    code: present(response.code),
    state: present(response.state),
    lang: present(response.lang),
    country: present(response.country),
  };
}

export const nativeWechatBridge: WechatBridge = {
  register: async (registration) => (await Wechat.registerApp(registration)).value,
  sendAuth: async (request) => (await Wechat.sendAuth(request)).value,
  addResponseListener(listener) {
    // The handle's promise is dropped, so the bridge keeps no way to remove a listener, and the
    // registration may still be under way when this returns.
    void Wechat.addListener('wechatResponse', (response) => listener(toWechatResponse(response)));
  },
};

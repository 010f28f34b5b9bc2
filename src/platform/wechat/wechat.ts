/** What the app registers itself with at WeChat. */
export interface WechatRegistration {
  readonly appId: string;
  /** The app's universal link; WeChat returns to the app through it on iOS. */
  readonly universalLink: string;
}

/** A request to WeChat to let the user authorise a login. */
export interface WechatAuthRequest {
  readonly scope: string;
  /** Handed back unchanged in the response, so the app can tell its own request's answer. */
  readonly state: string;
}

/** WeChat's error code when the request never reached the user. */
export const WECHAT_SENT_FAILED = -3;

/**
 * A response WeChat sends back to the app. Only authorisation responses carry a code, and only
 * when `errCode` is 0 (confirmed); a cancel or a refusal comes with another error code and none.
 */
export interface WechatResponse {
  readonly kind: 'auth' | 'other';
  readonly errCode: number;
  readonly errStr?: string;
  readonly code?: string;
  readonly state?: string;
  readonly lang?: string;
  readonly country?: string;
}

export type WechatResponseListener = (response: WechatResponse) => void;

/** The WeChat SDK as the app sees it. */
export interface WechatBridge {
  /** Resolves with the SDK's yes or no. */
  register(registration: WechatRegistration): Promise<boolean>;
  /** Asks WeChat for an authorisation; resolves with whether WeChat could be opened. The answer arrives as a response. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Every response from now on reaches `listener`, for the rest of the app's life. */
  addResponseListener(listener: WechatResponseListener): void;
}

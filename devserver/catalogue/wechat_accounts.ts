// Sample WeChat accounts that the WeChat stand-in logs in, and the app users registered at start.

export interface WechatAccount {
  readonly openid: string;
  readonly unionid: string;
  readonly nickname: string;
  /** WeChat's answer for this account holds no "nickname" at all. */
  readonly nicknameLeftOut?: boolean;
  readonly sex: number;
  readonly city: string;
  readonly province: string;
  readonly country: string;
}

export const WECHAT_ACCOUNTS: readonly WechatAccount[] = [
  { openid: 'oMireda0000000000000000newbie', unionid: 'oUnion000000000000000000newbie', nickname: '书友小林', sex: 1, city: '杭州', province: '浙江', country: '中国' },
  { openid: 'oMireda00000000000000000reader', unionid: 'oUnion0000000000000000000reader', nickname: '阿青', sex: 2, city: '成都', province: '四川', country: '中国' },
  { openid: 'oMireda0000000000000000nightowl', unionid: 'oUnion000000000000000nightowl', nickname: 'Moon 夜读', sex: 0, city: '', province: '', country: '' },
  { openid: 'oMireda00000000000000nameless', unionid: 'oUnion000000000000000nameless', nickname: '', nicknameLeftOut: true, sex: 0, city: '', province: '', country: '' },
];

/** Accounts that the app's server already knows when a scope starts (by index). */
export const PRE_REGISTERED_ACCOUNTS = [1] as const;

export function avatarPath(index: number): string {
  return `/avatar/${index}.png`;
}

/** An avatar address that the WeChat stand-in answers with 404. */
export function missingAvatarPath(index: number): string {
  return `/avatar/lost-${index}.png`;
}

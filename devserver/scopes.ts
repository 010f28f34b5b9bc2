// Scopes keep tests apart: each request names its scope in a header, and every fault, setting
// and change a request makes (counters, users, logins) lives in that scope alone.
import { findBookByInfoId, initialCounters, type Counters } from './catalogue/books';
import { PRE_REGISTERED_ACCOUNTS, WECHAT_ACCOUNTS } from './catalogue/wechat_accounts';
import { FaultTable } from './faults';
import { RequestLog } from './request_log';

export const DEFAULT_SCOPE = 'default';
const SCOPE_NAME = /^[A-Za-z0-9._-]{1,100}$/;

export const isScopeName = (name: string) => SCOPE_NAME.test(name);

const WECHAT_DECISIONS = ['confirm', 'cancel', 'deny'] as const;
export type WechatDecision = (typeof WECHAT_DECISIONS)[number];

const PARTNER_LOGINS = ['plain-cookies', 'flagged-cookies', 'no-cookies', 'refused'] as const;
export type PartnerLoginAnswer = (typeof PARTNER_LOGINS)[number];

const WECHAT_AVATARS = ['served', 'missing', 'empty'] as const;
export type WechatAvatar = (typeof WECHAT_AVATARS)[number];

export interface ScopeSettings {
  /** The partner tab's event switch: "bstate" of the last "event_ob" record. */
  partnerTab: boolean;
  /** "sstate" of that record: "0" keeps the tab off for the build named in its codes. */
  partnerTabSstate: string;
  /** "androidcode" and "ioscode" of that record: the build numbers that "sstate" applies to. */
  partnerTabAndroidCode: string;
  partnerTabIosCode: string;
  /**
   * How the partner login answers a good request: "success" with Set-Cookie lines that each end
   * in "path=/", with lines flagged HttpOnly or Secure that do not, with no Set-Cookie at all,
   * or refused (no "success", no cookies, no login).
   */
  partnerLogin: PartnerLoginAnswer;
  /** The advertising switch of "Appcodeids/index" ("status" "1" or "0"). */
  adsOn: boolean;
  /**
   * "vcode" of "Appupdate/index": above the app's build number an update is offered. A text is
   * sent as it is, so a test can send one that is not a whole number ("2abc", "3.5").
   */
  latestVersionCode: number | string;
  /** "des" of the update records. */
  updateDescription: string;
  /** "link" of the update records; null: each platform's download page. */
  updateLink: string | null;
  /** Which sample WeChat account the next authorisation logs in (index into the accounts). */
  wechatAccount: number;
  /** What the reader does on WeChat's authorisation screen. */
  wechatDecision: WechatDecision;
  /** When set, WeChat's token request answers this "errcode" (at status 200, as WeChat does). */
  wechatTokenErrcode: number | null;
  /** The same for the user-information request. */
  wechatUserInfoErrcode: number | null;
  /** "headimgurl" of the user information: an avatar served, an address that answers 404, or "". */
  wechatAvatar: WechatAvatar;
}

export const BUILT_IN_SETTINGS: ScopeSettings = {
  partnerTab: true,
  partnerTabSstate: '1',
  partnerTabAndroidCode: '0',
  partnerTabIosCode: '0',
  partnerLogin: 'plain-cookies',
  adsOn: true,
  latestVersionCode: 1,
  updateDescription: '发现新版本：\n1. 阅读器翻页更流畅\n2. 修复书架偶尔不刷新的问题',
  updateLink: null,
  wechatAccount: 0,
  wechatDecision: 'confirm',
  wechatTokenErrcode: null,
  wechatUserInfoErrcode: null,
  wechatAvatar: 'served',
};

const MAX_SETTING_TEXT = 10_000;

/** What a setting accepts, and how to say so when a value is refused. */
type Check<T> = { accepts: (value: unknown) => value is T; wanted: string };

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_SETTING_TEXT;
const isErrcode = (value: unknown): value is number | null => value === null || (typeof value === 'number' && Number.isInteger(value) && value !== 0);
const oneOf = <T extends string>(values: readonly T[]): Check<T> => ({
  accepts: (value): value is T => values.includes(value as T),
  wanted: `one of ${values.join(', ')}`,
});

const boolean: Check<boolean> = { accepts: (value): value is boolean => typeof value === 'boolean', wanted: 'true or false' };
const text: Check<string> = { accepts: isText, wanted: `a text of at most ${MAX_SETTING_TEXT} characters` };
const errcode: Check<number | null> = { accepts: isErrcode, wanted: 'a non-zero integer, or null' };

const SETTING_CHECKS: { [K in keyof ScopeSettings]: Check<ScopeSettings[K]> } = {
  partnerTab: boolean,
  partnerTabSstate: text,
  partnerTabAndroidCode: text,
  partnerTabIosCode: text,
  partnerLogin: oneOf(PARTNER_LOGINS),
  adsOn: boolean,
  latestVersionCode: {
    accepts: (value): value is number | string => isWholeNumber(value) || isText(value),
    wanted: 'a whole number, or a text to send as it is',
  },
  updateDescription: text,
  updateLink: { accepts: (value): value is string | null => value === null || isText(value), wanted: 'a text, or null' },
  wechatAccount: {
    accepts: (value): value is number => isWholeNumber(value) && value < WECHAT_ACCOUNTS.length,
    wanted: `an index from 0 to ${WECHAT_ACCOUNTS.length - 1}`,
  },
  wechatDecision: oneOf(WECHAT_DECISIONS),
  wechatTokenErrcode: errcode,
  wechatUserInfoErrcode: errcode,
  wechatAvatar: oneOf(WECHAT_AVATARS),
};

const isSettingName = (key: string): key is keyof ScopeSettings => Object.hasOwn(SETTING_CHECKS, key);

/** Checks settings sent to the control API; answers the accepted part or a text saying what is wrong. */
export function parseSettings(input: Record<string, unknown>): Partial<ScopeSettings> | string {
  const settings: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(input)) {
    if (!isSettingName(key)) return `unknown setting ${key}`;
    const check: Check<unknown> = SETTING_CHECKS[key];
    if (!check.accepts(value)) return `${key} must be ${check.wanted}`;
    settings[key] = value;
  }
  return settings as Partial<ScopeSettings>;
}

export interface AppUser {
  name: string;
  wxnick: string;
  headpic: string;
  openid: string;
  unionid: string;
}

export interface WechatGrant {
  account: number;
  issuedAt: number;
  used: boolean;
}

export interface PartnerSession {
  name: string;
  identity: string;
}

export class Scope {
  readonly faults = new FaultTable();
  /** The scope's latest requests to an endpoint, oldest first. */
  readonly requests = new RequestLog();
  settings: ScopeSettings;
  /** Counters that requests of this scope raised, by "bookinfoid". */
  private readonly counters = new Map<string, Counters>();
  /** Users of the app's server, by "unionid", in registration order. */
  readonly users = new Map<string, AppUser>();
  /** Authorisation codes that WeChat handed out, and the access tokens exchanged for them. */
  readonly wechatCodes = new Map<string, WechatGrant>();
  readonly wechatTokens = new Map<string, number>();
  /** Partner logins, by the session cookie's value. */
  readonly partnerSessions = new Map<string, PartnerSession>();

  constructor(settings: ScopeSettings, avatarUrl: (account: number) => string) {
    this.settings = { ...settings };
    for (const index of PRE_REGISTERED_ACCOUNTS) {
      const account = WECHAT_ACCOUNTS[index];
      this.registerUser({ wxnick: account.nickname, headpic: avatarUrl(index), openid: account.openid, unionid: account.unionid });
    }
  }

  /** Registers a user, or updates one of the same union id, who keeps the account name first given. */
  registerUser(fields: Omit<AppUser, 'name'>): AppUser {
    const { wxnick, headpic, openid, unionid } = fields;
    // The keys in the order of the server's user record.
    const user = { name: this.users.get(unionid)?.name ?? `mireda_${this.users.size + 1}`, wxnick, headpic, openid, unionid };
    this.users.set(unionid, user);
    return user;
  }

  countersOf(bookinfoid: string): Counters | undefined {
    const raised = this.counters.get(bookinfoid);
    if (raised) return raised;
    const book = findBookByInfoId(bookinfoid);
    return book ? initialCounters(book) : undefined;
  }

  /** Sets a counter to the value sent when that raises it; a lower or equal value changes nothing. */
  raiseCounter(bookinfoid: string, counter: keyof Counters, value: number): Counters | undefined {
    const current = this.countersOf(bookinfoid);
    if (!current || value <= current[counter]) return current;
    const next = { ...current, [counter]: value };
    this.counters.set(bookinfoid, next);
    return next;
  }

  /** What a test can inspect through the control API. */
  snapshot() {
    return {
      settings: this.settings,
      faults: this.faults.toJSON(),
      counters: Object.fromEntries(this.counters),
      users: [...this.users.values()],
      partnerLogins: [...this.partnerSessions.values()],
      requests: this.requests.list(),
    };
  }
}

export class ScopeRegistry {
  private readonly scopes = new Map<string, Scope>();

  constructor(
    private readonly defaults: ScopeSettings,
    private readonly avatarUrl: (account: number) => string,
  ) {}

  get(name: string): Scope {
    let scope = this.scopes.get(name);
    if (!scope) {
      scope = new Scope(this.defaults, this.avatarUrl);
      this.scopes.set(name, scope);
    }
    return scope;
  }

  drop(name: string): void {
    this.scopes.delete(name);
  }
}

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

export interface ScopeSettings {
  /** The partner tab's event switch ("event_ob"). */
  partnerTab: boolean;
  /** The advertising switch of "Appcodeids/index" ("status" "1" or "0"). */
  adsOn: boolean;
  /** "vcode" of "Appupdate/index": above the app's build number an update is offered. */
  latestVersionCode: number;
  /** Which sample WeChat account the next authorisation logs in (index into the accounts). */
  wechatAccount: number;
  /** What the reader does on WeChat's authorisation screen. */
  wechatDecision: WechatDecision;
}

export const BUILT_IN_SETTINGS: ScopeSettings = {
  partnerTab: true,
  adsOn: true,
  latestVersionCode: 1,
  wechatAccount: 0,
  wechatDecision: 'confirm',
};

/** Checks settings sent to the control API; answers the accepted part or a text saying what is wrong. */
export function parseSettings(input: Record<string, unknown>): Partial<ScopeSettings> | string {
  const settings: Partial<ScopeSettings> = {};
  for (const [key, value] of Object.entries(input)) {
    switch (key) {
      case 'partnerTab':
      case 'adsOn':
        if (typeof value !== 'boolean') return `${key} must be true or false`;
        settings[key] = value;
        break;
      case 'latestVersionCode':
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return 'latestVersionCode must be a whole number';
        settings.latestVersionCode = value;
        break;
      case 'wechatAccount':
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value >= WECHAT_ACCOUNTS.length) {
          return `wechatAccount must be an index from 0 to ${WECHAT_ACCOUNTS.length - 1}`;
        }
        settings.wechatAccount = value;
        break;
      case 'wechatDecision':
        if (!WECHAT_DECISIONS.includes(value as WechatDecision)) return `wechatDecision must be one of ${WECHAT_DECISIONS.join(', ')}`;
        settings.wechatDecision = value as WechatDecision;
        break;
      default:
        return `unknown setting ${key}`;
    }
  }
  return settings;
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

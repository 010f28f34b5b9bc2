// A client of the stand-ins' control API, for tests: one object per scope.
import type { Counters } from './catalogue/books';
import type { EndpointName } from './endpoints';
import type { Fault } from './faults';
import { CONTROL_PREFIX, SCOPE_HEADER } from './protocol';
import type { AppUser, PartnerSession, ScopeSettings } from './scopes';

export interface ScopeSnapshot {
  settings: ScopeSettings;
  faults: Partial<Record<EndpointName, Fault>>;
  counters: Record<string, Counters>;
  users: AppUser[];
  partnerLogins: PartnerSession[];
}

export class StandInScope {
  /**
   * @param controlHost the address of any one of the stand-ins (they share their scopes)
   * @param name the scope's name, sent by the requests of this scope in the SCOPE_HEADER header
   */
  constructor(
    readonly controlHost: string,
    readonly name: string,
  ) {}

  /** The header that puts a request into this scope. */
  get headers(): Record<string, string> {
    return { [SCOPE_HEADER]: this.name };
  }

  /** Makes one endpoint misbehave for this scope's requests, replacing its previous fault. */
  async setFault(endpoint: EndpointName, fault: Fault): Promise<void> {
    await this.call('POST', '/faults', { endpoint, ...fault });
  }

  /** Clears one endpoint's fault, or every fault of the scope. */
  async clearFault(endpoint?: EndpointName): Promise<void> {
    await this.call('DELETE', endpoint === undefined ? '/faults' : `/faults?endpoint=${encodeURIComponent(endpoint)}`);
  }

  async updateSettings(settings: Partial<ScopeSettings>): Promise<ScopeSettings> {
    const answer = (await this.call('PATCH', '/settings', settings)) as { settings: ScopeSettings };
    return answer.settings;
  }

  /** The scope's settings, faults, raised counters, registered users and partner logins. */
  async snapshot(): Promise<ScopeSnapshot> {
    return (await this.call('GET', '')) as ScopeSnapshot;
  }

  /** Forgets everything the scope holds; its next request starts afresh. */
  async reset(): Promise<void> {
    await this.call('DELETE', '');
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.controlHost}${CONTROL_PREFIX}/scopes/${encodeURIComponent(this.name)}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    if (!response.ok) throw new Error(`stand-in control ${method} ${path || '/'}: ${(answer as { error?: string }).error ?? response.status}`);
    return answer;
  }
}

// A client of the stand-ins' control API, for tests: one object per scope.
import type { Counters } from './catalogue/books';
import type { EndpointName } from './endpoints';
import type { Fault } from './faults';
import { CONTROL_PREFIX, SCOPE_HEADER } from './protocol';
import type { RecordedRequest } from './request_log';
import type { AppUser, PartnerSession, ScopeSettings } from './scopes';

export { paramsOf, SECRET_SENT, type RecordedRequest, type SentParam } from './request_log';

export interface ScopeSnapshot {
  settings: ScopeSettings;
  /** Per endpoint, its faults in the order set; the last one a request meets applies. */
  faults: Partial<Record<EndpointName, Fault[]>>;
  counters: Record<string, Counters>;
  users: AppUser[];
  partnerLogins: PartnerSession[];
  /** The scope's latest requests to the endpoints, oldest first. */
  requests: RecordedRequest[];
}

export interface RequestFilter {
  endpoint?: EndpointName;
  /** Only requests after the one of this number (`seq`). */
  since?: number;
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

  /**
   * Makes one endpoint misbehave for this scope's requests (those whose parameters match
   * `fault.when`, for `fault.times` answers), replacing its earlier fault of the same `when`.
   */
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

  /** The scope's latest requests (all, or one endpoint's, or those after a number), oldest first. */
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (filter.endpoint !== undefined) query.set('endpoint', filter.endpoint);
    if (filter.since !== undefined) query.set('since', String(filter.since));
    const text = query.size === 0 ? '' : `?${query}`;
    return ((await this.call('GET', `/requests${text}`)) as { requests: RecordedRequest[] }).requests;
  }

  /** The number of the scope's latest request so far (0 for none): a mark for `requests({ since })`. */
  async lastRequestNumber(): Promise<number> {
    return (await this.requests()).at(-1)?.seq ?? 0;
  }

  /**
   * Waits until the scope holds at least `count` requests that pass the filter and answers them;
   * fails after `timeoutMs`.
   */
  async waitForRequests(filter: RequestFilter, count = 1, timeoutMs = 5000): Promise<RecordedRequest[]> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = await this.requests(filter);
      if (found.length >= count) return found;
      if (Date.now() >= deadline) {
        throw new Error(`stand-in scope ${this.name}: ${found.length} of ${count} requests${filter.endpoint ? ` to ${filter.endpoint}` : ''} after ${timeoutMs} ms`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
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

// What a scope's requests sent, kept so that a test can check exactly what a screen asked for.
// Secrets (the WeChat app secret, tokens, signatures) are never kept: only whether one was sent.
import type { FastifyRequest } from 'fastify';
import type { EndpointName } from './endpoints';

/** A parameter as it was sent: its name and its text. */
export type SentParam = [name: string, value: string];

export type BodyKind = 'none' | 'multipart' | 'urlencoded' | 'other';

export interface RecordedRequest {
  /** Running number of the request within its scope, from 1. */
  seq: number;
  endpoint: EndpointName;
  method: string;
  /** The query's parameters in the order sent. */
  query: SentParam[];
  body: BodyKind;
  /** The body's fields, in the order each name was first sent. */
  fields: SentParam[];
  /** Whether a fault answered it. */
  faulted: boolean;
}

/** What a sent secret is recorded as; an empty one stays "". */
export const SECRET_SENT = '(sent)';
const SECRET_NAMES = new Set(['secret', 'sign', 'access_token', 'refresh_token']);
/** A scope keeps this many of its latest requests. */
export const REQUEST_LOG_LIMIT = 500;

const masked = ([name, value]: SentParam): SentParam => [name, SECRET_NAMES.has(name) && value !== '' ? SECRET_SENT : value];

function queryOf(request: FastifyRequest): SentParam[] {
  const url = request.raw.url ?? '';
  const start = url.indexOf('?');
  return start < 0 ? [] : [...new URLSearchParams(url.slice(start + 1))];
}

function bodyKindOf(request: FastifyRequest): BodyKind {
  const type = (request.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return 'multipart';
  if (type.startsWith('application/x-www-form-urlencoded')) return 'urlencoded';
  return request.body === undefined || request.body === null ? 'none' : 'other';
}

function fieldsOf(request: FastifyRequest): SentParam[] {
  const { body } = request;
  if (!body || typeof body !== 'object') return [];
  const fields: SentParam[] = [];
  for (const [name, value] of Object.entries(body)) {
    for (const each of Array.isArray(value) ? value : [value]) {
      if (typeof each === 'string') fields.push([name, each]);
    }
  }
  return fields;
}

export class RequestLog {
  private readonly entries: RecordedRequest[] = [];
  private count = 0;

  record(endpoint: EndpointName, request: FastifyRequest, faulted: boolean): void {
    this.entries.push({
      seq: ++this.count,
      endpoint,
      method: request.method,
      query: queryOf(request).map(masked),
      body: bodyKindOf(request),
      fields: fieldsOf(request).map(masked),
      faulted,
    });
    if (this.entries.length > REQUEST_LOG_LIMIT) this.entries.shift();
  }

  list(filter: { endpoint?: EndpointName; since?: number } = {}): RecordedRequest[] {
    return this.entries.filter((entry) => (filter.endpoint === undefined || entry.endpoint === filter.endpoint) && entry.seq > (filter.since ?? 0));
  }
}

/**
 * The parameters as the server reads them: one text per name, the first one sent, a body field
 * standing over a query parameter of the same name.
 */
export function paramsOf(request: Pick<RecordedRequest, 'query' | 'fields'>): Record<string, string> {
  const firstOf = (sent: SentParam[]) => {
    const params: Record<string, string> = {};
    for (const [name, value] of sent) if (!Object.hasOwn(params, name)) params[name] = value;
    return params;
  };
  return { ...firstOf(request.query), ...firstOf(request.fields) };
}

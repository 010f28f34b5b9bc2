// The Node HTTP framework set-up that the four stand-ins share: cross-origin access for the
// browser build, form and multipart bodies, scope resolution, fault switches and the control API.
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type HTTPMethods } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { StandInContext } from './context';
import { ENDPOINTS, isEndpointName, type EndpointName } from './endpoints';
import { errorPage, fillField, fillLongText, NOT_JSON_BODY, parseFault, shortenLists, thinAnswer, truncatedJson } from './faults';
import { CONTROL_PREFIX, SCOPE_HEADER } from './protocol';
import { DEFAULT_SCOPE, isScopeName, parseSettings, type Scope, type ScopeRegistry } from './scopes';

const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

/**
 * Apps made from the same context share its registry, so a fault or setting sent to one app's
 * control routes also holds for requests that reach another. The app is returned before it
 * listens, with just the control routes on it; endpoint routes can then be added through
 * answerRoute.
 */
export async function createStandInApp(context: StandInContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  // Any origin: the browser build runs on a dev-server port of its own.
  await app.register(cors, { origin: true, credentials: true });
  // This parser and the multipart one below both leave request.body as an object of fields keyed
  // by name, so requestParams reads either encoding in the same way.
  await app.register(formbody);
  // The app posts text fields only; files are refused.
  await app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { files: 0, fields: 50, fieldSize: 64 * 1024 } });
  registerControlApi(app, context.registry);
  return app;
}

/** The request's scope: the header's, or the shared default scope when there is none. */
function scopeName(request: FastifyRequest): string | undefined {
  const header = request.headers[SCOPE_HEADER];
  const name = Array.isArray(header) ? header[0] : header;
  // An empty header counts as absent and falls back to the shared scope; a malformed one gives
  // undefined, so a mistyped name is refused instead of quietly mixing into the default scope.
  if (name === undefined || name === '') return DEFAULT_SCOPE;
  return isScopeName(name) ? name : undefined;
}

/** The request's scope, or undefined when its header names none that is valid. */
export function resolveScope(registry: ScopeRegistry, request: FastifyRequest): Scope | undefined {
  // Undefined can only mean a bad name: registry.get creates a scope on first use, so a valid name
  // that was never seen still gets one.
  const name = scopeName(request);
  return name === undefined ? undefined : registry.get(name);
}

export function badScope(reply: FastifyReply): FastifyReply {
  return reply.code(400).type(JSON_TYPE).send({ error: `bad ${SCOPE_HEADER} header` });
}

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of an inserted entity is not escaped again: "<b>&"
  // becomes "&lt;b&gt;&amp;".
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

/** A PNG picture, or 404 when there is none, so the app shows its placeholder. */
export function sendPicture(reply: FastifyReply, picture: Buffer | undefined): FastifyReply {
  if (picture === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('no such picture');
  return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
}

/** Query and body fields as texts (a repeated key keeps its first value; uploaded files are ignored). */
function requestParams(request: FastifyRequest): Record<string, string> {
  const params: Record<string, string> = {};
  const take = (source: unknown) => {
    if (!source || typeof source !== 'object') return;
    for (const [key, value] of Object.entries(source)) {
      // A repeated key arrives as an array, so "a=1&a=2" yields "1". A first value that is not a
      // string drops the whole key; later values are not tried.
      const first = Array.isArray(value) ? value[0] : value;
      if (typeof first === 'string') params[key] = first;
    }
  };
  // The query is read before the body because later writes overwrite: with "id=1" in the query and
  // "id=2" in the body, the result is "2".
  take(request.query);
  take(request.body);
  return params;
}

export interface AnswerRequest {
  request: FastifyRequest;
  reply: FastifyReply;
  scope: Scope;
  params: Record<string, string>;
}

export interface EndpointRoute {
  method: HTTPMethods | HTTPMethods[];
  url: string;
  endpoint: EndpointName;
  /** The content type the real service declares for its answers. */
  contentType?: string;
  /**
   * Runs after the delay, and is skipped when the fault is a 204 or an error status, so those
   * requests leave untouched whatever scope state the answer would change.
   */
  answer: (request: AnswerRequest) => Record<string, unknown> | Promise<Record<string, unknown>>;
}

/** Registers an endpoint whose answer is a JSON object, with the scope's fault switch applied to it. */
export function answerRoute(app: FastifyInstance, registry: ScopeRegistry, route: EndpointRoute): void {
  app.route({
    method: route.method,
    url: route.url,
    handler: async (request, reply) => {
      const scope = resolveScope(registry, request);
      if (!scope) return badScope(reply);
      const params = requestParams(request);
      // The fault is taken exactly once per request, and before recording, because the log entry
      // states whether a fault applied.
      const fault = scope.faults.take(route.endpoint, params);
      // Recorded before the delay and before any early return, so delayed and failed requests
      // appear in the log too, the delayed ones while they are still waiting.
      scope.requests.record(route.endpoint, request, fault !== undefined);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.status !== undefined && fault.status >= 400) {
        return reply.code(fault.status).type(HTML_TYPE).send(errorPage(fault.status));
      }
      if (fault?.status === 204) return reply.code(204).send();
      // The real answer is built even when its body is about to be spoiled, so any change it makes
      // to the scope stands although the client receives an unreadable reply.
      const full = await route.answer({ request, reply, scope, params });
      const shape = ENDPOINTS[route.endpoint];
      // The three content faults can be combined. Each works on the previous one's result: lists
      // are cut first, then long text is filled in, and the single field text comes last.
      const shortened = fault?.listLength === undefined ? full : shortenLists(full, fault.listLength, shape);
      const lengthened = fault?.longText === undefined ? shortened : fillLongText(shortened, fault.longText, shape);
      const answer = fault?.fieldText === undefined ? lengthened : fillField(lengthened, fault.fieldText, shape);
      const contentType = route.contentType ?? JSON_TYPE;
      // A fault status below 400 other than 204 gets this far and is sent with the usual body.
      reply.code(fault?.status ?? 200);
      switch (fault?.body) {
        case 'not-json':
          return reply.type(HTML_TYPE).send(NOT_JSON_BODY);
        case 'truncated-json':
          // The body is serialised here and sent as a string, which Fastify passes on unchanged;
          // that allows broken JSON and a declared content type that is not JSON.
          return reply.type(contentType).send(truncatedJson(JSON.stringify(answer)));
        case 'empty-list':
        case 'no-data':
          return reply.type(contentType).send(JSON.stringify(thinAnswer(answer, fault.body, shape)));
        default:
          return reply.type(contentType).send(JSON.stringify(answer));
      }
    },
  });
}

function registerControlApi(app: FastifyInstance, registry: ScopeRegistry): void {
  // On a bad name this has already sent the 400, so a caller that gets undefined must return the
  // reply and send nothing more.
  const scopeParam = (request: FastifyRequest, reply: FastifyReply): string | undefined => {
    const { scope } = request.params as { scope: string };
    if (isScopeName(scope)) return scope;
    void reply.code(400).send({ error: 'a scope name is 1 to 100 letters, digits, ".", "_" or "-"' });
    return undefined;
  };
  // Arrays and null also have typeof "object", hence the extra checks. Form bodies pass, but their
  // values are texts, so "adsOn=false" sent as a form is refused by parseSettings.
  const objectBody = (request: FastifyRequest): Record<string, unknown> | undefined =>
    request.body && typeof request.body === 'object' && !Array.isArray(request.body) ? (request.body as Record<string, unknown>) : undefined;

  app.get(`${CONTROL_PREFIX}/scopes/:scope`, async (request, reply) => {
    const name = scopeParam(request, reply);
    if (name === undefined) return reply;
    return registry.get(name).snapshot();
  });

  app.delete(`${CONTROL_PREFIX}/scopes/:scope`, async (request, reply) => {
    const name = scopeParam(request, reply);
    if (name === undefined) return reply;
    // The next use of the name builds a new scope with default settings, no faults and request
    // numbers starting again from 1.
    registry.drop(name);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/scopes/:scope/faults`, async (request, reply) => {
    const name = scopeParam(request, reply);
    if (name === undefined) return reply;
    const body = objectBody(request);
    const endpoint = body?.endpoint;
    if (!body || !isEndpointName(endpoint)) {
      return reply.code(400).send({ error: `endpoint must be one of ${Object.keys(ENDPOINTS).join(', ')}` });
    }
    // The endpoint is split off so that parseFault receives the switches alone.
    const { endpoint: _, ...switches } = body;
    const fault = parseFault(endpoint, switches);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    registry.get(name).faults.set(endpoint, fault);
    return { ok: true, endpoint, fault };
  });

  app.get(`${CONTROL_PREFIX}/scopes/:scope/requests`, async (request, reply) => {
    const name = scopeParam(request, reply);
    if (name === undefined) return reply;
    const { endpoint, since } = request.query as { endpoint?: string; since?: string };
    if (endpoint !== undefined && !isEndpointName(endpoint)) return reply.code(400).send({ error: `unknown endpoint ${endpoint}` });
    // Digits only, so an empty, negative or fractional value is refused, and so is a repeated
    // "since", whose array reads as "1,2".
    if (since !== undefined && !/^\d+$/.test(since)) return reply.code(400).send({ error: 'since must be a request number' });
    // The bound is exclusive: since=3 lists requests from number 4 on. Without it, everything the
    // log still holds is listed.
    return { requests: registry.get(name).requests.list({ endpoint, since: since === undefined ? undefined : Number(since) }) };
  });

  app.delete(`${CONTROL_PREFIX}/scopes/:scope/faults`, async (request, reply) => {
    const name = scopeParam(request, reply);
    if (name === undefined) return reply;
    const { endpoint } = request.query as { endpoint?: string };
    const faults = registry.get(name).faults;
    if (endpoint === undefined) faults.clear();
    else if (isEndpointName(endpoint)) faults.clear(endpoint);
    else return reply.code(400).send({ error: `unknown endpoint ${endpoint}` });
    return { ok: true };
  });

  app.patch(`${CONTROL_PREFIX}/scopes/:scope/settings`, async (request, reply) => {
    const name = scopeParam(request, reply);
    if (name === undefined) return reply;
    const body = objectBody(request);
    // Either a text saying what is wrong or the checked settings. One bad key refuses the whole
    // patch, so nothing is half applied.
    const settings = body ? parseSettings(body) : 'settings must be a JSON object';
    if (typeof settings === 'string') return reply.code(400).send({ error: settings });
    const scope = registry.get(name);
    // Settings that were not sent keep their values: {"adsOn": false} changes that switch alone.
    scope.settings = { ...scope.settings, ...settings };
    return { ok: true, settings: scope.settings };
  });
}

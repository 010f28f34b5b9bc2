// Fault switches: what a test can make one endpoint do instead of answering normally.
import { ENDPOINTS, type AnswerShape, type EndpointName } from './endpoints';

const BODY_FAULTS = ['not-json', 'truncated-json', 'empty-list', 'no-data'] as const;
export type BodyFault = (typeof BODY_FAULTS)[number];

export interface Fault {
  /** Answer with this status: 201–299 keep the normal body, 204 sends none, 400–599 an error page. */
  status?: number;
  /** Hold the answer back this long, in milliseconds. */
  delayMs?: number;
  /** Spoil or thin the body. */
  body?: BodyFault;
}

const MAX_DELAY_MS = 30_000;

const SHAPES_WITH_LISTS: readonly AnswerShape[] = ['envelope', 'partner-home', 'partner-chapters'];

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
// 3xx would send clients elsewhere; 1xx is not a final answer.
const isFaultStatus = (value: unknown): value is number =>
  isInteger(value) && ((value >= 200 && value <= 299) || (value >= 400 && value <= 599));

/** Checks a fault sent to the control API; answers the fault or a text saying what is wrong. */
export function parseFault(endpoint: EndpointName, input: Record<string, unknown>): Fault | string {
  const fault: Fault = {};
  const { status, delayMs, body } = input;
  if (status !== undefined) {
    if (!isFaultStatus(status)) return 'status must be an integer from 200 to 299 or from 400 to 599';
    fault.status = status;
  }
  if (delayMs !== undefined) {
    if (!isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      return `delayMs must be an integer from 0 to ${MAX_DELAY_MS}`;
    }
    fault.delayMs = delayMs;
  }
  if (body !== undefined) {
    if (!BODY_FAULTS.includes(body as BodyFault)) return `body must be one of ${BODY_FAULTS.join(', ')}`;
    if ((body === 'empty-list' || body === 'no-data') && !SHAPES_WITH_LISTS.includes(ENDPOINTS[endpoint])) {
      return `${endpoint} has no "data" to empty or leave out`;
    }
    fault.body = body as BodyFault;
  }
  if (fault.status === undefined && fault.delayMs === undefined && fault.body === undefined) {
    return 'a fault needs status, delayMs or body';
  }
  return fault;
}

/** The answer with its lists emptied or its "data" left out, as the shape allows. */
export function thinAnswer(answer: Record<string, unknown>, fault: 'empty-list' | 'no-data', shape: AnswerShape): Record<string, unknown> {
  const thinned = { ...answer };
  if (fault === 'no-data') {
    delete thinned.data;
    return thinned;
  }
  switch (shape) {
    case 'envelope':
      thinned.data = { list: [], count: 0 };
      break;
    case 'partner-home':
      thinned.data = { banners: [], hotbooks: [], newbooks: [], readbooks: [], collectbooks: [], count: 0 };
      break;
    case 'partner-chapters':
      thinned.data = [];
      break;
    default:
      break;
  }
  return thinned;
}

/** A JSON text cut short: it still begins like an object, so a client tries to decode it and fails. */
export function truncatedJson(text: string): string {
  return text.slice(0, Math.max(2, Math.floor(text.length / 2)));
}

export const NOT_JSON_BODY = '<!DOCTYPE html><html><head><meta charset="utf-8"><title>502 Bad Gateway</title></head><body><h1>服务暂时不可用</h1><p>请稍后再试。</p></body></html>';

export function errorPage(status: number): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${status}</title></head><body><h1>${status}</h1></body></html>`;
}

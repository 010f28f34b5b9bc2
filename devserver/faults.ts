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
  /** Keep only this many records of each list in the answer (its "count" stays the server's). */
  listLength?: number;
  /** Give one field of every record of the answer's lists a long text without break opportunities. */
  longText?: LongText;
  /** Give one field of every record of the answer's lists this text. */
  fieldText?: FieldText;
  /** Only requests whose parameters (query or body fields) have exactly these values. */
  when?: Record<string, string>;
  /** Only this many answers; then the endpoint answers normally again. */
  times?: number;
}

export interface LongText {
  /** The record field to fill ("intro", "des", "bookname", …); set also where a record lacks it. */
  field: string;
  /** How many characters. */
  length: number;
}

export interface FieldText {
  /** The record field to set; set also where a record lacks it. */
  field: string;
  text: string;
}

const MAX_DELAY_MS = 30_000;
const MAX_TIMES = 1000;
/** Half the largest answer the app reads, so the answer with the text still arrives whole. */
const MAX_LONG_TEXT = 4 * 1024 * 1024;
const MAX_FIELD_TEXT = 10_000;
const FAULT_KEYS = ['status', 'delayMs', 'body', 'listLength', 'longText', 'fieldText', 'when', 'times'];

const SHAPES_WITH_LISTS: readonly AnswerShape[] = ['envelope', 'partner-home', 'partner-chapters'];

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
// 3xx would send clients elsewhere; 1xx is not a final answer.
const isFaultStatus = (value: unknown): value is number =>
  isInteger(value) && ((value >= 200 && value <= 299) || (value >= 400 && value <= 599));

/** Checks a fault sent to the control API; answers the fault or a text saying what is wrong. */
export function parseFault(endpoint: EndpointName, input: Record<string, unknown>): Fault | string {
  const unknown = Object.keys(input).find((key) => !FAULT_KEYS.includes(key));
  if (unknown !== undefined) return `unknown fault switch ${unknown}`;
  const fault: Fault = {};
  const { status, delayMs, body, listLength, longText, fieldText, when, times } = input;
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
  if (listLength !== undefined) {
    if (!isInteger(listLength) || listLength < 0 || listLength > MAX_TIMES) return `listLength must be an integer from 0 to ${MAX_TIMES}`;
    if (!SHAPES_WITH_LISTS.includes(ENDPOINTS[endpoint])) return `${endpoint} has no lists to shorten`;
    fault.listLength = listLength;
  }
  if (longText !== undefined) {
    const parsed = parseLongText(longText);
    if (typeof parsed === 'string') return parsed;
    if (!SHAPES_WITH_LISTS.includes(ENDPOINTS[endpoint])) return `${endpoint} has no records to fill`;
    fault.longText = parsed;
  }
  if (fieldText !== undefined) {
    const parsed = parseFieldText(fieldText);
    if (typeof parsed === 'string') return parsed;
    if (!SHAPES_WITH_LISTS.includes(ENDPOINTS[endpoint])) return `${endpoint} has no records to fill`;
    fault.fieldText = parsed;
  }
  if (
    fault.status === undefined &&
    fault.delayMs === undefined &&
    fault.body === undefined &&
    fault.listLength === undefined &&
    fault.longText === undefined &&
    fault.fieldText === undefined
  ) {
    return 'a fault needs status, delayMs, body, listLength, longText or fieldText';
  }
  if (when !== undefined) {
    const condition = parseCondition(when);
    if (typeof condition === 'string') return condition;
    fault.when = condition;
  }
  if (times !== undefined) {
    if (!isInteger(times) || times < 1 || times > MAX_TIMES) return `times must be an integer from 1 to ${MAX_TIMES}`;
    fault.times = times;
  }
  return fault;
}

function parseLongText(input: unknown): LongText | string {
  const wrong = `longText must be {"field": a record field's name, "length": an integer from 1 to ${MAX_LONG_TEXT}}`;
  if (!input || typeof input !== 'object' || Array.isArray(input)) return wrong;
  const { field, length, ...rest } = input as Record<string, unknown>;
  const fits = typeof field === 'string' && field !== '' && isInteger(length) && length >= 1 && length <= MAX_LONG_TEXT;
  return fits && Object.keys(rest).length === 0 ? { field, length } : wrong;
}

function parseFieldText(input: unknown): FieldText | string {
  const wrong = `fieldText must be {"field": a record field's name, "text": a text of at most ${MAX_FIELD_TEXT} characters}`;
  if (!input || typeof input !== 'object' || Array.isArray(input)) return wrong;
  const { field, text, ...rest } = input as Record<string, unknown>;
  const fits = typeof field === 'string' && field !== '' && typeof text === 'string' && text.length <= MAX_FIELD_TEXT;
  return fits && Object.keys(rest).length === 0 ? { field, text } : wrong;
}

/** Parameter values as the server reads them: texts. */
function parseCondition(when: unknown): Record<string, string> | string {
  const wrong = 'when must be an object of parameter names and their texts';
  if (!when || typeof when !== 'object' || Array.isArray(when)) return wrong;
  return Object.values(when).every((value) => typeof value === 'string') ? { ...(when as Record<string, string>) } : wrong;
}

const sameCondition = (a: Record<string, string> | undefined, b: Record<string, string> | undefined) => {
  const left = Object.entries(a ?? {});
  return left.length === Object.keys(b ?? {}).length && left.every(([key, value]) => b?.[key] === value);
};

const meets = (fault: Fault, params: Record<string, string>) =>
  Object.entries(fault.when ?? {}).every(([key, value]) => params[key] === value);

/**
 * The faults of one scope, per endpoint. A fault replaces the endpoint's earlier fault of the
 * same condition and stands beside those of other conditions; of the faults that a request
 * meets, the one set last applies.
 */
export class FaultTable {
  private readonly faults = new Map<EndpointName, Fault[]>();

  set(endpoint: EndpointName, fault: Fault): void {
    const others = (this.faults.get(endpoint) ?? []).filter((earlier) => !sameCondition(earlier.when, fault.when));
    this.faults.set(endpoint, [...others, { ...fault }]);
  }

  clear(endpoint?: EndpointName): void {
    if (endpoint === undefined) this.faults.clear();
    else this.faults.delete(endpoint);
  }

  /** The fault that this request meets, counting one of its answers. */
  take(endpoint: EndpointName, params: Record<string, string>): Fault | undefined {
    const list = this.faults.get(endpoint) ?? [];
    const fault = list.findLast((candidate) => meets(candidate, params));
    if (!fault || fault.times === undefined) return fault;
    const { times, ...rest } = fault;
    if (times > 1) fault.times = times - 1;
    else if (list.length > 1) this.faults.set(endpoint, list.filter((candidate) => candidate !== fault));
    else this.faults.delete(endpoint);
    return rest;
  }

  /** Every endpoint's faults, in the order set, with the answers each has left. */
  toJSON(): Partial<Record<EndpointName, Fault[]>> {
    return Object.fromEntries(this.faults);
  }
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

/** The answer with each of its lists cut to its first `length` records. */
export function shortenLists(answer: Record<string, unknown>, length: number, shape: AnswerShape): Record<string, unknown> {
  return mapLists(answer, (value) => (Array.isArray(value) ? value.slice(0, length) : value), shape);
}

/**
 * Latin, Cyrillic and Greek letters in turn: no line may break inside the text, so it is one word
 * however long, and its script changes at every letter, which is what costs a layout most.
 */
export function unbrokenText(length: number): string {
  return 'aбγ'.repeat(Math.ceil(length / 3)).slice(0, length);
}

/** The answer with `field` of every record of its lists set to an unbroken text of `length` characters. */
export function fillLongText(answer: Record<string, unknown>, { field, length }: LongText, shape: AnswerShape): Record<string, unknown> {
  return fillField(answer, { field, text: unbrokenText(length) }, shape);
}

/** The answer with `field` of every record of its lists set to `text`. */
export function fillField(answer: Record<string, unknown>, { field, text }: FieldText, shape: AnswerShape): Record<string, unknown> {
  const fill = (value: unknown) =>
    Array.isArray(value) ? value.map((record) => (record && typeof record === 'object' ? { ...record, [field]: text } : record)) : value;
  return mapLists(answer, fill, shape);
}

/** The answer with each of its lists replaced by what `change` makes of it. */
function mapLists(answer: Record<string, unknown>, change: (list: unknown) => unknown, shape: AnswerShape): Record<string, unknown> {
  const data = answer.data;
  switch (shape) {
    case 'envelope':
      return data && typeof data === 'object' ? { ...answer, data: { ...data, list: change((data as Record<string, unknown>).list) } } : answer;
    case 'partner-home':
      return data && typeof data === 'object'
        ? { ...answer, data: Object.fromEntries(Object.entries(data).map(([key, value]) => [key, change(value)])) }
        : answer;
    case 'partner-chapters':
      return { ...answer, data: change(data) };
    default:
      return answer;
  }
}

/** A JSON text cut short: it still begins like an object, so a client tries to decode it and fails. */
export function truncatedJson(text: string): string {
  return text.slice(0, Math.max(2, Math.floor(text.length / 2)));
}

export const NOT_JSON_BODY = '<!DOCTYPE html><html><head><meta charset="utf-8"><title>502 Bad Gateway</title></head><body><h1>服务暂时不可用</h1><p>请稍后再试。</p></body></html>';

export function errorPage(status: number): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${status}</title></head><body><h1>${status}</h1></body></html>`;
}

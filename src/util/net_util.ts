import { settings } from '../config/settings';
import { decodeJson, decodeJsonObject } from '../generated/json/base/json_decode';
import { type HttpRequest, type HttpResponse, RequestAborted } from '../platform/http/http';
import { httpLayer } from '../platform/http/http_layer';
import type { OverlayShowing } from '../framework/types';
import { shpreUtil } from './shpre_util';

/** A request's parameters, sent in insertion order; whole numbers are written in decimal. */
export type RequestParams = Map<string, string | number>;
/** Receives the decoded answer (a JSON object), or the body as text when it was not decoded. */
export type AnswerCallBack = (answer: unknown) => void;
export type ErrorCallBack = (message: string) => void;
/** Hears that a request ended without its answer handled: a failure, or an accepted status other than 200. */
export type NoAnswerCallBack = () => void;

/** What a caller may add to a GET. */
export interface GetOptions {
  readonly errorCallBack?: ErrorCallBack;
  readonly onNoAnswer?: NoAnswerCallBack;
  /** The loading overlay's showing that waits on this request: a failure ends it. */
  readonly overlay?: OverlayShowing;
  /**
   * Gives the request up when it aborts (a page's signal, as the page leaves): the request ends
   * its overlay and tells no one, neither its callback nor `errorCallBack` nor `onNoAnswer`.
   */
  readonly signal?: AbortSignal;
}

interface RequestOptions extends GetOptions {
  readonly method: 'get' | 'post';
  readonly params: RequestParams | null;
  /** The partner login: its Set-Cookie lines are stored as the cookie script before the callback runs. */
  readonly capturesLoginCookies?: boolean;
}

/** What a caller may add to a POST. */
export type PostOptions = Pick<RequestOptions, 'overlay' | 'capturesLoginCookies' | 'signal'>;

/**
 * The only place where the app speaks HTTP. A request is fire-and-forget: `get` and `post`
 * return as soon as it has started, and its answer arrives through the callback, in arrival
 * order. Status 200 is answered; 201 to 299 end silently; every failure (no connection, no
 * progress for the idle limit, an answer over the size limit, any other status, an unreadable
 * answer, a callback that throws) reaches the error callback where the caller gave one. Both a
 * failure and a silent end leave the caller nothing to dismiss its loading overlay on, so they
 * end the showing the caller handed over for this request (`overlay`), and call `onNoAnswer`
 * once, where the caller gave one, so that it can end indicators of its own. A request given up
 * through its signal ends its overlay too, and tells no one.
 */
export class NetUtil {
  static get(
    url: string,
    callBack: AnswerCallBack,
    params?: RequestParams | null,
    options: GetOptions = {},
  ): Promise<void> {
    void NetUtil._request(url, callBack, { method: 'get', params: params ?? null, ...options });
    return Promise.resolve();
  }

  static post(
    url: string,
    callBack: AnswerCallBack,
    params?: RequestParams | null,
    options: PostOptions = {},
  ): Promise<void> {
    void NetUtil._request(url, callBack, { method: 'post', params: params ?? null, ...options });
    return Promise.resolve();
  }

  /** Runs one request to its end; it never rejects. */
  static async _request(url: string, callBack: AnswerCallBack, options: RequestOptions): Promise<void> {
    try {
      const transport = await httpLayer.get();
      const response = await transport.send(httpRequest(url, options));
      // Whoever gave the request up has no use for an answer that was already on its way.
      if (options.signal?.aborted) throw new RequestAborted();
      if (response.status < 200 || response.status > 299) throw new Error(`HTTP status ${response.status}`);
      if (response.status !== 200) {
        options.overlay?.dismiss();
        NetUtil._tell(options.onNoAnswer);
        return;
      }
      if (options.capturesLoginCookies) await new shpreUtil().SaveCookie(cookieScript(response.setCookies));
      callBack(answerOf(response));
    } catch (failure) {
      // The overlay shown for this request would otherwise stay up for good.
      options.overlay?.dismiss();
      if (failure instanceof RequestAborted) return;
      NetUtil._handError(options.errorCallBack, messageOf(failure));
      NetUtil._tell(options.onNoAnswer);
    }
  }

  /** Like an error callback, a throwing `onNoAnswer` is thrown anew on its own. */
  static _tell(onNoAnswer: NoAnswerCallBack | undefined): void {
    try {
      onNoAnswer?.();
    } catch (failure) {
      queueMicrotask(() => {
        throw failure;
      });
    }
  }

  /**
   * Hands the message on. A throwing error callback is the caller's fault: it is thrown anew on
   * its own, so that the request itself still ends normally.
   */
  static _handError(errorCallBack: ErrorCallBack | undefined, message: string): void {
    try {
      errorCallBack?.(message);
    } catch (failure) {
      queueMicrotask(() => {
        throw failure;
      });
    }
  }
}

function httpRequest(url: string, { method, params, signal }: RequestOptions): HttpRequest {
  const limits = { idleLimitMs: settings.requestIdleLimitMs, sizeLimitBytes: settings.answerSizeLimitBytes, signal };
  const entries = params === null ? [] : [...params].map(([key, value]) => [key, String(value)] as const);
  if (method === 'get') return { method: 'GET', url: entries.length === 0 ? url : url + queryText(entries), ...limits };
  return entries.length === 0 ? { method: 'POST', url, ...limits } : { method: 'POST', url, formFields: entries, ...limits };
}

/** "?key=value&key=value", keys and values percent-encoded as UTF-8 outside RFC 3986's unreserved set. */
function queryText(entries: ReadonlyArray<readonly [string, string]>): string {
  return `?${entries.map(([key, value]) => `${percentEncoded(key)}=${percentEncoded(value)}`).join('&')}`;
}

function percentEncoded(text: string): string {
  // encodeURIComponent also leaves ! ' ( ) * alone, which are not unreserved.
  return encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The answer as the callback gets it. A body declared as JSON is decoded whatever its first
 * characters and whatever value it holds; any other body is decoded only when it begins with
 * `{"`, the start of an object whose first key follows at once. Everything else stays text.
 */
function answerOf(response: HttpResponse): unknown {
  if (response.body.kind === 'parsed') {
    const { value } = response.body;
    // The device hands a decoded JSON text, and a body it could not decode, on as a plain text.
    if (value === undefined) return '';
    return typeof value === 'string' ? textAnswer(value) : decodeJson(JSON.stringify(value));
  }
  const { text } = response.body;
  if (text !== '' && declaresJson(response.contentType)) return decodeJson(text);
  return textAnswer(text);
}

function textAnswer(text: string): unknown {
  return text.startsWith('{"') ? decodeJsonObject(text) : text;
}

function declaresJson(contentType: string | undefined): boolean {
  const mediaType = contentType?.split(';')[0].trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || /^application\/[^/]+\+json$/.test(mediaType);
}

/**
 * The partner login's cookies as a script that sets each of them in a web page: the Set-Cookie
 * values joined by ", ", split at every "/,", and each piece assigned to `document.cookie`.
 * Each piece is written as a properly escaped script string, so a quote, a backslash or a line
 * break in a cookie cannot end the string and run as script in the partner's page. An answer
 * without cookies gives the empty script.
 */
export function cookieScript(setCookies: readonly string[]): string {
  if (setCookies.length === 0) return '';
  return setCookies
    .join(', ')
    .split('/,')
    .map((piece) => `document.cookie = ${scriptString(piece)};`)
    .join('');
}

/** A single-quoted script string literal holding exactly `text`. */
function scriptString(text: string): string {
  const escaped = text.replace(/[\\'\u0000-\u001f\u007f\u2028\u2029]/g, (char) => {
    if (char === '\\' || char === "'") return `\\${char}`;
    return `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
  });
  return `'${escaped}'`;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

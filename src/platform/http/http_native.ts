import { CapacitorHttp, type HttpResponse as NativeResponse } from '@capacitor/core';
import { type HttpBody, type HttpRequest, type HttpResponse, type HttpTransport, RequestAborted } from './http';
import { declaresTooLarge, sizeLimitExceeded } from './http_limits';
import { multipartBody } from './http_multipart';

/**
 * Capacitor's native HTTP on the phone: no CORS, and the answer's headers, Set-Cookie
 * included. Answers declared as "application/json" are decoded by the native side, which we
 * cannot switch off; every other 2xx body is fetched as base64 so that we decode the bytes
 * ourselves (a byte-order mark kept, malformed UTF-8 replaced rather than refused).
 *
 * The idle limit is the native client's own connect and read time limits (the read limit runs
 * between bytes, so a slow answer that keeps arriving is not cut). The native side reads the
 * body whole before we see it, so the size limit is checked on the declared length and on
 * what arrived, and fails the request either way.
 *
 * The native client cannot be stopped once it has started: a request given up through its
 * signal rejects at once, and its answer, when it comes, is dropped unread.
 */
export class NativeHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    if (request.signal?.aborted) throw new RequestAborted();
    const body = request.formFields ? multipartBody(request.formFields) : undefined;
    const transfer = CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: body ? { 'Content-Type': body.contentType } : {},
      data: body?.text,
      responseType: 'arraybuffer',
      connectTimeout: request.idleLimitMs,
      readTimeout: request.idleLimitMs,
    });
    const response = await untilGivenUp(transfer, request.signal);
    if (declaresTooLarge(header(response, 'content-length'), request.sizeLimitBytes) || bodyBytes(response) > request.sizeLimitBytes) {
      throw sizeLimitExceeded(request.sizeLimitBytes);
    }
    const contentType = header(response, 'content-type');
    const setCookie = header(response, 'set-cookie');
    return {
      status: response.status,
      contentType,
      setCookies: setCookie === undefined ? [] : splitJoinedSetCookie(setCookie),
      body: nativeBody(response, contentType),
    };
  }
}

/** The transfer's outcome, or `RequestAborted` as soon as the signal aborts, whichever comes first. */
function untilGivenUp<T>(transfer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return transfer;
  return new Promise<T>((resolve, reject) => {
    const giveUp = () => reject(new RequestAborted());
    signal.addEventListener('abort', giveUp, { once: true });
    transfer.then(resolve, reject).finally(() => signal.removeEventListener('abort', giveUp));
  });
}

function header(response: NativeResponse, name: string): string | undefined {
  const key = Object.keys(response.headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : response.headers[key];
}

function nativeBody(response: NativeResponse, contentType: string | undefined): HttpBody {
  const decodedByPlatform = contentType?.toLowerCase().includes('application/json') ?? false;
  if (decodedByPlatform || typeof response.data !== 'string') return { kind: 'parsed', value: response.data };
  // Error bodies come back as plain text whatever response type was asked for.
  return { kind: 'text', text: isBase64Body(response) ? base64Utf8(response.data) : response.data };
}

/** How many bytes the body came as: base64 holds three in four characters, less its padding. */
function bodyBytes(response: NativeResponse): number {
  const { data } = response;
  if (data === undefined || data === null) return 0;
  if (typeof data !== 'string') return JSON.stringify(data).length;
  if (!isBase64Body(response)) return data.length;
  return (data.length * 3) / 4 - (data.match(/=*$/)?.[0].length ?? 0);
}

function isBase64Body(response: NativeResponse): boolean {
  const declaresJson = header(response, 'content-type')?.toLowerCase().includes('application/json') ?? false;
  return !declaresJson && response.status >= 200 && response.status <= 299;
}

function base64Utf8(base64: string): string {
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
}

/**
 * Both native sides hand several Set-Cookie lines over as one value joined by ", ". A comma
 * also stands inside an Expires date ("Wed, 21 Oct 2026 …"), so a line starts only where a
 * ", " is followed by a cookie name and "=".
 */
export function splitJoinedSetCookie(joined: string): string[] {
  return joined.split(/, (?=[^;,=\s]+=)/);
}

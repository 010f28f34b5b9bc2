import { type HttpRequest, type HttpResponse, type HttpTransport, RequestAborted } from './http';
import { declaresTooLarge, idleLimitPassed, sizeLimitExceeded } from './http_limits';
import { forwardedSetCookies } from '../webview/webview_site_route';

/**
 * `fetch` for the browser build and for Node. The browser keeps no cookies for us and caches
 * nothing, so no state passes from one request to the next. A browser hides Set-Cookie lines
 * from scripts: there `setCookies` holds only what the development server's forwarding of the
 * partner site hands over in a header of its own; Node hands every line over.
 *
 * The body is read as a stream so that both limits hold while it arrives: every chunk counts
 * as progress and towards the size limit, and either limit aborts the transfer at once, as
 * does the request's own signal.
 */
export class WebHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    if (request.signal?.aborted) throw new RequestAborted();
    const transfer = new AbortController();
    const giveUp = () => transfer.abort(new RequestAborted());
    request.signal?.addEventListener('abort', giveUp, { once: true });
    const idle = new IdleWatch(request.idleLimitMs, () => transfer.abort(idleLimitPassed(request.idleLimitMs)));
    try {
      const response = await fetch(request.url, {
        method: request.method,
        body: request.formFields ? formData(request.formFields) : undefined,
        credentials: 'omit',
        cache: 'no-store',
        signal: transfer.signal,
      });
      idle.progressed();
      if (declaresTooLarge(response.headers.get('content-length'), request.sizeLimitBytes)) {
        throw sizeLimitExceeded(request.sizeLimitBytes);
      }
      const bytes = await readBody(response, request.sizeLimitBytes, idle);
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? undefined,
        setCookies: import.meta.env.DEV ? [...response.headers.getSetCookie(), ...forwardedSetCookies(response.headers)] : response.headers.getSetCookie(),
        body: { kind: 'text', text: utf8Text(bytes) },
      };
    } catch (failure) {
      // An aborted fetch or read rejects with an abort error of its own; the reason is the news.
      if (transfer.signal.aborted && transfer.signal.reason instanceof Error) throw transfer.signal.reason;
      transfer.abort(failure);
      throw failure;
    } finally {
      idle.stop();
      request.signal?.removeEventListener('abort', giveUp);
    }
  }
}

/** Fires once when no progress was reported for the limit. */
class IdleWatch {
  private timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly limitMs: number,
    private readonly onIdle: () => void,
  ) {
    this.timer = setTimeout(onIdle, limitMs);
  }

  progressed(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(this.onIdle, this.limitMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

async function readBody(response: Response, sizeLimitBytes: number, idle: IdleWatch): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    idle.progressed();
    length += value.byteLength;
    if (length > sizeLimitBytes) throw sizeLimitExceeded(sizeLimitBytes);
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function formData(fields: ReadonlyArray<readonly [string, string]>): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/** `Response.text()` would drop a leading byte-order mark; callers need to see it. */
function utf8Text(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
}

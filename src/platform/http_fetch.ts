import type { HttpRequest, HttpResponse, HttpTransport } from './http';

/**
 * `fetch` for the browser build and for Node. The browser keeps no cookies for us and caches
 * nothing, so no state passes from one request to the next. A browser hides Set-Cookie lines
 * from scripts: there `setCookies` is always empty; Node hands every line over.
 */
export class FetchHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      body: request.formFields ? formData(request.formFields) : undefined,
      credentials: 'omit',
      cache: 'no-store',
    });
    const bytes = await response.arrayBuffer();
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      setCookies: response.headers.getSetCookie(),
      body: { kind: 'text', text: utf8Text(bytes) },
    };
  }
}

function formData(fields: ReadonlyArray<readonly [string, string]>): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/** `Response.text()` would drop a leading byte-order mark; callers need to see it. */
function utf8Text(bytes: ArrayBuffer): string {
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
}

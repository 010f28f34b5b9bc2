/**
 * The app's one way onto the network: one request per call, nothing kept between calls
 * (no connection settings, cookie store or interceptors).
 */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** The whole address, query included. */
  readonly url: string;
  /** POST only: text fields sent in this order as multipart/form-data; absent means no body. */
  readonly formFields?: ReadonlyArray<readonly [name: string, value: string]>;
  /**
   * No progress for this long, while connecting or between bytes of the answer, fails the
   * request; an answer that keeps arriving, however slowly, is not cut.
   */
  readonly idleLimitMs: number;
  /** An answer body of more bytes than this fails the request instead of being read whole. */
  readonly sizeLimitBytes: number;
  /** Aborting it gives the request up wherever it stands: it rejects at once with `RequestAborted`. */
  readonly signal?: AbortSignal;
}

/** The rejection of a request given up through its signal: nobody waits for its answer any more. */
export class RequestAborted extends Error {
  constructor() {
    super('the request was given up');
    this.name = 'RequestAborted';
  }
}

export type HttpBody =
  /** The body read as UTF-8, malformed sequences replaced and a byte-order mark kept. */
  | { readonly kind: 'text'; readonly text: string }
  /** Already decoded by the platform (the device decodes answers declared as JSON itself). */
  | { readonly kind: 'parsed'; readonly value: unknown };

export interface HttpResponse {
  /** Every status is handed over as it came; judging it is the caller's business. */
  readonly status: number;
  /** The Content-Type header, or undefined when there is none. */
  readonly contentType: string | undefined;
  /** The Set-Cookie values, one per Set-Cookie line, in the order received. */
  readonly setCookies: readonly string[];
  readonly body: HttpBody;
}

export interface HttpTransport {
  /**
   * Sends one request on a client of its own. Rejects only when no whole answer arrives: no
   * connection, a broken transfer, the idle limit passed, the size limit exceeded, or the request
   * given up through its signal (`RequestAborted`).
   */
  send(request: HttpRequest): Promise<HttpResponse>;
}

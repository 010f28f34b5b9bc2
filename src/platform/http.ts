import { isNativePlatform } from './device';
import { FetchHttpTransport } from './http_fetch';
import { NativeHttpTransport } from './http_native';

/**
 * The app's one way onto the network: one request per call, nothing kept between calls
 * (no connection settings, cookie store or interceptors), and no time limit of our own.
 */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  /** The whole address, query included. */
  readonly url: string;
  /** POST only: text fields sent in this order as multipart/form-data; absent means no body. */
  readonly formFields?: ReadonlyArray<readonly [name: string, value: string]>;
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
  /** Rejects only when no answer arrives (no connection, a broken transfer). */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** A new client for one request: Capacitor's native HTTP on a phone, `fetch` elsewhere. */
export function newHttpTransport(): HttpTransport {
  return isNativePlatform() ? new NativeHttpTransport() : new FetchHttpTransport();
}

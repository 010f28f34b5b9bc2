import busboy from 'busboy';
import { createServer, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Tally } from './held_requests';

/** A real HTTP server on loopback for tests: each test says how it answers and reads what it got. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query exactly as they arrived on the wire. */
  readonly target: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface Reply {
  readonly status?: number;
  readonly headers?: OutgoingHttpHeaders;
  /**
   * The whole body, or chunks sent one by one as they come (the headers go out at once), so a
   * test can send an answer slowly or let it stall part way.
   */
  readonly body?: string | Buffer | AsyncIterable<string | Buffer>;
}

export interface TestServer {
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  readonly received: ReceivedRequest[];
  /** Settles once `count` requests in all have arrived. */
  arrived(count: number): Promise<void>;
  /** Settles once `count` answers in all have been handed over to the connection in full. */
  answered(count: number): Promise<void>;
  /** How the next requests are answered; a promise holds the answer back until it settles. */
  answer(reply: (request: ReceivedRequest) => Reply | Promise<Reply>): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  const arrivals = new Tally();
  const answers = new Tally();
  let reply: (request: ReceivedRequest) => Reply | Promise<Reply> = () => ({ status: 200, body: '' });
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', async () => {
      const request = { method: incoming.method ?? '', target: incoming.url ?? '', headers: incoming.headers, body: Buffer.concat(chunks) };
      received.push(request);
      arrivals.add();
      const { status = 200, headers = {}, body = '' } = await reply(request);
      outgoing.writeHead(status, headers);
      if (typeof body === 'string' || Buffer.isBuffer(body)) {
        outgoing.end(body, () => answers.add());
        return;
      }
      outgoing.flushHeaders();
      for await (const chunk of body) {
        if (outgoing.destroyed) return;
        outgoing.write(chunk);
      }
      outgoing.end(() => answers.add());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    arrived: (count) => arrivals.reached(count),
    answered: (count) => answers.reached(count),
    answer: (next) => {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** A promise that never settles: a server that holds its answer, or a body that stalls, for good. */
export const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The fields of a multipart body in the order they came, read by a real multipart parser.
 * Takes a received request, or any headers and body, such as a body built for the device.
 */
export function formFields(request: Pick<ReceivedRequest, 'headers' | 'body'>): Promise<Array<[string, string]>> {
  return new Promise((resolve, reject) => {
    const fields: Array<[string, string]> = [];
    const parser = busboy({ headers: request.headers, defParamCharset: 'utf8' });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('close', () => resolve(fields));
    parser.on('error', reject);
    parser.end(request.body);
  });
}

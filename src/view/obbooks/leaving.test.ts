/*
 * Checks that popping a page aborts the request it still has open, for two partner pages in turn.
 * Each case pushes a page onto a new navigator, waits until its request reaches the replaced HTTP
 * layer, then pops the page and looks at the request's signal.
 */
import { afterAll, beforeEach, expect, it } from 'vitest';
import { Navigator, type Page } from '../../framework';
import { loadingOverlay } from '../../framework/loading_overlay';
import { type HttpRequest, type HttpResponse, RequestAborted } from '../../platform/http/http';
import { httpLayer } from '../../platform/http/http_layer';
import { ObDirPage } from './obdir/page';
import { ObFindPage } from './obfind/page';

/**
 * A transport that keeps every request unanswered, as a slow server would, and keeps the
 * transports' promise: a request whose signal aborts rejects with RequestAborted.
 */
const pending: HttpRequest[] = [];
/**
 * Each case puts its own promise's resolver here, and the transport calls whichever one is
 * current.
 */
let requestArrived: () => void = () => {};

httpLayer.replace({
  send: (request) =>
    new Promise<HttpResponse>((_resolve, reject) => {
      pending.push(request);
      request.signal?.addEventListener('abort', () => reject(new RequestAborted()));
      requestArrived();
    }),
});

afterAll(() => httpLayer.restore());

beforeEach(() => {
  // Both cases share the array, so without this `[request]` would pick up the first case's request
  // in the second.
  pending.length = 0;
  loadingOverlay.show().dismiss();
});

it.each<[string, Page<any, any>, object]>([
  ['the partner chapter list', ObDirPage, { obBookId: 'p1', userInfo: null }],
  ['the partner home', ObFindPage, {}],
])('%s gives its request up when it leaves', async (_name, page, params) => {
  // Set before the push, or a request sent at once would be missed and the wait would never end.
  const arrived = new Promise<void>((resolve) => (requestArrived = resolve));
  const navigator = new Navigator();
  void navigator.push(page, params);
  await arrived;
  const [request] = pending;
  // A request without a signal fails here too, since undefined is not false.
  expect(request.signal?.aborted).toBe(false);

  navigator.pop();

  // Nothing is awaited after the pop, so the abort has to happen within that call.
  expect(request.signal?.aborted).toBe(true);
});

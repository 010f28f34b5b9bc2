/*
 * Follows one request whose answer is held by a promise, showing that its arrival and the
 * hand-over of its answer are counted separately.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from './http_test_server';

let server: TestServer;
afterEach(() => server.close());

it('tells when a request has arrived and when its held answer has been handed over', async () => {
  server = await startTestServer();
  let release!: () => void;
  server.answer(() => new Promise((resolve) => (release = () => resolve({ body: 'late' }))));
  const handedOver = vi.fn();
  void server.answered(1).then(handedOver);

  const response = fetch(`${server.origin}/held`);
  // The server calls the answer function in the same turn as it counts the arrival, so `release`
  // is set once this settles.
  await server.arrived(1);
  expect(server.received.map(({ target }) => target)).toEqual(['/held']);
  expect(handedOver).not.toHaveBeenCalled();

  release();
  await server.answered(1);
  expect(handedOver).toHaveBeenCalledTimes(1);
  expect(await (await response).text()).toBe('late');
});

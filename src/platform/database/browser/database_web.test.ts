import { afterEach, expect, it, vi } from 'vitest';

/** A worker whose script cannot be loaded: it takes messages and never answers, then reports the error. */
class UnstartableWorker {
  static started: UnstartableWorker[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Partial<ErrorEvent>) => void) | null = null;
  terminated = false;

  constructor() {
    UnstartableWorker.started.push(this);
  }

  postMessage(): void {}

  terminate(): void {
    this.terminated = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  UnstartableWorker.started = [];
});

it('fails the pending open and every later one when the database worker cannot start', async () => {
  vi.stubGlobal('Worker', UnstartableWorker);
  const { browserDatabaseOpener } = await import('./database_web');
  const createNothing = async () => undefined;

  const pending = browserDatabaseOpener.open('databases/qvra.db', 1, createNothing);
  // The open reaches the worker once the file's queue runs it.
  const worker = await vi.waitFor(() => UnstartableWorker.started[0] ?? Promise.reject(new Error('no worker yet')));
  worker.onerror!({});
  await expect(pending).rejects.toThrow('the database worker stopped or could not start');
  expect(worker.terminated).toBe(true);

  await expect(browserDatabaseOpener.open('databases/other.db', 1, createNothing)).rejects.toThrow('the database worker stopped or could not start');
  expect(UnstartableWorker.started).toHaveLength(1);
});

import type { DatabaseOpener } from '../database';
import { pooledDatabaseOpener, type SqlDriver } from '../database_pool';
import { databaseWorkerClient } from './database_worker_protocol';

/**
 * The connections live in a worker of their own, started by the first open; a phone never starts
 * it. A worker that cannot start or dies fails every call then pending and every later one.
 */
function workerDriver(): SqlDriver {
  let driver: SqlDriver | undefined;
  const started = (): SqlDriver => {
    if (driver) return driver;
    const worker = new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module' });
    const client = databaseWorkerClient(worker);
    worker.onerror = (event) => {
      worker.terminate();
      client.fail(`the database worker stopped${event.message ? `: ${event.message}` : ' or could not start'}`);
    };
    driver = client.driver;
    return driver;
  };
  return { connect: (path) => started().connect(path) };
}

/** The browser's databases folder is a name prefix of the IndexedDB records. */
export const browserDatabaseOpener: DatabaseOpener = pooledDatabaseOpener(workerDriver(), (fileName) => `databases/${fileName}`);

import type { ByteStore, StoredFile, WriterLock } from './database_sqljs';

const IDB_NAME = 'mireda-files';
/** Version 2 added the generations beside the files; a file stored before counts as generation 0. */
const IDB_VERSION = 2;
const FILES = 'files';
const GENERATIONS = 'generations';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function generationOf(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/**
 * Database files as records of one IndexedDB object store, keyed by path, with each file's
 * generation in a second store. Both are read and written in one IndexedDB transaction, so a
 * generation always belongs to the bytes beside it.
 */
export function indexedDbStore(): ByteStore {
  let opening: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    if (!opening) {
      const request = indexedDB.open(IDB_NAME, IDB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES);
        if (!db.objectStoreNames.contains(GENERATIONS)) db.createObjectStore(GENERATIONS);
      };
      opening = requestResult(request).then(
        (db) => {
          // The browser may close it (storage cleared, another tab upgrading): open anew next time.
          const forget = () => {
            opening = undefined;
          };
          db.onclose = forget;
          db.onversionchange = () => {
            db.close();
            forget();
          };
          return db;
        },
        (error: unknown) => {
          opening = undefined;
          throw error;
        },
      );
    }
    return opening;
  };
  return {
    async read(path, known) {
      const transaction = (await database()).transaction([FILES, GENERATIONS], 'readonly');
      const done = transactionDone(transaction);
      let file: StoredFile = { generation: 0 };
      const generation = transaction.objectStore(GENERATIONS).get(path);
      generation.onsuccess = () => {
        file = { generation: generationOf(generation.result) };
        if (file.generation === known) return;
        // Asked inside the success handler, while the transaction is still active.
        const bytes = transaction.objectStore(FILES).get(path);
        bytes.onsuccess = () => {
          if (bytes.result instanceof Uint8Array) file = { ...file, bytes: bytes.result };
        };
      };
      await done;
      return file;
    },
    async save(path, bytes, basedOn) {
      // "strict": the write is on disk, not only in the browser's memory, when it completes.
      const transaction = (await database()).transaction([FILES, GENERATIONS], 'readwrite', { durability: 'strict' });
      const done = transactionDone(transaction);
      let refused = false;
      const generations = transaction.objectStore(GENERATIONS);
      const current = generations.get(path);
      current.onsuccess = () => {
        if (generationOf(current.result) !== basedOn) {
          refused = true;
          transaction.abort();
          return;
        }
        transaction.objectStore(FILES).put(bytes, path);
        generations.put(basedOn + 1, path);
      };
      try {
        await done;
      } catch (error) {
        if (refused) throw new Error(`database ${path} was saved by another tab meanwhile; this change was not stored`);
        throw error;
      }
      return basedOn + 1;
    },
  };
}

/**
 * Every tab of the app holds the same lock while it changes a file. Where a browser has no Web
 * Locks, the generation check of the store still refuses a save over another tab's.
 */
export const webLocks: WriterLock = {
  async exclusive(path, work) {
    if (typeof navigator === 'undefined' || !navigator.locks) return work();
    return navigator.locks.request(`mireda-database:${path}`, work);
  },
};

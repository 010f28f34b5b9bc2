import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { DatabaseOpener, Row, SqlValue } from './database';
import { pooledDatabaseOpener, type RunResult, type SqlConnection, type SqlDriver } from './database_pool';

/** Where the bytes of database files are kept between runs of the app. */
export interface ByteStore {
  load(path: string): Promise<Uint8Array | undefined>;
  /** Resolves only once the bytes are stored durably. */
  save(path: string, bytes: Uint8Array): Promise<void>;
}

/**
 * sql.js keeps the database in memory. Every change is written to the store before its operation
 * reports done, so a crash or a closed tab loses nothing that was reported done; when the store
 * fails, the memory copy goes back to what the store holds.
 */
class SqlJsConnection implements SqlConnection {
  private inTransaction = false;
  private db: SqlJsDatabase;

  constructor(
    private readonly sqlJs: SqlJsStatic,
    private readonly store: ByteStore,
    private readonly path: string,
    /** What the store holds for this file: nothing for a new one. */
    private stored: Uint8Array | undefined,
  ) {
    this.db = new sqlJs.Database(stored);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    this.db.run(sql, [...args]);
    const changes = this.db.getRowsModified();
    const lastInsertId = Number(this.db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    if (!this.inTransaction) await this.persist();
    return { changes, lastInsertId };
  }

  async select(sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    const statement = this.db.prepare(sql, [...args]);
    try {
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Row);
      return rows;
    } finally {
      statement.free();
    }
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    // The memory copy is the transaction: its changes reach the store together at the end.
    this.inTransaction = true;
    let result: T;
    try {
      result = await work();
    } catch (error) {
      this.restore();
      throw error;
    } finally {
      this.inTransaction = false;
    }
    await this.persist();
    return result;
  }

  async close(): Promise<void> {
    this.db.close();
  }

  private async persist(): Promise<void> {
    const bytes = this.db.export();
    try {
      await this.store.save(this.path, bytes);
    } catch (error) {
      this.restore();
      throw error;
    }
    this.stored = bytes;
  }

  private restore(): void {
    this.db.close();
    this.db = new this.sqlJs.Database(this.stored);
  }
}

/** Loads the engine once; a failed load is tried again by the next caller. */
function loadOnce(load: () => Promise<SqlJsStatic>): () => Promise<SqlJsStatic> {
  let loading: Promise<SqlJsStatic> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

export function sqlJsDriver(loadSqlJs: () => Promise<SqlJsStatic>, store: ByteStore): SqlDriver {
  const engine = loadOnce(loadSqlJs);
  return {
    async connect(path) {
      const [sqlJs, stored] = await Promise.all([engine(), store.load(path)]);
      return new SqlJsConnection(sqlJs, store, path, stored);
    },
  };
}

const IDB_NAME = 'mireda-files';
const IDB_STORE = 'files';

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

/** Database files as records of one IndexedDB object store, keyed by path. */
export function indexedDbStore(): ByteStore {
  let opening: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    if (!opening) {
      const request = indexedDB.open(IDB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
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
    async load(path) {
      const db = await database();
      const value: unknown = await requestResult(db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(path));
      return value instanceof Uint8Array ? value : undefined;
    },
    async save(path, bytes) {
      const db = await database();
      // "strict": the write is on disk, not only in the browser's memory, when it completes.
      const transaction = db.transaction(IDB_STORE, 'readwrite', { durability: 'strict' });
      const done = transactionDone(transaction);
      transaction.objectStore(IDB_STORE).put(bytes, path);
      await done;
    },
  };
}

/** The engine's code is fetched when the browser first opens a database; a phone never loads it. */
async function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** The browser's databases folder is a name prefix of the IndexedDB records. */
export const browserDatabaseOpener: DatabaseOpener = pooledDatabaseOpener(
  sqlJsDriver(loadBrowserSqlJs, indexedDbStore()),
  (fileName) => `databases/${fileName}`,
);

import type { Database as SqlJsDatabase, SqlJsStatic } from 'sql.js';
import type { Row, SqlValue } from '../database';
import type { RunResult, SqlConnection, SqlDriver } from '../database_pool';

/** What the store holds of one database file. */
export interface StoredFile {
  /**
   * Counts the saves of the file, so that a save made elsewhere (another tab) since this copy
   * was read shows as another number. 0 for a file not stored yet, or stored before it was counted.
   */
  readonly generation: number;
  /** The file's bytes; absent for a file not stored yet. */
  readonly bytes?: Uint8Array;
}

/** Where the bytes of database files are kept between runs of the app, shared by all its tabs. */
export interface ByteStore {
  /** The file's generation and, unless that is still `known`, its bytes, read together. */
  read(path: string, known?: number): Promise<StoredFile>;
  /**
   * Stores the bytes as the generation after `basedOn` and resolves with it once they are stored
   * durably; refuses when the stored generation is no longer `basedOn` (someone else saved since).
   */
  save(path: string, bytes: Uint8Array, basedOn: number): Promise<number>;
}

/** Lets one writer at a time change a file, among all the tabs of the app. */
export interface WriterLock {
  exclusive<T>(path: string, work: () => Promise<T>): Promise<T>;
}

/**
 * sql.js keeps the database in memory, one copy per tab. Every change is made alone among the
 * tabs (the writer lock), on the file as it was last saved by any of them, and is saved before its
 * operation reports done: so a crash, a closed tab or another tab's write loses nothing that was
 * reported done. When a change or its save fails, the memory copy goes back to what is stored.
 */
class SqlJsConnection implements SqlConnection {
  private inTransaction = false;
  private db: SqlJsDatabase;

  constructor(
    private readonly sqlJs: SqlJsStatic,
    private readonly store: ByteStore,
    private readonly lock: WriterLock,
    private readonly path: string,
    /** What the memory copy equals: the file as last read or saved by this tab. */
    private stored: StoredFile,
  ) {
    this.db = new sqlJs.Database(stored.bytes);
  }

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    if (this.inTransaction) return this.runStatement(sql, args);
    return this.change(async () => this.runStatement(sql, args));
  }

  async select(sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    // Inside a transaction the copy is already the latest, and holds changes not saved yet.
    if (!this.inTransaction) await this.takeUpSaved();
    const statement = this.db.prepare(sql, [...args]);
    try {
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Row);
      return rows;
    } finally {
      statement.free();
    }
  }

  transaction<T>(work: () => Promise<T>): Promise<T> {
    // The memory copy is the transaction: its changes reach the store together at the end.
    return this.change(async () => {
      this.inTransaction = true;
      try {
        return await work();
      } finally {
        this.inTransaction = false;
      }
    });
  }

  async close(): Promise<void> {
    this.db.close();
  }

  private runStatement(sql: string, args: readonly SqlValue[]): RunResult {
    this.db.run(sql, [...args]);
    const changes = this.db.getRowsModified();
    const lastInsertId = Number(this.db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    return { changes, lastInsertId };
  }

  private change<T>(work: () => Promise<T>): Promise<T> {
    return this.lock.exclusive(this.path, async () => {
      await this.takeUpSaved();
      try {
        const result = await work();
        await this.persist();
        return result;
      } catch (error) {
        this.reopen();
        throw error;
      }
    });
  }

  /** Replaces the memory copy by the stored file when another tab saved it since this one read it. */
  private async takeUpSaved(): Promise<void> {
    const latest = await this.store.read(this.path, this.stored.generation);
    if (latest.generation === this.stored.generation) return;
    this.stored = latest;
    this.reopen();
  }

  private async persist(): Promise<void> {
    const bytes = this.db.export();
    const generation = await this.store.save(this.path, bytes, this.stored.generation);
    this.stored = { generation, bytes };
  }

  private reopen(): void {
    this.db.close();
    this.db = new this.sqlJs.Database(this.stored.bytes);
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

export function sqlJsDriver(loadSqlJs: () => Promise<SqlJsStatic>, store: ByteStore, lock: WriterLock): SqlDriver {
  const engine = loadOnce(loadSqlJs);
  return {
    async connect(path) {
      const [sqlJs, stored] = await Promise.all([engine(), store.read(path)]);
      return new SqlJsConnection(sqlJs, store, lock, path, stored);
    },
  };
}

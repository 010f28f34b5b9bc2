import type {
  ColumnValues,
  CreateHandler,
  Database,
  DatabaseOpener,
  DatabaseOperations,
  QueryOptions,
  Row,
  SqlValue,
} from './database';

export interface RunResult {
  /** Rows changed by an insert, update or delete. */
  readonly changes: number;
  /** Key of the row an insert added. */
  readonly lastInsertId: number;
}

/** One open database file as an SQLite engine gives it; it is used by one operation at a time. */
export interface SqlConnection {
  /** Runs one statement; its changes are stored when the promise resolves (outside `transaction`). */
  run(sql: string, args: readonly SqlValue[]): Promise<RunResult>;
  select(sql: string, args: readonly SqlValue[]): Promise<Row[]>;
  /** Runs `work` so that its statements are stored all together or, when it fails, not at all. */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface SqlDriver {
  connect(path: string): Promise<SqlConnection>;
}

function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function whereClause(where: string | undefined): string {
  return where === undefined ? '' : ` WHERE ${where}`;
}

/** The operations of the interface as statements on one connection. */
function statementsOn(connection: SqlConnection): DatabaseOperations {
  return {
    async execute(sql, args = []) {
      await connection.run(sql, args);
    },
    async insert(table, values) {
      const names = Object.keys(values);
      const sql = `INSERT INTO ${quoteName(table)} (${names.map(quoteName).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
      return (await connection.run(sql, Object.values(values))).lastInsertId;
    },
    async update(table, values: ColumnValues, where, whereArgs = []) {
      const assignments = Object.keys(values).map((name) => `${quoteName(name)} = ?`);
      const sql = `UPDATE ${quoteName(table)} SET ${assignments.join(', ')}${whereClause(where)}`;
      return (await connection.run(sql, [...Object.values(values), ...whereArgs])).changes;
    },
    async delete(table, where, whereArgs = []) {
      return (await connection.run(`DELETE FROM ${quoteName(table)}${whereClause(where)}`, whereArgs)).changes;
    },
    query(table, { columns, where, whereArgs = [] }: QueryOptions = {}) {
      const selected = columns ? columns.map(quoteName).join(', ') : '*';
      return connection.select(`SELECT ${selected} FROM ${quoteName(table)}${whereClause(where)}`, whereArgs);
    },
  };
}

async function isNew(connection: SqlConnection): Promise<boolean> {
  const [row] = await connection.select('PRAGMA user_version', []);
  return row?.user_version === 0;
}

async function createIfNew(connection: SqlConnection, version: number, onCreate: CreateHandler): Promise<void> {
  if (!(await isNew(connection))) return;
  await connection.transaction(async () => {
    // Another copy of the app (another tab) may have created the file meanwhile.
    if (!(await isNew(connection))) return;
    await onCreate(statementsOn(connection), version);
    // PRAGMA takes no "?" argument; the version was checked to be a whole number.
    await connection.run(`PRAGMA user_version = ${version}`, []);
  });
}

/**
 * One database file shared by all its current uses: one connection, opened by the first use and
 * closed by the last, and one queue, so that every open, operation and close runs alone and in
 * the order it was asked for.
 */
class SharedFile {
  private tail: Promise<unknown> = Promise.resolve();
  private connection: SqlConnection | undefined;
  private users = 0;

  constructor(
    private readonly path: string,
    private readonly driver: SqlDriver,
  ) {}

  attach(version: number, onCreate: CreateHandler): Promise<void> {
    return this.enqueue(async () => {
      if (!this.connection) {
        const connection = await this.driver.connect(this.path);
        try {
          await createIfNew(connection, version, onCreate);
        } catch (error) {
          // The create failure is what the caller must hear about, not a failure to close after it.
          await connection.close().catch(() => undefined);
          throw error;
        }
        this.connection = connection;
      }
      this.users += 1;
    });
  }

  detach(): Promise<void> {
    return this.enqueue(async () => {
      this.users -= 1;
      if (this.users > 0 || !this.connection) return;
      const connection = this.connection;
      this.connection = undefined;
      await connection.close();
    });
  }

  use<T>(work: (operations: DatabaseOperations) => Promise<T>): Promise<T> {
    return this.enqueue(() => {
      if (!this.connection) throw new Error(`database ${this.path} is not open`);
      return work(statementsOn(this.connection));
    });
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    // A failed task fails only its own caller; the next one still runs.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

class PooledDatabase implements Database {
  private closed = false;

  constructor(private readonly file: SharedFile) {}

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.run((db) => db.execute(sql, args));
  }

  insert(table: string, values: ColumnValues): Promise<number> {
    return this.run((db) => db.insert(table, values));
  }

  update(table: string, values: ColumnValues, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.run((db) => db.update(table, values, where, whereArgs));
  }

  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return this.run((db) => db.delete(table, where, whereArgs));
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.run((db) => db.query(table, options));
  }

  /** A second close of the same use does nothing: it must not end another use's connection. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    return this.file.detach();
  }

  private run<T>(work: (operations: DatabaseOperations) => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('database is closed'));
    return this.file.use(work);
  }
}

/** The database interface over an SQLite engine, with one shared connection per file. */
export function pooledDatabaseOpener(driver: SqlDriver, databasePath: (fileName: string) => string): DatabaseOpener {
  const files = new Map<string, SharedFile>();
  return {
    databasePath,
    async open(path, version, onCreate) {
      if (!Number.isInteger(version) || version < 1) throw new Error(`database version must be a whole number from 1: ${version}`);
      let file = files.get(path);
      if (!file) {
        file = new SharedFile(path, driver);
        files.set(path, file);
      }
      await file.attach(version, onCreate);
      return new PooledDatabase(file);
    },
  };
}

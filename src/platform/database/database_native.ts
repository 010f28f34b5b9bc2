import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { DatabaseOpener, Row, SqlValue } from './database';
import { pooledDatabaseOpener, type RunResult, type SqlConnection, type SqlDriver } from './database_pool';

const sqlite = new SQLiteConnection(CapacitorSQLite);

/** The plugin keeps the file in the platform's folder for databases and stores every run itself. */
class NativeConnection implements SqlConnection {
  private inTransaction = false;

  constructor(
    private readonly name: string,
    private readonly db: SQLiteDBConnection,
  ) {}

  async run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    // Inside our own transaction the plugin must not open one per statement.
    const { changes } = await this.db.run(sql, [...args], !this.inTransaction);
    return { changes: changes?.changes ?? 0, lastInsertId: changes?.lastId ?? 0 };
  }

  async select(sql: string, args: readonly SqlValue[]): Promise<Row[]> {
    const { values } = await this.db.query(sql, [...args]);
    return (values ?? []) as Row[];
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    await this.db.beginTransaction();
    this.inTransaction = true;
    try {
      const result = await work();
      await this.db.commitTransaction();
      return result;
    } catch (error) {
      // The failure of the work is what the caller must hear about.
      await this.db.rollbackTransaction().catch(() => undefined);
      throw error;
    } finally {
      this.inTransaction = false;
    }
  }

  close(): Promise<void> {
    return sqlite.closeConnection(this.name, false);
  }
}

const nativeDriver: SqlDriver = {
  async connect(name) {
    // A reload of the web layer leaves the native side's connections open: take the one that is there.
    const consistent = (await sqlite.checkConnectionsConsistency()).result;
    const existing = consistent === true && (await sqlite.isConnection(name, false)).result === true;
    const db = existing
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    if (!(await db.isDBOpen()).result) await db.open();
    return new NativeConnection(name, db);
  },
};

/** The plugin resolves a bare file name inside the platform's databases folder. */
export const nativeDatabaseOpener: DatabaseOpener = pooledDatabaseOpener(nativeDriver, (fileName) => fileName);

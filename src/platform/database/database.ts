/** A value as SQLite stores it in our tables: no binary columns. */
export type SqlValue = string | number | null;

/** One result row: column name → value, in the order of the selected columns. */
export type Row = Readonly<Record<string, SqlValue>>;

/** Column name → value for an insert or an update. */
export type ColumnValues = Readonly<Record<string, SqlValue>>;

export interface QueryOptions {
  /** The columns to select; all of them when absent. */
  readonly columns?: readonly string[];
  /** A condition with "?" placeholders; every row when absent. */
  readonly where?: string;
  readonly whereArgs?: readonly SqlValue[];
}

/**
 * The statements a use of a database runs. Values always travel as "?" arguments; table and
 * column names are quoted, so only the `where` texts are SQL, and they come from our own code.
 */
export interface DatabaseOperations {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Completes with the new row's key. */
  insert(table: string, values: ColumnValues): Promise<number>;
  /** Completes with the number of rows changed. */
  update(table: string, values: ColumnValues, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** Completes with the number of rows deleted. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
}

/**
 * One use of an open database. Its operations run in the order they are asked for; `close` waits
 * for them and ends only this use, never another one that has the same file open.
 */
export interface Database extends DatabaseOperations {
  close(): Promise<void>;
}

/** Builds the schema of a new database file; its statements are kept all together or not at all. */
export type CreateHandler = (db: DatabaseOperations, version: number) => Promise<void>;

export interface DatabaseOpener {
  /** Where a database file of this name lives in the platform's folder for databases. */
  databasePath(fileName: string): string;
  /** Opens the file, running `onCreate` first when the file is new (schema version 0). */
  open(path: string, version: number, onCreate: CreateHandler): Promise<Database>;
}

import { BookSqlite } from '../../util/book_sqlite';

/**
 * One use of the bookshelf database: open it, run `operation`, close it. The database is closed
 * also when the operation fails, and the failure is handed on to the caller.
 */
export async function withShelf<T>(operation: (db: BookSqlite) => Promise<T>): Promise<T> {
  const db = new BookSqlite();
  await db.openSqlite();
  try {
    return await operation(db);
  } finally {
    // A failed close must not hide what the operation did or how it failed.
    await db.close().catch((error: unknown) => console.warn('closing the bookshelf database failed', error));
  }
}

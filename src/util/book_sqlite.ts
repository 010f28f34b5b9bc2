import type { BookChapersData } from '../info/book_chapers_entity';
import type { MybooksDataList } from '../info/mybooks_entity';
import type { ColumnValues, Database, Row, SqlValue } from '../platform/database/database';
import { databaseLayer } from '../platform/database/database_layer';
import { exactWholeNumber } from './whole_number';

export const tableBook = 'book';
export const columnId = 'bookinfoid';
export const columnBookId = 'bookid';
export const columnName = 'bookname';
export const columnAuthor = 'authorname';
export const columnCharge = 'ischarge';
export const columnBookType = 'booktype';
export const columnState = 'state';
export const columnChapterId = 'chapterId';
export const columnChapterName = 'chapterName';
export const columnImgUrl = 'bookpic';
export const columnUpdateTime = 'updateTime';
export const columnBookinfo = 'bookinfo';
export const columnChapters = 'chapters';
export const columnChapterPos = 'chaptersPos';
export const columnBookPage = 'page';

const databaseFile = 'qvra.db';
const databaseVersion = 1;

const tableColumns: readonly (readonly [string, string])[] = [
  [columnId, 'INTEGER PRIMARY KEY'],
  [columnBookId, 'TEXT'],
  [columnName, 'TEXT'],
  [columnAuthor, 'TEXT'],
  [columnCharge, 'TEXT'],
  [columnBookType, 'TEXT'],
  [columnState, 'TEXT'],
  [columnChapterId, 'TEXT'],
  [columnChapterName, 'TEXT'],
  [columnImgUrl, 'TEXT'],
  [columnUpdateTime, 'TEXT'],
  [columnBookinfo, 'TEXT'],
  [columnChapters, 'TEXT'],
  [columnChapterPos, 'INTEGER'],
  [columnBookPage, 'INTEGER'],
];

export const createBookTable = `CREATE TABLE ${tableBook} (\n${tableColumns.map(([name, type]) => `  ${name} ${type}`).join(',\n')}\n)`;

/** Looking a book up: everything but the chapter name and the book record's JSON. */
const bookLookupColumns = [
  columnId,
  columnBookId,
  columnName,
  columnAuthor,
  columnCharge,
  columnBookType,
  columnState,
  columnChapterId,
  columnImgUrl,
  columnUpdateTime,
  columnChapters,
  columnChapterPos,
  columnBookPage,
];

/** Listing the shelf: everything but the book id and the chapter name. */
const shelfListColumns = [
  columnId,
  columnName,
  columnAuthor,
  columnCharge,
  columnBookType,
  columnState,
  columnChapterId,
  columnImgUrl,
  columnUpdateTime,
  columnBookinfo,
  columnChapters,
  columnChapterPos,
  columnBookPage,
];

const bookIdCondition = `${columnBookId} = ?`;
const rowKeyCondition = `${columnId} = ?`;

/**
 * The key a book's row is stored under: the server's "bookinfoid" as a whole number. Undefined
 * when it is none, or one that JavaScript would round: such a book cannot be shelved.
 */
export function shelfKeyOf(bookinfoid: string | null): number | undefined {
  // Stricter than a counter: blanks around the id make it no key.
  return bookinfoid !== null && bookinfoid === bookinfoid.trim() ? exactWholeNumber(bookinfoid) : undefined;
}

function rowKeyOf(bookinfoid: string | null): number {
  const key = shelfKeyOf(bookinfoid);
  if (key === undefined) throw new Error(`"bookinfoid" is not a decimal whole number: ${bookinfoid}`);
  return key;
}

function textColumn(value: SqlValue): string | null {
  return value === null ? null : String(value);
}

function integerColumn(value: SqlValue): number | null {
  return typeof value === 'number' ? value : null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local date and time as a row's update time: "2024-05-01 08:03:09.042". */
export function updateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** One bookshelf row: a write fills the first group of fields, a read the second. */
export class Book {
  book: MybooksDataList | null = null;
  chaptersData: BookChapersData | null = null;
  chaptersPos: number | null = null;
  page: number | null = null;
  id: number | null = null;
  name: string | null = null;
  imgUrl: string | null = null;
  chapterId: string | null = null;
  chapterName: string | null = null;
  updateTime: string | null = null;
  bookinfo: string | null = null;
  chapters: string | null = null;

  /** The columns of a write; fails for a book without a whole-number "bookinfoid". */
  toMap(): ColumnValues {
    const book = this.book;
    if (book === null) throw new Error('a bookshelf row needs its book record');
    return {
      [columnId]: rowKeyOf(book.bookinfoid),
      [columnBookId]: book.bookid,
      [columnName]: book.bookname,
      [columnAuthor]: book.authorname,
      [columnCharge]: book.ischarge,
      [columnBookType]: book.booktype,
      [columnState]: book.state,
      [columnChapterId]: this.chapterId,
      [columnChapterName]: this.chapterName,
      [columnImgUrl]: book.bookpic,
      [columnUpdateTime]: this.updateTime,
      [columnBookinfo]: JSON.stringify(book),
      [columnChapters]: JSON.stringify(this.chaptersData),
      [columnBookPage]: this.page,
      [columnChapterPos]: this.chaptersPos,
    };
  }

  /** A row as read back; readers decode `bookinfo` and `chapters` themselves. */
  static fromMap(row: Row): Book {
    const result = new Book();
    const has = (column: string) => Object.hasOwn(row, column);
    if (has(columnId)) result.id = integerColumn(row[columnId]);
    if (has(columnName)) result.name = textColumn(row[columnName]);
    if (has(columnChapterId)) result.chapterId = textColumn(row[columnChapterId]);
    if (has(columnChapterName)) result.chapterName = textColumn(row[columnChapterName]);
    if (has(columnImgUrl)) result.imgUrl = textColumn(row[columnImgUrl]);
    if (has(columnUpdateTime)) result.updateTime = textColumn(row[columnUpdateTime]);
    if (has(columnBookinfo)) result.bookinfo = textColumn(row[columnBookinfo]);
    if (has(columnBookPage)) result.page = integerColumn(row[columnBookPage]);
    if (has(columnChapterPos)) result.chaptersPos = integerColumn(row[columnChapterPos]);
    if (has(columnChapters)) result.chapters = textColumn(row[columnChapters]);
    return result;
  }
}

/**
 * The bookshelf table in "qvra.db". Each use opens it, runs one operation and closes it; a failed
 * operation rejects its promise.
 */
export class BookSqlite {
  db: Database | null = null;

  /** Opens the database, creating the table when the file is new. */
  async openSqlite(): Promise<void> {
    const opener = await databaseLayer.get();
    this.db = await opener.open(opener.databasePath(databaseFile), databaseVersion, (db) => db.execute(createBookTable));
  }

  /** Completes with the same `Book`, its `id` set to the new row's key. */
  async insert(book: Book): Promise<Book> {
    book.id = await this.openDatabase().insert(tableBook, book.toMap());
    return book;
  }

  /** Rewrites every column of the rows of this book id; completes with how many there were. */
  async update(book: Book): Promise<number> {
    const values = book.toMap();
    return this.openDatabase().update(tableBook, values, bookIdCondition, [values[columnBookId]]);
  }

  async delete(id: number): Promise<number> {
    return this.openDatabase().delete(tableBook, rowKeyCondition, [id]);
  }

  /** Tells the callback whether the book is on the shelf; completes with its row when it is. */
  async getBook(bookId: string, callback: (onShelf: boolean) => void): Promise<Book | null> {
    const rows = await this.findBook(bookId);
    callback(rows.length > 0);
    return rows.length > 0 ? Book.fromMap(rows[0]) : null;
  }

  /** Hands the book's row to the callback only when it is on the shelf, and completes with a copy of it. */
  async getBookData(bookId: string, callback: (book: Book) => void): Promise<Book | null> {
    const rows = await this.findBook(bookId);
    if (rows.length === 0) return null;
    callback(Book.fromMap(rows[0]));
    return Book.fromMap(rows[0]);
  }

  /** Hands every row to the callback, in ascending key order (SQLite's order of a full scan). */
  async queryAll(callback: (books: Book[]) => void): Promise<void> {
    const rows = await this.openDatabase().query(tableBook, { columns: shelfListColumns });
    callback(rows.map((row) => Book.fromMap(row)));
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    await db?.close();
  }

  private findBook(bookId: string): Promise<Row[]> {
    return this.openDatabase().query(tableBook, { columns: bookLookupColumns, where: bookIdCondition, whereArgs: [bookId] });
  }

  private openDatabase(): Database {
    if (this.db === null) throw new Error('the bookshelf database is not open');
    return this.db;
  }
}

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

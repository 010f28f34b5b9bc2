// The bookshelf table in the browser's own database (sql.js kept in IndexedDB), driven from the
// test through `window.bookshelf`: shelve books, list the shelf, read the stored file's bytes.
import { MybooksDataList } from '../../../src/info/mybooks_entity';
import { databaseLayer } from '../../../src/platform/database/database_layer';
import { indexedDbStore } from '../../../src/platform/database/browser/database_indexeddb';
import { Book, BookSqlite } from '../../../src/util/book_sqlite';

export interface ShelvedBook {
  readonly bookinfoid: string;
  readonly bookname: string;
  readonly chapterName: string;
  readonly page: number;
}

/**
 * A plain copy of the columns a test compares. Every field is nullable, so a caller has to allow
 * for null even in `id`.
 */
export interface ListedRow {
  readonly id: number | null;
  readonly name: string | null;
  readonly chapterName: string | null;
  readonly page: number | null;
  readonly bookinfo: string | null;
}

declare global {
  interface Window {
    bookshelf?: {
      add(books: ShelvedBook[]): Promise<void>;
      list(): Promise<ListedRow[]>;
      storedFile(): Promise<number[]>;
    };
  }
}

/**
 * Builds the row to insert. `bookid` is derived from `bookinfoid`, so "7" gives "b7", and distinct
 * ids keep distinct book ids. `chaptersPos` is 0 for each row; only the chapter name and page
 * vary.
 */
function rowOf({ bookinfoid, bookname, chapterName, page }: ShelvedBook): Book {
  const row = new Book();
  row.book = Object.assign(new MybooksDataList(), { bookinfoid, bookname, bookid: `b${bookinfoid}` });
  row.chapterName = chapterName;
  row.page = page;
  row.chaptersPos = 0;
  return row;
}

/** One use as the app makes it: open, one operation, close. */
async function withShelf<T>(work: (shelf: BookSqlite) => Promise<T>): Promise<T> {
  const shelf = new BookSqlite();
  await shelf.openSqlite();
  const result = await work(shelf);
  await shelf.close();
  return result;
}

export function mount(root: HTMLElement) {
  root.textContent = 'bookshelf database';
  window.bookshelf = {
    async add(books) {
      // Awaiting inside the loop gives each book its own open, insert and close, finished before
      // the next book opens the shelf. Inserts therefore run in the order of the array, and a
      // failing one stops the rest.
      for (const book of books) await withShelf((shelf) => shelf.insert(rowOf(book)));
    },
    list() {
      return withShelf(async (shelf) => {
        // `queryAll` delivers its rows through the callback, so they are caught in this variable.
        // It starts as an empty array, which is also the answer if the callback is not called.
        let rows: Book[] = [];
        await shelf.queryAll((books) => (rows = books));
        return rows.map(({ id, name, chapterName, page, bookinfo }) => ({ id, name, chapterName, page, bookinfo }));
      });
    },
    async storedFile() {
      const { bytes } = await indexedDbStore().read((await databaseLayer.get()).databasePath('qvra.db'));
      // Spreads the bytes into ordinary numbers, one per byte; when the store has no bytes for
      // that path the answer is an empty array.
      return Array.from(bytes ?? []);
    },
  };
}

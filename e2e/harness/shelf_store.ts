// Shelving catalogue books for browser tests, as the reader would have left them, and reading the
// shelf table back.
import { apiMap } from '../../src/api/api_map';
import { ApiUtil } from '../../src/api/api_util';
import type { BookChapersData } from '../../src/info/book_chapers_entity';
import type { MybooksDataList } from '../../src/info/mybooks_entity';
import { Book, updateTimeText, withShelf } from '../../src/util/book_sqlite';

export interface StoredRow {
  readonly id: number | null;
  readonly page: number | null;
  readonly chaptersPos: number | null;
  readonly chapterId: string | null;
}

/**
 * Turns a callback-style call into a promise. A promise settles once, so the first answer counts
 * and later ones are ignored; what start itself returns is discarded.
 */
function request<T>(start: (answer: (value: T) => void) => unknown): Promise<T> {
  return new Promise((resolve) => void start(resolve));
}

/** The catalogue's first eight books (bookinfoid 1 to 8). */
export async function firstBooks(): Promise<MybooksDataList[]> {
  const params = await new apiMap().getMap();
  params.set('page', 1);
  params.set('limit', 8);
  // A null answer becomes an empty list, so the failure shows up later, when shelveFromQuery
  // cannot find a book it was asked for.
  return (await request<MybooksDataList[] | null>((answer) => ApiUtil.getBooks(params, answer))) ?? [];
}

/**
 * The answer may also be null or a string; both are thrown with the page and book in the message,
 * so callers get only real directory data.
 */
async function directoryPage(bookid: string, page: number): Promise<BookChapersData> {
  const answer = await request<BookChapersData | null | string>((answer) => ApiUtil.getChaptersAsc(bookid, page, answer));
  if (answer === null || typeof answer === 'string') throw new Error(`directory page ${page} of ${bookid}: ${answer}`);
  return answer;
}

/** Stores a book at `pos` of its directory page `page`. */
async function shelve(book: MybooksDataList, page: number, pos: number): Promise<void> {
  const chaptersData = await directoryPage(book.bookid ?? '', page);
  const row = new Book();
  row.book = book;
  row.chaptersData = chaptersData;
  row.chapterId = chaptersData.list?.[pos]?.chapterid ?? null;
  row.chapterName = chaptersData.list?.[pos]?.chaptername ?? null;
  row.updateTime = updateTimeText(new Date());
  row.chaptersPos = pos;
  row.page = page;
  await withShelf((db) => db.insert(row));
}

/** Shelves the books a query's "shelve" names: "1,3:2:5" is book 1, and book 3 at position 5 of directory page 2. */
export async function shelveFromQuery(query: URLSearchParams, books: MybooksDataList[]): Promise<void> {
  // Dropping empty pieces means that an absent or empty "shelve" shelves nothing and a trailing
  // comma does no harm. Each book is awaited before the next, so rows are inserted in the query's
  // order.
  for (const entry of (query.get('shelve') ?? '').split(',').filter(Boolean)) {
    // Parts left out take the defaults: "3" is page 1, position 0, and "3:2" is page 2, position
    // 0. The id stays a string because it is compared with === to the catalogue's ids.
    const [bookinfoid, page = '1', pos = '0'] = entry.split(':');
    const book = books.find((candidate) => candidate.bookinfoid === bookinfoid);
    if (!book) throw new Error(`no book ${bookinfoid} among the first eight`);
    await shelve(book, Number(page), Number(pos));
  }
}

export async function shelfRows(): Promise<StoredRow[]> {
  let rows: Book[] = [];
  await withShelf((db) => db.queryAll((books) => (rows = books)));
  return rows.map((row) => ({ id: row.id, page: row.page, chaptersPos: row.chaptersPos, chapterId: row.chapterId }));
}

/*
 * Checks the bookshelf table from both ends: the columns a `Book` writes, and the `Book` that
 * comes back from a read. The fixture builders make a book record and a directory page, `shelfRow`
 * joins them into a row ready for writing, and `openShelf` opens a `BookSqlite` on an in-memory
 * store. The opener sits in the shared `databaseLayer`, so it has to be replaced before a shelf is
 * opened. Tests that need two shelves on the same data pass the same store or opener to both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJsonObject } from '../generated/json/base/json_decode';
import { BookChapersData, BookChapersDataList } from '../info/book_chapers_entity';
import { MybooksDataList } from '../info/mybooks_entity';
import type { DatabaseOpener } from '../platform/database/database';
import { databaseLayer } from '../platform/database/database_layer';
import { memoryStore, sqlJsOpener } from '../test/database_testing';
import { Book, BookSqlite, createBookTable, updateTimeText, withShelf } from './book_sqlite';
import '../test/test_bed';

/**
 * The default book id is the key with a "b" in front, so key "6" gives book id "b6"; lookups and
 * updates go by the second, deletes by the first. The quotes, the apostrophe and the line break
 * make escaping matter in the JSON text and in the SQL values.
 */
function bookRecord(bookinfoid: string | null, bookid = `b${bookinfoid}`): MybooksDataList {
  return Object.assign(new MybooksDataList(), {
    bookinfoid,
    bookname: `书名 "${bookinfoid}"`,
    bookid,
    authorname: "O'Neil",
    state: '1',
    gender: '2',
    booktype: '3',
    words: '120000',
    keywords: '.',
    ischarge: '0',
    bookpic: `/upload/${bookinfoid}.jpg`,
    intro: '第一行\n第二行',
    readnum: '12',
    shelfnum: '4',
  });
}

/**
 * Lists two chapters whatever `count` says, so a count of 45 or null can be told apart from the
 * length of the list.
 */
function directoryPage(bookid: string, count: number | null): BookChapersData {
  const chapter = (n: number) =>
    Object.assign(new BookChapersDataList(), { bookid, chapterid: `c${n}`, thePrice: '0', chaptername: `第${n}章`, bookname: '书' });
  return Object.assign(new BookChapersData(), { list: [chapter(1), chapter(2)], count });
}

/**
 * Fills only the fields a write uses; `id`, `name` and `imgUrl` stay null until an insert or a
 * read sets them. The chapter name follows from the chapter id, so moving to "c2" changes two
 * columns.
 */
function shelfRow(bookinfoid: string, chapter = 'c1'): Book {
  const row = new Book();
  row.book = bookRecord(bookinfoid);
  row.chaptersData = directoryPage(`b${bookinfoid}`, 45);
  row.chaptersPos = 1;
  row.page = 3;
  row.chapterId = chapter;
  row.chapterName = `name of ${chapter}`;
  row.updateTime = '2024-05-01 08:03:09.042';
  return row;
}

/** Opens the shelf through the platform's layer, with `opener` put in place as the platform's. */
async function openShelf(opener: DatabaseOpener = sqlJsOpener(memoryStore())): Promise<BookSqlite> {
  // `openSqlite` asks the layer for its opener when it runs, so the replacement must come first.
  databaseLayer.replace(opener);
  const shelf = new BookSqlite();
  await shelf.openSqlite();
  return shelf;
}

/**
 * `queryAll` completes with nothing and gives its rows only to the callback, so a mock catches the
 * list. The shelf must still be open here.
 */
async function allRows(shelf: BookSqlite): Promise<Book[]> {
  const callback = vi.fn<(books: Book[]) => void>();
  await shelf.queryAll(callback);
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0][0];
}

describe('Book.toMap', () => {
  it('gives the columns of a write in order, with the JSON texts of the two records', () => {
    const row = shelfRow('42');
    const map = row.toMap();
    // Object keys keep the order in which they were written, so this pins the order inside
    // `toMap`. There "page" comes before "chaptersPos", while the table declares them the other
    // way round.
    expect(Object.keys(map)).toEqual([
      'bookinfoid', 'bookid', 'bookname', 'authorname', 'ischarge', 'booktype', 'state', 'chapterId',
      'chapterName', 'bookpic', 'updateTime', 'bookinfo', 'chapters', 'page', 'chaptersPos',
    ]);
    expect(map).toMatchObject({
      bookinfoid: 42, bookid: 'b42', bookname: '书名 "42"', authorname: "O'Neil", ischarge: '0', booktype: '3',
      state: '1', chapterId: 'c1', chapterName: 'name of c1', bookpic: '/upload/42.jpg',
      updateTime: '2024-05-01 08:03:09.042', page: 3, chaptersPos: 1,
    });
    const bookinfo = JSON.parse(String(map.bookinfo));
    // `bookRecord` sets 14 fields, and the three checked below as null make 17. JSON leaves out
    // undefined but keeps null, so an unset field has to be null to appear here.
    expect(Object.keys(bookinfo)).toHaveLength(17);
    expect(bookinfo).toMatchObject({ bookinfoid: '42', chaptercount: null, updatetime: null, hotrecomment: null });
    // Compares the texts, so the order of the keys counts as well as their values.
    expect(map.chapters).toBe(JSON.stringify(row.chaptersData!.toJson()));
  });

  // The sign and leading zeros are lost in the key: "007" and "7" both give 7, so the two could
  // not be shelved side by side.
  it.each([
    ['12', 12],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
  ])('takes the "bookinfoid" %j as the row key %d', (bookinfoid, key) => {
    expect(shelfRow(bookinfoid).toMap().bookinfoid).toBe(key);
  });

  // `Number` would accept "0x10" as 16 and "1e3" as 1000, but a key must be plain decimal digits
  // with an optional sign. " 12" fails because trimming changes it. 9007199254740993 is 2^53 + 1,
  // which a JavaScript number rounds to ...992, so two different books would end up with one key.
  it.each([null, '', '12a', '1.5', '0x10', ' 12', '1e3', '9007199254740993'])('fails for the "bookinfoid" %j', (bookinfoid) => {
    const row = shelfRow('1');
    row.book!.bookinfoid = bookinfoid;
    expect(() => row.toMap()).toThrow(/bookinfoid/);
  });

  it('fails without a book record', () => {
    expect(() => new Book().toMap()).toThrow(/book record/);
  });
});

describe('Book.fromMap', () => {
  it('keeps the read fields and leaves missing columns absent', () => {
    // "bookid" and "authorname" are in the row but have no field on `Book`, so they are dropped.
    // The strict comparison also requires every column missing from the row to stay null rather
    // than undefined.
    const row = Book.fromMap({ bookinfoid: 9, bookid: 'b9', authorname: 'a', bookname: 'n', chapters: '{}', page: 2 });
    expect(row).toStrictEqual(Object.assign(new Book(), { id: 9, name: 'n', chapters: '{}', page: 2 }));
  });
});

describe('updateTimeText', () => {
  // Months count from 0 in `Date`, so 4 is May. The dates are built from local parts and written
  // from local parts, which makes the result the same in every time zone. The first case shows the
  // padding: 8 becomes "08" and 42 milliseconds become "042".
  it.each([
    ['2024-05-01 08:03:09.042', new Date(2024, 4, 1, 8, 3, 9, 42)],
    ['1999-12-31 23:59:59.999', new Date(1999, 11, 31, 23, 59, 59, 999)],
  ])('writes the local time %s', (text, date) => {
    expect(updateTimeText(date)).toBe(text);
  });
});

describe('BookSqlite', () => {
  it('creates "qvra.db" with the empty table on first open', async () => {
    const store = memoryStore();
    const shelf = await openShelf(sqlJsOpener(store));
    expect(await allRows(shelf)).toEqual([]);
    // SQLite lists all its tables and indexes in `sqlite_master` along with their creating
    // statement, so one exact entry also proves that no further index or table was made.
    expect(await shelf.db!.query('sqlite_master', { columns: ['type', 'name', 'sql'] })).toEqual([
      { type: 'table', name: 'book', sql: createBookTable },
    ]);
    expect(await shelf.db!.query('pragma_table_info', { columns: ['name', 'type', 'pk'], where: 'arg = ?', whereArgs: ['book'] })).toEqual(
      [
        ['bookinfoid', 'INTEGER', 1], ['bookid', 'TEXT', 0], ['bookname', 'TEXT', 0], ['authorname', 'TEXT', 0],
        ['ischarge', 'TEXT', 0], ['booktype', 'TEXT', 0], ['state', 'TEXT', 0], ['chapterId', 'TEXT', 0],
        ['chapterName', 'TEXT', 0], ['bookpic', 'TEXT', 0], ['updateTime', 'TEXT', 0], ['bookinfo', 'TEXT', 0],
        ['chapters', 'TEXT', 0], ['chaptersPos', 'INTEGER', 0], ['page', 'INTEGER', 0],
      ].map(([name, type, pk]) => ({ name, type, pk })),
    );
    await shelf.close();
    // The shelf names only "qvra.db"; the directory in front comes from the opener.
    expect([...store.files.keys()]).toEqual(['databases/qvra.db']);
  });

  it('lists the rows in ascending key order whatever the order of insertion, chapter name left out', async () => {
    const shelf = await openShelf();
    const inserted = [shelfRow('30'), shelfRow('5'), shelfRow('17')];
    for (const row of inserted) await shelf.insert(row);

    const rows = await allRows(shelf);
    // The query has no ORDER BY: an INTEGER PRIMARY KEY is SQLite's own row id, and a full scan
    // follows it. Sorted as text the keys would come out as 17, 30, 5.
    expect(rows.map((row) => row.id)).toEqual([5, 17, 30]);
    // Fields not named here must be null, which covers the chapter name. The two JSON texts are
    // taken from the row itself, so this comparison says nothing about them; the next test does.
    expect(rows[0]).toStrictEqual(
      Object.assign(new Book(), {
        id: 5, name: '书名 "5"', imgUrl: '/upload/5.jpg', chapterId: 'c1', updateTime: '2024-05-01 08:03:09.042',
        bookinfo: rows[0].bookinfo, chapters: rows[0].chapters, page: 3, chaptersPos: 1,
      }),
    );
    await shelf.close();
  });

  it('reads back the stored JSON texts as the records that were stored, nulls included', async () => {
    const shelf = await openShelf();
    const stored = shelfRow('8');
    // A null count has to survive the trip through JSON as null, not turn into 0 or undefined.
    stored.chaptersData = directoryPage('b8', null);
    await shelf.insert(stored);

    const [row] = await allRows(shelf);
    expect(new MybooksDataList().fromJson(decodeJsonObject(row.bookinfo!))).toStrictEqual(stored.book);
    expect(new BookChapersData().fromJson(decodeJsonObject(row.chapters!))).toStrictEqual(stored.chaptersData);
    await shelf.close();
  });

  it('sets the key of an inserted row and refuses the same book twice', async () => {
    const shelf = await openShelf();
    const row = shelfRow('21');
    // The caller's own object comes back, with its `id` filled in from the new row.
    expect(await shelf.insert(row)).toBe(row);
    expect(row.id).toBe(21);

    // The second row differs in its chapter but has the same key, 21. Insert never overwrites, so
    // the stored "c1" stays; changing a shelved row takes `update`.
    await expect(shelf.insert(shelfRow('21', 'c9'))).rejects.toThrow(/UNIQUE/);
    expect((await allRows(shelf)).map((book) => book.chapterId)).toEqual(['c1']);
    await shelf.close();
  });

  it('writes nothing for a book whose "bookinfoid" is not a whole number', async () => {
    const shelf = await openShelf();
    const row = shelfRow('1');
    // Both writes build their columns with `toMap`, which throws on this id before any statement
    // reaches the table.
    row.book!.bookinfoid = 'abc';
    await expect(shelf.insert(row)).rejects.toThrow(/bookinfoid/);
    await expect(shelf.update(row)).rejects.toThrow(/bookinfoid/);
    expect(await allRows(shelf)).toEqual([]);
    await shelf.close();
  });

  it('updates the row of the book id, and nothing for a book that is not shelved', async () => {
    const shelf = await openShelf();
    await shelf.insert(shelfRow('3'));
    // The match is on book id "b4", which no row has. An update reports 0 and does not add the
    // missing row.
    expect(await shelf.update(shelfRow('4'))).toBe(0);

    // A complete row is needed even to move one page, because an update rewrites every column: a
    // field left null would be stored as null.
    const moved = shelfRow('3', 'c2');
    moved.page = 7;
    moved.chaptersPos = 19;
    moved.updateTime = '2024-06-02 10:00:00.000';
    expect(await shelf.update(moved)).toBe(1);
    const [row] = await allRows(shelf);
    expect(row).toMatchObject({ id: 3, chapterId: 'c2', page: 7, chaptersPos: 19, updateTime: '2024-06-02 10:00:00.000' });
    // Neither the listing nor the lookup selects the chapter name, so the table is queried
    // directly.
    expect(await shelf.db!.query('book', { columns: ['chapterName'] })).toEqual([{ chapterName: 'name of c2' }]);
    await shelf.close();
  });

  it('deletes by row key and reports how many rows went', async () => {
    const shelf = await openShelf();
    await shelf.insert(shelfRow('3'));
    await shelf.insert(shelfRow('4'));
    expect(await shelf.delete(3)).toBe(1);
    // Deleting a key that is already gone is no error; it just counts 0 rows.
    expect(await shelf.delete(3)).toBe(0);
    expect((await allRows(shelf)).map((row) => row.id)).toEqual([4]);
    await shelf.close();
  });

  it('tells whether a book is on the shelf and completes with its row', async () => {
    const shelf = await openShelf();
    await shelf.insert(shelfRow('6'));
    const answers = vi.fn<(onShelf: boolean) => void>();

    expect(await shelf.getBook('b7', answers)).toBeNull();
    const found = await shelf.getBook('b6', answers);
    // One mock serves both lookups, so this shows one answer for each, in order, and that a miss
    // is reported as false rather than by silence.
    expect(answers.mock.calls).toEqual([[false], [true]]);
    expect(found).toMatchObject({ id: 6, name: '书名 "6"', chapterId: 'c1', page: 3, chaptersPos: 1 });
    // The lookup does not select the book record's JSON nor the chapter name.
    expect(found).toMatchObject({ bookinfo: null, chapterName: null });
    expect(decodeJsonObject(found!.chapters!)).toMatchObject({ count: 45 });
    await shelf.close();
  });

  it('hands a shelved book\'s row to the callback and stays silent for another book', async () => {
    const shelf = await openShelf();
    await shelf.insert(shelfRow('6'));
    const callback = vi.fn<(book: Book) => void>();

    expect(await shelf.getBookData('b7', callback)).toBeNull();
    expect(callback).not.toHaveBeenCalled();

    const completed = await shelf.getBookData('b6', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    const handed = callback.mock.calls[0][0];
    expect(handed).toMatchObject({ id: 6, chapterId: 'c1', page: 3, chaptersPos: 1 });
    expect(completed).toStrictEqual(handed);
    // The row is converted twice, so a callback that changes the book it was handed does not
    // change the one the promise gives.
    expect(completed).not.toBe(handed);
    await shelf.close();
  });

  it('looks a book id up as a value, never as SQL', async () => {
    const shelf = await openShelf();
    await shelf.insert(shelfRow('6'));
    const onShelf = vi.fn<(found: boolean) => void>();
    // Pasted into the SQL text, this id would make the condition true for every row and the answer
    // would be true. Bound to the placeholder, it is just a book id that no row has.
    await shelf.getBook("x' OR '1'='1", onShelf);
    expect(onShelf).toHaveBeenCalledWith(false);
    await shelf.close();
  });

  it('fails every operation before it is opened', async () => {
    // Built without `openShelf`, so `db` is still null. The methods are async, so the error
    // arrives as a rejection and not as a throw at the call.
    const shelf = new BookSqlite();
    await expect(shelf.queryAll(() => undefined)).rejects.toThrow(/not open/);
    await expect(shelf.insert(shelfRow('1'))).rejects.toThrow(/not open/);
  });

  it('keeps the shelf across a restart of the app', async () => {
    const store = memoryStore();
    const before = await openShelf(sqlJsOpener(store));
    await before.insert(shelfRow('11'));
    await before.close();

    // Only the store is carried over; opener and shelf are new. The table must not be created
    // again on this second open, since a plain CREATE TABLE fails when the table exists.
    const after = await openShelf(sqlJsOpener(store));
    expect((await allRows(after)).map((row) => row.id)).toEqual([11]);
    await after.close();
  });

  it('lets a use close in its callback while another use of the same file goes on', async () => {
    const opener = sqlJsOpener(memoryStore());
    const reader = await openShelf(opener);
    const shelfPage = await openShelf(opener);
    await reader.insert(shelfRow('2'));

    let listed: Book[] = [];
    // The close starts inside the callback and is not awaited. `queryAll` already has its rows by
    // then, so it can still finish.
    await shelfPage.queryAll((books) => {
      listed = books;
      void shelfPage.close();
    });
    // Works only if closing `shelfPage` left the database open for `reader`. The list was built
    // before this update and so still shows "c1" below.
    expect(await reader.update(shelfRow('2', 'c2'))).toBe(1);
    await reader.close();
    expect(listed.map((row) => row.chapterId)).toEqual(['c1']);

    const check = await openShelf(opener);
    expect((await allRows(check)).map((row) => row.chapterId)).toEqual(['c2']);
    await check.close();
  });
});

describe('withShelf', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { outcome: 'succeeds', operation: (db: BookSqlite) => db.insert(shelfRow('5')), settles: expect.anything() },
    { outcome: 'fails', operation: (db: BookSqlite) => db.insert(shelfRow('no number')), settles: 'rejects' },
  ])('closes the database when the operation $outcome, and hands its outcome on', async ({ operation, settles }) => {
    databaseLayer.replace(sqlJsOpener(memoryStore()));
    // `withShelf` creates its own `BookSqlite`, out of the test's reach, so the spy goes on the
    // prototype. It still runs the real `close`.
    const closes = vi.spyOn(BookSqlite.prototype, 'close');
    const use = withShelf(operation);
    if (settles === 'rejects') await expect(use).rejects.toThrow();
    else await expect(use).resolves.toEqual(settles);
    // The close is awaited before the outcome is handed on, so the count is final once the promise
    // has settled.
    expect(closes).toHaveBeenCalledTimes(1);
  });
});

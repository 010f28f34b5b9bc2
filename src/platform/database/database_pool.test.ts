/*
 * Runs the pooled database layer against real SQLite (sql.js) over a store that keeps file bytes
 * in memory. An opener holds the shared connections: two opens of one path on the same opener
 * share a connection, while a new opener over the same store stands for the app started again or
 * for another tab. Operations on a file go through one queue, so tests can leave promises
 * unawaited and still expect fixed results.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CreateHandler, Database } from './database';
import { memoryStore, sqlJsOpener } from '../../test/database_testing';

const PATH = 'databases/test.db';

const createNotes: CreateHandler = async (db) => {
  await db.execute('CREATE TABLE note (id INTEGER PRIMARY KEY, title TEXT, body TEXT, rank INTEGER)');
};

/**
 * The default is evaluated on each call, so a call without a store starts from an empty one; pass
 * a store to carry a file over several opens.
 */
async function openNotes(store = memoryStore()): Promise<Database> {
  return sqlJsOpener(store).open(PATH, 1, createNotes);
}

describe('opening', () => {
  it('runs the create handler once, for a new file, with the version asked for', async () => {
    const store = memoryStore();
    // The spy wraps the real handler, so the table is created as well as the calls counted.
    const onCreate = vi.fn(createNotes);
    const first = await sqlJsOpener(store).open(PATH, 1, onCreate);
    await first.insert('note', { id: 1, title: 'a' });
    await first.close();

    // A new opener has no connection to reuse, so it loads the saved bytes; their user_version is
    // already 1, which is what skips the handler.
    const again = await sqlJsOpener(store).open(PATH, 1, onCreate);
    expect(await again.query('note', { columns: ['id', 'title'] })).toEqual([{ id: 1, title: 'a' }]);
    expect(await again.query('pragma_user_version')).toEqual([{ user_version: 1 }]);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onCreate.mock.calls[0][1]).toBe(1);
    await again.close();
  });

  it('keeps none of a failed create and runs it again on the next open', async () => {
    const store = memoryStore();
    const failing: CreateHandler = async (db) => {
      await db.execute('CREATE TABLE note (id INTEGER PRIMARY KEY)');
      // The unclosed parenthesis is a syntax error that comes after the first table already exists
      // in memory, so the test covers a half-finished create.
      await db.execute('CREATE TABLE broken (');
    };
    await expect(sqlJsOpener(store).open(PATH, 1, failing)).rejects.toThrow();
    expect(store.files.has(PATH)).toBe(false);

    // Had the first table survived, this create would fail because `note` already exists.
    const db = await openNotes(store);
    expect(await db.query('note')).toEqual([]);
    await db.close();
  });

  // 1.5 and NaN fail the integer check, 0 and -1 the lower bound. Zero must be refused because
  // user_version 0 is how a new file is recognised.
  it.each([0, -1, 1.5, Number.NaN])('refuses the schema version %s', async (version) => {
    await expect(sqlJsOpener(memoryStore()).open(PATH, version, createNotes)).rejects.toThrow(/version/);
  });
});

describe('operations', () => {
  it('inserts, updates, deletes and queries with "?" arguments', async () => {
    const db = await openNotes();
    expect(await db.insert('note', { id: 7, title: 'seven', rank: 2 })).toBe(7);
    // Without an id SQLite takes the largest key plus one, here 7 + 1.
    expect(await db.insert('note', { title: 'auto' })).toBe(8);
    // The SET values are bound before the WHERE arguments. Row 8 has a null rank, which `rank = 2`
    // does not match, so one row changes.
    expect(await db.update('note', { body: 'changed' }, 'rank = ?', [2])).toBe(1);
    expect(await db.update('note', { body: 'none' }, 'id = ?', [99])).toBe(0);
    expect(await db.query('note', { columns: ['title', 'body', 'id'], where: 'id = ?', whereArgs: [7] })).toEqual([
      { title: 'seven', body: 'changed', id: 7 },
    ]);
    expect(await db.delete('note', 'id = ?', [8])).toBe(1);
    expect(await db.delete('note', 'id = ?', [8])).toBe(0);
    expect(await db.query('note')).toEqual([{ id: 7, title: 'seven', body: 'changed', rank: 2 }]);
    await db.close();
  });

  it.each([
    ['quotes and a statement', "x'); DROP TABLE note; --"],
    ['a placeholder', 'what ?'],
    ['Chinese text and an emoji', '第一章 重生 📖'],
    ['an empty text', ''],
  ])('stores %s as given, not as SQL', async (_, title) => {
    const db = await openNotes();
    await db.insert('note', { id: 1, title, body: null });
    expect(await db.query('note', { where: 'title = ?', whereArgs: [title] })).toEqual([
      { id: 1, title, body: null, rank: null },
    ]);
    await db.close();
  });

  it('quotes table and column names', async () => {
    const db = await openNotes();
    // Inside a quoted name a doubled quote stands for one, so the table is called odd "name";
    // `select` is a keyword and works as a column only when quoted.
    await db.execute('CREATE TABLE "odd ""name""" ("select" TEXT)');
    await db.insert('odd "name"', { select: 'kept' });
    expect(await db.query('odd "name"', { columns: ['select'] })).toEqual([{ select: 'kept' }]);
    await db.close();
  });

  it('fails an operation that SQLite refuses and goes on with the next', async () => {
    const db = await openNotes();
    await db.insert('note', { id: 1 });
    await expect(db.insert('note', { id: 1 })).rejects.toThrow(/UNIQUE/);
    await expect(db.query('missing')).rejects.toThrow(/no such table/);
    expect(await db.query('note', { columns: ['id'] })).toEqual([{ id: 1 }]);
    await db.close();
  });

  // Each call joins the queue before it returns, so the order of the calls alone decides the
  // results.
  it('runs operations in the order they were asked for, without waiting in between', async () => {
    const db = await openNotes();
    const steps = [
      db.insert('note', { id: 1, title: 'a' }),
      db.update('note', { title: 'b' }, 'id = ?', [1]),
      db.query('note', { columns: ['title'] }),
      db.delete('note', 'id = ?', [1]),
      db.query('note'),
    ];
    // Closing refuses later calls at once, but the connection is released only after the five
    // steps queued before it.
    const closed = db.close();
    expect(await Promise.all(steps)).toEqual([1, 1, [{ title: 'b' }], 1, []]);
    await closed;
  });
});

describe('uses that overlap', () => {
  it('lets each use finish its operations whatever the other closes', async () => {
    const store = memoryStore();
    const opener = sqlJsOpener(store);
    const first = await opener.open(PATH, 1, createNotes);
    const second = await opener.open(PATH, 1, createNotes);

    // Left unawaited on purpose, so that the insert is still pending when the other use closes.
    const insert = second.insert('note', { id: 1 });
    await first.close();
    // The first close lowers the count of users from 2 to 1. If this one counted too, it would
    // reach 0 and close the connection under `second`.
    await first.close();
    expect(await insert).toBe(1);
    expect(await second.query('note', { columns: ['id'] })).toEqual([{ id: 1 }]);
    await expect(first.query('note')).rejects.toThrow(/closed/);
    await second.close();
  });

  it('shares one connection while a use is open and opens the file anew after the last close', async () => {
    const store = memoryStore();
    const opener = sqlJsOpener(store);
    const first = await opener.open(PATH, 1, createNotes);
    const second = await opener.open(PATH, 1, createNotes);
    await first.close();
    await second.close();
    const third = await opener.open(PATH, 1, createNotes);
    await third.close();
    // Three opens give two loads: the second open joins the first's connection, and the third
    // finds none left after the last close.
    expect(store.loads).toEqual([PATH, PATH]);
  });

  it('sees, after reopening, what another copy of the app stored meanwhile', async () => {
    const store = memoryStore();
    const tabA = sqlJsOpener(store);
    const tabB = sqlJsOpener(store);
    const a = await tabA.open(PATH, 1, createNotes);
    await a.close();

    const b = await tabB.open(PATH, 1, createNotes);
    await b.insert('note', { id: 5 });
    await b.close();

    // `tabA` dropped its connection at its last close, so this open loads the bytes that `tabB`
    // saved.
    const aAgain = await tabA.open(PATH, 1, createNotes);
    expect(await aAgain.query('note', { columns: ['id'] })).toEqual([{ id: 5 }]);
    await aAgain.close();
  });
});

/*
 * Opens databases through sql.js over a store held in memory and compares what queries return with
 * what the store holds, since a change counts as done only when both agree. The first group works
 * through one opener at a time and covers storing before an operation resolves and falling back
 * when a save fails. The second puts two openers on one store, with and without a common lock, so
 * that their memory copies have to catch up with each other through the file's generation.
 */
import { describe, expect, it } from 'vitest';
import type { CreateHandler, Database } from '../database';
import { memoryLock, memoryStore, sqlJsOpener, storedTitles as storedTitlesOf, storeFailingAfter, type MemoryStore } from '../../../test/database_testing';

const PATH = 'databases/test.db';

/**
 * Would fail if it ran twice on one file, because the table would already exist; a second open
 * that succeeds therefore also shows that the schema was stored.
 */
const createNotes: CreateHandler = async (db) => {
  await db.execute('CREATE TABLE note (id INTEGER PRIMARY KEY, title TEXT)');
};

const storedTitles = (store: MemoryStore) => storedTitlesOf(store, PATH);

/**
 * Builds a new opener on each call, so calling it again on the same store acts as a restart: only
 * stored bytes carry over.
 */
function openNotes(store: MemoryStore): Promise<Database> {
  return sqlJsOpener(store).open(PATH, 1, createNotes);
}

describe('sql.js database files', () => {
  // Each entry gives a change and the titles it must leave, starting from ids 1 and 2 titled 'a'
  // and 'b'; deleting id 1, for example, leaves only 'b'.
  it.each([
    ['insert', async (db: Database) => void (await db.insert('note', { id: 3, title: 'c' })), ['a', 'b', 'c']],
    ['update', async (db: Database) => void (await db.update('note', { title: 'B' }, 'id = ?', [2])), ['a', 'B']],
    ['delete', async (db: Database) => void (await db.delete('note', 'id = ?', [1])), ['b']],
    ['execute', async (db: Database) => db.execute('UPDATE note SET title = upper(title)'), ['A', 'B']],
  ])('has a change by %s stored when it reports done, before any close', async (_, change, titles) => {
    const store = memoryStore();
    const db = await openNotes(store);
    await db.insert('note', { id: 1, title: 'a' });
    await db.insert('note', { id: 2, title: 'b' });
    await change(db);
    // No close: the app may be killed right here.
    expect(await storedTitles(store)).toEqual(titles);

    const afterRestart = await openNotes(store);
    expect((await afterRestart.query('note', { columns: ['title'] })).map((row) => row.title)).toEqual(titles);
  });

  it('fails an operation that cannot be stored and keeps memory equal to the store', async () => {
    const memory = memoryStore();
    const { store, fail } = storeFailingAfter(memory);
    const db = await sqlJsOpener(store).open(PATH, 1, createNotes);
    await db.insert('note', { id: 1, title: 'kept' });
    // Switched only now, so the schema and row 1 are stored and form the state to fall back to.
    fail();

    await expect(db.insert('note', { id: 2, title: 'lost' })).rejects.toThrow('quota exceeded');
    await expect(db.update('note', { title: 'lost' }, 'id = ?', [1])).rejects.toThrow('quota exceeded');
    // Both statements had already run in memory when their saves failed. The generation did not
    // move, so the read alone would not reload anything; the rows are right only because the
    // failed change reopened the copy from the stored bytes.
    expect(await db.query('note')).toEqual([{ id: 1, title: 'kept' }]);
    expect(await storedTitles(memory)).toEqual(['kept']);
    await db.close();
  });

  it('fails the open of a new file whose schema cannot be stored, and creates it on the next open', async () => {
    const memory = memoryStore();
    const { store, fail } = storeFailingAfter(memory);
    // Set before the open, so the very first save, the one holding the schema, is refused.
    fail();
    await expect(sqlJsOpener(store).open(PATH, 1, createNotes)).rejects.toThrow('quota exceeded');
    expect(memory.files.has(PATH)).toBe(false);

    const db = await openNotes(memory);
    expect(await db.query('note')).toEqual([]);
    await db.close();
  });
});

/** Two tabs of the app: each its own copy of the file in memory, the store and the lock shared. */
function twoTabs(store: MemoryStore) {
  const lock = memoryLock();
  return [sqlJsOpener(store, lock), sqlJsOpener(store, lock)] as const;
}

/**
 * ids(101, 20) gives 101 to 120, clear of ids(1, 20), so the two tabs never collide on a primary
 * key.
 */
const ids = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);

describe('two tabs of the app on one file', () => {
  it('keeps every row both insert at the same time', async () => {
    const store = memoryStore();
    const [tabA, tabB] = twoTabs(store);
    const [a, b] = await Promise.all([tabA.open(PATH, 1, createNotes), tabB.open(PATH, 1, createNotes)]);
    await Promise.all([
      ...ids(1, 20).map((id) => a.insert('note', { id, title: `a${id}` })),
      ...ids(101, 20).map((id) => b.insert('note', { id, title: `b${id}` })),
    ]);
    expect(await storedTitles(store)).toHaveLength(40);
    for (const db of [a, b]) expect(await db.query('note', { columns: ['id'] })).toHaveLength(40);
    await Promise.all([a.close(), b.close()]);
  });

  it('reads what the other tab stored since, without opening the file again', async () => {
    const [tabA, tabB] = twoTabs(memoryStore());
    const a = await tabA.open(PATH, 1, createNotes);
    const b = await tabB.open(PATH, 1, createNotes);
    await a.insert('note', { id: 1, title: 'from a' });
    // The copy in b dates from before this row; its select finds a newer generation in the store
    // and reloads first.
    expect(await b.query('note')).toEqual([{ id: 1, title: 'from a' }]);
    expect(await b.update('note', { title: 'changed by b' }, 'id = ?', [1])).toBe(1);
    expect(await a.query('note')).toEqual([{ id: 1, title: 'changed by b' }]);
    await Promise.all([a.close(), b.close()]);
  });

  it('refuses, and does not store, a change made on a copy the other tab saved over', async () => {
    // Without the shared lock both tabs start from the same generation; the later save must not win.
    const store = memoryStore();
    const a = await sqlJsOpener(store).open(PATH, 1, createNotes);
    const b = await sqlJsOpener(store).open(PATH, 1, createNotes);
    // Both inserts may start from the same generation: if that is 4, the first save makes it 5 and
    // the other, still based on 4, is refused. allSettled keeps that rejection as a result, as
    // either tab may lose.
    const outcomes = await Promise.allSettled([a.insert('note', { id: 1, title: 'a' }), b.insert('note', { id: 2, title: 'b' })]);
    const refused = outcomes.filter((outcome) => outcome.status === 'rejected');
    expect(refused).toHaveLength(1);
    expect(String((refused[0] as PromiseRejectedResult).reason)).toMatch(/another tab/);
    const stored = await storedTitles(store);
    expect(stored).toHaveLength(1);

    // The refused tab takes up the saved file and its next change keeps both.
    const retry = outcomes[0].status === 'rejected' ? () => a.insert('note', { id: 1, title: 'a' }) : () => b.insert('note', { id: 2, title: 'b' });
    await retry();
    expect(await storedTitles(store)).toEqual(['a', 'b']);
    await Promise.all([a.close(), b.close()]);
  });
});

/*
 * Checks that a change is in the store by the time its operation resolves, and that a failed save
 * leaves neither the store nor the memory copy changed. The tests work through the database
 * interface, then read the stored bytes with a separate sql.js database, so a result held only in
 * the connection's memory cannot pass for a stored one.
 */
import { describe, expect, it } from 'vitest';
import type { CreateHandler, Database } from './database';
import { loadNodeSqlJs, memoryStore, sqlJsOpener, type MemoryStore } from '../test/database_testing';

const PATH = 'databases/test.db';

const createNotes: CreateHandler = async (db) => {
  await db.execute('CREATE TABLE note (id INTEGER PRIMARY KEY, title TEXT)');
};

/** Reads a stored file the way a fresh engine would, outside the database layer. */
async function storedTitles(store: MemoryStore): Promise<unknown[]> {
  const sqlJs = await loadNodeSqlJs();
  const db = new sqlJs.Database(store.files.get(PATH));
  try {
    // `exec` gives no result entry for a SELECT without rows, hence the fallback to an empty list.
    return db.exec('SELECT title FROM note ORDER BY id')[0]?.values.map(([title]) => title) ?? [];
  } finally {
    // sql.js holds the database in WebAssembly memory, which garbage collection does not free.
    db.close();
  }
}

/** A store whose next saves fail, as a full or unavailable IndexedDB does. */
function storeFailingAfter(store: MemoryStore) {
  // Both returned members share this flag, so `fail()` also affects connections that are already
  // open.
  let failing = false;
  return {
    fail: () => (failing = true),
    store: {
      ...store,
      async save(path: string, bytes: Uint8Array, basedOn: number) {
        // Throws before the real save is reached, so the wrapped store keeps its previous bytes.
        if (failing) throw new Error('quota exceeded');
        return store.save(path, bytes, basedOn);
      },
    },
  };
}

function openNotes(store: MemoryStore): Promise<Database> {
  return sqlJsOpener(store).open(PATH, 1, createNotes);
}

describe('sql.js database files', () => {
  // `void` drops the row key or count, so all four changes have the same result type.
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

    // The first use is still open; a new opener shares nothing with it and can see only what was
    // stored.
    const afterRestart = await openNotes(store);
    expect((await afterRestart.query('note', { columns: ['title'] })).map((row) => row.title)).toEqual(titles);
  });

  it('fails an operation that cannot be stored and keeps memory equal to the store', async () => {
    const memory = memoryStore();
    const { store, fail } = storeFailingAfter(memory);
    const db = await sqlJsOpener(store).open(PATH, 1, createNotes);
    await db.insert('note', { id: 1, title: 'kept' });
    fail();

    await expect(db.insert('note', { id: 2, title: 'lost' })).rejects.toThrow('quota exceeded');
    await expect(db.update('note', { title: 'lost' }, 'id = ?', [1])).rejects.toThrow('quota exceeded');
    // Both statements had already run in memory when their saves failed, so this holds only
    // because the connection reloads the last stored bytes.
    expect(await db.query('note')).toEqual([{ id: 1, title: 'kept' }]);
    expect(await storedTitles(memory)).toEqual(['kept']);
    await db.close();
  });

  it('fails the open of a new file whose schema cannot be stored, and creates it on the next open', async () => {
    const memory = memoryStore();
    const { store, fail } = storeFailingAfter(memory);
    // Set before the open, so the save that fails is the one ending the create transaction.
    fail();
    await expect(sqlJsOpener(store).open(PATH, 1, createNotes)).rejects.toThrow('quota exceeded');
    expect(memory.files.has(PATH)).toBe(false);

    // Opens the wrapped store directly, where saves work again.
    const db = await openNotes(memory);
    expect(await db.query('note')).toEqual([]);
    await db.close();
  });
});

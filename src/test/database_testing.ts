// Real SQLite for unit tests in Node: sql.js with its wasm from node_modules and an in-memory file store.
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import type { DatabaseOpener } from '../platform/database/database';
import { pooledDatabaseOpener } from '../platform/database/database_pool';
import { sqlJsDriver, type ByteStore, type WriterLock } from '../platform/database/browser/database_sqljs';

const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');

export const loadNodeSqlJs = () => initSqlJs({ locateFile: () => wasmPath });

export interface MemoryStore extends ByteStore {
  readonly files: Map<string, Uint8Array>;
  readonly generations: Map<string, number>;
  /** Paths in the order a connection first read them (a read with no copy in hand). */
  readonly loads: string[];
}

/** The file store every copy of the app (every tab) shares, as IndexedDB is shared. */
export function memoryStore(): MemoryStore {
  const files = new Map<string, Uint8Array>();
  const generations = new Map<string, number>();
  const loads: string[] = [];
  return {
    files,
    generations,
    loads,
    async read(path, known) {
      if (known === undefined) loads.push(path);
      const generation = generations.get(path) ?? 0;
      return generation === known ? { generation } : { generation, bytes: files.get(path) };
    },
    async save(path, bytes, basedOn) {
      if ((generations.get(path) ?? 0) !== basedOn) throw new Error(`database ${path} was saved by another tab meanwhile`);
      files.set(path, bytes);
      generations.set(path, basedOn + 1);
      return basedOn + 1;
    },
  };
}

/** The titles of the "note" table of a stored file, read the way a fresh engine would, outside the database layer. */
export async function storedTitles(store: MemoryStore, path: string): Promise<unknown[]> {
  const sqlJs = await loadNodeSqlJs();
  const db = new sqlJs.Database(store.files.get(path));
  try {
    return db.exec('SELECT title FROM note ORDER BY id')[0]?.values.map(([title]) => title) ?? [];
  } finally {
    db.close();
  }
}

/** A store whose saves fail once `fail` is called, as a full or unavailable IndexedDB does. */
export function storeFailingAfter(store: MemoryStore): { store: ByteStore; fail(): void } {
  let failing = false;
  return {
    fail: () => void (failing = true),
    store: {
      read: (path, known) => store.read(path, known),
      async save(path, bytes, basedOn) {
        if (failing) throw new Error('quota exceeded');
        return store.save(path, bytes, basedOn);
      },
    },
  };
}

/** A writer lock within this process: tabs given the same one take turns, as Web Locks make them. */
export function memoryLock(): WriterLock {
  const tails = new Map<string, Promise<unknown>>();
  return {
    exclusive(path, work) {
      const result = (tails.get(path) ?? Promise.resolve()).then(work);
      tails.set(path, result.catch(() => undefined));
      return result;
    },
  };
}

/**
 * An opener as one tab of the app has it after a start: a new one over the same store is the app
 * started again, or another tab when it is given the same lock.
 */
export function sqlJsOpener(store: ByteStore, lock: WriterLock = memoryLock()): DatabaseOpener {
  return pooledDatabaseOpener(sqlJsDriver(loadNodeSqlJs, store, lock), (fileName) => `databases/${fileName}`);
}

// Real SQLite for unit tests in Node: sql.js with its wasm from node_modules and an in-memory file store.
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import type { DatabaseOpener } from './database';
import { pooledDatabaseOpener } from './database_pool';
import { sqlJsDriver, type ByteStore } from './database_sqljs';

const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');

export const loadNodeSqlJs = () => initSqlJs({ locateFile: () => wasmPath });

export interface MemoryStore extends ByteStore {
  readonly files: Map<string, Uint8Array>;
  /** Paths in the order `load` was asked for them. */
  readonly loads: string[];
}

export function memoryStore(): MemoryStore {
  const files = new Map<string, Uint8Array>();
  const loads: string[] = [];
  return {
    files,
    loads,
    async load(path) {
      loads.push(path);
      return files.get(path);
    },
    async save(path, bytes) {
      files.set(path, bytes);
    },
  };
}

/** An opener as the app has it after a start: a new one over the same store is the app started again. */
export function sqlJsOpener(store: ByteStore): DatabaseOpener {
  return pooledDatabaseOpener(sqlJsDriver(loadNodeSqlJs, store), (fileName) => `databases/${fileName}`);
}

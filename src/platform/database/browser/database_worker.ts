// The browser's databases run here, off the page's thread: sql.js compiling its code, running the
// statements and exporting the file before each save would otherwise hold up the page.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { indexedDbStore, webLocks } from './database_indexeddb';
import { sqlJsDriver } from './database_sqljs';
import { serveDatabase } from './database_worker_protocol';

const loadSqlJs = () => initSqlJs({ locateFile: () => wasmUrl });

serveDatabase(self, sqlJsDriver(loadSqlJs, indexedDbStore(), webLocks));

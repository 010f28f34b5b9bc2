import type { DatabaseOpener } from './database';
import { platformLayer } from '../layer';

/** The SQLite plugin's files on a phone; sql.js files kept in IndexedDB in the browser. */
export const databaseLayer = platformLayer<DatabaseOpener>({
  native: async () => (await import('./database_native')).nativeDatabaseOpener,
  web: async () => (await import('./browser/database_web')).browserDatabaseOpener,
});

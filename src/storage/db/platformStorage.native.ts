import { createSqliteAdapter } from './adapters/sqliteAdapter';
import type { CreatePlatformAdapter } from './platformStorage.types';

// SQLite is loaded when the database first opens, not when this module is imported.
export const createPlatformAdapter: CreatePlatformAdapter = (name) =>
  createSqliteAdapter(async () => (await import('expo-sqlite')).openDatabaseAsync(`${name}.db`));

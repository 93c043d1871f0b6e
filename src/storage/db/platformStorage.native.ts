import { openDatabaseAsync } from 'expo-sqlite';

import { createSqliteAdapter } from './adapters/sqliteAdapter';
import type { CreatePlatformAdapter } from './platformStorage.types';

export const createPlatformAdapter: CreatePlatformAdapter = (name) =>
  createSqliteAdapter(() => openDatabaseAsync(`${name}.db`));

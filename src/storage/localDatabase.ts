import { openDatabase, type DatabaseView, type StorageAdapter, type StoredDatabase } from '@/storage/db';
import { createPlatformAdapter } from '@/storage/db/platformStorage';
import { databaseSchemas, SCHEMA_VERSION, SCHEMAS } from '@/storage/schemas';

import { firstLetters, toSearchForm } from './searchForm';
import { sendLogOfflineMode } from './storageHelpers';

export const LOG_KEY_STORAGE = 'error_local_database_storage';

/** The handle that the app slice and the shared store hold. */
export type LocalDatabaseHandle = StoredDatabase;

export const LOCAL_DATABASE_NAME = 'bravik-local';

let makeAdapter: () => StorageAdapter = () => createPlatformAdapter(LOCAL_DATABASE_NAME);

/** Tests and tools put another storage under the database (memory, a given IndexedDB). */
export function setLocalDatabaseAdapterFactory(factory: () => StorageAdapter): void {
  makeAdapter = factory;
}

/**
 * Rebuilds the product search fields: the search text in the form the product store writes, and
 * its initials. Products of every business are paired old and new by primary key, since opening
 * may drop a stored record or merge two into one. A failure ends the step: products already
 * visited keep their new values, the others their stored ones.
 */
export function migrateProductSearchText(oldDb: DatabaseView, newDb: DatabaseView): void {
  if (oldDb.schemaVersion >= SCHEMA_VERSION) return;
  const type = SCHEMAS.ProductSchema.name;
  const target = newDb as unknown as StoredDatabase;
  try {
    // Later stored records win, as they do when opening merges two keys into one.
    const olds = new Map(oldDb.objects(type).map((record) => [String(record.id), record] as const));
    for (const current of newDb.objects(type).toArray()) {
      const old = olds.get(String(current.id));
      if (!old) continue;
      const searchText = toSearchForm(old.search_text);
      target.create(type, { id: current.id, search_text: searchText, first_letter: firstLetters(searchText) }, 'modified');
    }
  } catch {
    // Opening must go on: the rest keep the values they had.
  }
}

let opening: Promise<LocalDatabaseHandle> | null = null;
let openHandle: LocalDatabaseHandle | null = null;

/**
 * Opens the one local database, or hands back the one already open: two live copies over the
 * same storage would write over each other.
 */
export function openLocalDatabase(): Promise<LocalDatabaseHandle> {
  if (openHandle && !openHandle.isClosed) return Promise.resolve(openHandle);
  opening ??= openDatabase({
    schema: databaseSchemas(),
    schemaVersion: SCHEMA_VERSION,
    onMigration: migrateProductSearchText,
    adapter: makeAdapter(),
    // Storage refused a write (a full disk, a closed store): later writes live in memory only.
    onPersistError: (error) => sendLogOfflineMode(LOG_KEY_STORAGE, '', error),
  })
    .then((db) => {
      openHandle = db;
      return db;
    })
    .finally(() => {
      opening = null;
    });
  return opening;
}

/** Closes the open database, if any, so that the next open reads storage again (tests, sign-out tools). */
export async function closeLocalDatabase(): Promise<void> {
  const db = openHandle;
  openHandle = null;
  if (db) await db.close();
}

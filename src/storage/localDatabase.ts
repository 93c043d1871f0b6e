import { showErrorMsg } from '@/core/messages';
import { setRecordMemo } from '@/core/search';
import { localize } from '@/core/translations';
import { NewerStoreError, openDatabase, recordMemo, type DatabaseView, type StorageAdapter, type StoredDatabase } from '@/storage/db';
import { createPlatformAdapter } from '@/storage/db/platformStorage';
import { databaseSchemas, SCHEMA_VERSION, SCHEMAS } from '@/storage/schemas';

import type { LocalDatabaseHandle } from './databaseRef';
import { markStoreNewer } from './localDataAccess';
import { startProductSearchWarmUp, stopProductSearchWarmUp } from './productSearchWarmUp';
import { firstLetters, toSearchForm } from './searchForm';
import { sendLogOfflineMode } from './storageHelpers';
import { tabOwnership } from './tabOwnership';

export const LOG_KEY_STORAGE = 'error_local_database_storage';

/** How long the banner that changes may not be kept stays up. */
export const NOT_STORED_BANNER_MS = 10_000;

// The search keeps each stored product's prepared texts with the product itself.
setRecordMemo(recordMemo);

export type { LocalDatabaseHandle };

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

/** Opening was refused because another tab of the app owns the local data. */
export class OwnedElsewhereError extends Error {
  override name = 'OwnedElsewhereError';
}

/** A stored copy a newer build wrote, or storage laid out by one (IndexedDB says "VersionError"). */
const isNewerStore = (error: unknown) =>
  error instanceof NewerStoreError || (error instanceof Error && error.name === 'VersionError');

/**
 * Opens the one local database, or hands back the one already open: two live copies over the
 * same storage would write over each other, so on the web only the tab that owns the local data
 * opens it. A store written by a newer build is refused and the user asked to reload.
 */
export function openLocalDatabase(): Promise<LocalDatabaseHandle> {
  if (openHandle && !openHandle.isClosed) return Promise.resolve(openHandle);
  opening ??= (async () => {
    await tabOwnership.claim();
    if (tabOwnership.state() !== 'owner') throw new OwnedElsewhereError('The local data is open in another tab');
    try {
      const db = await openDatabase({
        schema: databaseSchemas(),
        schemaVersion: SCHEMA_VERSION,
        onMigration: migrateProductSearchText,
        adapter: makeAdapter(),
        // Storage refused a write (a full disk, a quota): the writes wait in memory and are tried
        // again; the user is told once that changes may not be kept until storage takes them.
        onPersistError: (error) => {
          sendLogOfflineMode(LOG_KEY_STORAGE, '', error);
          showErrorMsg(localize('localData.notStored'), null, NOT_STORED_BANNER_MS);
        },
      });
      openHandle = db;
      // The first keystroke of a search then costs what later ones cost.
      startProductSearchWarmUp(db);
      return db;
    } catch (error) {
      if (isNewerStore(error)) markStoreNewer();
      throw error;
    }
  })().finally(() => {
    opening = null;
  });
  return opening;
}

/** Closes the open database, if any, so that the next open reads storage again (tests, sign-out tools). */
export async function closeLocalDatabase(): Promise<void> {
  const db = openHandle;
  openHandle = null;
  stopProductSearchWarmUp();
  if (db) await db.close();
}

const RELEASE_RETRY_MS = 1000;

/**
 * What the owning tab does before another tab takes the local data over: everything it holds is
 * stored (storage that refuses for now is tried until it takes it), then the database is closed.
 */
export async function storeAndCloseLocalDatabase(): Promise<void> {
  const db = openHandle ?? (opening ? await opening.catch(() => null) : null);
  if (!db) return;
  for (;;) {
    try {
      await db.flush();
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, RELEASE_RETRY_MS));
    }
  }
  if (openHandle === db) {
    openHandle = null;
    stopProductSearchWarmUp();
  }
  await db.close();
}

tabOwnership.beforeRelease(storeAndCloseLocalDatabase);

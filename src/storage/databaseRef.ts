import { getBusinessId } from '@/core/businessContext';
import type { StoredDatabase } from '@/storage/db';

/** The handle that the app slice and the shared store hold. */
export type LocalDatabaseHandle = StoredDatabase;

// The database handle reaches the stores here: the database handler sets it once it has opened
// the database (the app slice holds the same handle for screens).
let current: LocalDatabaseHandle | null = null;

export function setRealmStorage(handle: LocalDatabaseHandle | null | undefined): void {
  current = handle ?? null;
}

/** The handle as the handler published it, unless it has been closed since; stores call this on every run. */
export function getRealmStorage(): LocalDatabaseHandle | null {
  return current && !current.isClosed ? current : null;
}

// The handle the last opening run published, kept apart from the stores' one: a wipe of the database
// forgets it (while the stores go on with the emptied database), so the next opening run opens and
// publishes the database again.
let opened: unknown = null;

export function setDatabaseHandle(db: unknown): void {
  opened = db;
}

export function getDatabaseHandle<T = unknown>(): T | null {
  return (opened as T) ?? null;
}

/** The current business: the first of the signed-in user's list. */
export function getCurrentBusinessId(): string | undefined {
  const id = getBusinessId();
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

import { cleanup } from '@testing-library/react-native';

import { ShareValues } from '@/core/ShareValues';
import { setDatabaseHandle , setRealmStorage } from '@/storage/databaseRef';
import { createMemoryAdapter, createMemoryMedium, type MemoryMedium } from '@/storage/db';
import type { MemoryAdapterOptions } from '@/storage/db/adapters/memoryAdapter';
import { closeLocalDatabase, openLocalDatabase, setLocalDatabaseAdapterFactory } from '@/storage/localDatabase';
import { setRealmStorageRef } from '@/state/app/appActions';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

/**
 * Opens the app's local database on memory storage, publishes it as the handler would, and makes
 * `businessId` the current business.
 */
export async function openTestDatabase(
  businessId = 'biz-1',
  medium: MemoryMedium = createMemoryMedium(),
  adapterOptions: MemoryAdapterOptions = {},
) {
  setLocalDatabaseAdapterFactory(() => createMemoryAdapter(medium, adapterOptions));
  const db = await openLocalDatabase();
  setRealmStorage(db);
  store.dispatch(setRealmStorageRef(db));
  setDatabaseHandle(db);
  store.dispatch(setListBusiness(businessId ? [{ id: businessId }] : []));
  return { db, medium };
}

/**
 * Closes the database and empties every place that held it. What a test drew is unmounted first, as
 * the app's screens are gone before its database closes; otherwise they would redraw for the emptied
 * store after the test.
 */
export async function closeTestDatabase() {
  cleanup();
  await closeLocalDatabase();
  setRealmStorage(null);
  store.dispatch(setRealmStorageRef(undefined));
  ShareValues.resetAll();
  setDatabaseHandle(null);
  store.dispatch(setListBusiness([]));
}

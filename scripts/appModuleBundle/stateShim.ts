import { setBusinessIdProvider } from '@/core/businessContext';
import { setRealmStorage } from '@/storage/databaseRef';
import type { LocalDatabaseHandle } from '@/storage/localDatabase';

// Stands in for the app's state container inside bundles of app modules (benchmark, browser
// tests), and does what the app's bindings and database handler do: it hands the stores the
// database handle and the current business. The cart reads the order being built from it.
const state: Record<string, unknown> & { app: { realmStorageRef: unknown }; user: { listBusiness: { id: string }[] } } = {
  app: { realmStorageRef: null as unknown },
  user: { listBusiness: [{ id: 'biz-bench' }] },
  createOrder: {},
  globalData: {},
};

setBusinessIdProvider(() => state.user.listBusiness[0]?.id);

export function setShimDatabase(db: unknown) {
  state.app.realmStorageRef = db;
  setRealmStorage(db as LocalDatabaseHandle);
}

/** Replaces whole slices of the stand-in state. */
export function setShimState(slices: Record<string, unknown>) {
  Object.assign(state, slices);
}

const store = {
  getState: () => state,
  dispatch: (action: unknown) => action,
};

export default store;

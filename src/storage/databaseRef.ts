import type { ReduxStoreState } from '@/state/rootReducer';
import store from '@/state/store';

import type { LocalDatabaseHandle } from './localDatabase';

/** The handle as the app slice holds it at this moment; stores call this on every run. */
export function getRealmStorage(): LocalDatabaseHandle | null {
  const handle = store.getState().app.realmStorageRef as LocalDatabaseHandle | undefined;
  return handle && !handle.isClosed ? handle : null;
}

/** The current business: the first of the signed-in user's list. */
export function getCurrentBusinessId(): string | undefined {
  const id = (store.getState() as ReduxStoreState).user.listBusiness[0]?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

import { createTransform, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import type { AppState } from './app/appTypes';
import type { UserState } from './user/userTypes';
import { INITIAL_SYNC_PROGRESS, type GlobalDataState } from './globalData/globalDataTypes';
import { persistStorage } from './persistStorage';
import type { ReduxStoreState } from './rootReducer';

export const PERSIST_KEY = 'bravik-root';

/** The one slice left out of persistence: a mirror of the local database, reloaded at start. */
export const NOT_PERSISTED_SLICE = 'productOffline';

/** Live handles and momentary flags of the app slice never reach storage. */
const appTransientFields = createTransform<AppState, Partial<AppState>>(
  (inbound) => {
    const { realmStorageRef: _handle, globalIndicatorVisible: _indicator, orderSaving: _saving, onboardingPrompt: _prompt, ...rest } = inbound;
    return rest;
  },
  (outbound) => ({ ...outbound, globalIndicatorVisible: false, orderSaving: false, onboardingPrompt: null }) as AppState,
  { whitelist: ['app'] },
);

/**
 * The progress of a forced re-synchronisation is never stored: a restart during one must not bring
 * the popup back up for a walk that no longer runs.
 */
const syncProgressFields = createTransform<GlobalDataState, Partial<GlobalDataState>>(
  (inbound) => {
    const { percentSyncingProduct: _p, percentSyncingContact: _c, isSyncingProduct: _sp, isSyncingContact: _sc, ...rest } = inbound;
    return rest;
  },
  (outbound) => ({ ...outbound, ...INITIAL_SYNC_PROGRESS }) as GlobalDataState,
  { whitelist: ['globalData'] },
);

/** Keys restored from storage are not keys read in this run: the role may have changed since. */
const userTransientFields = createTransform<UserState, Partial<UserState>>(
  (inbound) => {
    const { permissionReadThisRun: _read, ...rest } = inbound;
    return rest;
  },
  (outbound) => ({ ...outbound, permissionReadThisRun: false }) as UserState,
  { whitelist: ['user'] },
);

export const persistConfig: PersistConfig<ReduxStoreState> = {
  key: PERSIST_KEY,
  // IndexedDB on the web, the app's key-value storage on the phone.
  storage: persistStorage,
  blacklist: [NOT_PERSISTED_SLICE],
  transforms: [appTransientFields as never, syncProgressFields as never, userTransientFields as never],
  // Storage written by an older build may still hold the excluded slice: never restore it.
  stateReconciler: (inbound, original, reduced, config) => {
    const { [NOT_PERSISTED_SLICE]: _ignored, ...kept } = (inbound ?? {}) as Record<string, unknown>;
    return autoMergeLevel1(kept as never, original, reduced, config);
  },
  timeout: 0,
};

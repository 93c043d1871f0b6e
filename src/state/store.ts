import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { bindGoodsEntryStore } from './goodsEntry/goodsEntry';
import { holdPersistor } from './persistedFlush';
import { persistConfig } from './persistConfig';
import { rootReducer } from './rootReducer';

export function createAppStore() {
  const persistedReducer = persistReducer(persistConfig, rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    // The state holds the live database handle, and persistence dispatches functions in its
    // actions: the development checks would flag both.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  return store;
}

const store = createAppStore();
bindGoodsEntryStore(store);

/** Started by the root component's persistence gate. */
export const createPersistor = (target: AppStore = store) => holdPersistor(persistStore(target));

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppGetState = AppStore['getState'];

export default store;

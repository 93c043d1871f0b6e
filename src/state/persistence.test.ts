/*
 * Imitates an app restart with two stores over the same AsyncStorage: the first is changed and
 * flushed, the second starts from its initial state and restores what was saved. The saved text is
 * also parsed directly, which tells a field that was never written from one reset while restoring.
 * Storage is cleared before each test, since it outlives the stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import { setGlobalIndicatorVisibility, setRealmStorageRef, countAction } from './app/appActions';
import { setPercentSyncingContact, setPercentSyncingProduct, setSyncingContact, setSyncingProduct } from './globalData/globalDataActions';
import { PERSIST_KEY } from './persistConfig';
import { createAppStore, type AppStore } from './store';
import { setListBusiness, setUserInfo } from './user/userActions';

/** Starts persistence for a store and waits until its saved state is restored. */
function startPersistence(store: AppStore) {
  return new Promise<ReturnType<typeof persistStore>>((resolve) => {
    // The callback runs once restoring is done, after `persistStore` has returned, so `persistor`
    // is already assigned when it resolves.
    const persistor = persistStore(store, undefined, () => resolve(persistor));
  });
}

describe('persisted store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('restores the user slice after a restart but not the excluded slice or live handles', async () => {
    const first = createAppStore();
    const persistor = await startPersistence(first);
    first.dispatch(setUserInfo({ id: 'usr-1', full_name: 'Nguyễn Minh Anh' }));
    first.dispatch(setListBusiness([{ id: 'biz-1', name: 'Cà phê Sáng' }]));
    // An ordinary field of the app slice: finding it again as 1 shows that the slice is stored and
    // only its transient fields are left out.
    first.dispatch(countAction());
    first.dispatch(setRealmStorageRef({ live: true }));
    first.dispatch(setGlobalIndicatorVisibility(true));
    first.dispatch({ type: 'SET_PRODUCTS_OFFLINE_FOR_TEST' });
    // redux-persist spreads its writes over time, so without this flush the storage could lag
    // behind the dispatches.
    await persistor.flush();

    const saved = JSON.parse((await AsyncStorage.getItem(`persist:${PERSIST_KEY}`)) ?? '{}');
    expect(Object.keys(saved)).not.toContain('productOffline');
    // Each slice is a JSON string inside the outer JSON, hence the second parse.
    expect(JSON.parse(saved.app)).not.toHaveProperty('realmStorageRef');

    const second = createAppStore();
    expect(second.getState().user.userInfo).toBeNull();
    await startPersistence(second);
    const state = second.getState();
    expect(state.user.userInfo).toEqual({ id: 'usr-1', full_name: 'Nguyễn Minh Anh' });
    expect(state.user.listBusiness[0].id).toBe('biz-1');
    expect(state.app.countAction).toBe(1);
    expect(state.app.realmStorageRef).toBeUndefined();
    // The flag was true when saved; the transform drops it on writing and puts false back on
    // restoring.
    expect(state.app.globalIndicatorVisible).toBe(false);
    expect(state.productOffline.product.data).toEqual([]);
  });

  it('starts a restart without the re-synchronisation progress, so its popup is not left up', async () => {
    const first = createAppStore();
    const persistor = await startPersistence(first);
    first.dispatch(setSyncingProduct(true));
    first.dispatch(setSyncingContact(true));
    first.dispatch(setPercentSyncingProduct(0.5));
    first.dispatch(setPercentSyncingContact(0.25));
    first.dispatch(countAction());
    await persistor.flush();
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem(`persist:${PERSIST_KEY}`)) ?? '{}').globalData)).not.toHaveProperty('isSyncingProduct');

    const second = createAppStore();
    await startPersistence(second);
    // The 0.5 and 0.25 set above come back as 0 because the transform adds the initial progress to
    // the restored slice.
    expect(second.getState().globalData).toMatchObject({ isSyncingProduct: false, isSyncingContact: false, percentSyncingProduct: 0, percentSyncingContact: 0 });
    // Proves that restoring took place; a store that restored nothing would pass the check above
    // with its initial values.
    expect(second.getState().app.countAction).toBe(1);
  });

  it('keeps the excluded slice at its initial value even when storage holds one', async () => {
    // Written straight to storage, because the blacklist would keep a store from saving this
    // slice. The state reconciler has to drop it on the way in.
    await AsyncStorage.setItem(
      `persist:${PERSIST_KEY}`,
      JSON.stringify({ productOffline: JSON.stringify({ product: { data: [1, 2], meta: null } }), _persist: '{"version":-1}' }),
    );
    const store = createAppStore();
    await startPersistence(store);
    expect(store.getState().productOffline.product.data).toEqual([]);
  });
});

/*
 * Checks that the goods-entry carts survive a restart and are emptied by a reset of the shared
 * values. A restart is played by two stores over the same AsyncStorage, each bound in turn,
 * because the cart readers and writers go through whichever store was bound last.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import { getPending, pendingRequests } from '@/api/pendingRequests';
import { ShareValues } from '@/core/ShareValues';
import { getConnectedDevice, setConnectedDevice } from '@/printing/core/printerDevice';
import { getCurrentConversationId, setCurrentConversationId } from '@/state/chat/chatPlace';
import { createAppStore, type AppStore } from '@/state/store';
import { getDatabaseHandle, setDatabaseHandle } from '@/storage/databaseRef';

import { bindGoodsEntryStore, getCartImportProduct, getCartPurchaseOrder, getTotalQuantity, setCartImportProduct, setCartPurchaseOrder, setTotalQuantity } from './goodsEntry';

/**
 * Resolves once the saved state has been read back into the store; before that the carts hold
 * their initial values.
 */
function startPersistence(store: AppStore) {
  return new Promise<ReturnType<typeof persistStore>>((resolve) => {
    const persistor = persistStore(store, undefined, () => resolve(persistor));
  });
}

describe('goods-entry carts', () => {
  // Saved state from an earlier run would otherwise be loaded into the first store.
  beforeEach(() => AsyncStorage.clear());

  it('keep what was entered through a restart of the app', async () => {
    const first = createAppStore();
    bindGoodsEntryStore(first);
    const persistor = await startPersistence(first);
    setCartPurchaseOrder([{ id: 'prd-1', quantity: 3 }]);
    setTotalQuantity(3);
    setCartImportProduct({ product: [{ id: 'prd-2' }], ingredient: [{ id: 'ing-1' }] });
    // Forces pending writes out, so the second store finds them in storage.
    await persistor.flush();

    const second = createAppStore();
    bindGoodsEntryStore(second);
    // Still empty before loading, which proves the later values come from storage and not from
    // memory.
    expect(getCartPurchaseOrder()).toEqual([]);
    await startPersistence(second);
    expect(getCartPurchaseOrder()).toEqual([{ id: 'prd-1', quantity: 3 }]);
    expect(getTotalQuantity()).toBe(3);
    expect(getCartImportProduct()).toEqual({ product: [{ id: 'prd-2' }], ingredient: [{ id: 'ing-1' }] });
  });
});

describe('a wipe of the local database', () => {
  it('empties the carts, the request guard, the connected printer and the chat place, and keeps the database handle', () => {
    // The reset clears the carts through the bound store.
    bindGoodsEntryStore(createAppStore());
    const db = { name: 'database' };
    setDatabaseHandle(db);
    setCartPurchaseOrder([{ id: 'prd-1' }]);
    setTotalQuantity(1);
    pendingRequests.addPending({ method: 'get', url: '/a' });
    setConnectedDevice({ address: 'AA:BB' });
    setCurrentConversationId('conv-1');

    ShareValues.resetAll();

    expect([getCartPurchaseOrder(), getTotalQuantity(), getPending(), getConnectedDevice(), getCurrentConversationId()]).toEqual([[], 0, {}, null, '']);
    expect(getDatabaseHandle()).toBe(db);
    // The handle outlives the reset, so the test drops it itself.
    setDatabaseHandle(null);
  });
});

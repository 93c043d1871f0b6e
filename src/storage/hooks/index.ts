// The storage hooks that the database handler mounts, and the forced walks screens start.
export { useBillConfigStorage } from './useBillConfigStorage';
export { useLocalProductList, useLocalProductListPOS, type LocalProductList, type LocalProductListParams } from './useLocalProductList';
export { useContactStorage, pullContactsFromServer, reSyncContactFromServer } from './useContactStorage';
export { default as usePaymentSourceStorage } from './usePaymentSourceStorage';
export { useProductStorage } from './useProductStorage';
export { reCallProductFromServer, reSyncProductFromServer } from './productWalks';
export {
  useProductCategoryStorage,
  reCallProdCateFromServer,
  reSyncProductCatFromServer,
  pullAddonGroupsFromServer,
} from './useProductCategoryStorage';

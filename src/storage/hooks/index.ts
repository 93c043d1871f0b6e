// The storage hooks that the database handler mounts, and the forced walks screens start.
export { useBillConfigStorage } from './useBillConfigStorage';
export { useLocalProductList, useLocalProductListPOS, type LocalProductList, type LocalProductListParams } from './useLocalProductList';
export { useContactStorage, pullContactsFromServer, reSyncContactFromServer } from './useContactStorage';
export { default as usePaymentSourceStorage } from './usePaymentSourceStorage';
export { useProductStorage, reCallProductFromServer, reSyncProductFromServer } from './useProductStorage';
export {
  useProductCategoryStorage,
  reCallProdCateFromServer,
  reSyncProductCatFromServer,
  pullAddonGroupsFromServer,
} from './useProductCategoryStorage';

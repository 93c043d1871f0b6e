// The local store as other modules reach it. Its React hooks stand a floor higher, in `@/storage/hooks`.
export * from './storageHelpers';
export * from './contactStore';
export { SCHEMAS, SyncDataSchema, SCHEMA_VERSION } from './schemas';
export { getBillConfigStorage, setBillConfigStorage } from './billConfigStore';
export * from './productOfflineActions';
export {
  genQuery,
  getFinalDataWithCategory,
  isHaveProduct,
  realmGetListProduct,
  realmGetListProductPOS,
  realmGetProductByBarcode,
  findProductByCode,
  sanitizeProduct,
  saveProductToRealm,
  totalProducts,
} from './productStore';
export {
  isHaveProductCategory,
  realmGetListProductCategory,
  realmGetListProductCategoryPOS,
  saveProductCategoryToRealm,
} from './productCategoryStore';
export { getListPaymentSourceStorage, setListPaymentSourceStorage } from './paymentSourceStore';
export { realmGetListAddonGroup, saveAddonGroupToRealm } from './addonGroupStore';
export { openLocalDatabase, type LocalDatabaseHandle } from './localDatabase';
export {
  addOrderStorage,
  awaitOrderStorage,
  buildQueryString,
  deleteOfflineOrder,
  deleteOfflineOrderStored,
  getAllUnsyncOrders,
  getListOrderStorage,
  getOrderByKeyStorage,
  getSyncErrorCounts,
  getSyncErrorOrderCount,
  getUnsyncOrderCount,
  getUnsentOrderTables,
  getUnsyncOrders,
  isOrderStored,
  MapProductFastToOrderItem,
  OrderStorageError,
  setListOrderStorage,
  writeStoredOrder,
  type OfflineOrderRecord,
  type OrderBody,
  type OrderListQuery,
  type UnsentOrderTable,
} from './orderStore';

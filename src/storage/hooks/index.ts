// The storage hooks that the database handler mounts.
export { useBillConfigStorage } from './useBillConfigStorage';
export { useLocalProductList, useLocalProductListPOS, type LocalProductList, type LocalProductListParams } from './useLocalProductList';

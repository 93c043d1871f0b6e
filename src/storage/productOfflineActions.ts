import { PRODUCT_OFFLINE } from '@/core/constants/actionTypes/productActionTypes';

type OfflineAction<T extends string> = { type: T; payload: unknown };
const make =
  <T extends string>(type: T) =>
  (payload: unknown): OfflineAction<T> => ({ type, payload });

/** The page of products listed from the local database. */
export const actSetProductsOffline = make(PRODUCT_OFFLINE.SET_PRODUCTS);
/** The categories listed from the local database. */
export const actSetCategoryOffline = make(PRODUCT_OFFLINE.SET_CATEGORY);
/** The add-on groups listed from the local database. */
export const actSetAddonOffline = make(PRODUCT_OFFLINE.SET_ADDON_GROUP);
/** The sort mode of the product picker used while selling. */
export const actPOSSortMode = make(PRODUCT_OFFLINE.SET_POS_SORT_MODE);
/** The filter mode of the product picker. */
export const actPOSFilterMode = make(PRODUCT_OFFLINE.SET_POS_FILTER_MODE);
/** The sort of the offline product list. */
export const actSetSortProduct = make(PRODUCT_OFFLINE.SET_SORT_PRODUCT);

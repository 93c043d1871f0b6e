/** Offline product, category and add-on lists, and the point-of-sale sort and filter modes. */
export const PRODUCT_OFFLINE = {
  SET_PRODUCTS: 'SET_PRODUCTS_OFFLINE',
  SET_CATEGORY: 'SET_CATEGORY_OFFLINE',
  SET_ADDON_GROUP: 'SET_ADDON_GROUP_OFFLINE',
  SET_POS_SORT_MODE: 'SET_POS_SORT_MODE',
  SET_POS_FILTER_MODE: 'SET_POS_FILTER_MODE',
  SET_SORT_PRODUCT: 'SET_SORT_PRODUCT',
} as const;

/** The product list held for the product screens. */
export const PRODUCT_ACTIONS = {
  set_list_product: 'SET_LIST_PRODUCT',
  add_list_product: 'ADD_LIST_PRODUCT',
  set_list_product_by_name: 'SET_LIST_PRODUCT_BY_NAME',
  remove_product: 'REMOVE_PRODUCT',
} as const;

export const ADDON_PRODUCT_ACTIONS = {
  set_page: 'SET_ADDON_PRODUCT_PAGE',
  set_list: 'SET_ADDON_PRODUCT_LIST',
  update_list: 'UPDATE_ADDON_PRODUCT_LIST',
} as const;

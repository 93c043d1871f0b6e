import { addPendingExemptUrl } from '@/api/pendingRequests';

/**
 * Cache keys of the query hooks. A key is a list whose first element is the key text joined with
 * the current business's id (and further parts): each business has its own cached data, and a
 * switch of business makes every hook fetch again.
 */
export const QUERY_KEYS = {
  GET_LIST_RECEIVABLE: 'GET_LIST_RECEIVABLE',
  // The user's own rewards programme: the catalogue's categories and first page, and the point balance.
  GET_REWARD_CATEGORIES: 'GET_REWARD_CATEGORIES',
  GET_PROMOTED_REWARDS: 'GET_PROMOTED_REWARDS',
  GET_POINT_SUMMARY: 'GET_POINT_SUMMARY',
  GET_BUSINESS_INFO: 'GET_BUSINESS_INFO',
  GET_HDBANK_PAYMENT_INFO: 'GET_HDBANK_PAYMENT_INFO',
  GET_BIDV_INFO: 'GET_BIDV_INFO',
  GET_LIST_BANNER: 'GET_LIST_BANNER',
  // Whether the shop has a product of its own, for the online store home's right button.
  GET_ONLINE_STORE_PRODUCTS: 'GET_ONLINE_STORE_PRODUCTS',
  GET_DETAIL_ORDER_IN_CHAT: 'GET_DETAIL_ORDER_IN_CHAT',
  GET_LIST_PERMISSION_IN_ROLE: 'GET_LIST_PERMISSION_IN_ROLE',
  GET_LIST_ROLE_V2: 'GET_LIST_ROLE_V2',
  GET_LIST_ROLE_MGT: 'GET_LIST_ROLE_MGT',
  GET_LIST_PER_SETTING: 'GET_LIST_PER_SETTING',
  GET_LIST_STAFF_HAVE_OPEN_SHIFT_PER: 'GET_LIST_STAFF_HAVE_OPEN_SHIFT_PER',
  GET_LIST_GROUP_CONTACT: 'GET_LIST_GROUP_CONTACT',
  // One customer's debt-book entries of a period, on the customer's detail.
  GET_LIST_CONTACT_DEBT: 'GET_LIST_CONTACT_DEBT',
  GET_LIST_PAYMENT_METHOD: 'GET_LIST_PAYMENT_METHOD',
  GET_ROVA_INFO: 'GET_ROVA_INFO',
  GET_COUNT_ORDER_STATE: 'GET_COUNT_ORDER_STATE',
  GET_PAYMENT_OPTIONS: 'GET_PAYMENT_OPTIONS',
  GET_BILL_CONFIG: 'GET_BILL_CONFIG',
  GET_PAYMENT_SOURCE: 'GET_PAYMENT_SOURCE',
  GET_LIST_STAFF: 'GET_LIST_STAFF',
  GET_LIST_MERCHANT: 'GET_LIST_MERCHANT',
  GET_LIST_MESSAGE_CHAT: 'GET_LIST_MESSAGE_CHAT',
  GET_CHAT_PRODUCT_CATEGORY: 'GET_CHAT_PRODUCT_CATEGORY',
  GET_ROLE_BY_ID: 'GET_ROLE_BY_ID',
  GET_ROLE_DETAIL_V2: 'GET_ROLE_DETAIL_V2',
  GET_LIST_SHIFT_OF_USER: 'GET_LIST_SHIFT_OF_USER',
  GET_LIST_SHIFT: 'GET_LIST_SHIFT',
  GET_LIST_LINKED_BANK: 'GET_LIST_LINKED_BANK',
  GET_LIST_LINKED_SHOP: 'GET_LIST_LINKED_SHOP',
  GET_ONBOARDING_SURVEY_STEPS: 'GET_ONBOARDING_SURVEY_STEPS',
  GET_PROVINCES: 'GET_PROVINCES',
  GET_DISTRICTS: 'GET_DISTRICTS',
  SEARCH_ADDRESS: 'SEARCH_ADDRESS',
  GET_LIST_LOCATION: 'GET_LIST_LOCATION',
  GET_INVENTORY_SHEET_MATERIAL: 'GET_INVENTORY_SHEET_MATERIAL',
  GET_INVENTORY_SHEET_PRODUCT: 'GET_INVENTORY_SHEET_PRODUCT',
  GET_INVENTORY_HISTORY: 'GET_INVENTORY_HISTORY',
  GET_INVENTORY_CATEGORIES: 'GET_INVENTORY_CATEGORIES',
  GET_INVENTORY_SUMMARY: 'GET_INVENTORY_SUMMARY',
  GET_STOCK_BOOK: 'GET_STOCK_BOOK',
  GET_STOCK_BOOK_SUMMARY: 'GET_STOCK_BOOK_SUMMARY',
  GET_CASH_BOOK_ANALYTICS: 'GET_CASH_BOOK_ANALYTICS',
  GET_INVENTORY_ANALYTICS: 'GET_INVENTORY_ANALYTICS',
  GET_INVENTORY_OVERVIEW: 'GET_INVENTORY_OVERVIEW',
  GET_STORE_VIEW_ANALYTICS: 'GET_STORE_VIEW_ANALYTICS',
  GET_STOCK_FILTER_LIST: 'GET_STOCK_FILTER_LIST',
  GET_REVENUE_ANALYTICS: 'GET_REVENUE_ANALYTICS',
  GET_REVENUE_CHART: 'GET_REVENUE_CHART',
  GET_PROFIT_LOSS_LIST: 'GET_PROFIT_LOSS_LIST',
  GET_LIST_PROMOTION_BY_STATUS: 'GET_LIST_PROMOTION_BY_STATUS',
  /** Followed directly by the promotion's id. */
  GET_PROMOTION_DETAIL: 'GET_PROMOTION_DETAIL_',
  GET_PROFIT_LOSS_OVERVIEW: 'GET_PROFIT_LOSS_OVERVIEW',
  GET_REPORT_DETAIL_LIST: 'GET_REPORT_DETAIL_LIST',
} as const;

export type QueryKeyName = keyof typeof QUERY_KEYS;

/** The first element of a key: the key text joined with the business id and the further parts. */
export const joinKey = (key: string, ...parts: readonly unknown[]): string =>
  [key, ...parts.map((part) => (part === undefined || part === null ? '' : String(part)))].join('_');

/**
 * Addresses the duplicate-request guard lets through. These reads are one address whose body
 * says what is read: the start-up batch sends several of them at once, each a different record.
 */
export const LIST_URL_SKIP_PENDING: readonly string[] = [
  '/bravik-metadata/api/v1/per-setting/get-one',
  '/bravik-metadata/api/v1/tooltip-setting/get-list',
];

LIST_URL_SKIP_PENDING.forEach(addPendingExemptUrl);

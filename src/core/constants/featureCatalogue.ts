import { ACTION_KEY, type ActionKey } from './enums';

/** The groups of the shortcut manager, in the order it lists them (and saves them). */
export const SHORTCUT_GROUPS = ['store', 'online_store', 'store_management', 'tools'] as const;
export type ShortcutGroup = (typeof SHORTCUT_GROUPS)[number];

/** The one entry of the store-management group that the materials tooltip points at. */
export const SHORTCUT_HIGHLIGHTED_KEY: ActionKey = ACTION_KEY.materials;

// Each feature a menu can open, with the group it belongs to when it is not pinned. The order is the
// order a group lists its features in when the user has never arranged them.
const FEATURE_GROUPS: readonly (readonly [ActionKey, ShortcutGroup])[] = [
  [ACTION_KEY.create_order, 'store'],
  [ACTION_KEY.order, 'store'],
  [ACTION_KEY.product, 'store'],
  [ACTION_KEY.customer, 'store'],
  [ACTION_KEY.debt_book, 'store'],
  [ACTION_KEY.cash_book, 'store'],
  [ACTION_KEY.report, 'store'],
  [ACTION_KEY.chat, 'store'],
  [ACTION_KEY.table_management, 'store'],
  [ACTION_KEY.reservations, 'store'],
  [ACTION_KEY.quickcash, 'store'],
  [ACTION_KEY.promotion, 'store'],
  [ACTION_KEY.online_store, 'online_store'],
  [ACTION_KEY.web_wholesale, 'online_store'],
  [ACTION_KEY.feed, 'online_store'],
  [ACTION_KEY.facebook_page, 'online_store'],
  [ACTION_KEY.business_card, 'online_store'],
  [ACTION_KEY.inventory, 'store_management'],
  [ACTION_KEY.materials, 'store_management'],
  [ACTION_KEY.purchase_order, 'store_management'],
  [ACTION_KEY.stock_take, 'store_management'],
  [ACTION_KEY.barcode, 'store_management'],
  [ACTION_KEY.staff, 'store_management'],
  [ACTION_KEY.role, 'store_management'],
  [ACTION_KEY.shift, 'store_management'],
  [ACTION_KEY.customer_group, 'store_management'],
  [ACTION_KEY.customer_point, 'store_management'],
  [ACTION_KEY.gift, 'store_management'],
  [ACTION_KEY.payment_method, 'store_management'],
  [ACTION_KEY.payment_source, 'store_management'],
  [ACTION_KEY.transfer, 'store_management'],
  [ACTION_KEY.printer, 'store_management'],
  [ACTION_KEY.invoice, 'store_management'],
  [ACTION_KEY.e_invoice, 'store_management'],
  [ACTION_KEY.shipping, 'store_management'],
  [ACTION_KEY.setting_store, 'store_management'],
  [ACTION_KEY.display, 'store_management'],
  [ACTION_KEY.web_tool, 'tools'],
  [ACTION_KEY.lrm_web, 'tools'],
  [ACTION_KEY.fortune, 'tools'],
];

const GROUP_BY_KEY = new Map<string, ShortcutGroup>(FEATURE_GROUPS);

/** Every feature key a menu can open, in catalogue order. */
export const FEATURE_KEYS: readonly ActionKey[] = FEATURE_GROUPS.map(([key]) => key);

/** Whether a key names a feature the app can open from a menu. */
export const isFeatureKey = (key: unknown): key is ActionKey => typeof key === 'string' && GROUP_BY_KEY.has(key);

/** The group a feature sits in while it is not pinned. */
export const featureGroup = (key: string): ShortcutGroup | undefined => GROUP_BY_KEY.get(key);

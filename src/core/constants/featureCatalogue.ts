import { ACTION_KEY, type ActionKey } from './enums';
import { PERMISSIONS, type PermissionKey } from './permissions';

/** The groups of the shortcut manager, in the order it lists them (and saves them). */
export const SHORTCUT_GROUPS = ['store', 'online_store', 'store_management', 'tools'] as const;
export type ShortcutGroup = (typeof SHORTCUT_GROUPS)[number];

/** The one entry of the store-management group that the materials tooltip points at. */
export const SHORTCUT_HIGHLIGHTED_KEY: ActionKey = ACTION_KEY.ingredient;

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
  [ACTION_KEY.ingredient, 'store_management'],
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

const SETTINGS: readonly PermissionKey[] = [PERMISSIONS.setting_pos_all_view];
const PRINTING: readonly PermissionKey[] = [PERMISSIONS.setting_pos_all_view, PERMISSIONS.printer_setting_all_view];
const CASH_BOOK: readonly PermissionKey[] = [PERMISSIONS.cashbook_list_all_view];
const WAREHOUSE: readonly PermissionKey[] = [PERMISSIONS.inventory_list_all_view];
const ONLINE: readonly PermissionKey[] = [PERMISSIONS.online_store_all_view];

/**
 * The keys that admit a role to a feature's screens, any one of them enough (the owner holds them all).
 * A menu offers a feature only to whom it admits, so that nobody is offered a screen that would only
 * refuse them; a feature left out (the user's own rewards, the web pages) is every member's.
 */
const FEATURE_ACCEPTED: Readonly<Partial<Record<ActionKey, readonly PermissionKey[]>>> = {
  [ACTION_KEY.create_order]: [PERMISSIONS.order_cart_create],
  [ACTION_KEY.order]: [PERMISSIONS.order_orderlist_view],
  [ACTION_KEY.product]: [PERMISSIONS.product_productlist_view],
  [ACTION_KEY.barcode]: [PERMISSIONS.product_productlist_view],
  [ACTION_KEY.customer]: [PERMISSIONS.customer_customerlist_view],
  [ACTION_KEY.customer_group]: [PERMISSIONS.customer_customerlist_view],
  [ACTION_KEY.debt_book]: [PERMISSIONS.debt_list_all_view],
  [ACTION_KEY.cash_book]: CASH_BOOK,
  [ACTION_KEY.quickcash]: CASH_BOOK,
  [ACTION_KEY.payment_source]: CASH_BOOK,
  [ACTION_KEY.transfer]: CASH_BOOK,
  [ACTION_KEY.report]: [PERMISSIONS.report_all_view],
  [ACTION_KEY.chat]: [PERMISSIONS.chat_chatlist_view],
  [ACTION_KEY.facebook_page]: [PERMISSIONS.chat_facebook_page_manage],
  [ACTION_KEY.table_management]: [PERMISSIONS.table_tablelist_view],
  [ACTION_KEY.reservations]: [PERMISSIONS.table_reservation_all_view],
  [ACTION_KEY.online_store]: ONLINE,
  [ACTION_KEY.web_wholesale]: ONLINE,
  [ACTION_KEY.feed]: ONLINE,
  [ACTION_KEY.business_card]: ONLINE,
  [ACTION_KEY.inventory]: WAREHOUSE,
  [ACTION_KEY.purchase_order]: WAREHOUSE,
  [ACTION_KEY.stock_take]: WAREHOUSE,
  [ACTION_KEY.ingredient]: [PERMISSIONS.ingredient_list_view],
  [ACTION_KEY.staff]: [PERMISSIONS.staff_stafflist_view, PERMISSIONS.role_rolelist_view],
  [ACTION_KEY.role]: [PERMISSIONS.role_rolelist_view],
  [ACTION_KEY.shift]: [PERMISSIONS.shift_manage_all_view],
  [ACTION_KEY.printer]: PRINTING,
  [ACTION_KEY.invoice]: PRINTING,
  [ACTION_KEY.customer_point]: SETTINGS,
  [ACTION_KEY.payment_method]: SETTINGS,
  [ACTION_KEY.shipping]: SETTINGS,
  [ACTION_KEY.shipping_connect]: SETTINGS,
  [ACTION_KEY.delivery]: SETTINGS,
  // The e-invoice lists: the invoices are the order list's (the provider link, signed in to from them, the settings').
  [ACTION_KEY.e_invoice]: [PERMISSIONS.order_orderlist_view],
  [ACTION_KEY.setting_store]: SETTINGS,
  [ACTION_KEY.display]: SETTINGS,
};

const NO_KEYS: readonly PermissionKey[] = [];

/** The keys that admit a role to the feature of a menu key (none: everybody). */
export const featureAccepted = (key: string): readonly PermissionKey[] => FEATURE_ACCEPTED[key as ActionKey] ?? NO_KEYS;

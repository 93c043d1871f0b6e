/** Permission keys the screens test; the full list is the back end's. The value is the key. */
export const PERMISSIONS = {
  order_orderlist_view: 'order_orderlist_view',
  order_cart_create: 'order_cart_create',
  order_orderdetail_cancel: 'order_orderdetail_cancel',
  // Lowering what an order being edited already holds (a line's quantity, a saved add-on)
  order_orderdetail_reduce_quantity: 'order_orderdetail_reduce_quantity',
  customer_customerlist_view: 'customer_customerlist_view',
  customer_customerlist_create: 'customer_customerlist_create',
  // Setting a customer's point balance by hand
  customer_point_update: 'customer_point_update',
  debt_list_all_view: 'debt_list_all_view',
  money_source_delete: 'money_source_delete',
  table_tablelist_update: 'table_tablelist_update',
  table_reservation_all_view: 'table_reservation_all_view',
  ingredient_list_view: 'ingredient_list_view',
  inventory_outbound_create: 'inventory_outbound_create',
  // Unit prices and money totals of stock documents
  inventory_sheet_price_view: 'inventory_sheet_price_view',
  report_warehouse_view: 'report_warehouse_view',
  product_productlist_view: 'product_productlist_view',
  product_productdetail_cogs_view: 'product_productdetail_cogs_view',
  // The product editor: its create, update and delete buttons, and its stock and recipe switches
  product_productlist_create: 'product_productlist_create',
  product_productdetail_update: 'product_productdetail_update',
  product_productdetail_delete: 'product_productdetail_delete',
  product_inventory_update: 'product_inventory_update',
  product_recipe_update: 'product_recipe_update',
  online_shopee_connect_all_view: 'online_shopee_connect_all_view',
  // The products of a linked marketplace shop, without linking or unlinking
  online_shopee_product_view: 'online_shopee_product_view',
  printer_setting_all_view: 'printer_setting_all_view',
  // A new order's bill printed without a tap
  printer_auto_print_bill: 'printer_auto_print_bill',
  shift_manage_all_view: 'shift_manage_all_view',
  setting_pos_all_view: 'setting_pos_all_view',
  // The system conversations of the inbox: order, debt, stock, online-store and system notices
  chat_notification_order_view: 'chat_notification_order_view',
  chat_notification_debt_view: 'chat_notification_debt_view',
  chat_notification_inventory_view: 'chat_notification_inventory_view',
  chat_notification_online_store_view: 'chat_notification_online_store_view',
  chat_notification_system_view: 'chat_notification_system_view',
  // The support and assistant conversations
  chat_chatlist_view: 'chat_chatlist_view',
  chat_assistant_view: 'chat_assistant_view',
  // Linking the shop's Facebook pages to the inbox
  chat_facebook_page_manage: 'chat_facebook_page_manage',
  // Tabs of the bottom bar that a role may lack
  cashbook_list_all_view: 'cashbook_list_all_view',
  inventory_list_all_view: 'inventory_list_all_view',
  online_store_all_view: 'online_store_all_view',
  report_all_view: 'report_all_view',
  table_tablelist_view: 'table_tablelist_view',
  // The staff and role screens: seeing them, and adding, changing or removing their records
  staff_stafflist_view: 'staff_stafflist_view',
  staff_stafflist_update: 'staff_stafflist_update',
  role_rolelist_view: 'role_rolelist_view',
  role_roledetail_update: 'role_roledetail_update',
} as const;

export type PermissionKey = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** Who may type a line's price in the order form; the back end takes a typed price only from them. */
export const EDIT_LINE_PRICE_PERMISSION: PermissionKey = PERMISSIONS.product_productdetail_update;

/** Keys (`accepted`) that open the sales settings. */
export const POS_SETTING_ROLES: readonly PermissionKey[] = [PERMISSIONS.setting_pos_all_view];

/** Holding any of these shows the system conversations of the chat inbox. */
export const CHAT_DEFAULT_PERMISSIONS: readonly PermissionKey[] = [
  PERMISSIONS.chat_notification_order_view,
  PERMISSIONS.chat_notification_debt_view,
  PERMISSIONS.chat_notification_inventory_view,
  PERMISSIONS.chat_notification_online_store_view,
  PERMISSIONS.chat_notification_system_view,
];

/** Keys (`accepted`) that allow seeing the cost of goods. */
export const VIEW_COGS: readonly PermissionKey[] = [PERMISSIONS.product_productdetail_cogs_view];

/** Who sees the prices and money totals of a stock document's lines. */
export const SHEET_PRICE_PERMISSION: PermissionKey = PERMISSIONS.inventory_sheet_price_view;

/** The largest quantity a quantity input accepts; a typed value above it is ignored. */
export const MAX_INPUT_QUANTITY = 999999;

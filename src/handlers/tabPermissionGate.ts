import { PERMISSIONS, type PermissionKey } from '@/core/constants/permissions';
import { TAB_BAR_KEY, type TabBarKey } from '@/core/constants/tabBar';
import type { BottomTabEntry } from '@/state/app/appTypes';

/** The bottom tabs a role may lack, each with the one key that shows it. Other tabs are never gated. */
export const TAB_PERMISSION_KEYS: Readonly<Partial<Record<TabBarKey, PermissionKey>>> = {
  [TAB_BAR_KEY.product]: PERMISSIONS.product_productlist_view,
  [TAB_BAR_KEY.order]: PERMISSIONS.order_orderlist_view,
  [TAB_BAR_KEY.customer]: PERMISSIONS.customer_customerlist_view,
  [TAB_BAR_KEY.inventory]: PERMISSIONS.inventory_list_all_view,
  [TAB_BAR_KEY.chat]: PERMISSIONS.chat_chatlist_view,
  [TAB_BAR_KEY.debt_book]: PERMISSIONS.debt_list_all_view,
  [TAB_BAR_KEY.cash_book]: PERMISSIONS.cashbook_list_all_view,
  [TAB_BAR_KEY.online_store]: PERMISSIONS.online_store_all_view,
  [TAB_BAR_KEY.report]: PERMISSIONS.report_all_view,
  [TAB_BAR_KEY.ingredient]: PERMISSIONS.ingredient_list_view,
  [TAB_BAR_KEY.reservation]: PERMISSIONS.table_reservation_all_view,
  [TAB_BAR_KEY.create_order]: PERMISSIONS.order_cart_create,
  [TAB_BAR_KEY.table_management]: PERMISSIONS.table_tablelist_view,
};

/**
 * The entry as the role allows it: shown only when the key is granted and the user keeps the tab
 * on, and forced hidden when the key is false or missing. An entry that is not gated is returned as it is.
 */
export function gateTabEntry<T extends BottomTabEntry>(entry: T, permissions: Readonly<Record<string, unknown>>): T {
  const key = TAB_PERMISSION_KEYS[entry.key as TabBarKey];
  if (!key) return entry;
  const granted = permissions[key] === true;
  return { ...entry, visible: granted && Boolean(entry.visible), forceHide: !granted };
}

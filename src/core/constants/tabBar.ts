import type { ImageName } from '@/core/theme/images';
import { localize } from '@/core/translations';

import type { TabBarKey } from './tabBarKeys';

/**
 * A picture of the image table, named by its path there ("bottom_tab.debtbook"): the tab bar draws
 * it through the kit's `AppIcon`, so the constants never load picture assets themselves.
 */
export type ImagePath = ImageName;

/** One bottom-tab item. */
export interface TabBarItem {
  route: string;
  title: string;
  icon: ImagePath;
  activeIcon: ImagePath;
  index: number;
  visible: boolean;
  key: TabBarKey;
}

export { TAB_BAR_KEY, type TabBarKey } from './tabBarKeys';

interface TabBarDefinition {
  route: string;
  /** A translation key, or a fixed Vietnamese title that does not follow the language. */
  title: { key: string } | { fixed: string };
  icon: ImagePath;
  activeIcon: ImagePath;
}

// In index order: the position of an item in this list is its `index`.
const TAB_BAR_DEFINITIONS: readonly (readonly [TabBarKey, TabBarDefinition])[] = [
  ['store', { route: 'StoreHomeScreen', title: { key: 'tabStore' }, icon: 'bottom_tab.store', activeIcon: 'bottom_tab.storeActive' }],
  ['chat', { route: 'ChatHomeScreen', title: { key: 'tabChat' }, icon: 'bottom_tab.chat', activeIcon: 'bottom_tab.chatActive' }],
  ['debt_book', { route: 'DebtBookHomeScreen', title: { key: 'tabDebtBook' }, icon: 'bottom_tab.debtbook', activeIcon: 'paybookActive' }],
  ['cash_book', { route: 'CashBookHomeScreen', title: { key: 'tabCashBook' }, icon: 'bottom_tab.cashbook', activeIcon: 'bottom_tab.cashbookActive' }],
  ['customer', { route: 'SmartContactHomeScreen', title: { key: 'tabCustomer' }, icon: 'bottom_tab.customer', activeIcon: 'bottom_tab.customerActive' }],
  ['inventory', { route: 'InventoryHomeScreen', title: { fixed: 'Kho Hàng' }, icon: 'bottom_tab.inventory', activeIcon: 'bottom_tab.inventoryActive' }],
  ['online_store', { route: 'OnlineStoreHomeScreen', title: { key: 'tabOnlineStore' }, icon: 'bottom_tab.online', activeIcon: 'digitalActive' }],
  ['product', { route: 'ProductScreen', title: { fixed: 'Sản phẩm' }, icon: 'bottom_tab.product', activeIcon: 'bottom_tab.productActive' }],
  ['reward', { route: 'RewardScreen', title: { fixed: 'Quà tặng' }, icon: 'bottom_tab.gift', activeIcon: 'bottom_tab.giftActive' }],
  ['report', { route: 'ReportAnalyticsScreen', title: { key: 'tabReport' }, icon: 'iconFills.report', activeIcon: 'iconFills.reportActive' }],
  ['order', { route: 'OrderScreen', title: { fixed: 'Đơn hàng' }, icon: 'bottom_tab.order', activeIcon: 'bottom_tab.orderActive' }],
  ['feed', { route: 'FeedWebViewScreen', title: { key: 'tabFeed' }, icon: 'bottom_tab.feed', activeIcon: 'feedIcon' }],
  ['ingredient', { route: 'MaterialsManagementScreen', title: { key: 'tabIngredient' }, icon: 'bottom_tab.ingredient', activeIcon: 'ingredientActive' }],
  ['reservation', { route: 'ReservationsScreen', title: { key: 'tabReservation' }, icon: 'bottom_tab.reservation', activeIcon: 'bottom_tab.reservationActive' }],
  ['create_order', { route: 'OfflineOrder', title: { key: 'tabCreateOrder' }, icon: 'bottom_tab.createOrder', activeIcon: 'iconFills.createOrder' }],
  ['table_management', { route: 'TableManagementScreen', title: { key: 'tabTableManagement' }, icon: 'bottom_tab.table', activeIcon: 'iconFills.table' }],
];

const TAB_BAR_BY_KEY = new Map(TAB_BAR_DEFINITIONS.map(([key, item], index) => [key as string, { key, index, item }]));

export const TAB_BAR_KEYS: readonly TabBarKey[] = TAB_BAR_DEFINITIONS.map(([key]) => key);

/** The tabs shown when no tab bar of the user's can be read. */
export const DEFAULT_TAB_BAR_KEYS: readonly TabBarKey[] = ['store', 'order', 'product', 'chat', 'report'];

export const isTabBarKey = (key: unknown): key is TabBarKey => typeof key === 'string' && TAB_BAR_BY_KEY.has(key);

/** The item of one of the sixteen tab keys, with `visible` as given; nothing for any other key. */
export function getTabBarFromKey(key: string, visible: boolean): TabBarItem | undefined {
  const found = TAB_BAR_BY_KEY.get(key);
  if (!found) return undefined;
  const { item, index } = found;
  return {
    route: item.route,
    // Looked up on every call, so a change of language shows at the next draw.
    title: 'fixed' in item.title ? item.title.fixed : localize(item.title.key),
    icon: item.icon,
    activeIcon: item.activeIcon,
    index,
    visible,
    key: found.key,
  };
}

/** The default tab bar, every tab visible. */
export function getDefaultTabBar(): TabBarItem[] {
  return DEFAULT_TAB_BAR_KEYS.map((key) => getTabBarFromKey(key, true)).filter((item): item is TabBarItem => Boolean(item));
}

import type { BarItem } from './tabBarRules';
import { isTabRoute } from './tabBarRules';

export interface TabNavigation {
  navigate: (route: string, params?: object) => void;
}

/**
 * Opens an item's feature: a tab screen in the tab navigator; create-order and table management,
 * which are not tabs, through their menu action (guest and device checks included).
 */
export function openBarItem(item: Pick<BarItem, 'route' | 'key'>, navigation: TabNavigation, runActionItem: (key: string) => unknown): void {
  if (!item.route) return;
  if (isTabRoute(item.route)) navigation.navigate(item.route);
  else runActionItem(item.key);
}

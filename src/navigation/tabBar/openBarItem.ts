import { getStackFromScreen, navigate, openOverMainStack } from '../NavigationService';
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

/**
 * Opens a feature of the bar's sheet. Left off the bar, a tab's screen opens over the tabs in its
 * feature stack (or over the main stack), as the store's features open it: its back, and the
 * browser's, lead back to the tab the sheet was opened on. The other items run their menu action.
 */
export function openSheetItem(item: Pick<BarItem, 'route' | 'key'>, runActionItem: (key: string) => unknown): void {
  if (!item.route) return;
  if (!isTabRoute(item.route)) {
    runActionItem(item.key);
    return;
  }
  const stack = getStackFromScreen(item.route);
  if (stack) navigate(stack, { screen: item.route, params: { haveBack: true } });
  else openOverMainStack(item.route);
}

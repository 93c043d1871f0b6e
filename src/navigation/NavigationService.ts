import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { REPORT_TAB_KEY } from '@/core/constants';
import { getReportTabIndex } from '@/core/utils/common';
import { goToChatSupport } from '@/core/utils/chatSupport';

import { ROUTES } from './routes';
import { REPORT_PAGE_VIEWS, SCREEN_VIEW_NAMES, SUPPORT_CHAT_VIEW } from './screenViewNames';
import { RESET_ROUTES, STACK_ROUTES } from './stackRoutes';

/** Reference of the one navigation container, for code that has no navigation handle of its own. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = Record<string, unknown> | undefined;

// Every move is dropped while the container is not mounted: there is nowhere to go yet.

export function navigate(name: string, params?: Params): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }
}

export function navigationGoBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

export function replace(name: string, params?: Params): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.replace(name, params));
  }
}

/** Pushes a new instance of the route, even when one is showing. */
export function push(name: string, params?: Params): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.push(name, params));
  }
}

/** Back to the first screen of the stack that is showing; nothing when it already is. */
export function popToTop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.popToTop());
  }
}

export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The first feature stack of the route-to-stack table that registers the route, or null. */
export function getStackFromScreen(route: string | null | undefined): string | null {
  if (!route) return null;
  return STACK_ROUTES.find((entry) => (entry.screens as readonly string[]).includes(route))?.stack ?? null;
}

/** Opens the report hub on the tab of a report key, and on an inner tab when one is given. */
export function goToReport(key: string, innerTabIndex?: number): void {
  navigate(ROUTES.ReportAnalyticsScreen, { tabIndex: getReportTabIndex(key), innerTabIndex });
}

/** The route that a screen-view name stands for: the last key of the table with that value. */
export function routeFromScreenViewName(name: unknown): string {
  let route = '';
  if (typeof name !== 'string' || !name) return route;
  for (const [key, value] of Object.entries(SCREEN_VIEW_NAMES)) {
    if (value === name) route = key;
  }
  return route;
}

interface NavigationLike {
  navigate?: (name: string, params?: Params) => void;
}

const REPORT_PAGES: Record<string, [string, number?]> = {
  [REPORT_PAGE_VIEWS.ProfitLossReportScreen]: [REPORT_TAB_KEY.report_profit_loss],
  [REPORT_PAGE_VIEWS.StoreAnalyticsScreen_Today]: [REPORT_TAB_KEY.report_store],
  [REPORT_PAGE_VIEWS.InventoryStockReportScreen]: [REPORT_TAB_KEY.report_inventory, 1],
  [REPORT_PAGE_VIEWS.InventoryValueReportScreen]: [REPORT_TAB_KEY.report_inventory, 0],
  [REPORT_PAGE_VIEWS.RevenueReportScreen]: [REPORT_TAB_KEY.report_revenue],
  [REPORT_PAGE_VIEWS.CashBookReportScreen]: [REPORT_TAB_KEY.report_cash_book],
};

/**
 * Opens a screen named by its screen-view name (the name links and back-end items use). Answers true
 * only when it opened a screen of a feature stack; report pages open the report hub and answer false.
 */
export function navigateWithStack(name: string, params?: Params, navigation?: NavigationLike | null): boolean {
  const route = routeFromScreenViewName(name);
  const report = Object.prototype.hasOwnProperty.call(REPORT_PAGES, route) ? REPORT_PAGES[route] : undefined;
  if (report) {
    goToReport(report[0], report[1]);
    return false;
  }
  if (route === SUPPORT_CHAT_VIEW) {
    void goToChatSupport();
    return false;
  }
  const stack = route ? getStackFromScreen(route) : null;
  if (!stack) return false;
  const nested = { screen: route, params };
  if (navigation && typeof navigation.navigate === 'function') navigation.navigate(stack, nested);
  else navigate(stack, nested);
  return true;
}

/** Resets the whole navigation state to a route of the reset list; false, and nothing done, for any other. */
export function checkForReset(route: string): boolean {
  const entry = RESET_ROUTES.find((item) => item.route === route);
  if (!entry) return false;
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: entry.index, routes: [{ name: entry.route }] }));
  }
  return true;
}

/** Resets the navigation state to one route (the start of a signed-in or signed-out session). */
export function resetTo(name: string, params?: Params): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}

export { onPressOnboardingItem } from './onboardingItem';
export type { OnboardingActionItem } from './onboardingItem';

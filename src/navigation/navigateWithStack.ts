import { REPORT_TAB_KEY } from '@/core/constants';
import { goToChatSupport } from '@/state/chat/chatSupport';

import { getStackFromScreen, goToReport, isPlaceholderRoute, navigate, routeFromScreenViewName } from './NavigationService';
import { REPORT_PAGE_VIEWS, SUPPORT_CHAT_VIEW } from './screenViewNames';

// Kept apart from the navigation service: the support conversation it can open sits above it.

type Params = Record<string, unknown> | undefined;

interface NavigationLike {
  navigate?: (name: string, params?: Params) => void;
}

const REPORT_PAGES: Record<string, [string, number?]> = {
  [REPORT_PAGE_VIEWS.ProfitLossReportScreen]: [REPORT_TAB_KEY.report_profit_loss],
  [REPORT_PAGE_VIEWS.StoreAnalyticsScreen_Today]: [REPORT_TAB_KEY.report_store],
  [REPORT_PAGE_VIEWS.InventoryStockReportScreen]: [REPORT_TAB_KEY.report_warehouse, 1],
  [REPORT_PAGE_VIEWS.InventoryValueReportScreen]: [REPORT_TAB_KEY.report_warehouse, 0],
  [REPORT_PAGE_VIEWS.RevenueReportScreen]: [REPORT_TAB_KEY.report_revenue],
  [REPORT_PAGE_VIEWS.CashBookReportScreen]: [REPORT_TAB_KEY.report_cash_book],
};

/**
 * Opens a screen named by its screen-view name (the name links and back-end items use). Answers true
 * only when it opened a screen of a feature stack; report pages open the report hub and answer false,
 * and a name whose screen is not in the app opens nothing.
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
  // A screen the app does not have yet is no destination, as a name the table lacks is none.
  const stack = route && !isPlaceholderRoute(route) ? getStackFromScreen(route) : null;
  if (!stack) return false;
  const nested = { screen: route, params };
  if (navigation && typeof navigation.navigate === 'function') navigation.navigate(stack, nested);
  else navigate(stack, nested);
  return true;
}


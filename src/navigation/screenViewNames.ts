import { ROUTES, type RouteName } from './routes';

const NAVIGATORS: ReadonlySet<string> = new Set([
  ROUTES.AuthStack,
  ROUTES.DrawerNavigation,
  ROUTES.MainStack,
  ROUTES.MainTab,
  ROUTES.StoreStack,
  ROUTES.DebtBookStack,
  ROUTES.CashBookStack,
  ROUTES.ProfileStack,
  ROUTES.SmartContactStack,
  ROUTES.InventoryStack,
  ROUTES.LoyaltyStack,
  ROUTES.RoleAndStaffStack,
  ROUTES.FeedStack,
  ROUTES.DigitalStack,
]);

/** Report pages that are tabs of the report hub rather than routes; each opens the hub on its tab. */
export const REPORT_PAGE_VIEWS = {
  ProfitLossReportScreen: 'ProfitLossReportScreen',
  StoreAnalyticsScreen_Today: 'StoreAnalyticsScreen_Today',
  RevenueReportScreen: 'RevenueReportScreen',
  CashBookReportScreen: 'CashBookReportScreen',
  InventoryStockReportScreen: 'InventoryStockReportScreen',
  InventoryValueReportScreen: 'InventoryValueReportScreen',
} as const;

/** The public name of the support conversation: it opens the conversation, not a screen of the tree. */
export const SUPPORT_CHAT_VIEW = 'SupportChatScreen';

const screenRoutes = (Object.keys(ROUTES) as RouteName[]).filter((name) => !NAVIGATORS.has(name));

/**
 * Route (or tab, or report page) to the name its views are recorded under; links and back-end items
 * name screens by these values. Order matters: where two keys share a value, the later key is the route.
 */
export const SCREEN_VIEW_NAMES: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(screenRoutes.map((name) => [name, name])),
  // Two address entries are one screen for analytics; the newer one is the one links open.
  EnterContactAddressScreen: 'EnterContactAddressScreen',
  EnterContactAddressV2Screen: 'EnterContactAddressScreen',
  // Tabs inside screens, recorded by the screens themselves.
  OrderScreen_PendingTab: 'OrderScreen_PendingTab',
  OrderScreen_CompleteTab: 'OrderScreen_CompleteTab',
  ChatDetailScreen_Assistant: 'ChatDetailScreen_Assistant',
  ...REPORT_PAGE_VIEWS,
  [SUPPORT_CHAT_VIEW]: SUPPORT_CHAT_VIEW,
});

/** Screen views that a change of route does not record: screens shown only on the way elsewhere. */
export const SCREEN_VIEW_EXCLUDED: readonly string[] = [ROUTES.SplashScreen, ROUTES.AnimationWhiteScreen];

/** The screen-view name of a route, or nothing when the table lacks it. */
export function getScreenViewName(route: string | null | undefined): string | undefined {
  if (!route || !Object.prototype.hasOwnProperty.call(SCREEN_VIEW_NAMES, route)) return undefined;
  return SCREEN_VIEW_NAMES[route];
}

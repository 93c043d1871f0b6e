import { useCallback } from 'react';

import { updateMissionV3Api } from '@/api/catalogue';
import { ACTION_KEY, MISSION_TYPE, REPORT_TAB_KEY, type ActionKey } from '@/core/constants';
import { getReportTabIndex } from '@/core/utils/common';
import { localize } from '@/core/translations';
import { useGoToScreen } from '@/handlers/useGoToScreen';
import { LinkOpener } from '@/navigation/LinkOpener';
import { getMissionV3 } from '@/navigation/missionService';
import { navigate, openOverMainStack } from '@/navigation/NavigationService';
import { prepareGoToCreateProduct } from '@/navigation/prepareGoToCreateProduct';
import { ROUTES } from '@/navigation/routes';
import { goToChatSupport } from '@/state/chat/chatSupport';
import { useFeatureGate } from '@/state/hooks/usePermission';
import store from '@/state/store';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import { selectBusinessCounters } from '../../businessCounters';
import type { MissionPress } from './missionRecord';

/** After the instant mission's report, the challenge is read again this much later. */
export const INSTANT_MISSION_REFRESH_MS = 1000;
/** The page where a shop puts itself on the map: the instant mission's one platform step. */
export const BUSINESS_MAP_URL = 'https://business.google.com/create';
/** Where a mission started from the home says it comes from. */
export const MISSION_FROM_SCREEN = 'OnboardingMission';

const stack = (name: string, screen: string, params?: Record<string, unknown>) => navigate(name, { screen, params });
// Over the tabs, where its back leads back to the missions: the report's tab would have none.
const openReport = (key: string) => openOverMainStack(ROUTES.ReportAnalyticsScreen, { tabIndex: getReportTabIndex(key) });
/** Opens the assistant conversation with a question already typed. */
const askAssistant = (text: string) => void goToChatSupport(undefined, text);

/** Completes the map mission on the spot: the platform step, the report, and a fresh read 1000 ms after any reply. */
export async function completeInstantMission(press: MissionPress): Promise<void> {
  try {
    LinkOpener.openURL(BUSINESS_MAP_URL);
    const reply = await updateMissionV3Api(press.id ?? '', press.mission_type ?? '');
    if (reply?.status === 200) {
      const actions = (reply.data as { actions?: unknown } | null)?.actions;
      reCallAPISyncOfflineData({ actions: Array.isArray(actions) ? actions : [] });
    }
    setTimeout(() => void getMissionV3(), INSTANT_MISSION_REFRESH_MS);
  } catch {
    // A failed report shows nothing, and nothing is read again.
  }
}

type Action = (press: MissionPress) => void;

/** What pressing each mission type does; a type without a row does nothing. */
export function missionActions(goToOfflineOrder: ReturnType<typeof useGoToScreen>['goToOfflineOrder']): Record<string, Action> {
  const T = MISSION_TYPE;
  const sameRoute = () => stack(ROUTES.DigitalStack, ROUTES.ProductScreen, { haveBack: true });
  return {
    [T.completed_create_product]: () => prepareGoToCreateProduct({ fromScreen: MISSION_FROM_SCREEN }),
    [T.completed_order]: () => goToOfflineOrder({ clearCart: true, clearOrderPrint: true, tabletParams: { index: 0 } }),
    [T.completed_view_report_profit]: () => openReport(REPORT_TAB_KEY.report_profit_loss),
    [T.completed_create_import_stock]: () => stack(ROUTES.InventoryStack, ROUTES.InventoryHomeScreen, { initTab: 0 }),
    [T.completed_create_export_stock]: () => stack(ROUTES.InventoryStack, ROUTES.InventoryHomeScreen, { initTab: 1 }),
    [T.completed_create_customer]: () => stack(ROUTES.SmartContactStack, ROUTES.SmartContactHomeScreen, { haveBack: true }),
    [T.completed_create_staff]: () => stack(ROUTES.RoleAndStaffStack, ROUTES.StaffAuthorizationMgtScreen),
    [T.completed_analyze_customer_behavior]: () => askAssistant(localize('missionAskCustomerBehavior')),
    [T.completed_share_promotion]: () => stack(ROUTES.StoreStack, ROUTES.PromotionScreen),
    [T.completed_sharestore]: () => stack(ROUTES.DigitalStack, ROUTES.OnlineStoreHomeScreen),
    [T.completed_view_cashbook_report]: () => openReport(REPORT_TAB_KEY.report_cash_book),
    [T.completed_connect_printer]: () => stack(ROUTES.StoreStack, ROUTES.ListPrinterScreen),
    [T.completed_debt_book]: () => stack(ROUTES.DebtBookStack, ROUTES.DebtBookHomeScreen),
    [T.completed_share_product]: sameRoute,
    [T.completed_create_business_google_map]: (press) => void completeInstantMission(press),
    [T.completed_create_online_product]: sameRoute,
    [T.completed_create_promotion]: () => {
      const counter = selectBusinessCounters(store.getState())?.promotion_count_text;
      stack(ROUTES.StoreStack, counter === '0' ? ROUTES.CreatePromotionTypeScreen : ROUTES.PromotionScreen);
    },
    [T.completed_create_customer_point]: () => stack(ROUTES.SmartContactStack, ROUTES.AccumulateCustomerPointScreen),
    [T.completed_analyze_inventory]: () => askAssistant(localize('analyzeAdvanceInventory')),
  };
}

/**
 * The feature each mission leads into, by the menus' own table of keys (`featureAccepted`): a mission is
 * offered only to a role that feature admits. The map's page and the assistant's questions are everyone's.
 */
export const MISSION_FEATURE: Readonly<Partial<Record<string, ActionKey>>> = {
  [MISSION_TYPE.completed_create_product]: ACTION_KEY.product,
  [MISSION_TYPE.completed_order]: ACTION_KEY.create_order,
  [MISSION_TYPE.completed_view_report_profit]: ACTION_KEY.report,
  [MISSION_TYPE.completed_view_cashbook_report]: ACTION_KEY.report,
  [MISSION_TYPE.completed_create_import_stock]: ACTION_KEY.inventory,
  [MISSION_TYPE.completed_create_export_stock]: ACTION_KEY.inventory,
  [MISSION_TYPE.completed_create_customer]: ACTION_KEY.customer,
  [MISSION_TYPE.completed_create_staff]: ACTION_KEY.staff,
  [MISSION_TYPE.completed_share_promotion]: ACTION_KEY.promotion,
  [MISSION_TYPE.completed_create_promotion]: ACTION_KEY.promotion,
  [MISSION_TYPE.completed_sharestore]: ACTION_KEY.online_store,
  [MISSION_TYPE.completed_connect_printer]: ACTION_KEY.printer,
  [MISSION_TYPE.completed_debt_book]: ACTION_KEY.debt_book,
  [MISSION_TYPE.completed_share_product]: ACTION_KEY.product,
  [MISSION_TYPE.completed_create_online_product]: ACTION_KEY.product,
  [MISSION_TYPE.completed_create_customer_point]: ACTION_KEY.customer_point,
};

/** Whether the signed-in member may take a mission: the feature it leads into admits them. */
export function useMissionGate(): (missionType: string | undefined) => boolean {
  const mayOpen = useFeatureGate();
  return useCallback((missionType) => {
    const feature = missionType ? MISSION_FEATURE[missionType] : undefined;
    return feature === undefined || mayOpen(feature);
  }, [mayOpen]);
}

/** The press handler of every mission row, on the home and on the mission screen. */
export function usePressMission(): [(press: MissionPress) => void] {
  const { goToOfflineOrder } = useGoToScreen();
  const mayTake = useMissionGate();
  const onPressMission = useCallback(
    (press: MissionPress) => {
      const type = press?.mission_type;
      // A mission the role may not take leads nowhere: its screen would only refuse.
      if (!type || !mayTake(type)) return;
      const actions = missionActions(goToOfflineOrder);
      if (Object.prototype.hasOwnProperty.call(actions, type)) actions[type](press);
    },
    [goToOfflineOrder, mayTake],
  );
  return [onPressMission];
}

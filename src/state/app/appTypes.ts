import type { TabBarItem } from '@/core/constants/tabBar';

/**
 * The user's entry for one bottom tab: the tab's item (as `getTabBarFromKey` builds it), whether the
 * user keeps it in the bar and whether a role forces it hidden.
 */
export interface BottomTabEntry extends Partial<Omit<TabBarItem, 'key' | 'visible'>> {
  key: string;
  visible: boolean;
  forceHide?: boolean;
  isInitial?: boolean;
}

export interface OnboardMissionRecord {
  is_hide?: boolean;
  [field: string]: unknown;
}

/** A printer kept on the device by earlier versions, until it is moved to the back end. */
export interface LocalPrinterEntry {
  name?: string;
  /** Shown in place of the name when the printer has none. */
  deviceName?: string;
  /** The paper width in millimetres. */
  size?: number;
  address?: string;
  /** "ble" for a Bluetooth printer; anything else is a network printer. */
  type?: string;
  [field: string]: unknown;
}

export interface AppState {
  /** Live handle of the local database; never persisted, set again when the database opens. */
  realmStorageRef?: unknown;
  bottomTabBar: BottomTabEntry[];
  tabBarID?: string | number | null;
  countAction: number;
  language: string;
  drawerDisable: boolean;
  missionV3Done: boolean;
  onboardMission?: OnboardMissionRecord | null;
  featureTaps?: unknown[];
  isCheckMaterial: boolean;
  /** Never persisted: a restart must not come back with the indicator up. */
  globalIndicatorVisible: boolean;
  /** The one-time guide to shifts may still be due; absent counts as true. Lowered once its setting says it is done. */
  shiftGuide?: boolean;
  /** A cash-book entry is asked for; the next entry created lowers it. */
  cashEntryDue?: boolean;
  /** The selling screen's encouragement guide has been taken up. */
  showEncouragementFlag?: boolean;
  /** The business is known to have shifts. */
  hasShiftData?: boolean;
  /** The onboarding survey has just been left: the store home's countdown banner shows. */
  showSurveyCountdown?: boolean;
  formFeedbackVisible: boolean;
  shouldShowFormFeedback: boolean;
  showFormFeedbackExpand: boolean;
  showShareOnlineStoreModal: boolean;
  /** The last store-share reminder record of the back end (`last_shared`, `reminded_in_day`…). */
  shareReminder?: Record<string, unknown> | null;
  showShareProductModal: boolean;
  shareProductData?: unknown;
  showSharePromotionModal: boolean;
  sharePromotionData?: unknown;
  recentSearches: unknown[];
  quickCashCode?: string | null;
  affiliateTrackingData?: Record<string, unknown> | null;
  newestStoreVersion?: string | null;
  currentScreen?: string | null;
  /** The home screen's sections for the business's kind. */
  homeSectionConfig?: unknown[];
  /** The list part of the user's tab-bar setting. */
  tabBarSetting?: Record<string, unknown>;
  /** Printers of earlier versions kept on the device; emptied as they are moved to the back end. */
  listPrinterLocal?: LocalPrinterEntry[];
  /** An order is being saved by the create-order screen; never persisted. */
  orderSaving?: boolean;
  /** The onboarding prompt raised by a screen's tutorial, by its key; never persisted. */
  onboardingPrompt?: { visible: boolean; key: string | null } | null;
}

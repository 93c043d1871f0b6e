/** The user's entry for one bottom tab: which tab, whether it shows and whether a role forces it hidden. */
export interface BottomTabEntry {
  key: string;
  visible: boolean;
  forceHide?: boolean;
  isInitial?: boolean;
}

export interface OnboardMissionRecord {
  is_hide?: boolean;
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
  showShiftGuide: boolean;
  showFormFeedback: boolean;
  shouldShowFormFeedback: boolean;
  showFormFeedbackExpand: boolean;
  showShareOnlineStoreModal: boolean;
  showShareProductModal: boolean;
  shareProductData?: unknown;
  showSharePromotionModal: boolean;
  sharePromotionData?: unknown;
  recentSearches: unknown[];
  quickCashCode?: string | null;
  affiliateTrackingData?: Record<string, unknown> | null;
}

/*
 * Reads the app slice for the screens and evens out absent values on the way: flags become real
 * booleans, lists become arrays, and several optional values fall back to null or 0. The selectors
 * share one input, the whole slice, so a change to any field of it reruns them, while other
 * slices' changes do not.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { ReduxStoreState } from '@/state/rootReducer';

const selectApp = (state: ReduxStoreState) => state.app;
/**
 * An array is passed through as the same object, which keeps the selector's result stable while
 * the field is unchanged. Any other value gives a new empty array on each recomputation.
 */
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const getBottomTabBarSelector = createSelector(selectApp, (app) => asList<AppBottomTab>(app.bottomTabBar));
/**
 * Taken from the state's own type, so the entry type follows the slice.
 */
type AppBottomTab = ReduxStoreState['app']['bottomTabBar'][number];

export const getRealmStorageRefSelector = createSelector(selectApp, (app) => app.realmStorageRef);
export const getMissionV3DoneSelector = createSelector(selectApp, (app) => Boolean(app.missionV3Done));
/**
 * A null or absent mission record reads as not hidden.
 */
export const getOnboardMissionIsHideSelector = createSelector(selectApp, (app) =>
  Boolean(app.onboardMission?.is_hide),
);
export const getFeatureTapsSelector = createSelector(selectApp, (app) => asList<unknown>(app.featureTaps));
export const getDrawerDisableSelector = createSelector(selectApp, (app) => Boolean(app.drawerDisable));
export const getLanguageSelector = createSelector(selectApp, (app) => app.language);
export const getGlobalIndicatorVisibleSelector = createSelector(selectApp, (app) =>
  Boolean(app.globalIndicatorVisible),
);
export const getCountActionSelector = createSelector(selectApp, (app) => app.countAction ?? 0);
export const getIsCheckMaterialSelector = createSelector(selectApp, (app) => Boolean(app.isCheckMaterial));
export const getRecentSearchesSelector = createSelector(selectApp, (app) => asList<unknown>(app.recentSearches));
/**
 * Only null and undefined become null; a tab id of 0 or an empty text is kept.
 */
export const getTabBarIDSelector = createSelector(selectApp, (app) => app.tabBarID ?? null);
/** The shift guide may still be due: only a stored false says it is not. */
export const getShiftGuideSelector = createSelector(selectApp, (app) => app.shiftGuide !== false);
export const getHasShiftDataSelector = createSelector(selectApp, (app) => Boolean(app.hasShiftData));
export const getShowFormFeedbackSelector = createSelector(selectApp, (app) => Boolean(app.formFeedbackVisible));
export const getShouldShowFormFeedbackSelector = createSelector(selectApp, (app) =>
  Boolean(app.shouldShowFormFeedback),
);
export const getShowFormFeedbackExpandSelector = createSelector(selectApp, (app) =>
  Boolean(app.showFormFeedbackExpand),
);
export const getQuickCashCodeSelector = createSelector(selectApp, (app) => app.quickCashCode ?? null);
export const getAffiliateTrackingDataSelector = createSelector(selectApp, (app) => app.affiliateTrackingData ?? null);

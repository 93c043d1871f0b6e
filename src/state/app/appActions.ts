import { createAction } from '@reduxjs/toolkit';

import type { BottomTabEntry, LocalPrinterEntry, OnboardMissionRecord } from './appTypes';

export const SET_GLOBAL_INDICATOR_VISIBILITY = 'SET_GLOBAL_INDICATOR_VISIBILITY';
export const SET_LIST_BOTTOM_TAB = 'SET_LIST_BOTTOM_TAB';
export const SET_TAB_BAR_ID = 'SET_TAB_BAR_ID';
export const SET_MISSION_V3_DONE = 'SET_MISSION_V3_DONE';
export const SET_ONBOARD_MISSION = 'SET_ONBOARD_MISSION';
export const SET_FEATURE_TAPS = 'SET_FEATURE_TAPS';
export const SET_IS_CHECK_MATERIAL = 'SET_IS_CHECK_MATERIAL';
export const SET_SHOW_SHIFT_GUIDE = 'SET_SHOW_SHIFT_GUIDE';
export const SET_CASH_ENTRY_DUE = 'SET_CASH_ENTRY_DUE';
export const SET_SHOW_ENCOURAGEMENT_FLAG = 'SET_SHOW_ENCOURAGEMENT_FLAG';
export const SET_HAS_SHIFT_DATA = 'SET_HAS_SHIFT_DATA';
export const SET_SHOW_SURVEY_COUNTDOWN = 'SET_SHOW_SURVEY_COUNTDOWN';
export const SET_SHOW_FORM_FEEDBACK = 'SET_SHOW_FORM_FEEDBACK';
export const SET_SHOULD_SHOW_FORM_FEEDBACK = 'SET_SHOULD_SHOW_FORM_FEEDBACK';
export const SET_SHOW_FORM_FEEDBACK_EXPAND = 'SET_SHOW_FORM_FEEDBACK_EXPAND';
export const SET_SHOW_SHARE_ONLINE_STORE_MODAL = 'SET_SHOW_SHARE_ONLINE_STORE_MODAL';
export const SET_SHARE_REMINDER = 'SET_SHARE_REMINDER';
export const SET_SHOW_SHARE_PRODUCT_MODAL = 'SET_SHOW_SHARE_PRODUCT_MODAL';
export const SHARE_PRODUCT_DATA = 'SHARE_PRODUCT_DATA';
export const SET_SHARE_PROMOTION_DATA = 'SET_SHARE_PROMOTION_DATA';
export const SET_SHOW_SHARE_PROMOTION_MODAL = 'SET_SHOW_SHARE_PROMOTION_MODAL';
export const SET_AFFILIATE_TRACKING_DATA = 'SET_AFFILIATE_TRACKING_DATA';
export const SET_QUICK_CASH_CODE = 'SET_QUICK_CASH_CODE';
export const CHANGE_LANGUAGE = 'CHANGE_LANGUAGE';
export const ADD_RECENT_SEARCH = 'ADD_RECENT_SEARCH';
export const DELETE_RECENT_SEARCH = 'DELETE_RECENT_SEARCH';
export const SET_DRAWER_DISABLE = 'SET_DRAWER_DISABLE';
export const SET_REALM_STORAGE_REF = 'SET_REALM_STORAGE_REF';
export const COUNT_ACTION = 'COUNT_ACTION';
export const SET_NEWEST_STORE_VERSION = 'SET_NEWEST_STORE_VERSION';
export const SET_CURRENT_SCREEN = 'SET_CURRENT_SCREEN';
export const SET_HOME_PAGE_CONFIG = 'SET_HOME_PAGE_CONFIG';
export const SET_TAB_BAR_SETTING = 'SET_TAB_BAR_SETTING';
export const SET_LIST_PRINTER_LOCAL = 'SET_LIST_PRINTER_LOCAL';
export const REMOVE_PRINTER_LOCAL = 'REMOVE_PRINTER_LOCAL';

export const setGlobalIndicatorVisibility = createAction<boolean>(SET_GLOBAL_INDICATOR_VISIBILITY);
export const SET_ORDER_SAVING = 'SET_ORDER_SAVING';
export const RAISE_ONBOARDING_PROMPT = 'RAISE_ONBOARDING_PROMPT';
/** An order is being saved (true) or has been saved (false). */
export const setOrderSaving = createAction<boolean>(SET_ORDER_SAVING);
/** Raises (true) or lowers the onboarding prompt named by its key. */
export const raiseOnboardingPrompt = createAction(RAISE_ONBOARDING_PROMPT, (visible: boolean, key: string | null = null) => ({ payload: { visible, key } }));
export const setListBottomTab = createAction<BottomTabEntry[]>(SET_LIST_BOTTOM_TAB);
export const setTabBarID = createAction<string | number | null>(SET_TAB_BAR_ID);
export const setMissionV3Done = createAction<boolean>(SET_MISSION_V3_DONE);
export const setOnboardMission = createAction<OnboardMissionRecord | null>(SET_ONBOARD_MISSION);
export const setFeatureTaps = createAction<unknown[]>(SET_FEATURE_TAPS);
export const setIsCheckMaterial = createAction<boolean>(SET_IS_CHECK_MATERIAL);
/** Whether the one-time guide to shifts may still be due (false once its setting says it is completed). */
export const setShowShiftGuide = createAction<boolean>(SET_SHOW_SHIFT_GUIDE);
/** A cash-book entry is asked for (true); a created entry answers it (false). */
export const setCashEntryDue = createAction<boolean>(SET_CASH_ENTRY_DUE);
/** Raised by the selling screen's encouragement guide when its button is pressed. */
export const setShowEncouragementFlag = createAction<boolean>(SET_SHOW_ENCOURAGEMENT_FLAG);
/** The business is known to have shifts (true), which ends the shift screens' empty state. */
export const setHasShiftData = createAction<boolean>(SET_HAS_SHIFT_DATA);
/** Set when the onboarding survey is left: the store home shows its countdown banner. */
export const setShowSurveyCountdown = createAction<boolean>(SET_SHOW_SURVEY_COUNTDOWN);
export const setShowFormFeedback = createAction<boolean>(SET_SHOW_FORM_FEEDBACK);
export const setShouldShowFormFeedback = createAction<boolean>(SET_SHOULD_SHOW_FORM_FEEDBACK);
export const setShowFormFeedbackExpand = createAction<boolean>(SET_SHOW_FORM_FEEDBACK_EXPAND);
export const setShowShareOnlineStoreModal = createAction<boolean>(SET_SHOW_SHARE_ONLINE_STORE_MODAL);
/** The store-share reminder record the back end keeps, as it answered the last share. */
export const setShareReminder = createAction<Record<string, unknown> | null>(SET_SHARE_REMINDER);
export const setShowShareProductModal = createAction<boolean>(SET_SHOW_SHARE_PRODUCT_MODAL);
export const setShareProductData = createAction<unknown>(SHARE_PRODUCT_DATA);
export const setSharePromotionData = createAction<unknown>(SET_SHARE_PROMOTION_DATA);
export const setShowSharePromotionModal = createAction<boolean>(SET_SHOW_SHARE_PROMOTION_MODAL);
export const setAffiliateTrackingData = createAction(
  SET_AFFILIATE_TRACKING_DATA,
  (data?: Record<string, unknown> | null) => ({ payload: data ?? null }),
);
export const setQuickCashCode = createAction<string | null>(SET_QUICK_CASH_CODE);
export const changeLanguage = createAction<string>(CHANGE_LANGUAGE);
export const addRecentSearch = createAction<unknown>(ADD_RECENT_SEARCH);
export const deleteRecentSearch = createAction(DELETE_RECENT_SEARCH);
export const setDrawerDisable = createAction<boolean>(SET_DRAWER_DISABLE);
export const setRealmStorageRef = createAction<unknown>(SET_REALM_STORAGE_REF);
/** Raised by the HTTP client for every successful reply to a request that is not a GET. */
export const countAction = createAction(COUNT_ACTION);
export const setHomePageConfig = createAction<unknown[]>(SET_HOME_PAGE_CONFIG);
export const setTabBarSetting = createAction<Record<string, unknown>>(SET_TAB_BAR_SETTING);
export const setListPrinterLocal = createAction<LocalPrinterEntry[]>(SET_LIST_PRINTER_LOCAL);
/** Drops a device-kept printer once the back end holds it. */
export const removePrinterLocal = createAction<LocalPrinterEntry>(REMOVE_PRINTER_LOCAL);
/** The newest version on the app stores, as the update check last heard it. */
export const setNewestStoreVersion = createAction<string | null>(SET_NEWEST_STORE_VERSION);
/** The screen on show, noted by the screen-view recorder. */
export const setCurrentScreen = createAction<string | null>(SET_CURRENT_SCREEN);

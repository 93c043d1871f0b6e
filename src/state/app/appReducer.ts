/*
 * Holds the app-wide slice: display flags, tab bar, share data, recent searches, device printers
 * and the language. Most cases simply store the payload, replacing the earlier value whole, so a
 * caller that wants to keep part of it must send that part again. Recent searches, the action
 * counter and printer removal instead derive their next value from the current one. Sign-out
 * rebuilds the slice from its initial state and carries over just the language and the database
 * handle.
 */
import { createReducer } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';

import * as A from './appActions';
import type { AppState } from './appTypes';

export const DEFAULT_LANGUAGE = 'vi';
/**
 * Upper bound of the recent-search list; adding beyond it drops the oldest entry.
 */
const RECENT_SEARCH_LIMIT = 10;

/**
 * Serves both as the first state and as the base that sign-out returns to. Optional fields left
 * out here, such as shiftGuide or currentScreen, become absent again at sign-out, and an absent
 * shiftGuide reads as still due.
 */
export const initialAppState: AppState = {
  realmStorageRef: undefined,
  bottomTabBar: [],
  tabBarID: null,
  countAction: 0,
  language: DEFAULT_LANGUAGE,
  drawerDisable: false,
  missionV3Done: false,
  onboardMission: null,
  featureTaps: [],
  isCheckMaterial: false,
  globalIndicatorVisible: false,
  hasShiftData: false,
  showSurveyCountdown: false,
  formFeedbackVisible: false,
  shouldShowFormFeedback: false,
  showFormFeedbackExpand: false,
  showShareOnlineStoreModal: false,
  showShareProductModal: false,
  shareProductData: null,
  showSharePromotionModal: false,
  sharePromotionData: null,
  recentSearches: [],
  quickCashCode: null,
  affiliateTrackingData: null,
  homeSectionConfig: [],
  tabBarSetting: {},
  listPrinterLocal: [],
  orderSaving: false,
  onboardingPrompt: null,
};

/**
 * Handlers receive an Immer draft, so the assignments below produce a new state and leave the
 * previous one untouched. An action that matches no case returns the same state object.
 */
export const appReducer = createReducer(initialAppState, (builder) => {
  builder
    .addCase(A.setGlobalIndicatorVisibility, (s, a) => {
      s.globalIndicatorVisible = a.payload;
    })
    .addCase(A.setOrderSaving, (s, a) => {
      s.orderSaving = a.payload;
    })
    .addCase(A.raiseOnboardingPrompt, (s, a) => {
      // Visibility and key are replaced together. Lowering the prompt without naming a key
      // therefore stores a null key as well.
      s.onboardingPrompt = a.payload;
    })
    .addCase(A.setListBottomTab, (s, a) => {
      s.bottomTabBar = a.payload;
    })
    .addCase(A.setTabBarID, (s, a) => {
      s.tabBarID = a.payload;
    })
    .addCase(A.setMissionV3Done, (s, a) => {
      s.missionV3Done = a.payload;
    })
    .addCase(A.setOnboardMission, (s, a) => {
      s.onboardMission = a.payload;
    })
    .addCase(A.setFeatureTaps, (s, a) => {
      s.featureTaps = a.payload;
    })
    .addCase(A.setIsCheckMaterial, (s, a) => {
      s.isCheckMaterial = a.payload;
    })
    .addCase(A.setShowShiftGuide, (s, a) => {
      // Storing false is what ends the guide; its selector reads true and an absent value alike.
      s.shiftGuide = a.payload;
    })
    .addCase(A.setCashEntryDue, (s, a) => {
      s.cashEntryDue = a.payload;
    })
    .addCase(A.setShowEncouragementFlag, (s, a) => {
      s.showEncouragementFlag = a.payload;
    })
    .addCase(A.setHasShiftData, (s, a) => {
      s.hasShiftData = a.payload;
    })
    .addCase(A.setShowSurveyCountdown, (s, a) => {
      s.showSurveyCountdown = a.payload;
    })
    .addCase(A.setShowFormFeedback, (s, a) => {
      s.formFeedbackVisible = a.payload;
    })
    .addCase(A.setShouldShowFormFeedback, (s, a) => {
      s.shouldShowFormFeedback = a.payload;
    })
    .addCase(A.setShowFormFeedbackExpand, (s, a) => {
      s.showFormFeedbackExpand = a.payload;
    })
    .addCase(A.setShowShareOnlineStoreModal, (s, a) => {
      s.showShareOnlineStoreModal = a.payload;
    })
    .addCase(A.setShareReminder, (s, a) => {
      s.shareReminder = a.payload;
    })
    .addCase(A.setShowShareProductModal, (s, a) => {
      s.showShareProductModal = a.payload;
    })
    .addCase(A.setShareProductData, (s, a) => {
      s.shareProductData = a.payload;
    })
    .addCase(A.setSharePromotionData, (s, a) => {
      s.sharePromotionData = a.payload;
    })
    .addCase(A.setShowSharePromotionModal, (s, a) => {
      s.showSharePromotionModal = a.payload;
    })
    .addCase(A.setAffiliateTrackingData, (s, a) => {
      // The action creator turns a missing argument into null, so calling it without data clears
      // the stored referral.
      s.affiliateTrackingData = a.payload;
    })
    .addCase(A.setNewestStoreVersion, (s, a) => {
      s.newestStoreVersion = a.payload;
    })
    .addCase(A.setCurrentScreen, (s, a) => {
      s.currentScreen = a.payload;
    })
    .addCase(A.setQuickCashCode, (s, a) => {
      s.quickCashCode = a.payload;
    })
    .addCase(A.changeLanguage, (s, a) => {
      s.language = a.payload;
    })
    .addCase(A.addRecentSearch, (s, a) => {
      // Searches may be records, so equality is judged by their JSON text. Property order counts:
      // {a:1,b:2} and {b:2,a:1} are kept as two entries.
      const rest = s.recentSearches.filter((item) => JSON.stringify(item) !== JSON.stringify(a.payload));
      // The new search goes first. With ten different entries held, an eleventh makes the list
      // eleven long and the slice cuts the last; repeating a held one only moves it to the front.
      s.recentSearches = [a.payload, ...rest].slice(0, RECENT_SEARCH_LIMIT);
    })
    .addCase(A.deleteRecentSearch, (s) => {
      s.recentSearches = [];
    })
    .addCase(A.setDrawerDisable, (s, a) => {
      s.drawerDisable = a.payload;
    })
    .addCase(A.setRealmStorageRef, (s, a) => {
      // The handle is a live object: keep it out of Immer's drafting.
      s.realmStorageRef = a.payload as never;
    })
    .addCase(A.countAction, (s) => {
      // Starts at 0 and grows by one per action, so a reader can detect a change by comparing it
      // with an earlier value.
      s.countAction += 1;
    })
    .addCase(A.setHomePageConfig, (s, a) => {
      s.homeSectionConfig = a.payload;
    })
    .addCase(A.setTabBarSetting, (s, a) => {
      s.tabBarSetting = a.payload;
    })
    .addCase(A.setListPrinterLocal, (s, a) => {
      s.listPrinterLocal = a.payload;
    })
    .addCase(A.removePrinterLocal, (s, a) => {
      // The first matching entry goes; a twin of it stays for the migration's next run.
      const list = s.listPrinterLocal ?? [];
      // Both address and name must match strictly; a field absent on both sides counts as equal.
      const index = list.findIndex((entry) => entry.address === a.payload.address && entry.name === a.payload.name);
      // The check matters because findIndex gives -1 for no match, and splice(-1, 1) would remove
      // the last printer.
      if (index >= 0) list.splice(index, 1);
    })
    .addCase(USER_LOGOUT, (s) => ({
      ...initialAppState,
      // The device keeps its language, and the open database handle stays usable.
      language: s.language,
      realmStorageRef: s.realmStorageRef,
    }));
});

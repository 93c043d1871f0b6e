/*
 * Holds the signed-in user's slice of the store and applies the user actions to it, along with the
 * social type and sign-out actions of the auth state. The cases run on Immer drafts, so assigning
 * to `s` produces a new state without changing the old one. Two pairs of fields are kept in step
 * here: the current business with its entry in the store list, and the Facebook link record with
 * the page picked from it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setSocialType, USER_LOGOUT } from '@/state/auth/authActionTypes';

import * as A from './userActions';
import type { FacebookLinkRecord, LinkedPageRecord, UserState } from './userTypes';

/**
 * Picks the first page in list order that is active: with pages 1 (inactive), 2 and 3 (both
 * active) it gives page 2. A null record, a missing list or no active page gives null.
 */
const firstLinkedPage = (record: FacebookLinkRecord | null): LinkedPageRecord | null =>
  (Array.isArray(record?.pages) ? record.pages.find((page) => page.active) : undefined) ?? null;

/**
 * Also the state that sign-out returns to. `paymentInfo` starts undefined rather than empty, which
 * keeps "not fetched" apart from "has no payment methods".
 */
export const initialUserState: UserState = {
  userInfo: null,
  listBusiness: [],
  listStore: [],
  currentRole: null,
  permission: { permissions: {}, is_owner: false },
  permissionReadThisRun: false,
  paymentInfo: undefined,
  tutorialSettingData: null,
  tooltipSettingData: [],
  tooltipSaveByBiz: [],
  onboardingMissionData: null,
  posConfig: null,
  productConfig: null,
  backupData: null,
  lockApp: false,
  personalSetting: { id: null, list_setting: {} },
  missionOnlineStore: null,
  merchant: null,
  linkPage: null,
  metaLinkingInfo: null,
  draftOrders: [],
  timeDoneSurvey: null,
  socialType: null,
};

export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(A.setUserInfo, (s, a) => {
      s.userInfo = a.payload;
    })
    .addCase(setSocialType, (s, a) => {
      s.socialType = a.payload;
    })
    .addCase(A.setListBusiness, (s, a) => {
      s.listBusiness = a.payload;
    })
    .addCase(A.setUserBusiness, (s, a) => {
      const edited = a.payload;
      const current = s.listBusiness[0];
      // An edit of a store other than the current business must not switch the current one, so it
      // only reaches the list below.
      if (!current || current.id === edited.id) {
        s.listBusiness = [{ ...current, ...edited }];
      }
      // Only a store already listed is patched; an unknown `id` is not added.
      s.listStore = s.listStore.map((store) => (store.id === edited.id ? { ...store, ...edited } : store));
    })
    .addCase(A.setListStore, (s, a) => {
      s.listStore = a.payload;
    })
    .addCase(A.setCurrentRole, (s, a) => {
      s.currentRole = a.payload;
    })
    .addCase(A.setPermissionUser, (s, a) => {
      s.permission = a.payload;
      s.permissionReadThisRun = true;
    })
    .addCase(A.setListPaymentInfo, (s, a) => {
      s.paymentInfo = a.payload;
    })
    .addCase(A.createPayment, (s, a) => {
      // The fallback lets a payment be added before the list is fetched, as spreading undefined
      // into an array would throw.
      s.paymentInfo = [...(s.paymentInfo ?? []), a.payload];
    })
    .addCase(A.updatePayment, (s, a) => {
      s.paymentInfo = (s.paymentInfo ?? []).map((item) => (item.id === a.payload.id ? a.payload : item));
    })
    .addCase(A.deletePayment, (s, a) => {
      s.paymentInfo = (s.paymentInfo ?? []).filter((item) => item.id !== a.payload);
    })
    .addCase(A.setTutorialSettingData, (s, a) => {
      s.tutorialSettingData = a.payload;
    })
    .addCase(A.setTooltipSettingData, (s, a) => {
      s.tooltipSettingData = a.payload;
    })
    .addCase(A.setTooltipSaveByBusiness, (s, a) => {
      s.tooltipSaveByBiz = a.payload;
    })
    .addCase(A.setOnboardingMission, (s, a) => {
      s.onboardingMissionData = a.payload;
    })
    .addCase(A.setPosConfig, (s, a) => {
      s.posConfig = a.payload;
    })
    .addCase(A.setProductConfig, (s, a) => {
      s.productConfig = a.payload;
    })
    .addCase(A.setBackupDataLocal, (s, a) => {
      s.backupData = a.payload;
    })
    .addCase(A.setLockApp, (s, a) => {
      s.lockApp = a.payload;
    })
    .addCase(A.setListPersonalSetting, (s, a) => {
      s.personalSetting = a.payload;
    })
    .addCase(A.setMerchant, (s, a) => {
      s.merchant = a.payload;
    })
    .addCase(A.setOnlineStoreMission, (s, a) => {
      s.missionOnlineStore = a.payload;
    })
    .addCase(A.updateLinkPage, (s, a) => {
      const page = a.payload;
      if (!page) {
        // Only the picked page is forgotten; the link record stays as it is.
        s.linkPage = null;
        return;
      }
      const record = s.metaLinkingInfo;
      if (record && Array.isArray(record.pages)) record.pages = record.pages.map((held) => (held.id === page.id ? page : held));
      // The page is picked again from the updated list instead of taken from the payload, so if
      // the page in use turns inactive, the next active one takes its place. Without a link record
      // this gives null.
      s.linkPage = firstLinkedPage(record);
    })
    .addCase(A.setCurrentLinkPage, (s, a) => {
      s.metaLinkingInfo = a.payload;
      s.linkPage = firstLinkedPage(a.payload);
    })
    .addCase(A.updateDraftOrder, (s, a) => {
      // `isDeleted` is split off, so it is an instruction only and is not stored with the draft.
      const { isDeleted, ...draft } = a.payload;
      if (isDeleted) {
        s.draftOrders = s.draftOrders.filter((item) => item.id !== draft.id);
      } else if (s.draftOrders.some((item) => item.id === draft.id)) {
        s.draftOrders = s.draftOrders.map((item) => (item.id === draft.id ? draft : item));
      } else {
        s.draftOrders = [...s.draftOrders, draft];
      }
    })
    .addCase(A.setTimeDoneSurvey, (s, a) => {
      s.timeDoneSurvey = a.payload;
    })
    .addCase(USER_LOGOUT, () => initialUserState);
});

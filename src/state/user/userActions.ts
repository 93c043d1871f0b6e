/*
 * Defines the messages that change the user slice: a type string for each, and a creator that
 * fixes the payload's shape. A dispatched creator yields `{ type, payload }`, and the user reducer
 * matches it by passing the creator itself to `addCase`. Most payloads replace one field whole;
 * the business, payment, page and draft order updates are instead merged or matched by `id`.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  FacebookLinkRecord,
  LinkedPageRecord,
  MerchantRecord,
  BackupSetting,
  BusinessRecord,
  DraftOrderRecord,
  EntityId,
  PaymentInfoRecord,
  PermissionRecord,
  PersonalSettingRecord,
  PersonalSettingsState,
  SettingRecord,
  UserRecord,
} from './userTypes';

/**
 * Each string must stay distinct, because `createReducer` throws when two cases are registered for
 * the same action type.
 */
export const SET_USER_INFO = 'SET_USER_INFO';
export const SET_LIST_BUSINESS = 'SET_LIST_BUSINESS';
export const SET_USER_BUSINESS = 'SET_USER_BUSINESS';
export const SET_LIST_STORE = 'SET_LIST_STORE';
export const SET_CURRENT_ROLE = 'SET_CURRENT_ROLE';
export const SET_PERMISSION_USER = 'SET_PERMISSION_USER';
export const SET_LIST_PAYMENT_INFO = 'SET_LIST_PAYMENT_INFO';
export const CREATE_PAYMENT = 'CREATE_PAYMENT';
export const UPDATE_PAYMENT = 'UPDATE_PAYMENT';
export const DELETE_PAYMENT = 'DELETE_PAYMENT';
export const SET_TUTORIAL_SETTING_DATA = 'SET_TUTORIAL_SETTING_DATA';
export const SET_TOOLTIP_SETTING_DATA = 'SET_TOOLTIP_SETTING_DATA';
export const SET_TOOLTIP_SAVE_BY_BUSINESS = 'SET_TOOLTIP_SAVE_BY_BUSINESS';
export const SET_ONBOARDING_MISSION = 'SET_ONBOARDING_MISSION';
export const SET_POS_CONFIG = 'SET_POS_CONFIG';
export const SET_PRODUCT_CONFIG = 'SET_PRODUCT_CONFIG';
export const SET_BACKUP_DATA_LOCAL = 'SET_BACKUP_DATA_LOCAL';
export const SET_LOCK_APP = 'SET_LOCK_APP';
export const SET_LIST_PERSONAL_SETTING = 'SET_LIST_PERSONAL_SETTING';
export const SET_ONLINE_STORE_MISSION = 'SET_ONLINE_STORE_MISSION';
export const SET_MERCHANT = 'SET_MERCHANT';
export const UPDATE_LINK_PAGE = 'UPDATE_LINK_PAGE';
export const SET_CURRENT_LINK_PAGE = 'SET_CURRENT_LINK_PAGE';
export const UPDATE_DRAFT_ORDER = 'UPDATE_DRAFT_ORDER';
export const SET_TIME_DONE_SURVEY = 'SET_TIME_DONE_SURVEY';

export const setUserInfo = createAction<UserRecord | null>(SET_USER_INFO);
export const setListBusiness = createAction<BusinessRecord[]>(SET_LIST_BUSINESS);
/**
 * Carries an edit of one business: the fields present overwrite those held and the others stay, so
 * an `id` with the changed fields is enough for a business already held.
 */
export const setUserBusiness = createAction<BusinessRecord>(SET_USER_BUSINESS);
export const setListStore = createAction<BusinessRecord[]>(SET_LIST_STORE);
export const setCurrentRole = createAction<Record<string, unknown> | null>(SET_CURRENT_ROLE);
/**
 * Besides replacing the permission record, this marks the permissions as read in this run, so
 * dispatch it with freshly read permissions, not with restored ones.
 */
export const setPermissionUser = createAction<PermissionRecord>(SET_PERMISSION_USER);
/** Absent means "not fetched for this business yet". */
export const setListPaymentInfo = createAction<PaymentInfoRecord[] | undefined>(SET_LIST_PAYMENT_INFO);
export const createPayment = createAction<PaymentInfoRecord>(CREATE_PAYMENT);
/**
 * The record replaces the held one of the same `id` whole, so send every field; an unknown `id`
 * adds nothing.
 */
export const updatePayment = createAction<PaymentInfoRecord>(UPDATE_PAYMENT);
/**
 * Takes the payment's `id` alone, unlike the create and update actions, which take the record.
 */
export const deletePayment = createAction<EntityId>(DELETE_PAYMENT);
export const setTutorialSettingData = createAction<PersonalSettingRecord | null>(SET_TUTORIAL_SETTING_DATA);
export const setTooltipSettingData = createAction<PersonalSettingRecord[]>(SET_TOOLTIP_SETTING_DATA);
export const setTooltipSaveByBusiness = createAction<PersonalSettingRecord[]>(SET_TOOLTIP_SAVE_BY_BUSINESS);
export const setOnboardingMission = createAction<PersonalSettingRecord | null>(SET_ONBOARDING_MISSION);
export const setPosConfig = createAction<SettingRecord | null>(SET_POS_CONFIG);
export const setProductConfig = createAction<SettingRecord | null>(SET_PRODUCT_CONFIG);
export const setBackupDataLocal = createAction<BackupSetting | null>(SET_BACKUP_DATA_LOCAL);
export const setLockApp = createAction<boolean>(SET_LOCK_APP);
/**
 * Replaces `id` and `list_setting` together; a list left out of the payload is not kept from the
 * earlier state.
 */
export const setListPersonalSetting = createAction<PersonalSettingsState>(SET_LIST_PERSONAL_SETTING);
export const setOnlineStoreMission = createAction<PersonalSettingRecord | null>(SET_ONLINE_STORE_MISSION);
/** Keeps the registration's reply: the current business as a merchant of the wholesale market. */
export const setMerchant = createAction<MerchantRecord | null>(SET_MERCHANT);
/** Replaces the page of the same id in the stored link record (null forgets the linked page). */
export const updateLinkPage = createAction<LinkedPageRecord | null>(UPDATE_LINK_PAGE);
/** Replaces the stored Facebook link record (null clears it). */
export const setCurrentLinkPage = createAction<FacebookLinkRecord | null>(SET_CURRENT_LINK_PAGE);
/**
 * One action adds, replaces or removes a draft: `isDeleted` true removes the draft with that `id`,
 * otherwise the draft is replaced if held and appended if not.
 */
export const updateDraftOrder = createAction<DraftOrderRecord>(UPDATE_DRAFT_ORDER);
export const setTimeDoneSurvey = createAction<string | number | null>(SET_TIME_DONE_SURVEY);

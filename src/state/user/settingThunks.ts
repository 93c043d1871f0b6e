/*
 * Reads setting records into the store and sends changes back, with the store as the link between
 * the two. The mission, tutorial and tooltip updates need an earlier read: they take the record id
 * from the held copy, return without a request when there is none, and merge the answer into that
 * copy. The two configuration saves work the other way round, writing the new value first and
 * returning to the remembered one if the save fails. Failures are caught inside the functions;
 * some are shown to the user, others are only logged.
 */
import cloneDeep from 'lodash/cloneDeep';

import {
  backupDataOnWeekAPI,
  getDetailBackupInfoAPI,
  getOneSettingMenu,
  getPosConfigAPI,
  getProductConfigAPI,
  getTooltipSettingAPI,
  getUserSettingAPI,
  updateListPersonalSettingAPI,
  updateMissionOnboardingApi,
  updatePosConfigAPI,
  updateProductConfigAPI,
  updateSettingDataApi,
  updateTooltipSettingAPI,
  updateUserSettingAPI,
  type Id,
  type Params,
} from '@/api/catalogue';
import '@/state/queries/queryKeys';
import { appEventBus } from '@/core/appEventBus';
import { REQUIRED_ONBOARDING_MISSION_KEYS, TOOLTIP_TYPES } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { setLoadingAPI } from '@/state/globalData/globalDataActions';
import { applyBiometricSetting, getListMissionOnlineStore } from '@/state/globalData/globalDataThunks';
import { hasBody, isOk, unwrapRecord, unwrapRecordWithId } from '@/state/replyHelpers';
import store from '@/state/store';
import { asList, isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';

import {
  setBackupDataLocal,
  setOnboardingMission,
  setPosConfig,
  setProductConfig,
  setTooltipSaveByBusiness,
  setTooltipSettingData,
  setTutorialSettingData,
} from './userActions';
import type { SettingRecord } from './userTypes';

// Personal settings kept on the back end (missions, tutorials, tooltips), the point-of-sale and
// product configurations, the weekly backup and the biometric lock setting. The functions
// without a dispatch argument dispatch into the store themselves and are called directly.

export const TUTORIAL_SETTING_KEY = 'tutorial_onboarding';
export const ONBOARDING_MISSION_TYPE = 'onboarding_mission';
export const ONBOARDING_MISSION_SETTING_KEY = 'onboarding_mission_v3';
/**
 * Sent as object_type, this separates records kept for the user from those kept for the business;
 * tooltips are read once under each.
 */
export const USER_OBJECT_TYPE = 'users';
export const BUSINESS_OBJECT_TYPE = 'business';

/** The tooltip types read for the user, and the one read for the business. */
export const USER_TOOLTIP_TYPES: readonly string[] = [TOOLTIP_TYPES.create_product, TOOLTIP_TYPES.create_order, TOOLTIP_TYPES.kitchen_print];
export const BUSINESS_TOOLTIP_TYPE = TOOLTIP_TYPES.online_store;

/** Wait before the backup details report an active backup. */
export const BACKUP_DONE_DELAY_MS = 300;

export interface SettingEntry {
  key: string;
  active: boolean;
  /**
   * Lets an entry carry further fields from the back end, which stay with it when it is copied or
   * overlaid.
   */
  [field: string]: unknown;
}

/**
 * Checks the key alone. `active` is not verified, so at run time it may be missing or something
 * other than a boolean.
 */
const isEntry = (value: unknown): value is SettingEntry => isRecord(value) && typeof value.key === 'string';

/** The list with the entry put in: the entry with that key replaced (or overlaid), else appended. */
function putEntry(list: SettingEntry[], entry: SettingEntry, overlay = false): SettingEntry[] {
  // Builds a new array and leaves the given one alone, since that may belong to the store. With
  // [a, b], an entry for b gives [a, new b] in the same position and an entry for c gives [a, b,
  // c]. With overlay, fields the new entry lacks are kept from the old one; without it they are
  // dropped. Only the first entry with the key is touched.
  const index = list.findIndex((item) => item.key === entry.key);
  if (index < 0) return [...list, entry];
  const next = [...list];
  next[index] = overlay ? { ...list[index], ...entry } : entry;
  return next;
}

/**
 * Takes the label first and the error second, so a catch block names its function and passes on
 * what it caught. The error is logged and then shown.
 */
const showFailure = (label: string) => (error: unknown) => {
  Logger.error(label, error);
  showErrorMessageUtil(error);
};

/** Never rejects; resolves false when the completion failed (a user without the setting has nothing to complete). */
export async function completeMissionOnlineStore(key: string): Promise<boolean> {
  try {
    // The setting read at start, else the one the online store home loaded: the same record.
    const state = store.getState();
    // A record without an id cannot be updated, so it is passed over and the second place is
    // tried. Only undefined and null count as no id; 0 would be accepted.
    const held = [state.globalData.listMissionOnlineStore, state.user.missionOnlineStore].find((record) => isRecord(record) && record.id !== undefined && record.id !== null);
    if (!isRecord(held)) return true;
    await updateMissionOnboardingApi(held.id as Id, { key_value: { key, active: true } });
    // Awaited before the event goes out, so listeners run after the missions have been read again.
    // If the update above throws, neither the reading nor the event happens.
    await store.dispatch(getListMissionOnlineStore());
    appEventBus.emit(EVENTS.DONE_ONLINE_STORE_MISSION);
    return true;
  } catch (error) {
    Logger.error('completeMissionOnlineStore', error);
    return false;
  }
}

export const updatedListPersonalSetting =
  (body: Params = {}, done: () => void = noop): AppThunk =>
  async () => {
    try {
      // The cast changes nothing at run time: the caller has to put the id into the body, although
      // the default is an empty one.
      const reply = await updateListPersonalSettingAPI(body as Params & { id: Id });
      if (hasBody(reply)) done();
    } catch (error) {
      showFailure('updatedListPersonalSetting')(error);
    }
  };

export async function getTutorialOnboardingSetting(): Promise<void> {
  try {
    const reply = await getOneSettingMenu({
      type: TUTORIAL_SETTING_KEY,
      setting_key: TUTORIAL_SETTING_KEY,
      object_type: USER_OBJECT_TYPE,
      json_value: [],
      is_filter: true,
    });
    const record = unwrapRecord(reply);
    // Both the status and the record have to be good; otherwise the tutorial already held stays in
    // place.
    if (isOk(reply) && record) store.dispatch(setTutorialSettingData(record));
  } catch (error) {
    showFailure('getTutorialOnboardingSetting')(error);
  }
}

export async function completeTutorialStep(key: string): Promise<void> {
  try {
    const held = store.getState().user.tutorialSettingData;
    if (!held || held.id === undefined || held.id === null) return;
    // The held record belongs to the store and must not be changed in place, hence the deep copy.
    // A list_setting that is not a record starts as an empty one.
    const listSetting = cloneDeep(isRecord(held.list_setting) ? held.list_setting : {}) as ServerRecord;
    let steps = asList<SettingEntry>(listSetting.steps).filter(isEntry);
    // The request carries the whole list, reduced to key and active, and not just the completed
    // step. With create_product held and create_order completed, two entries are sent.
    const jsonValue = putEntry(
      steps.map(({ key: stepKey, active }) => ({ key: stepKey, active })),
      { key, active: true },
    );
    const reply = await updateSettingDataApi(held.id as Id, {
      object_type: USER_OBJECT_TYPE,
      type: TUTORIAL_SETTING_KEY,
      setting_key: TUTORIAL_SETTING_KEY,
      json_value: jsonValue,
    });
    if (!isOk(reply) || !hasBody(reply)) return;
    const answered = asList<SettingEntry>(reply.data.json_value).find((step) => isEntry(step) && step.key === key);
    // The answered step is laid over the held one, so local fields the back end does not return
    // survive. If the answer does not name the step, the steps stay as they were.
    if (answered) steps = putEntry(steps, answered, true);
    store.dispatch(setTutorialSettingData({ ...held, list_setting: { ...listSetting, steps } }));
  } catch (error) {
    showFailure('completeTutorialStep')(error);
  }
}

/**
 * One reader for both tooltip lists: `save` is the action creator that decides which list is
 * replaced. A reply whose data is not an array is ignored, so the held list stays. The cast to
 * never is needed because `save` is typed as returning unknown.
 */
async function readTooltips(objectType: string, types: readonly string[], save: (records: SettingRecord[]) => unknown) {
  try {
    const reply = await getTooltipSettingAPI({ object_type: objectType, types });
    const records = Array.isArray(reply?.data) ? reply.data : null;
    if (isOk(reply) && records) store.dispatch(save(records) as never);
  } catch (error) {
    showFailure('readTooltips')(error);
  }
}

export const getTooltipSettingData = () => readTooltips(USER_OBJECT_TYPE, USER_TOOLTIP_TYPES, setTooltipSettingData);

export const getTooltipSaveByBusiness = () => readTooltips(BUSINESS_OBJECT_TYPE, [BUSINESS_TOOLTIP_TYPE], setTooltipSaveByBusiness);

async function updateTooltip(
  held: SettingRecord[],
  key: string,
  type: string,
  save: (records: SettingRecord[]) => unknown,
): Promise<void> {
  try {
    const record = held.find((item) => item?.type === type);
    // Without an id there is nothing to address, so the call ends quietly, just as for a type that
    // is not held.
    if (!record || record.id === undefined || record.id === null) return;
    // An empty key switches the whole tooltip back on; a key marks that one tip as seen.
    const body = key ? { key_value: { key, active: true }, is_active: false } : { is_active: true };
    const reply = await updateTooltipSettingAPI(record.id as Id, body);
    if (!isOk(reply) || !hasBody(reply)) return;
    // Swaps in the answered record under the same id; the other tooltips and their order are
    // unchanged.
    store.dispatch(save(held.map((item) => (item.id === record.id ? reply.data : item))) as never);
  } catch (error) {
    showFailure('updateTooltip')(error);
  }
}

/**
 * The list and the action must belong together: the whole list is written back, so a mismatched
 * pair would put the user's tooltips among those of the business, or the reverse.
 */
export const updateToolSettingData = (key: string, type: string) =>
  updateTooltip(store.getState().user.tooltipSettingData, key, type, setTooltipSettingData);

export const updateToolSaveByBusiness = (key: string, type: string) =>
  updateTooltip(store.getState().user.tooltipSaveByBiz, key, type, setTooltipSaveByBusiness);

export async function getOnboardingMission(): Promise<void> {
  try {
    const reply = await getOneSettingMenu({
      type: ONBOARDING_MISSION_TYPE,
      setting_key: ONBOARDING_MISSION_SETTING_KEY,
      object_type: USER_OBJECT_TYPE,
    });
    const record = unwrapRecordWithId(reply);
    // A bad status, a record without an id and a json_value that is not a list all count as not
    // done. The flag is therefore written for every reply, and only a thrown error leaves it as it
    // was.
    if (!isOk(reply) || !record || !Array.isArray(record.json_value)) {
      ShareValues.setMission1Done(false);
    } else {
      // Each required mission counts once, however often the list names it.
      const done = new Set(
        asList<SettingEntry>(record.json_value)
          .filter((entry) => isEntry(entry) && entry.active && REQUIRED_ONBOARDING_MISSION_KEYS.includes(entry.key))
          .map((entry) => entry.key),
      );
      // The filter admits required keys only, so an equal count means that none is missing. With
      // three required keys, create_product twice and create_order once give a set of 2, and the
      // flag is false. This relies on the required list not repeating a key.
      ShareValues.setMission1Done(done.size === REQUIRED_ONBOARDING_MISSION_KEYS.length);
    }
    // Kept even when the flag was set to false, because updateOnboardingMissionStep needs the id
    // of this record and can start from an empty list.
    if (record) store.dispatch(setOnboardingMission(record));
  } catch (error) {
    showFailure('getOnboardingMission')(error);
  }
}

export async function updateOnboardingMissionStep(body: { key_value: SettingEntry } & Params): Promise<void> {
  try {
    const held = store.getState().user.onboardingMissionData;
    const entries = cloneDeep(asList<SettingEntry>(held?.json_value));
    if (!held || held.id === undefined || held.id === null) return;
    const reply = await updateMissionOnboardingApi(held.id as Id, body);
    if (!isOk(reply) || !hasBody(reply)) return;
    // Starts from the held entries, so an answer without a list, or without the requested key,
    // leaves them unchanged. A matching entry replaces the held one whole, where
    // completeTutorialStep overlays it.
    let next = entries;
    if (Array.isArray(reply.data.json_value)) {
      const answered = asList<SettingEntry>(reply.data.json_value).find((entry) => entry?.key === body.key_value?.key);
      if (answered) next = putEntry(entries, answered);
    }
    store.dispatch(setOnboardingMission({ ...held, json_value: next }));
  } catch (error) {
    showFailure('updateOnboardingMissionStep')(error);
  }
}

/**
 * A failure is only logged and the configuration already held stays in use. getProductConfig
 * behaves the same way.
 */
export const getPosConfig = (): AppThunk => async (dispatch) => {
  try {
    const reply = await getPosConfigAPI();
    const record = unwrapRecordWithId(reply);
    if (isOk(reply) && record) dispatch(setPosConfig(record));
  } catch (error) {
    Logger.error('getPosConfig', error);
  }
};

export const getProductConfig = (): AppThunk => async (dispatch) => {
  try {
    const reply = await getProductConfigAPI();
    const record = unwrapRecordWithId(reply);
    if (isOk(reply) && record) dispatch(setProductConfig(record));
  } catch (error) {
    Logger.error('getProductConfig', error);
  }
};

/**
 * Shown at once, saved in the background; the held configuration comes back when the save fails.
 * Answers whether the save went through (an answer without a record puts the held one back too), so a
 * screen can say so when it did not.
 */
export const updatePosConfig =
  (id: Id, config: SettingRecord): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // Has to be read before the dispatch below; afterwards the store holds the new configuration
    // and there would be nothing to return to.
    const remembered = getState().user.posConfig;
    try {
      dispatch(setPosConfig(config));
      dispatch(setLoadingAPI(true));
      const reply = await updatePosConfigAPI(id, config);
      const saved = hasBody(reply);
      // The answered record takes precedence over the one sent, so the store ends up with what the
      // back end actually saved.
      dispatch(setPosConfig(saved ? reply.data : remembered));
      dispatch(setLoadingAPI(false));
      return saved;
    } catch (error) {
      Logger.error('updatePosConfig', error);
      dispatch(setPosConfig(remembered));
      dispatch(setLoadingAPI(false));
      return false;
    }
  };

export const updateProductConfig =
  (id: Id, config: SettingRecord): AppThunk =>
  async (dispatch, getState) => {
    // Follows the same steps as updatePosConfig, but a thrown error is also shown to the user and
    // the caller gets no result.
    const remembered = getState().user.productConfig;
    try {
      dispatch(setLoadingAPI(true));
      dispatch(setProductConfig(config));
      const reply = await updateProductConfigAPI(id, config);
      dispatch(setProductConfig(hasBody(reply) ? reply.data : remembered));
      dispatch(setLoadingAPI(false));
    } catch (error) {
      dispatch(setProductConfig(remembered));
      dispatch(setLoadingAPI(false));
      showFailure('updateProductConfig')(error);
    }
  };

export interface BackupBody extends Params {
  name?: string;
  business_id?: Id;
  email?: string;
  option?: string[] | string;
  is_backup?: boolean;
}

export const backupDataOnWeek =
  (body: BackupBody, done: (saved: boolean) => void = noop): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await backupDataOnWeekAPI(body);
      // A reply without a body reports false. A thrown error is shown instead and calls nothing
      // back.
      done(hasBody(reply));
    } catch (error) {
      showFailure('backupDataOnWeek')(error);
    }
    // Placed after the catch, so the indicator comes down on success and on failure with a single
    // dispatch.
    dispatch(setGlobalIndicatorVisibility(false));
  };

export const getDetailBackupInfo =
  (done: (active: boolean) => void = noop): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await getDetailBackupInfoAPI();
      const backup = reply?.data;
      // Either field is enough to recognise backup details; a record with neither leaves the store
      // alone and calls nothing back. Only the three named fields are copied into the store.
      if (isRecord(backup) && ('is_backup' in backup || 'email' in backup)) {
        dispatch(setBackupDataLocal({ email: backup.email, option: backup.option, is_backup: backup.is_backup }));
        // An inactive backup is reported at once. The timer for an active one is not awaited, so
        // the indicator is lowered and the promise resolves before done(true) runs.
        if (!backup.is_backup) done(false);
        else setTimeout(() => done(true), BACKUP_DONE_DELAY_MS);
      }
    } catch (error) {
      showFailure('getDetailBackupInfo')(error);
    }
    dispatch(setGlobalIndicatorVisibility(false));
  };

export const getUserSetting =
  (done: (locked: boolean) => void = noop): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await getUserSettingAPI();
      const record = unwrapRecord(reply);
      // This thunk does not raise the indicator itself; it lowers one that is already up, before
      // the setting is applied.
      dispatch(setGlobalIndicatorVisibility(false));
      // applyBiometricSetting gets the dispatch function along with the record, and its result
      // tells the caller whether the lock is on. A reply without a record calls nothing back.
      if (record) done(applyBiometricSetting(dispatch, record));
    } catch (error) {
      Logger.error('getUserSetting', error);
      dispatch(setGlobalIndicatorVisibility(false));
    }
  };

/**
 * Saves the setting without touching the lock state in the store; that follows when getUserSetting
 * reads the setting again.
 */
export const updateBioLoginSetting =
  (body: { json_value: { bio_login: boolean } } & Params, done: (saved: boolean) => void = noop): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await updateUserSettingAPI(body);
      done(hasBody(reply));
    } catch (error) {
      showFailure('updateBioLoginSetting')(error);
      // The caller gets an answer on this path too, after the message, so it can put its switch
      // back without waiting for more.
      done(false);
    }
    dispatch(setGlobalIndicatorVisibility(false));
  };

/*
 * Fetches the lists and settings needed after start-up and puts them in the store. A thunk
 * typically sends a request, checks the reply and dispatches a setter; a failure is logged and
 * what is held stays, with a few exceptions noted where they occur. Where the reply depends on the
 * shop, forCurrentBusiness remembers the business before the request and drops the reply if the
 * user has changed shop meanwhile. The companions and the label searches look at the store first:
 * for them undefined means never fetched, while an empty list is a fetched result.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import cloneDeep from 'lodash/cloneDeep';

import {
  getAccountHDBankAPI,
  getCountOrderInMonthAPI,
  getCurrentLinkPageAPI,
  getGlobalSettingAPI,
  getHomePageConfigAPI,
  getInvoiceSettingAPI,
  getLabelInChatAPI,
  getListBetaFeatureAPI,
  getListContactLabelAPI,
  getListInvoiceTemplateAPI,
  getListPartnerInvoiceAPI,
  getListPaymentMethod,
  getListPersonalSettingAPI,
  getListPopupShowStatusAPI,
  getListSupportSuggestAPI,
  getOneSettingMenu,
  getOrderSummaryAPI,
  getPageSettingAPI,
  getSettingAPI,
  type ApiReply,
  type Id,
} from '@/api/catalogue';
import '@/state/queries/queryKeys';
import { DEFAULT_PARAMS } from '@/core/constants/enums';
import { dayjs, toUtcText } from '@/core/date';
import { Logger } from '@/core/logger';
import { removeVietnameseSigns } from '@/core/search';
import { BIOMETRY_TYPE, handleLockAppWithBiometrics } from '@/core/device/biometricLock';
import { setHomePageConfig } from '@/state/app/appActions';
import { currentBusinessIdOf, currentBusinessOf, hasBody, isOk, stillCurrent, unwrapRecord } from '@/state/replyHelpers';
import type { ReduxStoreState } from '@/state/rootReducer';
import { asList, isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';
import {
  setListPaymentInfo,
  setListPersonalSetting,
  setLockApp,
  setPosConfig,
  setProductConfig,
  setCurrentLinkPage,
} from '@/state/user/userActions';
import type { FacebookLinkRecord, PersonalSettingsState } from '@/state/user/userTypes';

import {
  setChangeDomainToRedux,
  setCountOrderInMonth,
  setEkycInfo,
  setGlobalSetting,
  setInvoiceSetting,
  setListBetaFeature,
  setListContactLabel,
  setListInvoiceTemplate,
  setListLabelConversation,
  setListMissionOnlineStore,
  setListPartnerInvoice,
  setListPopupShowStatus,
  setListSuggestMessage,
  setOrderSummary,
  setPageSetting,
  setProductSetting,
  setSetting,
  setUserSetting,
} from './globalDataActions';

// The start-up lists: each `...Global` thunk fails silently and keeps what is held; a companion
// without the ending fetches only when the held list is an empty list.

/** The page whose sections the home-screen configuration lists. */
export const HOME_SCREEN_PAGE = 'home_screen';

/** The personal setting that tracks the online-store missions of a user. */
export const ONLINE_STORE_MISSION_SETTING = { object_type: 'users', type: 'mission_online_store', setting_key: 'online_store' } as const;

/** The business setting that remembers whether the online-store domain was changed. */
export const CHANGE_DOMAIN_SETTING = {
  key: 'change_domain',
  object_type: 'business',
  type: 'mission_online',
  setting_key: 'mission_online',
} as const;

/** Members of the combined settings reply. */
export const MULTI_SETTING_PARTS = {
  general: 'general_setting',
  pos: 'pos_setting',
  user: 'user_setting',
  product: 'product_setting',
} as const;

/**
 * Takes the label first and the error second. It does not rethrow, so a thunk that ends here
 * resolves with undefined and its caller cannot tell failure from success.
 */
const silently = (label: string) => (error: unknown) => Logger.error(label, error);

/** Runs a request for the current business and hands the reply on only while that business is still current. */
async function forCurrentBusiness(
  getState: () => ReduxStoreState,
  request: () => Promise<ApiReply>,
): Promise<ApiReply | null> {
  // The id must be read before the await; read afterwards it would be the new shop's id and the
  // comparison would always agree.
  const askedFor = currentBusinessIdOf(getState());
  const reply = await request();
  // If shop A asked and the user is in shop B when the reply arrives, the result is null, and
  // callers store nothing. A rejected request is not caught here but passes to the caller's own
  // catch.
  return stillCurrent(getState, askedFor) ? reply : null;
}

export const getCountOrderInMonthGlobal = (): AppThunk => async (dispatch, getState) => {
  try {
    // Read once, so that both limits belong to the same month even if the clock passes midnight
    // between the two conversions.
    const now = dayjs();
    const reply = await forCurrentBusiness(getState, () =>
      getCountOrderInMonthAPI({ start_time: toUtcText(now.startOf('month')), end_time: toUtcText(now.endOf('month')) }),
    );
    // A missing count gives NaN, which the isFinite test below refuses, so the held number stays.
    // A count sent as the text "12" is stored as the number 12.
    const count = Number(reply?.data?.count);
    if (reply && hasBody(reply) && Number.isFinite(count)) dispatch(setCountOrderInMonth(count));
  } catch (error) {
    silently('getCountOrderInMonthGlobal')(error);
  }
};

export const getListPopupShowStatusGlobal = (): AppThunk => async (dispatch) => {
  try {
    const reply = await getListPopupShowStatusAPI();
    // Stored as received, without asList, because the state leaves the type of this slot open.
    if (hasBody(reply)) dispatch(setListPopupShowStatus(reply.data));
  } catch (error) {
    silently('getListPopupShowStatusGlobal')(error);
  }
};

/** The global-data request of the session set-up. */
export const getGlobalSettingGlobal = (): AppThunk => getGlobalSetting();

/**
 * Takes no account of the current business: the reply is stored even when the shop has changed
 * while the request was under way.
 */
export const getGlobalSetting = (): AppThunk => async (dispatch) => {
  try {
    const reply = await getGlobalSettingAPI();
    if (hasBody(reply)) dispatch(setGlobalSetting(reply.data));
  } catch (error) {
    silently('getGlobalSetting')(error);
  }
};

/** The one start-up list whose failure is handed to the caller (`onError`). */
export const getListInvoiceTemplateGlobal =
  (onError: (error: unknown) => void = noop): AppThunk =>
  async (dispatch, getState) => {
    try {
      // A reply dropped because of a change of shop is not an error: the result is null, nothing
      // is stored and onError is not called.
      const reply = await forCurrentBusiness(getState, getListInvoiceTemplateAPI);
      if (reply && hasBody(reply)) dispatch(setListInvoiceTemplate(asList(reply.data)));
    } catch (error) {
      // Nothing is logged here. A caller that passes no handler, such as getListInvoiceTemplate,
      // only sees a list that has stayed as it was.
      onError(error);
    }
  };

/**
 * True for [] alone. Both undefined and null give false, so a list that was never fetched does not
 * make a companion send a request.
 */
const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

export const getListInvoiceTemplate = (): AppThunk => async (dispatch, getState) => {
  // Awaiting the inner dispatch means that the list is in the store when the companion resolves.
  // If the server answers with an empty list, the next call asks again.
  if (isEmptyList(getState().globalData.listInvoiceTemplate)) await dispatch(getListInvoiceTemplateGlobal());
};

export const getListPartnerInvoiceGlobal =
  (done: (reply: ApiReply) => void = noop): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await getListPartnerInvoiceAPI();
      // Stored before done runs, so the callback can already read the new list from the store.
      // When the request rejects, neither happens, and the old list stays.
      dispatch(setListPartnerInvoice(asList(reply?.data)));
      done(reply);
    } catch (error) {
      silently('getListPartnerInvoiceGlobal')(error);
    }
  };

export const getListPartnerInvoice = (): AppThunk => async (dispatch, getState) => {
  // Follows the same rule as the invoice templates: a list with entries is never refreshed from
  // here, only through the thunk with the `...Global` ending.
  if (isEmptyList(getState().globalData.listPartnerInvoice)) await dispatch(getListPartnerInvoiceGlobal());
};

/** The user setting switches the biometric lock on with `json_value.bio_login`. */
export function applyBiometricSetting(dispatch: (action: UnknownAction) => unknown, userSetting: unknown): boolean {
  // Any truthy bio_login counts as on. A setting that is not a record, or has no json_value
  // record, counts as off, so calling this with incomplete data switches the lock flag off.
  const on = Boolean(isRecord(userSetting) && isRecord(userSetting.json_value) && userSetting.json_value.bio_login);
  if (on) handleLockAppWithBiometrics(BIOMETRY_TYPE.create);
  // Dispatched in both cases, so a setting without bio_login also clears a flag that was on
  // before.
  dispatch(setLockApp(on));
  return on;
}

/** One combined settings reply; a part that is absent leaves what is held for it. */
export const getMultiSetting = (): AppThunk => async (dispatch) => {
  try {
    const reply = await getSettingAPI();
    const parts = reply?.data;
    // A body that is not a record leaves all the slots untouched.
    if (!isRecord(parts)) return;
    // Gives undefined for an absent part and null for one sent as null. The tests below compare
    // with undefined only, so null is stored and empties its slot, while an absent part changes
    // nothing.
    const part = (name: string): ServerRecord | null | undefined => parts[name];
    const general = part(MULTI_SETTING_PARTS.general);
    const pos = part(MULTI_SETTING_PARTS.pos);
    const user = part(MULTI_SETTING_PARTS.user);
    const product = part(MULTI_SETTING_PARTS.product);
    if (general !== undefined) dispatch(setSetting(general));
    if (pos !== undefined) dispatch(setPosConfig(pos));
    // A null user setting is stored, but the lock flag keeps its value; {json_value: {}} on the
    // other hand turns the flag off.
    if (user !== undefined) {
      dispatch(setUserSetting(user));
      if (user !== null) applyBiometricSetting(dispatch, user);
    }
    // The product part is held in two slices, globalData and user. Both must be written together,
    // or their readers would see different settings.
    if (product !== undefined) {
      dispatch(setProductSetting(product));
      dispatch(setProductConfig(product));
    }
  } catch (error) {
    silently('getMultiSetting')(error);
  }
};

export const getInvoiceSetting = (): AppThunk => async (dispatch, getState) => {
  try {
    // A null reply here means that the shop has changed, so one shop's invoice setting is not
    // written over that of another.
    const reply = await forCurrentBusiness(getState, getInvoiceSettingAPI);
    if (reply && hasBody(reply)) dispatch(setInvoiceSetting(reply.data));
  } catch (error) {
    silently('getInvoiceSetting')(error);
  }
};

export const getEkycInfo =
  (account: Id = ''): AppThunk =>
  async (dispatch, getState) => {
    try {
      // The arrow binds the account, because forCurrentBusiness calls its request without
      // arguments.
      const reply = await forCurrentBusiness(getState, () => getAccountHDBankAPI(account));
      if (reply && hasBody(reply)) dispatch(setEkycInfo(reply.data));
    } catch (error) {
      silently('getEkycInfo')(error);
    }
  };

export const getListPaymentGlobal =
  (businessId?: Id | null): AppThunk =>
  async (dispatch, getState) => {
    // Compares with the three missing values one by one; a plain falsy test would also refuse an
    // id of 0.
    if (businessId === undefined || businessId === null || businessId === '') return;
    try {
      // Does not use forCurrentBusiness, which would compare with the business current at the
      // start. Here the id passed in decides, so methods asked for a shop that is not the current
      // one are never stored.
      const reply = await getListPaymentMethod(businessId);
      // Asked for a shop the user has left meanwhile: its methods must not show in the new one.
      if (hasBody(reply) && stillCurrent(getState, businessId)) dispatch(setListPaymentInfo(asList(reply.data)));
    } catch (error) {
      silently('getListPaymentGlobal')(error);
    }
  };

export const getListSuggestMessageGlobal = (): AppThunk => async (dispatch) => {
  try {
    const reply = await getListSupportSuggestAPI();
    // The state types this slot as a list that is always present, so the body goes through asList
    // before it is stored.
    if (hasBody(reply)) dispatch(setListSuggestMessage(asList(reply.data)));
  } catch (error) {
    silently('getListSuggestMessageGlobal')(error);
  }
};

export const getListPersonalSettingGlobal =
  (isFilter = true, done?: (settings: ServerRecord | null) => void): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await getListPersonalSettingAPI(isFilter);
      const settings = unwrapRecord(reply);
      if (isOk(reply) && settings) {
        // Runs before the dispatch below, so the callback must use the settings it is given; the
        // store still holds the previous ones at this moment.
        done?.(settings);
        dispatch(setListPersonalSetting(settings as PersonalSettingsState));
      }
    } catch (error) {
      silently('getListPersonalSettingGlobal')(error);
      // Tells the caller that the request is over without settings; the ones in the store are
      // kept.
      done?.(null);
    }
  };

export const getHomePageConfigDataGlobal = (): AppThunk => async (dispatch, getState) => {
  try {
    // Read when the thunk runs, so the request follows the shop current at that time. A tag that
    // is not a string is sent as an empty text.
    const businessTag = currentBusinessOf(getState())?.business_tag;
    const reply = await getHomePageConfigAPI({ business_tag: typeof businessTag === 'string' ? businessTag : '', page: HOME_SCREEN_PAGE });
    // The status alone is not enough: an object such as {key: 'shortcut'} would break readers that
    // expect a list of sections, so it is ignored.
    if (isOk(reply) && Array.isArray(reply.data)) dispatch(setHomePageConfig(reply.data));
  } catch (error) {
    silently('getHomePageConfigDataGlobal')(error);
  }
};

/** The home's order summary; a failure or a reply without a list keeps what is held. */
export const getOrderSummaryGlobal = (): AppThunk => async (dispatch) => {
  try {
    const reply = await getOrderSummaryAPI();
    // An empty list passes this test and replaces the held summary; only a body of another kind is
    // ignored.
    if (isOk(reply) && Array.isArray(reply.data)) dispatch(setOrderSummary(reply.data));
  } catch (error) {
    silently('getOrderSummaryGlobal')(error);
  }
};

/**
 * Reads the shop's Facebook link record again and stores it (null when the request fails, so that no
 * page is shown as linked); the callback runs in both cases.
 */
export const getCurrentLinkPageGlobal =
  (done: () => void = noop): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await getCurrentLinkPageAPI();
      // A reply whose body is not a record also clears the stored link, just as a failed request
      // does. The reducer works out the linked page from this record.
      dispatch(setCurrentLinkPage(isRecord(reply?.data) ? (reply.data as FacebookLinkRecord) : null));
    } catch (error) {
      silently('getCurrentLinkPageGlobal')(error);
      dispatch(setCurrentLinkPage(null));
    }
    // Stands after the try block, so the store is already up to date when the callback runs, and
    // an exception thrown by it is not mistaken for a failed read that would clear the page.
    done();
  };

export const getPageSettingGlobal = (): AppThunk => async (dispatch, getState) => {
  try {
    const reply = await forCurrentBusiness(getState, getPageSettingAPI);
    // A successful reply without a record stores null and so clears the setting. An unsuccessful
    // one, or one that arrives after a change of shop, keeps what is held.
    if (reply && isOk(reply)) dispatch(setPageSetting(isRecord(reply.data) ? reply.data : null));
  } catch (error) {
    silently('getPageSettingGlobal')(error);
  }
};

export const getListLabelConversationGlobal = (): AppThunk => async (dispatch, getState) => {
  try {
    const reply = await forCurrentBusiness(getState, () => getLabelInChatAPI());
    // Once this has stored a list, even an empty one, getListLabelConversation answers from it and
    // sends no request of its own.
    if (reply && hasBody(reply)) dispatch(setListLabelConversation(asList(reply.data)));
  } catch (error) {
    silently('getListLabelConversationGlobal')(error);
  }
};

export const getListContactLabelGlobal = (): AppThunk => async (dispatch, getState) => {
  try {
    const reply = await forCurrentBusiness(getState, getListContactLabelAPI);
    // The stored list is also what getListContactLabel searches, so a reply for a shop the user
    // has left must not get here.
    if (reply && hasBody(reply)) dispatch(setListContactLabel(asList(reply.data)));
  } catch (error) {
    silently('getListContactLabelGlobal')(error);
  }
};

/** Entries whose accent-free, lower-case name contains the accent-free, lower-case, trimmed text. */
export function searchLocal<T extends { name?: unknown }>(list: readonly T[] | null | undefined, text: string): T[] | undefined {
  // Without a list the result is undefined, so that a caller can tell it from [], which means that
  // nothing matched.
  if (!list) return undefined;
  // "  KHACH " becomes "khach". Removing the signs on both sides lets "dat" find "Đặt bàn", which
  // is compared as "dat ban".
  const wanted = removeVietnameseSigns(text ?? '').toLowerCase().trim();
  return list.filter((entry) => {
    // Has to come before the comparison: an empty search text is contained in any string, so
    // entries without a name would otherwise be listed when the user has typed nothing.
    if (typeof entry?.name !== 'string' || entry.name === '') return false;
    return removeVietnameseSigns(entry.name).toLowerCase().includes(wanted);
  });
}

/**
 * The undefined comes from searchLocal, whose result is passed on as it is.
 */
type LabelDone = (labels: ServerRecord[] | undefined) => void;

// The two label searches read the held labels, fetching them once; their request failures are
// not caught: the caller receives the rejection.
function searchLabels(
  held: (state: ReduxStoreState) => unknown[] | undefined,
  request: () => Promise<ApiReply>,
  store: (labels: unknown[]) => UnknownAction,
) {
  // The outer call fixes where the labels are held and how they are fetched; each search then
  // looks at the store when it is dispatched, not when it is created.
  return (search: string, done?: LabelDone): AppThunk =>
    async (dispatch, getState) => {
      const current = held(getState());
      let labels: ServerRecord[];
      // An empty list counts as held and is searched without a request; only undefined or null
      // leads to a fetch.
      if (current !== undefined && current !== null) {
        // The callback gets copies down to the nested objects, so a caller may change a label
        // without altering the state behind the reducers' backs.
        labels = cloneDeep(current) as ServerRecord[];
      } else {
        const askedFor = currentBusinessIdOf(getState());
        const reply = await request();
        const fetched = asList(reply?.data);
        // After a change of shop the labels are not stored, but the caller still receives them,
        // since the callback below runs in either case.
        if (stillCurrent(getState, askedFor)) dispatch(store(fetched));
        // Copied again, because the fetched objects themselves may now be in the store.
        labels = cloneDeep(fetched);
      }
      // Only the matches go to the caller, while the store keeps the full list, so the next search
      // with another text needs no request.
      done?.(searchLocal(labels, search));
    };
}

export const getListLabelConversation = searchLabels(
  (state) => state.globalData.listLabelConversation,
  () => getLabelInChatAPI(),
  setListLabelConversation,
);

export const getListContactLabel = searchLabels(
  (state) => state.globalData.listContactLabel,
  getListContactLabelAPI,
  setListContactLabel,
);

export const getListBetaFeatureGlobal = (): AppThunk => async (dispatch) => {
  try {
    const reply = await getListBetaFeatureAPI();
    if (hasBody(reply)) dispatch(setListBetaFeature(asList(reply.data)));
  } catch (error) {
    silently('getListBetaFeatureGlobal')(error);
  }
};

export const getListMissionOnlineStore = (): AppThunk => async (dispatch, getState) => {
  try {
    // This record belongs to the user and not to the shop: the object_id is that of the signed-in
    // user, and a change of shop does not discard the reply.
    const reply = await getOneSettingMenu({
      object_id: getState().user.userInfo?.id,
      object_type: ONLINE_STORE_MISSION_SETTING.object_type,
      type: ONLINE_STORE_MISSION_SETTING.type,
      setting_key: ONLINE_STORE_MISSION_SETTING.setting_key,
      json_value: [],
      sort: DEFAULT_PARAMS.sort,
    });
    // Stores the body as it came, so readers find the missions inside its json_value. A reply
    // without a body stores an empty list.
    dispatch(setListMissionOnlineStore(reply?.data ?? []));
  } catch (error) {
    silently('getListMissionOnlineStore')(error);
  }
};

export const getChangeDomainStatus = (): AppThunk => async (dispatch, getState) => {
  try {
    // Uses the same api function as the missions above, with another type and setting_key. No
    // object_id is sent, and the reply is bound to the current business instead.
    const reply = await forCurrentBusiness(getState, () =>
      getOneSettingMenu({
        json_value: [{ key: CHANGE_DOMAIN_SETTING.key, active: false }],
        setting_key: CHANGE_DOMAIN_SETTING.setting_key,
        object_type: CHANGE_DOMAIN_SETTING.object_type,
        type: CHANGE_DOMAIN_SETTING.type,
        sort: DEFAULT_PARAMS.sort,
        is_filter: true,
      }),
    );
    // The whole record is stored, with the change_domain entry inside its json_value list. A reply
    // that is not ok, or comes after a change of shop, leaves the held status alone.
    if (reply && isOk(reply)) dispatch(setChangeDomainToRedux(unwrapRecord(reply)));
  } catch (error) {
    silently('getChangeDomainStatus')(error);
  }
};

import type { UnknownAction } from '@reduxjs/toolkit';
import isEqual from 'lodash/isEqual';

import {
  createBusinessAPI,
  getAllPermissionsKeyByUserAPI,
  getBusinessDetailAPI,
  getOneSettingMenu,
  getUserInfoAPI,
  switchBusinessAPI,
  type Id,
  type Params,
} from '@/api/catalogue';
import '@/state/queries/queryKeys';
import { LIST_ORDER_STATE } from '@/core/constants/orderStates';
import { getDefaultTabBar, getTabBarFromKey, TAB_BAR_KEY, type TabBarItem } from '@/core/constants/tabBar';
import { dayjs, toUtcText } from '@/core/date';
import { formatPhone, formatPhoneToShow } from '@/core/format';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { isCreatedBusiness } from '@/core/utils/common';
import { filterNavigateItemByPermission } from '@/core/utils/navbarTint';
import { ANSWER_KEY } from '@/core/constants/onboardingSurveyKeys';
import { ORDER_STORE_BUSINESS_FIELD, updateOrderStoreBusiness } from '@/state/user/orderStoreBusiness';
import { PRODUCT_ACTIONS } from '@/core/constants/actionTypes/productActionTypes';
import { SET_LIST_PRODUCT_CATEGORY } from '@/core/constants/actionTypes/productCategoryActionTypes';
import { setGlobalIndicatorVisibility, setListBottomTab, setTabBarID, setTabBarSetting } from '@/state/app/appActions';
import type { BottomTabEntry } from '@/state/app/appTypes';
import { setListChat } from '@/state/chat/chatActions';
import { getTotalUnread } from '@/state/chat/chatThunks';
import { resetBusinessData } from '@/state/globalData/globalDataActions';
import { getListPopupShowStatusGlobal } from '@/state/globalData/globalDataThunks';
import { setListOrder } from '@/state/order/orderActions';
import { currentBusinessIdOf, hasBody, isOk, stillCurrent, unwrapRecord } from '@/state/replyHelpers';
import { asList, isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';
import { flushPersistedState } from '@/state/persistedFlush';

import { editBusiness2, suggestStoreDomains } from './profileThunks';
import {
  setCurrentRole,
  setListBusiness,
  setListPaymentInfo,
  setListStore,
  setPermissionUser,
  setUserInfo,
} from './userActions';
import type { BusinessRecord, PermissionRecord, UserRecord } from './userTypes';
import { tokenStore } from '@/core/device/tokenStore';

// The session context: which business is current, with its tokens, role, permission keys and tab
// bar. Screens and handlers that follow the current business react to the change of its id.

/** The indicator of a switch comes down at the latest this long after the switch's reply. */
export const SWITCH_INDICATOR_TIMEOUT_MS = 5000;

/** The tab entries sent as the tab-bar setting's default when the user has none yet. */
export const DEFAULT_TAB_ENTRY_KEYS = [ANSWER_KEY.product, ANSWER_KEY.debt_book, ANSWER_KEY.order] as const;

/** The status of a store created on the user's behalf. */
export const AUTO_CREATED_STORE_STATUS = 'active';

interface TabEntry {
  key: string;
  active?: boolean;
}

/** The switch result: the body when it holds the current business, else the reply itself when it does. */
function switchResultOf(reply: ServerRecord | null | undefined): ServerRecord | null {
  if (isRecord(reply?.data) && isRecord(reply.data.current_business)) return reply.data;
  if (isRecord(reply) && isRecord(reply.current_business)) return reply;
  return null;
}

/**
 * Makes the business current: tokens issued for it, its record, role and the user's store list,
 * and the held lists of the previous shop emptied so that the new shop's are fetched.
 */
export const switchBusiness =
  (businessId: Id, done: () => void = noop, reloadTab = true): AppThunk =>
  async (dispatch) => {
    const indicator = (visible: boolean) => dispatch(setGlobalIndicatorVisibility(visible));
    indicator(true);
    try {
      const reply = await switchBusinessAPI({ business_id: businessId });
      // Never cancelled: a later switch may see its indicator lowered by this one.
      setTimeout(() => indicator(false), SWITCH_INDICATOR_TIMEOUT_MS);
      const result = switchResultOf(reply);
      if (!result) {
        indicator(false);
        showErrorMsg(localize('switchBusinessFailed'));
        return;
      }
      if (result.token) {
        await tokenStore.setTokens(String(result.token), result.refresh_token ? String(result.refresh_token) : '');
      }
      const settled: unknown[] = [
        dispatch(setListBusiness([{ ...(result.current_business as BusinessRecord) }])),
        dispatch(setListStore(asList<BusinessRecord>(result.list_business))),
        dispatch(setCurrentRole(isRecord(result.role) ? result.role : null)),
        // The previous shop's printers, templates, labels and payment methods must not show in this one.
        dispatch(resetBusinessData()),
        dispatch(setListPaymentInfo(undefined)),
        dispatch({ type: PRODUCT_ACTIONS.set_list_product, listProduct: [], totalItems: 0, page: 1 }),
        dispatch({ type: SET_LIST_PRODUCT_CATEGORY, data: [], currentProductCategory: null, totalItems: 0, page: 1 }),
        dispatch(setListChat([])),
        ...LIST_ORDER_STATE.map((state) => dispatch(setListOrder(state.key, []) as UnknownAction)),
        dispatch(getTotalUnread()),
        dispatch(getListPopupShowStatusGlobal()),
        reloadTab ? dispatch(reloadTabbar()) : undefined,
        // The new tokens are stored already: the shop they belong to must be too, or an app closed
        // now would start in the old shop asking with the new shop's session, refused everywhere.
        flushPersistedState(),
      ];
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        indicator(false);
        done();
      };
      await Promise.all(settled).then(finish, finish);
    } catch (error) {
      Logger.error('switchBusiness', error);
      indicator(false);
      showErrorMessageUtil(error);
    }
  };

/** Creates a business and switches to it; `done` receives the new id, or null when the creation fails. */
export const createNewBusiness =
  (body: Params, done: (businessId: Id | null) => void = noop): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await createBusinessAPI(body);
      if (!isRecord(reply?.data) || reply.data.id === undefined || reply.data.id === null) {
        throw { message: localize('somethingWrong') };
      }
      const businessId = reply.data.id as Id;
      dispatch(setGlobalIndicatorVisibility(false));
      await dispatch(switchBusiness(businessId, () => done(businessId)));
    } catch (error) {
      done(null);
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  };

/**
 * Fills in a store made for the user: named after the user's phone number, open today, with the
 * first free online-store domain. Without a domain suggestion nothing is sent and nothing reported.
 */
export const autoCreateStore =
  (user: UserRecord | null | undefined, business: BusinessRecord | null | undefined, done: (saved: boolean) => void = noop): AppThunk =>
  async (dispatch) => {
    try {
      const name = formatPhoneToShow(user?.phone_number ?? '');
      let domain = '';
      await dispatch(
        suggestStoreDomains({ name, business_id: business?.id ?? '' }, (domains) => {
          domain = Array.isArray(domains) && typeof domains[0] === 'string' ? domains[0] : '';
        }),
      );
      if (!domain) return;
      const today = dayjs();
      let saved = false;
      await dispatch(
        editBusiness2(
          {
            id: business?.id ?? '',
            name: name.trim(),
            phone_number: formatPhone(user?.phone_number ?? ''),
            open_time: toUtcText(today.startOf('day')),
            close_time: toUtcText(today.endOf('day')),
            background: [''],
            status: AUTO_CREATED_STORE_STATUS,
            domain,
          },
          false,
          (ok) => {
            saved = ok === true;
          },
        ),
      );
      done(saved);
    } catch (error) {
      Logger.error('autoCreateStore', error);
      done(false);
    }
  };

/** Reads the user again; a server that has moved the user to another business leads to a switch without tab reload. */
export const checkUserInfo =
  (done?: (body: ServerRecord | null) => void): AppThunk =>
  async (dispatch, getState) => {
    try {
      const reply = await getUserInfoAPI();
      if (!isOk(reply) || !hasBody(reply)) {
        done?.(null);
        return;
      }
      const body = reply.data as ServerRecord;
      dispatch(setUserInfo((body.user_info ?? null) as UserRecord | null));
      const info = isRecord(body.business_info) ? body.business_info : {};
      const listBusiness = asList<BusinessRecord>(info.list_business);
      if (listBusiness.length > 0 && JSON.stringify(listBusiness) !== JSON.stringify(getState().user.listStore)) {
        dispatch(setListStore(listBusiness));
      }
      const serverCurrent = isRecord(info.current_business) ? info.current_business.id : undefined;
      // A reply naming no current business is no reason to leave the one held.
      if (serverCurrent !== undefined && serverCurrent !== null && String(serverCurrent) !== String(currentBusinessIdOf(getState()) ?? '')) {
        void dispatch(switchBusiness(serverCurrent as Id, noop, false));
      }
      done?.(body);
    } catch (error) {
      Logger.error('checkUserInfo', error);
      done?.(null);
    }
  };

/** Loads the user's tab bar; on failure the held tab bar, or the default one, is kept. */
export const reloadTabbar =
  (done: (items: BottomTabEntry[]) => void = noop): AppThunk =>
  async (dispatch, getState) => {
    const defaults: TabEntry[] = DEFAULT_TAB_ENTRY_KEYS.map((key) => ({ key, active: true }));
    try {
      const reply = await getOneSettingMenu({ json_value: defaults });
      const record = unwrapRecord(reply) ?? {};
      const listSetting = isRecord(record.list_setting) ? record.list_setting : {};
      dispatch(setTabBarSetting(listSetting));
      const main = asList<TabEntry>(record.json_value);
      const entries = [...(main.length > 0 ? main : defaults), ...asList<TabEntry>(listSetting.additional)];
      const items = filterNavigateItemByPermission(entries)
        .map((entry) => getTabBarFromKey(String(entry?.key), Boolean(entry?.active)))
        .filter((item): item is TabBarItem => Boolean(item))
        // A feature the back end lists both as saved and as added since stands in the bar once, where it was saved.
        .filter((item, index, list) => list.findIndex((other) => other.key === item.key) === index);
      // The home is where every other screen starts from: a bar that names no home gets it first.
      const home = getTabBarFromKey(TAB_BAR_KEY.store, true);
      if (home && !items.some((item) => item.key === TAB_BAR_KEY.store)) items.unshift(home);
      dispatch(setTabBarID((record.id as string | number | undefined) ?? null));
      dispatch(setListBottomTab(items));
      done(items);
    } catch (error) {
      Logger.error('reloadTabbar', error);
      const held = getState().app.bottomTabBar;
      const list: BottomTabEntry[] = Array.isArray(held) && held.length > 0 ? held : getDefaultTabBar();
      dispatch(setListBottomTab(list));
      done(list);
    }
  };

/** Stores the user's permission keys in a created business; silent otherwise. */
export const getAllPermissionsKeyByUser =
  (params: { user_id?: Id; business_id?: Id }, businesses: readonly BusinessRecord[] | null | undefined): AppThunk =>
  async (dispatch, getState) => {
    if (!businesses?.[0]?.id || !isCreatedBusiness(businesses)) return;
    try {
      const reply = await getAllPermissionsKeyByUserAPI(params);
      // The keys of a shop the user has left meanwhile are not the keys of the current one.
      if (isOk(reply) && hasBody(reply) && stillCurrent(getState, params.business_id)) {
        dispatch(setPermissionUser(reply.data as PermissionRecord));
      }
    } catch (error) {
      Logger.error('getAllPermissionsKeyByUser', error);
    }
  };

/** Refreshes the current business record in the background; returns at once. */
export const getOneBusinessInfo = (): AppThunk<void> => (dispatch, getState) => {
  const current = getState().user.listBusiness[0];
  if (!current?.id) return;
  getBusinessDetailAPI(current.id)
    .then((reply) => {
      if (!isOk(reply) || !isRecord(reply.data)) return;
      const record = reply.data as BusinessRecord;
      // A reply that arrives after a switch belongs to the shop the user left.
      if (String(record.id) !== String(current.id) || !stillCurrent(getState, current.id)) return;
      const held = getState().user.listBusiness[0];
      dispatch(setListBusiness([record]));
      const subRecord = record[ORDER_STORE_BUSINESS_FIELD];
      if (subRecord !== undefined && !isEqual(subRecord, held?.[ORDER_STORE_BUSINESS_FIELD])) {
        updateOrderStoreBusiness(subRecord as Record<string, unknown>);
      }
    })
    .catch((error) => Logger.error('getOneBusinessInfo', error));
};

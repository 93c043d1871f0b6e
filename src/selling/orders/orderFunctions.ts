import isEqual from 'lodash/isEqual';

import {
  cancelOrderAPI,
  createOfflineOrderAPI,
  createOrderAPI,
  createOrderReturnAPI,
  createPaymentHistoryAPI,
  editOrderAPI,
  editOrderItemsAPI,
  getBusinessInfoAPI,
  getListOrderAPI,
  getListOrderVIPAPI,
  sendFirstOrderNoticeAPI,
  updateOrderReturnAPI,
  type Id,
  type OrderListParams,
} from '@/api/catalogue';
import { isRequestKeyReused } from '@/api/catalogue/request';
import { setUserAttributeAll, TRACKING_CHANNELS, TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { ONBOARDING_MISSION_KEY, STATUSORDER } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { ALL_DELIVERY_METHODS, LIST_PAYMENT_STATE } from '@/core/constants/orderStates';
import dayjs from '@/core/date/dayjs';
import { formatDate } from '@/core/date/displayDate';
import { decimalOr } from '@/core/decimal';
import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { localize, localizeWithValue } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { actSetItemSoldOut, actSetItemSoldOutIngredient } from '@/state/createOrder/createOrderActions';
import { addListOrder, removeOrder, setListOrder, setOrderCount, updateOrder, type OrderCounts } from '@/state/order/orderActions';
import { getStoredOrderCounts } from '@/state/order/orderSelectors';
import { asList, isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';
import { pointsProgrammeFoundOff } from '@/state/user/pointsProgramme';
import { setListBusiness } from '@/state/user/userActions';
import { updateOnboardingMissionStep } from '@/state/user/settingThunks';
import type { BusinessRecord } from '@/state/user/userTypes';
import { getListOrderStorage, getUnsyncOrders } from '@/storage';

import { refusedProductNames } from './actionResult';
import { ORDER_OVERLAY_HIDE_DELAY_MS } from './orderConstants';
import { isPointsProgrammeOff } from './pointsProgrammeOff';

/** What `addOrder` hands back: the saved order (or a refusal with its `status`), or false. */
export type OrderResult = ServerRecord | false;

/** The debit record of an order: what the buyer pays now, and whether the rest is booked as debt. */
export interface DebitRecord {
  buyer_pay?: unknown;
  is_debit?: unknown;
}

/** The request body of an order: the checkout's, or a stored order made offline. */
export type OrderRequestBody = ServerRecord & { debit?: DebitRecord | null };

type Dispatch = Parameters<AppThunk>[0];

/** The mission an order completes, and the figures of the first-order notice. */
export const CREATE_ORDER_MISSION_KEY = ONBOARDING_MISSION_KEY.create_order;
export const FIRST_ORDER_NOTICE = {
  senderType: 'business',
  inTime: 'first_order_in_time',
  late: 'first_order_late',
  /** Minutes after the onboarding survey within which a first order is in time. */
  inTimeMinutes: 15,
} as const;
/** The user attribute set once a business has made ten orders or more. */
export const TEN_OR_MORE_ORDERS_ATTRIBUTE = 'ten_or_more_orders';

const COUNTER_FIELDS = ['order_cancel_count', 'order_complete_count', 'order_delivering_count', 'order_waiting_confirm_count'] as const;

/** A counter as a whole number; missing or unreadable counts 0. */
const wholeCount = (value: unknown) => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

/** The sum of a business's four order counters (kept in its `custom_fields`). */
export function totalOrderCount(business: ServerRecord | null | undefined): number {
  const counters = isRecord(business?.custom_fields) ? business.custom_fields : (business ?? {});
  return COUNTER_FIELDS.reduce((sum, field) => sum + wholeCount(counters[field]), 0);
}

/**
 * The refused lines the order modals open on: SKUs refused as sold out, or ingredients that lack
 * stock, kept in the create-order state before the caller hears of the refusal.
 */
function keepRefusedLines(dispatch: Dispatch, result: ServerRecord): void {
  if (result.status === STATUSORDER.SOLD_OUT) dispatch(actSetItemSoldOut(asList(result.items_info)));
  if (result.status === STATUSORDER.SOLD_OUT_INGREDIENT) dispatch(actSetItemSoldOutIngredient(asList(result.items_info)));
}

/** Sends the first-order notice: in time within 15 minutes of the onboarding survey, late after. */
export const onDoneChallenge = (): AppThunk => async (_dispatch, getState) => {
  const { timeDoneSurvey, listBusiness } = getState().user;
  if (timeDoneSurvey === null || timeDoneSurvey === undefined || timeDoneSurvey === '') return;
  const done = dayjs(timeDoneSurvey);
  if (!done.isValid()) return;
  const inTime = dayjs().diff(done, 'minute', true) < FIRST_ORDER_NOTICE.inTimeMinutes;
  try {
    await sendFirstOrderNoticeAPI({
      sender_id: listBusiness[0]?.id as Id,
      sender_type: FIRST_ORDER_NOTICE.senderType,
      type: inTime ? FIRST_ORDER_NOTICE.inTime : FIRST_ORDER_NOTICE.late,
    });
  } catch {
    // The reply is not read, nor a failure shown.
  }
};

/**
 * What follows a created order: the business is fetched again and stored, the first-order mission
 * is sent unless it is already active, the first and tenth orders are marked, and the analytics of
 * orders are recorded. Best effort: a failure changes nothing.
 */
async function afterOrderCreated(dispatch: Dispatch, getState: Parameters<AppThunk>[1], businessId: unknown): Promise<void> {
  const missions = getState().user.onboardingMissionData;
  let business: ServerRecord | null = null;
  try {
    const reply = await getBusinessInfoAPI(businessId as Id);
    business = isRecord(reply?.data) ? reply.data : null;
  } catch {
    return;
  }
  if (!business) return;
  dispatch(setListBusiness([business as BusinessRecord]));
  const total = totalOrderCount(business);

  const list = missions?.json_value;
  const active = Array.isArray(list) && list.some((entry) => isRecord(entry) && entry.key === CREATE_ORDER_MISSION_KEY && entry.active === true);
  if (!active) void updateOnboardingMissionStep({ key_value: { key: CREATE_ORDER_MISSION_KEY, active: true } });

  if (total === 10) trackingEventAll({ name: TRACKING_EVENT_NAMES.create_10th_order });
  if (total === 1) await dispatch(onDoneChallenge());
  setUserAttributeAll({
    no_orders: total,
    last_order: formatDate(new Date()) ?? '',
    ...(total > 9 ? { [TEN_OR_MORE_ORDERS_ATTRIBUTE]: true } : {}),
  });
  trackingEventAll({ name: TRACKING_EVENT_NAMES.createorder_success, extraChannels: [TRACKING_CHANNELS.smartlook] });
  if (ShareValues.getNeedUpdateMissionCreateOrder()) ShareValues.setNeedUpdateMissionCreateOrder(false);
}

/**
 * Creates an order: with `isSyncOrder`, one made offline and stored, else the counter's. The
 * callback gets the saved order (the reply's `data` with `is_debit` from the request), which may
 * carry a refusal `status` for the screen to resolve, or false when the request failed, with what
 * it failed with. The sale's `requestKey` makes a create sent again (after a lost reply) answer the
 * order first saved. A key refused as another sale's shows nothing: its caller sends with a new one.
 */
export const addOrder =
  (
    request: OrderRequestBody,
    _unused: unknown,
    callback: (result: OrderResult, failure?: unknown) => void,
    isSyncOrder = false,
    showSyncBanner = true,
    requestKey?: string,
  ): AppThunk =>
  async (dispatch, getState) => {
    LoadingGlobalManager.showModal();
    let result: OrderResult = false;
    let failed: unknown;
    try {
      const reply = await (isSyncOrder ? createOfflineOrderAPI(request, requestKey) : createOrderAPI(request, requestKey));
      if (reply?.statusCode !== 200) {
        LoadingGlobalManager.hideModal();
        showErrorMsg(localize('createOrderFailed'));
      } else {
        // Not cancelled by a later raise: each reply lowers the overlay it raised.
        setTimeout(() => LoadingGlobalManager.hideModal(), ORDER_OVERLAY_HIDE_DELAY_MS);
        result = { ...(isRecord(reply.data) ? reply.data : {}), is_debit: request?.debit?.is_debit };
      }
    } catch (failure) {
      failed = failure;
      LoadingGlobalManager.hideModal();
      // Points refused because the programme is off: the record follows at once, and the sale's
      // screen offers it without them (an order sent from the unsent list says why it stays).
      const pointsOff = isPointsProgrammeOff(failure);
      if (pointsOff) void dispatch(pointsProgrammeFoundOff());
      if (!isRequestKeyReused(failure) && (!pointsOff || isSyncOrder)) showErrorMessageUtil(failure);
    }
    if (result !== false) keepRefusedLines(dispatch, result);
    callback(result, failed);
    if (result === false || result.status) return;
    if (isSyncOrder && showSyncBanner) showSuccessMsg(localize('syncOrderSuccess'));
    await afterOrderCreated(dispatch, getState, request?.business_id);
  };

/** A return of items of an order: each item's `order_item_id`, `quantity` and `price`, the totals and how it is refunded. */
export interface ReturnOrderRequest extends ServerRecord {
  order_id: Id;
  business_id: Id;
  list_order_item: { order_item_id: Id; quantity: number; price: number }[];
}

/** Sends a return request; the callback gets the saved return on a 200 reply, else false; the indicator is lowered either way. */
async function sendReturn(dispatch: Dispatch, send: () => Promise<ServerRecord>, callback?: (saved: ServerRecord | false) => void): Promise<void> {
  try {
    const reply = await send();
    callback?.(reply?.status === 200 ? reply.data : false);
    dispatch(setGlobalIndicatorVisibility(false));
  } catch (failure) {
    callback?.(false);
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(failure);
  }
}

/** Creates a return; the callback gets the saved return, or false. `requestKey` makes a return sent again made once. */
export const createOrderReturn =
  (request: ReturnOrderRequest, callback?: (saved: ServerRecord | false) => void, requestKey?: string): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    await sendReturn(dispatch, () => createOrderReturnAPI({ ...request }, requestKey), callback);
  };

/**
 * Changes a return's payment source, note and debit (a refund put off, paid now); the caller raised the
 * indicator, this lowers it. `requestKey` makes a refund sent again pay out once.
 */
export const updateOrderReturn =
  (returnId: Id, body: ServerRecord, callback?: (saved: ServerRecord | false) => void, requestKey?: string): AppThunk =>
  (dispatch) =>
    sendReturn(dispatch, () => updateOrderReturnAPI(returnId, body, requestKey), callback);

/** The order screen's filter: channels, payment states, payment methods and staff, each with its all-flag. */
export interface OrderListFilter {
  isFilterAllChannel?: boolean;
  channel?: { key: string }[];
  paymentState?: { key: string }[];
  isFilterAllPaymentState?: boolean;
  isFilterAllPaymentMethod?: boolean;
  paymentMethod?: { name: string }[];
  isFilterAllStaff?: boolean;
  staff?: { user_id?: Id | null }[];
}

/** An order-list tab: its key, and the comma-joined states it shows (`state`, or `value` as the tab table holds it). */
export interface OrderListTab {
  key: string;
  state?: string;
  value?: string;
}

export type OrderListCallback = (list: ServerRecord[], totalPages: number, completedCount?: unknown, completedTotal?: unknown) => void;

export interface GetListOrderParams {
  business_id: Id | undefined;
  page: number;
  tab: OrderListTab;
  date_from?: string;
  date_to?: string;
  callback?: OrderListCallback;
  contact_id?: Id;
  search?: string;
  sort?: string;
  delivery_method?: string;
  hide_item?: boolean;
  OrderListFilter?: OrderListFilter | null;
}

const joined = <T>(list: readonly T[] | undefined, pick: (item: T) => unknown) =>
  asList<T>(list)
    .map((item) => String(pick(item) ?? ''))
    .join(',');

/** The order-list query for a page, with the filter's four lists joined by ",". */
export function buildOrderListQuery(params: Omit<GetListOrderParams, 'callback'>): OrderListParams {
  const filter = params.OrderListFilter ?? undefined;
  const states = asList<{ key: string }>(filter?.paymentState);
  let createMethod: string | undefined;
  if (filter) createMethod = filter.isFilterAllChannel ? '' : joined(filter.channel, (item) => item.key);
  let paymentStatus = '';
  if (states.length !== LIST_PAYMENT_STATE.length && !filter?.isFilterAllPaymentState) paymentStatus = joined(states, (item) => item.key);
  return {
    business_id: params.business_id,
    page: params.page,
    state: params.tab?.state ?? params.tab?.value ?? '',
    date_from: params.date_from,
    date_to: params.date_to,
    contact_id: params.contact_id,
    search: params.search,
    sort: params.sort,
    delivery_method: params.delivery_method,
    hide_item: params.hide_item,
    create_method: createMethod,
    payment_status: paymentStatus,
    payment_method: filter?.isFilterAllPaymentMethod ? '' : joined(filter?.paymentMethod, (item) => item.name),
    staff_creator_ids: filter?.isFilterAllStaff ? '' : joined(filter?.staff, (item) => item.user_id),
  };
}

const isOffline = () => ShareValues.getInternetConnection()?.isConnected === false;

/**
 * Loads one page of an order list into the order slice (page 1 replaces the tab's list, later pages
 * append). Offline it reads the stored orders; online it asks the back end and, without a contact,
 * puts the orders made offline and not yet sent in front. The reply's counters replace the slice's
 * when they differ. The callback gets the list, the number of pages and the completed orders'
 * count and total; a failure gives it an empty list and the page.
 */
export const getListOrder =
  ({ callback, ...params }: GetListOrderParams): AppThunk =>
  async (dispatch, getState) => {
    try {
      const query = buildOrderListQuery(params);
      let reply: ServerRecord;
      let list: ServerRecord[];
      if (isOffline()) {
        reply = getListOrderStorage({ ...query });
        list = asList(reply.data);
      } else if (params.contact_id !== undefined && params.contact_id !== null && params.contact_id !== '') {
        reply = await getListOrderAPI(query);
        list = asList(reply?.data);
      } else {
        const plain = params.delivery_method === '' || params.delivery_method === ALL_DELIVERY_METHODS;
        reply = await (plain ? getListOrderAPI(query) : getListOrderVIPAPI(query));
        list = [...asList(getUnsyncOrders({ ...query }).data), ...asList(reply?.data)];
      }
      const meta = isRecord(reply?.meta) ? reply.meta : {};
      callback?.(list, Number(meta.total_pages) || 0, reply?.total_count_order_complete, reply?.total_price_order_complete);
      const tab = params.tab?.key;
      dispatch(params.page === 1 ? setListOrder(tab, list) : addListOrder(tab, list));
      const counts: OrderCounts = Object.fromEntries(COUNTER_FIELDS.map((field) => [field, meta[field]]));
      if (!isEqual(counts, getStoredOrderCounts(getState()))) dispatch(setOrderCount(counts));
    } catch {
      callback?.([], params.page);
    }
  };

export type EditOrderCallback = (order: ServerRecord | null | undefined, failure: unknown) => void;

/** The amount given with a payment: the debit's `buyer_pay` and the extra given amount; none without a debit. */
export const givenAmountOf = (debit: DebitRecord | null | undefined, extraGiven: unknown = 0): number | null =>
  debit ? decimalOr(debit.buyer_pay).plus(decimalOr(extraGiven)).toNumber() : null;

/**
 * Changes an order's state (confirm, deliver, complete, pay). A refusal because products can no
 * longer be sold shows which; another refusal is handed back for the screen to resolve; a saved
 * order leaves the tab's list (`isRemove`) or replaces its row there. A payment carries the
 * `requestKey` made for it, so that sending it again records it once.
 */
export const editOrder =
  (
    orderId: Id,
    state: string,
    isRemove: boolean,
    callback: EditOrderCallback = noop,
    debit?: DebitRecord | null,
    paymentSourceId?: Id | null,
    paymentSourceName?: string | null,
    tab = 'default',
    isCustomerPoint?: boolean,
    reservationInfo?: ServerRecord | null,
    _unused?: unknown,
    cancelTransactions?: unknown[] | null,
    extraGiven: unknown = 0,
    requestKey?: string,
  ): AppThunk =>
  async (dispatch) => {
    const body = {
      state,
      debit,
      additional_info: { given_amount: givenAmountOf(debit, extraGiven) },
      payment_source_id: paymentSourceId,
      payment_source_name: paymentSourceName,
      payment_method: paymentSourceName,
      is_customer_point: Boolean(isCustomerPoint),
      reservation_info: reservationInfo,
      cancel_transaction: cancelTransactions ?? [],
    };
    try {
      const reply = await editOrderAPI(orderId, body, requestKey);
      if (!reply || !reply.data) {
        callback(reply?.data, false);
        return;
      }
      const order: ServerRecord = { ...(isRecord(reply.data) ? reply.data : {}), is_debit: body.debit?.is_debit };
      if (order.status === STATUSORDER.EDIT_REFUSED) {
        showErrorMsg(localizeWithValue('editOrderRefused', { products: refusedProductNames(order.items_info) }));
        callback(null, false);
        return;
      }
      appEventBus.emit(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
      if (order.status) {
        keepRefusedLines(dispatch, order);
        callback(order, false);
        return;
      }
      dispatch(isRemove ? removeOrder(tab, orderId) : updateOrder(tab, order));
      callback(order, false);
    } catch (failure) {
      callback(null, failure);
      showErrorMessageUtil(failure);
    }
  };

/** How a cancelled order's money goes back. */
export interface RefundRecord {
  paymentSourceId?: Id | null;
  paymentSourceName?: string | null;
  refundAmount?: number | null;
}

/** Cancels an order; a cancelled order leaves the tab's list, a refused one stays. */
export const cancelOrderFunc =
  (orderId: Id, callback: EditOrderCallback = noop, refund: RefundRecord = {}, tab = 'default'): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await cancelOrderAPI(orderId, {
        payment_source_id: refund.paymentSourceId ?? undefined,
        payment_source_name: refund.paymentSourceName ?? undefined,
        refund_amount: refund.refundAmount ?? undefined,
      });
      if (!reply?.data) {
        callback(reply?.data, false);
        return;
      }
      appEventBus.emit(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
      if (reply.data.status) {
        callback(reply.data, false);
        return;
      }
      dispatch(removeOrder(tab, orderId));
      callback(reply.data, false);
    } catch (failure) {
      callback(null, failure);
      showErrorMessageUtil(failure);
    }
  };

/** A payment against an order. */
export interface PaymentEntryRequest extends ServerRecord {
  order_id: Id;
  business_id: Id;
  amount: number;
  payment_method?: string;
  name?: string;
  payment_source_id?: Id | null;
}

/**
 * Records a payment against an order. The callback gets the new entry and the order's amount paid
 * after it, whatever the reply's status; a failure gives it false twice and shows why. The payment's
 * `requestKey` makes a payment sent again record once.
 */
export const createPaymentOrderHistory =
  (request: PaymentEntryRequest, callback?: (entry: unknown, amountPaid: unknown) => void, requestKey?: string): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await createPaymentHistoryAPI(request, requestKey);
      appEventBus.emit(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
      dispatch(setGlobalIndicatorVisibility(false));
      callback?.(reply?.data, isRecord(reply?.meta) ? reply.meta.amount_paid : undefined);
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      callback?.(false, false);
      showErrorMessageUtil(failure);
    }
  };

/**
 * Replaces an order's lines and totals at the back end. The caller raised the loading overlay;
 * this lowers it. A refused or failed edit calls `onFailure` and shows the failure.
 */
export async function editDetailOrder(
  orderId: Id,
  body: ServerRecord,
  callback?: ((order: ServerRecord) => void) | null,
  onFailure: () => void = noop,
): Promise<void> {
  let saved: ServerRecord;
  try {
    const reply = await editOrderItemsAPI(orderId, body);
    LoadingGlobalManager.hideModal();
    appEventBus.emit(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
    if (reply?.status !== 200) throw reply ?? {};
    saved = reply.data;
  } catch (failure) {
    LoadingGlobalManager.hideModal();
    onFailure();
    showErrorMessageUtil(failure);
    return;
  }
  callback?.(saved);
}

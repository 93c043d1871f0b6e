import { appEventBus } from '@/core/appEventBus';
import { STATUSORDER } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';
import { deleteOfflineOrder, getRealmStorage, isOrderStored, writeStoredOrder } from '@/storage';

import { ACTIONRESULT, type ModalOpener, type RowsSetter } from './actionResult';
import { addOrder, type OrderResult } from './orderFunctions';
import { SYNC_FAILED_MARK } from './orderConstants';

/** Fields of a stored order that stay on the device (the request key travels as a header). */
const LOCAL_ONLY_FIELDS = ['id', 'order_item', 'is_draft', 'sync_error', 'request_key'] as const;

/** What the device's record adds to the order it was made from: the back end works these out itself. */
const RECORD_FIELDS = ['amount_paid', 'is_debit', 'payment_order_history', 'updated_at', 'search_text'] as const;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A record's members that hold something: the stored form fills every field the order did not give. */
const given = (record: ServerRecord): ServerRecord => Object.fromEntries(Object.entries(record).filter(([, value]) => !isEmpty(value)));

/**
 * The body that sends a stored order: the order as it was made, as the counter's create carries it
 * (its table and reservation as the screen built them), without what stays on the device or what the
 * stored form filled in empty, and the paid amount and discount type as `additional_info`.
 */
export function syncOrderRequest(order: ServerRecord): ServerRecord {
  const request: ServerRecord = Object.fromEntries(Object.entries(order).filter(([, value]) => value !== undefined && value !== null));
  request.additional_info = {
    given_amount: order?.debit?.buyer_pay,
    discount_type: order?.discount_type ?? order?.additional_info?.discount_type,
  };
  if (isRecord(order?.reservation_info)) request.reservation_info = given(order.reservation_info);
  for (const field of [...LOCAL_ONLY_FIELDS, ...RECORD_FIELDS]) delete request[field];
  return request;
}

/**
 * The request key a stored order is sent with: its sale's, when a create of the sale may have reached
 * the back end already (a lost reply), else its local id; either way a send repeated is one order.
 */
export function storedOrderKey(order: ServerRecord): string | undefined {
  const key = order?.request_key ?? order?.id;
  return key === undefined || key === null || key === '' ? undefined : String(key);
}

// Sends still waiting for their answer, by the order's local id.
const sendsWaiting = new Map<string, Promise<OrderResult>>();

const localIdOf = (order: ServerRecord | null | undefined) =>
  order && order.id !== undefined && order.id !== null && order.id !== '' ? String(order.id) : '';

/** Whether a send of this stored order is waiting for its answer. */
export const isOrderSending = (order: ServerRecord | null | undefined) => sendsWaiting.has(localIdOf(order));

/**
 * Sends one stored offline order. An accepted order is deleted from the device (and, with `isReload`,
 * the order lists reload); a refused one keeps its refusal in `sync_error` and the screen's modal for
 * it opens. `done` gets the saved order, or false.
 *
 * One order goes once at a time: while its send waits, a second call sends and writes nothing and
 * completes with that send's outcome. An order no longer stored (sent or deleted) is not sent.
 */
export const handleSyncOrder =
  (
    order: ServerRecord,
    done: (result: OrderResult) => void = noop,
    setListItemChangePrice?: RowsSetter,
    setShowChangePrice?: ModalOpener,
    setListItemSoldOut?: RowsSetter,
    setShowSoldOut?: ModalOpener,
    isReload = true,
    setShowSoldOutIngredient?: ModalOpener,
  ): AppThunk<Promise<OrderResult>> =>
  (dispatch) => {
    const id = localIdOf(order);
    const waiting = id ? sendsWaiting.get(id) : undefined;
    if (waiting) {
      return waiting.then((outcome) => {
        done(outcome);
        return outcome;
      });
    }
    if (id && getRealmStorage() && !isOrderStored(id)) {
      done(false);
      return Promise.resolve(false);
    }

    let settle: (outcome: OrderResult) => void = noop;
    const outcome = new Promise<OrderResult>((resolve) => {
      settle = resolve;
    });
    if (id) sendsWaiting.set(id, outcome);
    // The lock is released before `done`, so that a caller may send the order again from there.
    const finish = (value: OrderResult) => {
      if (id) sendsWaiting.delete(id);
      settle(value);
      done(value);
    };
    // Only an order still stored takes the mark: one accepted or deleted meanwhile stays gone.
    const mark = (syncError: string) => writeStoredOrder({ id, sync_error: syncError });

    const onResult = (result: OrderResult) => {
      if (!isRecord(result)) {
        finish(false);
        mark(SYNC_FAILED_MARK);
        return;
      }
      const status = typeof result.status === 'string' ? result.status : result.status ? String(result.status) : '';
      switch (status) {
        case '':
          deleteOfflineOrder(order);
          finish(result);
          if (isReload) appEventBus.emit(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
          return;
        case STATUSORDER.CHANG_PRICE:
          mark(STATUSORDER.CHANG_PRICE);
          finish(false);
          ACTIONRESULT[STATUSORDER.CHANG_PRICE]?.(result, setListItemChangePrice, setShowChangePrice);
          return;
        // `addOrder` has put the refused SKUs or ingredients in the create-order state for the modals.
        case STATUSORDER.SOLD_OUT:
          mark(STATUSORDER.SOLD_OUT);
          finish(false);
          ACTIONRESULT[STATUSORDER.SOLD_OUT]?.(result, setListItemSoldOut, setShowSoldOut, dispatch);
          return;
        case STATUSORDER.SOLD_OUT_INGREDIENT:
          // Missing ingredients are recorded as sold out: both are fixed by adding stock.
          mark(STATUSORDER.SOLD_OUT);
          finish(false);
          ACTIONRESULT[STATUSORDER.SOLD_OUT_INGREDIENT]?.(result, setListItemSoldOut, setShowSoldOutIngredient, dispatch);
          return;
        default:
          // Not created at the back end: the order stays, with the status it was refused with.
          mark(status);
          finish(false);
      }
    };

    void dispatch(addOrder(syncOrderRequest(order), null, onResult, true, true, storedOrderKey(order)));
    return outcome;
  };

/**
 * Sends every given stored order at once, in the given order, each started without waiting for the one
 * before (each with its own key; none opens a modal, and no reload event goes per order). `onDone` hears
 * each completion with how many have completed; the promise resolves after the last one.
 */
export function sendStoredOrders(
  dispatch: Parameters<AppThunk>[0],
  orders: readonly ServerRecord[],
  onDone: (handled: number, total: number) => void = noop,
): Promise<void> {
  if (orders.length === 0) return Promise.resolve();
  let handled = 0;
  return new Promise((resolve) => {
    const completed = () => {
      handled += 1;
      onDone(handled, orders.length);
      if (handled === orders.length) resolve();
    };
    for (const order of orders) {
      try {
        void dispatch(handleSyncOrder(order, completed, noop, noop, noop, noop, false, noop));
      } catch {
        // One that could not be handed over counts as done: the rest go on, and it stays to be sent.
        completed();
      }
    }
  });
}

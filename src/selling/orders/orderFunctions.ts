import { createOfflineOrderAPI, createOrderAPI, editOrderItemsAPI, type Id } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';

import { ORDER_OVERLAY_HIDE_DELAY_MS } from './orderConstants';

/** What `addOrder` hands back: the saved order (or a refusal with its `status`), or false. */
export type OrderResult = ServerRecord | false;

/** The request body of an order: the checkout's, or a stored order made offline. */
export type OrderRequestBody = ServerRecord & { debit?: { buyer_pay?: unknown; is_debit?: unknown } | null };

/**
 * Creates an order: with `isSyncOrder`, one made offline and stored, else the counter's. The
 * callback gets the saved order (the reply's `data` with `is_debit` from the request), which may
 * carry a refusal `status` for the screen to resolve, or false when the request failed.
 */
export const addOrder =
  (
    request: OrderRequestBody,
    _unused: unknown,
    callback: (result: OrderResult) => void,
    isSyncOrder = false,
    showSyncBanner = true,
  ): AppThunk =>
  async () => {
    LoadingGlobalManager.showModal();
    let result: OrderResult = false;
    try {
      const reply = await (isSyncOrder ? createOfflineOrderAPI(request) : createOrderAPI(request));
      if (reply?.statusCode !== 200) {
        LoadingGlobalManager.hideModal();
        showErrorMsg(localize('createOrderFailed'));
      } else {
        // Not cancelled by a later raise: each reply lowers the overlay it raised.
        setTimeout(() => LoadingGlobalManager.hideModal(), ORDER_OVERLAY_HIDE_DELAY_MS);
        result = { ...(isRecord(reply.data) ? reply.data : {}), is_debit: request?.debit?.is_debit };
      }
    } catch (failure) {
      LoadingGlobalManager.hideModal();
      showErrorMessageUtil(failure);
    }
    callback(result);
    if (result === false || result.status) return;
    if (isSyncOrder && showSyncBanner) showSuccessMsg(localize('syncOrderSuccess'));
    // The business refresh, the first-order mission and the order analytics that follow a created
    // order are added with the rest of the order functions.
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

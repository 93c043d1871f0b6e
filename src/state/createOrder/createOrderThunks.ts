/*
 * Loads the print history of one order, with the global indicator shown during the request. An
 * answer counts as found only with status 200 and a non-empty ticket list; otherwise the outcome
 * is a message or silence.
 */
import { getOrderHistoryAPI } from '@/api/catalogue';
import { isUnset } from '@/api/queryString';
import { getErrorMessageText, showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { noop, type AppThunk, type ServerRecord } from '@/state/thunk';

import { actSetOrderHistory } from './createOrderActions';

export interface OrderHistoryRequest {
  orderId?: string | number | null;
  cb?: (history: ServerRecord) => void;
  isShowError?: boolean;
}

/** Fetches an order's kitchen history and stores it; the callback gets it only when it lists a ticket. */
export const actGetOrderHistory =
  ({ orderId, cb = noop, isShowError = true }: OrderHistoryRequest): AppThunk =>
  async (dispatch) => {
    // Without an id no request is sent, but an indicator the caller may have switched on is still
    // turned off.
    if (isUnset(orderId)) {
      dispatch(setGlobalIndicatorVisibility(false));
      return;
    }
    // Called without an argument when the answer holds no tickets, and with the caught error when
    // the request fails.
    const showFailure = (failure?: unknown) => {
      // A request refused as a duplicate is never shown.
      if (isShowError && (failure === undefined || getErrorMessageText(failure) !== null)) {
        showErrorMsg(localize('orderHistoryNotFound'));
      }
    };
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await getOrderHistoryAPI(orderId);
      dispatch(setGlobalIndicatorVisibility(false));
      const history = reply?.data as ServerRecord | null | undefined;
      if (reply?.status === 200 && Array.isArray(history?.kitchen_ticket) && history.kitchen_ticket.length > 0) {
        // Stored before the callback runs, so the callback can already read it from the state.
        dispatch(actSetOrderHistory(history));
        cb(history);
        return;
      }
      showFailure();
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      showFailure(failure);
    }
  };

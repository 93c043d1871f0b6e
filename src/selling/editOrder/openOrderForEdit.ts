/**
 * Opening a saved order in the edit form: its detail goes into the order state, its items become the
 * current cart (the other carts stay), and the form opens.
 */
import { getOrderDetailAPI } from '@/api/catalogue';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil } from '@/core/messages';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { replaceCurrentCart } from '@/selling/cart/cartStore';
import { mapOrderItem2ListOrderItem } from '@/selling/cart/orderToCart';
import { orderDetailFields } from '@/selling/cart/reloadOrderDetail';
import { actResetOrderCart, actSetNote, actSetOrderFromDetail } from '@/state/createOrder/createOrderActions';
import { isRecord, type AppThunk, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

/** Loads the order into the order state and the current cart; false when its lines could not be stored. */
export const putOrderUnderEdit =
  (order: ServerRecord): AppThunk<boolean> =>
  (dispatch, getState) => {
    const lines = mapOrderItem2ListOrderItem(order);
    if (!replaceCurrentCart(lines)) return false;
    dispatch(actResetOrderCart());
    dispatch(actSetOrderFromDetail(orderDetailFields(order, getCurrentBusinessIdSelector(getState()))));
    dispatch(actSetNote(typeof order.note === 'string' ? order.note : ''));
    return true;
  };

/** The edit form opened the usual way: in the store stack. */
const openEditForm = () => navigate(ROUTES.StoreStack, { screen: ROUTES.EditOrderScreen });

/** Fetches the order and opens it in the edit form (`open` shows the form); a failure is shown and nothing opens. */
export const openOrderForEdit =
  (orderId: string | number, open: () => void = openEditForm): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const reply = (await getOrderDetailAPI(String(orderId))) as { status?: number; data?: unknown } | undefined;
      if (reply?.status !== 200 || !isRecord(reply.data)) throw reply ?? {};
      if (!dispatch(putOrderUnderEdit(reply.data))) return false;
      open();
      return true;
    } catch (failure) {
      Logger.error('openOrderForEdit', failure);
      showErrorMessageUtil(failure);
      return false;
    }
  };

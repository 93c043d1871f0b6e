import { replaceCurrentCart } from '@/selling/cart';
import { actResetOrderCart, actSetCustomer, actSetOrderDetail, actSetTableInfo } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';

/**
 * Throws away the bill-and-table screen's order in progress: the current cart's lines (not waited
 * for), then the edited order, the table, the order's values and its customer.
 */
export function onClearDataOrderTablet(): void {
  void replaceCurrentCart([]);
  store.dispatch(actSetOrderDetail(null));
  store.dispatch(actSetTableInfo(null));
  store.dispatch(actResetOrderCart({}));
  store.dispatch(actSetCustomer(null));
}

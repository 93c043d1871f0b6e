import { realmGetCurCartLength, replaceCurrentCart } from '@/selling/cart';
import { forgetSale } from '@/selling/cart/currentSale';
import { actResetOrderCart, actSetCurrentOrder, actSetCustomer, actSetOrderDetail, actSetTableInfo } from '@/state/createOrder/createOrderActions';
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

/** Whether an order is in hand: lines in the cart, a table, or an order on the pane. */
export function holdsOrderInHand(): boolean {
  const { tableInfo, currentOrder } = store.getState().createOrder;
  return realmGetCurCartLength() > 0 || Boolean(tableInfo) || Boolean(currentOrder);
}

/**
 * Lets go of the order in hand where what served it ends (a table's screen closed on it, a counter sale
 * started from the tables): its lines, its table, the order on the pane and its customer, and the
 * sale's keys. What a save hands over afterwards (the bill, the kitchen ticket) is left alone.
 */
export function letGoOfOrderInHand(): void {
  if (!holdsOrderInHand()) return;
  replaceCurrentCart([]);
  store.dispatch(actSetTableInfo(null));
  store.dispatch(actSetCurrentOrder(null));
  store.dispatch(actSetCustomer(null));
  void forgetSale();
}

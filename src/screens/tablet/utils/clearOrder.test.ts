/*
 * Runs the two ways of dropping a tablet order against an opened test database and the app's
 * shared store. Each test first fills the cart and dispatches order values, then calls the
 * function and reads both places back at once. Throwing away also clears the order detail and
 * resets the fee, while letting go keeps the order detail and the bill's visibility.
 */
import { realmGetCurrentCart, realmInsertToCart } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { actSetCurrentOrder, actSetCustomer, actSetOrderDetail, actSetShippingFee, actSetTableInfo, actSetVisibleBillModal } from '@/state/createOrder/createOrderActions';
import { initialCreateOrderState } from '@/state/createOrder/createOrderTypes';
import store from '@/state/store';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { holdsOrderInHand, letGoOfOrderInHand, onClearDataOrderTablet } from './clearOrder';

beforeEach(async () => {
  await openTestDatabase('biz-cafe-1');
});
afterEach(async () => {
  await closeTestDatabase();
});

describe('throwing away the order in progress of the bill-and-table screen', () => {
  it.each([
    ['with lines in the cart', ['line-1', 'line-2']],
    ['with an empty cart', []],
  ])('%s leaves no line and no order values', (_label, lines) => {
    lines.forEach((id) => realmInsertToCart(makeLine({ cart_id: id })));
    store.dispatch(actSetTableInfo({ id: 'tbl-1', title: 'Bàn 1' } as never));
    store.dispatch(actSetCustomer({ id: 'ct-1', name: 'Trần Thu Hà' } as never));
    store.dispatch(actSetOrderDetail({ id: 'ord-9' } as never));
    store.dispatch(actSetShippingFee('15.000'));

    onClearDataOrderTablet();

    // Read without awaiting anything, so the replacement of the lines has to be visible as soon as
    // the call returns.
    expect(realmGetCurrentCart()).toEqual([]);
    const order = store.getState().createOrder;
    // The fee is compared with the initial state rather than null, because the reset puts back its
    // default in place of the "15.000" set above.
    expect({ tableInfo: order.tableInfo, customer: order.customer, orderDetail: order.orderDetail, shippingFee: order.shippingFee }).toEqual({
      tableInfo: null,
      customer: null,
      orderDetail: null,
      shippingFee: initialCreateOrderState.shippingFee,
    });
  });
});

describe('letting go of the order in hand where what served it ends', () => {
  it('drops its lines, table, order and customer, and leaves the bill a save handed over', () => {
    realmInsertToCart(makeLine({ cart_id: 'line-1' }));
    store.dispatch(actSetTableInfo({ id: 'tbl-1', title: 'Bàn 1' } as never));
    store.dispatch(actSetCurrentOrder({ id: 'ord-9' } as never));
    store.dispatch(actSetCustomer({ id: 'ct-1', name: 'Trần Thu Hà' } as never));
    // A different id from the order on the pane, so the check below can tell that currentOrder was
    // dropped while orderDetail stayed.
    store.dispatch(actSetOrderDetail({ id: 'ord-8' } as never));
    store.dispatch(actSetVisibleBillModal(true));
    expect(holdsOrderInHand()).toBe(true);

    letGoOfOrderInHand();

    expect(realmGetCurrentCart()).toEqual([]);
    const order = store.getState().createOrder;
    expect({ tableInfo: order.tableInfo, currentOrder: order.currentOrder, customer: order.customer }).toEqual({ tableInfo: null, currentOrder: null, customer: null });
    expect({ orderDetail: order.orderDetail, visibleBillModal: order.visibleBillModal }).toEqual({ orderDetail: { id: 'ord-8' }, visibleBillModal: true });
    // False needs an empty cart, no table and no current order together; the order detail still
    // held does not count as an order in hand.
    expect(holdsOrderInHand()).toBe(false);
  });
});

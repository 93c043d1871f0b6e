import { realmGetCurrentCart, realmInsertToCart } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { actSetCustomer, actSetOrderDetail, actSetShippingFee, actSetTableInfo } from '@/state/createOrder/createOrderActions';
import { initialCreateOrderState } from '@/state/createOrder/createOrderTypes';
import store from '@/state/store';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { onClearDataOrderTablet } from './clearOrder';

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

    expect(realmGetCurrentCart()).toEqual([]);
    const order = store.getState().createOrder;
    expect({ tableInfo: order.tableInfo, customer: order.customer, orderDetail: order.orderDetail, shippingFee: order.shippingFee }).toEqual({
      tableInfo: null,
      customer: null,
      orderDetail: null,
      shippingFee: initialCreateOrderState.shippingFee,
    });
  });
});

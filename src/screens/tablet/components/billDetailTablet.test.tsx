import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getOneOrderDetail } from '@/api/catalogue';
import { mapOrderItem2ListOrderItem, realmUpdateAllCart } from '@/selling/cart';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { actResetOrderCart, actSetCurrentOrder } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import BillDetailTablet from './BillDetailTablet';

// The payment screen is not drawn here: the test plays it, calling back what it was opened with.
const mockNavigate = jest.fn();
// Jest lifts this call above the constants, so `navigate` is wrapped in a function that looks up
// mockNavigate when called. The rest of the module stays real.
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * Gives the tests the server's records, both to seed the order and to read what a save left there.
 */
const standIn = withOrderFormStandIn();
// The Redux store is shared by the whole file, so the order left by one case has to be cleared
// before the next.
beforeEach(async () => {
  await openTestDatabase('biz-cafe-1');
  store.dispatch(actResetOrderCart({}));
});
afterEach(() => closeTestDatabase());

/**
 * Draws the pane for a pick-up order with all printing off, and returns the one callback a test
 * examines.
 */
function renderPane() {
  const setDeliveryMethod = jest.fn();
  renderOrderForm(
    <BillDetailTablet
      deliveryMethod="buyer_pick_up"
      setDeliveryMethod={setDeliveryMethod}
      setIndex={jest.fn()}
      clearData={jest.fn()}
      fromScreen=""
      kitchenPrint={false}
      autoKitchenPrintOrder={false}
      autoPrintStamp={false}
      mayManagePrinters={false}
    />,
  );
  return { setDeliveryMethod };
}

describe('an order reopened on the bill pane', () => {
  // A take-away order of 100.000 with 10.000 off and 15.000 shipping, put on the pane as a table's reopening does.
  const openEdited = async () => {
    // The total agrees with its parts: 100000 − 10000 + 15000 = 105000.
    standIn.server.ctx.store.update('orders', 'ord-1', { delivery_method: 'buyer_pick_up', reservation_meta: null, other_discount: 10000, delivery_fee: 15000, grand_total: 105000, note: 'Ít đá' });
    const order = (await getOneOrderDetail('ord-1')).data;
    // Lines and order are kept in two places, the cart and the store's current order, and both are
    // filled before the pane is rendered.
    realmUpdateAllCart(mapOrderItem2ListOrderItem(order));
    store.dispatch(actSetCurrentOrder(order));
  };

  it('brings its discount, fee and note, and saving it keeps them', async () => {
    await openEdited();
    const { setDeliveryMethod } = renderPane();

    expect(await screen.findByTestId('tablet-bill-due')).toHaveTextContent('105.000 ₫');
    expect(screen.getByTestId('tablet-row-discount-value')).toHaveTextContent('-10.000 ₫');
    expect(screen.getByTestId('tablet-row-shipping-value')).toHaveTextContent('15.000 ₫');
    expect(screen.getByTestId('tablet-bill-note-text')).toHaveTextContent('Ít đá');
    // The pane has to report the order's own delivery method to its parent, even though it equals
    // the prop already given.
    expect(setDeliveryMethod).toHaveBeenCalledWith('buyer_pick_up');

    fireEvent.press(screen.getByTestId('tablet-action-save'));
    // A changed updated_at shows that the save has reached the server. Without this wait the next
    // check could pass on the seeded values, which are the same as the expected ones.
    await waitFor(() => expect(standIn.server.ctx.store.find('orders', 'ord-1')?.updated_at).not.toBe('2025-03-14T02:30:00.000Z'));
    expect(standIn.server.ctx.store.find('orders', 'ord-1')).toMatchObject({ other_discount: 10000, delivery_fee: 15000, grand_total: 105000, note: 'Ít đá' });
  });

  it('paid, it is completed and the bill shows it, while the pane stays cleared', async () => {
    await openEdited();
    renderPane();
    expect(await screen.findByTestId('tablet-bill-note-text')).toHaveTextContent('Ít đá');
    fireEvent.press(screen.getByTestId('tablet-action-pay'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    // Takes the latest navigation and pulls out the callback that the payment screen would call
    // when done.
    const [, { params }] = mockNavigate.mock.calls.at(-1) as [string, { params: { callback: (...args: unknown[]) => void } }];
    // Plays a cash payment of exactly the amount due, with no debt.
    params.callback({ buyer_pay: 105000, images: [], is_debit: false }, { id: 'ps-cash-1', name: 'Tiền mặt' }, false);

    await waitFor(() => expect(store.getState().createOrder.orderDetail).toMatchObject({ id: 'ord-1', state: 'complete' }));
    // The bill's order is not the pane's: the next order starts from nothing.
    expect(store.getState().createOrder.currentOrder).toBeNull();
    // The prompt text is back in place of "Ít đá", and below the fee is 0 instead of 15.000: the
    // pane has let go of the paid order's values.
    expect(screen.getByTestId('tablet-bill-note-text')).toHaveTextContent('Ghi chú cho đơn hàng');
    expect(screen.getByTestId('tablet-row-shipping-value')).toHaveTextContent('0 ₫');
  });
});

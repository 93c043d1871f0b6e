import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ModalCenterManager, type ModalAction } from '@/core/ModalCenterManager';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';
import type { PermissionRecord } from '@/state/user/userTypes';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import OrderLineRow from './OrderLineRow';
import PaymentHistory from './PaymentHistory';
import PaymentInfoScene from './PaymentInfoScene';

// The payment sections of the order detail: the e-invoice switch over the stand-in, confirmed and
// refused, and the payment rows with their header.

const standIn = withSignedInStandIn();

/**
 * The button pairs of the dialogs asked for during the current test, in order of appearance.
 */
let dialogs: { confirm?: ModalAction; cancel?: ModalAction }[];
beforeEach(() => {
  dialogs = [];
  // Replaces the real modal host with a recorder. Nothing is drawn, so a test answers a dialog by
  // calling its onPress. Note the argument order of show: cancel comes before confirm.
  ModalCenterManager.setRef({ show: (_title, _content, cancel, confirm) => dialogs.push({ cancel, confirm }) });
});
// Detaches the recorder, so dialogs raised outside a test don't land in its list.
afterEach(() => ModalCenterManager.setRef(null));

describe('the e-invoice switch', () => {
  // The owner, who holds every key, unless a case names the member's keys.
  let held: PermissionRecord;
  beforeEach(() => {
    // Must be read before the dispatch below, which overwrites it; otherwise the restore would
    // write back the owner's record.
    held = store.getState().user.permission as PermissionRecord;
    act(() => void store.dispatch(setPermissionUser({ permissions: {}, is_owner: true })));
  });
  afterEach(() => act(() => void store.dispatch(setPermissionUser(held))));

  it.each([
    ['confirmed: the draft is deleted and the order no longer carries it', true],
    ['refused: nothing changes', false],
  ])('on an order with a draft, %s', async (_label, confirmed) => {
    // The id matches order_invoice.id below, which lets the final lookup tell whether this very
    // record was deleted.
    standIn.server.ctx.store.insert('eInvoices', { id: 'einv-1', business_id: 'biz-cafe-1', status: 'draft', object_key: 'ord-2' });
    const order = { id: 'ord-2', order_invoice: { id: 'einv-1', status: 'draft' }, order_item: [] };
    const setOrder = jest.fn();
    render(
      <Provider store={store}>
        <PaymentInfoScene order={order} setOrder={setOrder} />
      </Provider>,
    );
    fireEvent(screen.getByTestId('order-detail-invoice-toggle'), 'valueChange', false);
    // Read straight after the event, so the dialog has to be raised synchronously. If none was,
    // dialogs[0] is undefined and this line throws, failing the test.
    const choice = confirmed ? dialogs[0].confirm : dialogs[0].cancel;
    choice?.onPress?.();
    if (confirmed) {
      // Deletion goes through the server, hence the wait. The order must come back whole with
      // order_invoice set to null; the record is looked up afterwards, so it has to be gone by
      // then.
      await waitFor(() => expect(setOrder).toHaveBeenCalledWith({ ...order, order_invoice: null }));
      expect(standIn.server.ctx.store.find('eInvoices', 'einv-1')).toBeUndefined();
    } else {
      // A refusal gives no event to wait for, so a real 100 ms passes to let a wrongly started
      // request show itself.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(setOrder).not.toHaveBeenCalled();
      expect(standIn.server.ctx.store.find('eInvoices', 'einv-1')).toBeDefined();
    }
  });

  it.each([
    ['the order-list key', { order_orderlist_view: true }, true],
    ['only the selling keys', { order_cart_create: true, setting_pos_all_view: true }, false],
  ])('is offered only where it is allowed, to a member holding %s', (_label, permissions, shown) => {
    // Runs after beforeEach made the user an owner; is_owner has to be false here or the listed
    // keys would not decide the outcome.
    act(() => void store.dispatch(setPermissionUser({ permissions, is_owner: false })));
    render(
      <Provider store={store}>
        <PaymentInfoScene order={{ id: 'ord-2', order_item: [] }} setOrder={jest.fn()} />
      </Provider>,
    );
    expect(screen.queryByTestId('order-detail-invoice-toggle') !== null).toBe(shown);
  });
});

describe('the payment history', () => {
  it('names a payment by its source when it has no name, with its amount grouped and no unit', () => {
    // The first payment has no name and falls back to its source; the second has a name and an
    // amount of 0, which must still be printed. The $ in the patterns ends the row at the digits,
    // so "1.250.000 ₫" would fail.
    render(<PaymentHistory order={{ state: 'complete' }} paymentOrderHistory={[{ id: 'p1', payment_source_name: 'Tiền mặt', amount: 1_250_000, created_at: '2026-12-30T01:00:00Z' }, { id: 'p2', name: 'Thẻ', amount: 0 }]} amountPaid={1_250_000} />);
    expect(screen.getByTestId('payment-row-0')).toHaveTextContent(/Tiền mặt\s*1\.250\.000$/);
    expect(screen.getByTestId('payment-row-1')).toHaveTextContent(/Thẻ\s*0$/);
    expect(screen.getByTestId('payment-history-columns')).toBeTruthy();
  });

  it.each([
    ['a text of its own', { state: 'complete' }, 'Phiếu trả'],
    ['a cancelled order', { state: 'cancel' }, ''],
  ])('given %s shows no column header', (_label, order, text) => {
    // Neither case passes any payment entries.
    render(<PaymentHistory order={order} paymentOrderHistory={[]} text={text} />);
    expect(screen.queryByTestId('payment-history-columns')).toBeNull();
  });

  it('reads a refund of 0 for a cancelled order without refund entries', () => {
    // An empty refund_list has to add up to 0, not leave the amount blank.
    render(<PaymentHistory order={{ state: 'cancel', canceled_order_info: { refund_status: 'refunded', refund_list: [] } }} paymentOrderHistory={[]} />);
    expect(screen.getByTestId('payment-history-refund')).toHaveTextContent('Đã hoàn: 0');
  });
});

describe('an order line', () => {
  it.each([
    ['a product without variants, its SKU named as itself', { product_name: 'Nước suối 500ml', sku_name: 'Nước suối 500ml' }, ['Nước suối 500ml', '2 x 10.000 ₫']],
    ['a variant', { product_name: 'Áo thun', sku_name: 'Đỏ - M' }, ['Áo thun', 'Đỏ - M', '2 x 10.000 ₫']],
  ])('names %s once', (_case, names, lines) => {
    render(<OrderLineRow product={{ id: 'oi-1', quantity: 2, price: 10_000, ...names }} />);
    // Collects the non-empty texts in render order and compares the whole list, so a product name
    // shown twice fails. The last entry is the line total, 2 x 10.000 = 20.000. Each Text needs a
    // single string as its child, or children would be an array.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([...lines, '20.000 ₫']);
  });
});

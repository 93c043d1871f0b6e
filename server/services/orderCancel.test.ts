/*
 * Drives the update and cancel routes against a fully paid order and checks that cancelling goes
 * through the cancel route alone, with its own permission and a ceiling on the refund. Each test
 * puts its order straight into the store, calls as owner or cashier, then reads the order and the
 * refunds back. The refund list is compared whole, so the tests rely on none being there at the
 * start.
 */
import { CAFE, CASHIER_PHONE, signInTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { STATE_MESSAGES } from './orderStates';

const server = standInPerTest();

const ORDER = '/bravik-order/api/v1/order';

/**
 * Two coffees at 29.000 make 58.000, which is both the total and the amount paid, so 58.000 is the
 * most that can be refunded.
 */
function paidOrder() {
  return server.ctx.store.insert('orders', {
    business_id: CAFE,
    order_number: 'DH9101',
    state: 'delivering',
    grand_total: 58_000,
    amount_paid: 58_000,
    order_item: [{ sku_id: 'sku-prd-1', quantity: 2, price: 29_000, product_normal_price: 29_000, product_selling_price: 29_000 }],
  });
}

describe('cancelling an order', () => {
  it('is never a change of state: the update refuses it for the owner and the cashier alike', async () => {
    const order = paidOrder();
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // Both callers try the same order, so the first refusal must leave it in place for the second.
    for (const caller of [server.owner, cashier]) {
      const reply = await caller.call('PUT', `${ORDER}/update/${order.id}`, { state: 'cancel', cancel_transaction: [] });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().message).toBe(STATE_MESSAGES.cancelElsewhere);
    }
    expect(server.ctx.store.find('orders', order.id)?.state).toBe('delivering');
    expect(server.ctx.store.list('refunds')).toEqual([]);
  });

  it('takes the cancel key, and a refund of at most what was paid', async () => {
    const order = paidOrder();
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    const cancel = (caller: typeof cashier, body: object) => caller.call('PUT', `${ORDER}/cancel/${order.id}`, body);

    // Even a refund of 0 is refused for the cashier, so the 403 hangs on the caller and not on the
    // amount.
    expect((await cancel(cashier, { refund_amount: 0 })).statusCode).toBe(403);
    // 60.000 is 2.000 more than was paid.
    expect((await cancel(server.owner, { refund_amount: 60_000, payment_source_id: 'ps-cash-1' })).statusCode).toBe(400);
    expect(server.ctx.store.find('orders', order.id)?.state).toBe('delivering');

    // Exactly the amount paid is still accepted.
    const done = await cancel(server.owner, { refund_amount: 58_000, payment_source_id: 'ps-cash-1' });
    expect(done.json().data).toMatchObject({ state: 'cancel', refund: { payment_source_id: 'ps-cash-1', refund_amount: 58_000 } });
    // One row in the whole list: the two refused attempts wrote no refund.
    expect(server.ctx.store.list('refunds')).toEqual([expect.objectContaining({ order_id: order.id, amount: 58_000 })]);
  });
});

/*
 * Drives the QR-payment and payment-link routes over HTTP as a signed-in shop owner, then reads
 * the server's store to confirm what each call wrote or left alone. Most tests put an order
 * straight into the store, while the link's sale goes through the create route. The last suite
 * follows a whole QR payment: the check, the issued code, the staff's confirmation, then the
 * payment history and source balances. Its exact lists hold only if no rows carry over from one
 * test to the next.
 */
import { bankQrContent } from '../bankQr';
import type { Row } from '../store';
import { CAFE, GROCERY, switchedTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { PAYMENT_LINK_PATH } from './paymentLinks';

const server = standInPerTest({ testRoutes: true });

const CHECK = (id: string) => `/bravik-order/api/v1/order/check-state-before-qr-payment/${id}`;

/**
 * Inserting into the store skips the create route, so an order can hold lines that route might
 * refuse. The defaults agree with each other: 2 × 29000 = 58000, with no amount paid, so the whole
 * total is owed. `line` is spread last and overrides a default, but `grand_total` does not follow
 * it.
 */
function orderWith(line: Record<string, unknown>, state = 'waiting_confirm') {
  return server.ctx.store.insert('orders', {
    business_id: CAFE,
    order_number: 'DH9001',
    state,
    grand_total: 58000,
    order_item: [{ sku_id: 'sku-prd-1', quantity: 2, product_name: 'Cà phê sữa đá', product_normal_price: 29000, product_selling_price: 0, ...line }],
  });
}

/**
 * The check ignores the `buyer_pay` sent here and stores an empty debt record. Leaving out
 * `reservation_info` skips the table checks and keeps the order's own reservation.
 */
const body = (state = 'delivering') => ({ state, debit: { is_debit: false, buyer_pay: 58000 }, cancel_transaction: [], is_customer_point: false });

describe('the check before a QR payment', () => {
  it('moves an order whose lines still sell as ordered to the state asked for', async () => {
    const order = orderWith({});
    const reply = (await server.owner.call('PUT', CHECK(order.id), body())).json();
    expect(reply).toMatchObject({ status: 200, data: { id: order.id, state: 'delivering' } });
    // A refusal over the lines also answers successfully and puts its reason in `data.status`, so
    // a missing `status` is what shows that the move went through.
    expect(reply.data.status).toBeUndefined();
    expect(server.ctx.store.find('orders', order.id)?.state).toBe('delivering');
  });

  it('refuses an order whose prices changed, with its lines, and leaves it as it was', async () => {
    // The order was saved at 25000 while the product now sells at 29000. The reply must give the
    // current price as `product_normal_price` and the order's as `old_normal_price`.
    const order = orderWith({ product_normal_price: 25000 });
    const reply = (await server.owner.call('PUT', CHECK(order.id), body())).json();
    expect(reply.data).toMatchObject({ status: 'chang_price', items_info: [expect.objectContaining({ product_normal_price: 29000, old_normal_price: 25000 })] });
    expect(server.ctx.store.find('orders', order.id)?.state).toBe('waiting_confirm');
  });

  it('refuses a state other than the two a payment leads to, and another shop’s order', async () => {
    const order = orderWith({});
    expect((await server.owner.call('PUT', CHECK(order.id), body('cancel'))).statusCode).toBe(400);
    const grocery = await switchedTo(server.app, server.owner, GROCERY);
    // The order is looked up among the rows of the session's shop, so the grocery gets 404 even
    // though the id exists.
    expect((await grocery.call('PUT', CHECK(order.id), body())).statusCode).toBe(404);
  });
});

describe('the payment link', () => {
  it('is turned on for the order and answered with the bill configuration', async () => {
    const order = orderWith({}, 'complete');
    const reply = (await server.owner.call('PUT', PAYMENT_LINK_PATH, { order_id: order.id, show_payment_link: true })).json();
    // The reply is the shop's bill configuration with the order's fields laid over it, so `id`
    // belongs to the configuration and the order is named by `order_id`.
    expect(reply.data).toMatchObject({ id: 'bill-cafe-1', order_id: order.id, show_payment_link: true, payment_link: expect.stringContaining(order.id) });
    expect(server.ctx.store.find('orders', order.id)).toMatchObject({ show_payment_link: true, payment_link: reply.data.payment_link });
    await server.owner.call('PUT', PAYMENT_LINK_PATH, { order_id: order.id, show_payment_link: false });
    expect(server.ctx.store.find('orders', order.id)).toMatchObject({ show_payment_link: false, payment_link: '' });
    expect((await server.owner.call('PUT', PAYMENT_LINK_PATH, { order_id: 'ord-none', show_payment_link: true })).statusCode).toBe(404);
  });

  it('of a sale leaves it unpaid, whatever the counter typed, until the buyer pays the link', async () => {
    // Both sales hand over the same 58000 for the same lines; only the payment method and its
    // source differ, so any difference in `amount_paid` comes from those.
    const sale = (payment_method: string) =>
      server.owner.call('POST', '/bravik-order/api/v1/order/create', {
        state: 'complete',
        grand_total: 58000,
        payment_method,
        // Cash goes into the café's cash; a link's money comes later, into no source yet.
        payment_source_id: payment_method === 'VIA_ONLINE' ? null : 'ps-cash-1',
        debit: { is_debit: false, buyer_pay: 58000 },
        list_order_item: [{ product_id: 'prd-1', sku_id: 'sku-prd-1', product_name: 'Cà phê sữa đá', quantity: 2, price: 29000, product_normal_price: 29000, product_selling_price: 0 }],
      });
    // Cash typed at the counter is paid at once; the same amount typed for a link is not.
    expect((await sale('Tiền mặt')).json().data).toMatchObject({ amount_paid: 58000, payment_status: 'paid' });
    const order = (await sale('VIA_ONLINE')).json().data;
    expect(order).toMatchObject({ amount_paid: 0, payment_status: 'un_paid' });

    // This route reports the order's `payment_link_paid`, under the name `amount_paid`; money paid
    // in another way would not show here.
    const check = () => server.owner.call('GET', `/bravik-order/api/v1/order/check-payment-link?order_id=${order.id}`);
    expect((await check()).json().data).toEqual({ order_id: order.id, amount_paid: 0 });
    await server.owner.call('POST', '/__test/orders/pay-link', { order_id: order.id, amount: 8000 });
    expect(server.ctx.store.find('orders', order.id)).toMatchObject({ payment_link_paid: 8000, amount_paid: 8000, payment_status: 'partial_paid' });
    // With no amount given, the rest is paid: 58000 - 8000 = 50000, the second entry in the
    // history below.
    await server.owner.call('POST', '/__test/orders/pay-link', { order_id: order.id });
    expect(server.ctx.store.find('orders', order.id)).toMatchObject({ payment_link_paid: 58000, amount_paid: 58000, payment_status: 'paid' });
    expect((await check()).json().data).toEqual({ order_id: order.id, amount_paid: 58000 });
    // Each link payment is in the order's payment history; nothing is left to pay.
    expect(server.ctx.store.list('paymentHistories').filter((row) => row.order_id === order.id).map((row) => row.amount)).toEqual([8000, 50000]);
    expect((await server.owner.call('POST', '/__test/orders/pay-link', { order_id: order.id })).statusCode).toBe(400);
  });
});

describe('the order-payment QR code', () => {
  const QR = '/bravik-transaction/api/v2/payment/gen-qr-code';
  // With the type `order_payment`, `order_id` is the order's id; for a bill's code the same field
  // carries the order's number.
  const ask = (orderId: string, amount = 58000) => ({ bank_code: 'MB', amount, type: 'order_payment', order_id: orderId, user_id: 'u', business_id: CAFE });

  it('pays the shop’s own account at the bank the amount, noted with the order’s number, for the shop’s own order only', async () => {
    const order = orderWith({}, 'delivering');
    // The café keeps no account at MB until it links one.
    expect((await server.owner.call('POST', QR, ask(order.id))).statusCode).toBe(400);
    server.ctx.store.insert('paymentMethods', { business_id: CAFE, payment_method: 'banking', bank_code: 'MB', account_number: '0099887766', is_linked: true });
    const reply = (await server.owner.call('POST', QR, ask(order.id))).json();
    // The order is asked for by id, but the transfer note must carry its number, DH9001.
    expect(reply.data).toMatchObject({ qr_code: bankQrContent({ bin: '970422', accountNumber: '0099887766', amount: 58000, note: String(order.order_number) }), amount: 58000 });
    const grocery = await switchedTo(server.app, server.owner, GROCERY);
    // `business_id` still names the café, which is not the session's shop. That is allowed only
    // for a buyer's own purchase, so this type ends in 404.
    expect((await grocery.call('POST', QR, ask(order.id))).statusCode).toBe(404);
    // A negative amount is refused before the order is looked up, although a code for an order
    // asks what is owed and not the amount sent.
    expect((await server.owner.call('POST', QR, ask(order.id, -1))).statusCode).toBe(400);
  });

  it('records a test transfer of what is due on the order', async () => {
    const order = orderWith({}, 'delivering');
    // The request names no amount, so the transfer recorded is the full 58000 due.
    const paid = await server.app.inject({ method: 'POST', url: '/__test/orders/pay-qr', payload: { order_id: order.id } });
    expect(paid.json().data).toMatchObject({ bank_transfers: [{ amount: 58000 }] });
    expect((await server.app.inject({ method: 'POST', url: '/__test/orders/pay-qr', payload: { order_id: 'ord-none' } })).statusCode).toBe(404);
  });
});

describe('a QR transfer confirmed by the staff', () => {
  const QR = '/bravik-transaction/api/v2/payment/gen-qr-code';
  const UPDATE = (id: string) => `/bravik-order/api/v1/order/update/${id}`;
  const linked = (bank: string, account: string) => server.ctx.store.insert('paymentMethods', { business_id: CAFE, payment_method: 'banking', bank_code: bank, account_number: account, is_linked: true });
  // Only an `order_payment` code is noted for the later confirmation; the bill case passes another
  // type and the order's number.
  const code = (order: { id: string }, bank: string, type = 'order_payment', orderId = order.id) =>
    server.owner.call('POST', QR, { bank_code: bank, amount: 58000, type, order_id: orderId, user_id: 'u', business_id: CAFE });
  // What the QR screens send once the money arrived: the completion, with no debit and no source.
  const confirm = (order: { id: string }) => server.owner.call('PUT', UPDATE(order.id), { state: 'complete', additional_info: { given_amount: null }, is_customer_point: false, cancel_transaction: [] });
  const paymentsOf = (order: { id: string }) => server.ctx.store.list('paymentHistories').filter((row) => row.order_id === order.id).map((row) => [row.amount, row.payment_source_name]);

  // Without a linked account at the bank, asking for a code gets 400. Two banks are needed so that
  // the case with two codes can tell which one was paid.
  beforeEach(() => {
    linked('MB', '0099887766');
    linked('HDB', '0011223344');
  });

  // Each row gives the case's name, what happens between the check and the confirmation, and the
  // exact payments expected as amount and source name.
  it.each<[string, (order: Row) => Promise<unknown>, [number, string][]]>([
    ['the code of the QR screen', (order) => code(order, 'MB'), [[58000, 'MBBank 0099887766']]],
    ['the latest of two codes, for another bank', async (order) => { await code(order, 'MB'); await code(order, 'HDB'); }, [[58000, 'HDBank 0011223344']]],
    ['a bill\'s code only (the staff confirm no transfer of it)', (order) => code(order, 'MB', 'order', String(order.order_number)), []],
    [
      'a code, then 10.000 ₫ paid in cash',
      async (order) => {
        // The code asks for 58000, but after the cash only 48000 is owed. The confirmation is then
        // expected to add no transfer, leaving the 10000 alone.
        await code(order, 'MB');
        await server.owner.call('POST', '/bravik-order/api/v1/payment-history/create', { order_id: order.id, amount: 10000, payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt' });
      },
      [[10000, 'Tiền mặt']],
    ],
  ])('confirmed after %s, records what the transfer paid, once', async (_what, before, payments) => {
    // A table's order saved before its code, as the tablet saves it: nothing paid, no payment method;
    // its QR payment begun by the check the payment screens make before they show a code.
    const order = orderWith({}, 'delivering');
    // Besides the state, the check sets the order's payment method to the QR one, which the
    // directly inserted order lacks.
    expect((await server.owner.call('PUT', CHECK(order.id), body())).statusCode).toBe(200);
    await before(order);
    expect((await confirm(order)).statusCode).toBe(200);
    // Confirming again must still succeed but add no second payment, as a repeated tap would send
    // the same request.
    expect((await confirm(order)).statusCode).toBe(200);
    expect(paymentsOf(order)).toEqual(payments);
    const held = server.ctx.store.find('orders', order.id)!;
    // The inserted order has no `amount_paid`, so a case that records nothing may leave it absent;
    // that counts as 0.
    expect([held.state, Number(held.amount_paid ?? 0)]).toEqual(['complete', payments.reduce((sum, [amount]) => sum + amount, 0)]);
    // The source of the account took the money, as its cash-book entry says.
    const sources = server.ctx.store.list('paymentSources').filter((row) => row.payment_source_type === 'linked_bank').map((row) => [row.name, row.balance]);
    // Cash is left out because it goes into a source of another type. With two codes only HDBank
    // at 58000 may appear, so the MB account must not be listed even with a zero balance.
    expect(sources).toEqual(payments.filter(([, name]) => name !== 'Tiền mặt').map(([amount, name]) => [name, amount]));
  });
});

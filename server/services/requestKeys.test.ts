/*
 * Exercises request keys and payment limits against a real running server, from the HTTP request
 * down to the stored rows. Each test gets its own server and token, so keys, stock and orders do
 * not carry over between tests. Replies are lost or made to fail by queueing them on the server
 * before the request is sent. Tests then look at both sides: what the caller was answered, and how
 * many orders, payments and units of stock the store holds afterwards.
 */
import { startServer, type RunningServer } from '../app';
import { PARTNER_PHONE, signInTo } from '../testing/session';
import { queueOrderReply } from './orderReplies';
import { NOTHING_OWED_MESSAGE, OVERPAID_MESSAGE } from './paymentLimit';
import { REQUEST_KEY_HEADER, REQUEST_KEY_REUSED, REQUEST_KEY_REUSED_MESSAGE } from './requestKeys';

// A sale sent twice with its request key (a lost reply, a second press) is one order and one payment;
// the key of one sale is refused for another; a payment beyond what the order owes is refused.

const ORDER = '/bravik-order/api/v1/order';
const PAYMENT = '/bravik-order/api/v1/payment-history/create';

let server: RunningServer;
let token: string;

beforeEach(async () => {
  // Port 0 lets the system pick a free port; `send` reads the resulting address from `server.url`.
  server = await startServer({ port: 0, testRoutes: true });
  token = (await signInTo(server.app)).token;
});

afterEach(() => server.close());

/** Sends over the network, so that a dropped reply is a lost connection as the app meets it. */
async function send(method: string, path: string, body: unknown, key?: string) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  // Compares with undefined rather than testing for truth, so that an empty key is still sent as a
  // header; the "empty" case below depends on it.
  if (key !== undefined) headers[REQUEST_KEY_HEADER] = key;
  // `fetch` rejects when the connection drops before a reply, which is what the lost-reply tests
  // expect; an error status such as 503 resolves normally.
  const reply = await fetch(`${server.url}${path}`, { method, headers, body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as { data?: Record<string, unknown>; message?: string; meta?: Record<string, unknown> } };
}

/** Two peach teas (42.000 ₫ each, 20 in stock) for 84.000 ₫, with what the buyer hands over. */
const twoTeas = (buyerPay: number, state = 'complete') => ({
  business_id: 'biz-cafe-1',
  state,
  grand_total: 84_000,
  ordered_grand_total: 84_000,
  debit: { buyer_pay: buyerPay, is_debit: false },
  payment_source_id: 'ps-cash-1',
  list_order_item: [{ product_id: 'prd-3', sku_id: 'sku-prd-3', sku_name: 'Trà đào cam sả', quantity: 2, product_normal_price: 45_000, product_selling_price: 42_000, price: 42_000 }],
});

/**
 * Only café orders with a number starting with DH are counted. Seeded orders may match as well, so
 * tests compare with a count taken beforehand.
 */
const cafeOrders = () => server.ctx.store.list('orders').filter((row) => row.business_id === 'biz-cafe-1' && String(row.order_number ?? '').startsWith('DH'));
/**
 * Reads the live row on each call, so it shows the stock after whatever has been sent so far.
 */
const peachStock = () => (server.ctx.store.find('products', 'prd-3')!.list_sku as { po_details: { quantity: number } }[])[0].po_details.quantity;
const order = (id: unknown) => server.ctx.store.find('orders', String(id))!;

describe('a create sent again with its request key', () => {
  it('after its reply was lost answers the order first saved: one order, the stock taken once', async () => {
    const before = cafeOrders().length;
    // The order is saved and only its reply is dropped, as the count after the failed send
    // confirms.
    queueOrderReply(server.ctx, 'create', { drop: true });
    await expect(send('POST', `${ORDER}/create`, twoTeas(84_000), 'sale-1')).rejects.toThrow();
    expect(cafeOrders()).toHaveLength(before + 1);

    const again = await send('POST', `${ORDER}/create`, twoTeas(84_000), 'sale-1');
    expect(again.status).toBe(200);
    // The id matches the last order in the store, the one saved by the send whose reply was lost.
    expect(again.body.data).toMatchObject({ id: cafeOrders().at(-1)!.id, amount_paid: 84_000 });
    expect(cafeOrders()).toHaveLength(before + 1);
    // 20 in stock less 2 sold once is 18; a second sale under the same key would have left 16.
    expect(peachStock()).toBe(18);

    // Another sale's key is another order.
    await send('POST', `${ORDER}/create`, twoTeas(84_000), 'sale-2');
    expect(cafeOrders()).toHaveLength(before + 2);
  });

  it('keeps nothing of a refusal or a failure: the same key then saves the order', async () => {
    // Queued replies are used up in turn: the first create gets `sold_out`, the second gets 503,
    // and the third is handled normally.
    queueOrderReply(server.ctx, 'create', { status: 'sold_out' });
    queueOrderReply(server.ctx, 'create', { fail: 503 });
    expect((await send('POST', `${ORDER}/create`, twoTeas(84_000), 'sale-3')).body.data).toMatchObject({ status: 'sold_out' });
    expect((await send('POST', `${ORDER}/create`, twoTeas(84_000), 'sale-3')).status).toBe(503);
    // If either earlier answer had been kept under sale-3, this send would get it back instead of
    // a new order number.
    const saved = await send('POST', `${ORDER}/create`, twoTeas(84_000), 'sale-3');
    expect(saved.body.data).toMatchObject({ order_number: expect.stringMatching(/^DH/) });
    // 18 also shows that neither failed attempt took stock: only the third send sold the two teas.
    expect(peachStock()).toBe(18);
  });

  // Each key breaks one rule: at least one character, at most 200 (201 is the first length
  // refused), and printable ASCII without spaces. A bad key is refused outright, not treated as a
  // request without a key.
  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(201)],
    ['with spaces', 'two words'],
  ])('refuses a key that is %s, saving nothing', async (_case, key) => {
    const before = cafeOrders().length;
    const refused = await send('POST', `${ORDER}/create`, twoTeas(84_000), key);
    expect(refused).toMatchObject({ status: 400, body: { message: 'Mã yêu cầu không hợp lệ' } });
    expect(cafeOrders()).toHaveLength(before);
  });
});

describe('a request key kept for one order', () => {
  // One at 35.000, so that the first case's total agrees with its line and the request differs
  // from the first sale only by being another order.
  const milkTea = { product_id: 'prd-6', sku_id: 'sku-prd-6', sku_name: 'Trà sữa trân châu', quantity: 1, product_normal_price: 35_000, product_selling_price: 35_000, price: 35_000 };
  // Matched as a subset of the reply; `reason` lets a caller tell this refusal from others without
  // reading the message.
  const refused = { status: 422, body: { message: REQUEST_KEY_REUSED_MESSAGE, reason: REQUEST_KEY_REUSED } };

  // The cases follow what `orderSubstance` reads. Other lines change the fingerprint, and so does
  // a 4.000 discount that brings 84.000 down to 80.000. The amount handed over, the offline number
  // and the creation time are not read, so those requests count as the first one sent again.
  it.each([
    ['another order’s lines', 'refused', { ...twoTeas(35_000), grand_total: 35_000, ordered_grand_total: 35_000, list_order_item: [milkTea] }],
    ['the same lines at another total', 'refused', { ...twoTeas(80_000), grand_total: 80_000, other_discount: 4_000 }],
    ['the same order with another amount handed over', 'answered with the first order', twoTeas(100_000)],
    [
      'the same order sent later from the device’s unsent orders',
      'answered with the first order',
      { ...twoTeas(84_000), offline_order_number: 'HDAB12', created_at: '2026-05-01T09:00:00+07:00', amount_paid: 84_000 },
    ],
  ] as const)('sent with %s is %s, saving nothing', async (_case, expected, body) => {
    const first = await send('POST', `${ORDER}/create`, twoTeas(84_000), 'sale-9');
    // Counted after the first order is saved, so the second send must add nothing at all.
    const before = cafeOrders().length;
    // The offline case goes to another path with the key of a normal create. It can find the first
    // reply only if both routes keep their replies under the same scope.
    const path = 'offline_order_number' in body ? `${ORDER}/create-offline` : `${ORDER}/create`;
    const again = await send('POST', path, body, 'sale-9');
    // A replay answers with the first order's id and total, even where the second body says
    // 100.000 was handed over.
    if (expected === 'refused') expect(again).toMatchObject(refused);
    else expect(again.body.data).toMatchObject({ id: first.body.data!.id, grand_total: 84_000 });
    expect(cafeOrders()).toHaveLength(before);
    expect(peachStock()).toBe(18);
  });

  it('is the shop’s own: another shop’s write under the same key is a write of its own', async () => {
    await send('POST', `${ORDER}/create`, twoTeas(84_000), 'sale-10');
    const bakery = await signInTo(server.app, PARTNER_PHONE);
    // Injected directly because `send` always carries the café's token.
    const reply = await server.app.inject({
      method: 'POST',
      url: `${ORDER}/create`,
      headers: { authorization: `Bearer ${bakery.token}`, [REQUEST_KEY_HEADER]: 'sale-10' },
      payload: { ...twoTeas(0), business_id: 'biz-partner-4', list_order_item: [] },
    });
    // Checked as the bakery's own order (it has no lines), not answered with the café's.
    expect(reply.json()).toMatchObject({ status: 400, message: 'Đơn hàng chưa có sản phẩm' });
  });

  it('keeps the first reply of any write for the whole body: a payment of another amount under its key is refused', async () => {
    // Sent without a key and with nothing paid, so the whole 84.000 is still owed when the
    // payments start.
    const saved = (await send('POST', `${ORDER}/create`, twoTeas(0, 'delivering'))).body.data!;
    const entry = (amount: number) => ({ order_id: saved.id, business_id: 'biz-cafe-1', amount, payment_method: 'cash', name: 'Tiền mặt', payment_source_id: 'ps-cash-1' });
    expect((await send('POST', PAYMENT, entry(20_000), 'pay-9')).body.meta).toEqual({ amount_paid: 20_000 });
    // Here the amount is part of the fingerprint, unlike the amount handed over with an order:
    // 30.000 under the key of a 20.000 payment is another payment.
    expect(await send('POST', PAYMENT, entry(30_000), 'pay-9')).toMatchObject(refused);
    // The refusal in between leaves the kept reply as it was, and 20.000 rather than 40.000 shows
    // that the replay added nothing.
    expect((await send('POST', PAYMENT, entry(20_000), 'pay-9')).body.meta).toEqual({ amount_paid: 20_000 });
    expect(order(saved.id).amount_paid).toBe(20_000);
  });
});

describe('a payment', () => {
  it('sent again with its key after a lost reply is recorded once; another payment of a paid order is refused', async () => {
    const saved = (await send('POST', `${ORDER}/create`, twoTeas(0, 'delivering'))).body.data!;
    // Payment here goes through an order update, so the reply to drop is queued for 'edit' instead
    // of 'create'.
    queueOrderReply(server.ctx, 'edit', { drop: true });
    const pay = { state: 'complete', debit: { buyer_pay: 100_000, is_debit: false }, payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt' };
    await expect(send('PUT', `${ORDER}/update/${String(saved.id)}`, pay, 'pay-1')).rejects.toThrow();
    const again = await send('PUT', `${ORDER}/update/${String(saved.id)}`, pay, 'pay-1');
    // 100.000 handed over for 84.000: the 16.000 left is the change.
    expect(again.body.data).toMatchObject({ state: 'complete', amount_paid: 84_000, payment_status: 'paid' });
    // Checked in the store as well, because a second payment row would not have to show in the
    // reply.
    expect(server.ctx.store.list('paymentHistories').filter((row) => row.order_id === saved.id)).toHaveLength(1);

    // A new key makes this a new payment rather than a replay, so it is judged against what is
    // owed, which is now nothing.
    const twice = await send('PUT', `${ORDER}/update/${String(saved.id)}`, pay, 'pay-2');
    expect(twice).toMatchObject({ status: 400, body: { message: NOTHING_OWED_MESSAGE } });
    expect(order(saved.id).amount_paid).toBe(84_000);
  });

  it('of a stated amount is refused beyond what is owed, and kept by its key', async () => {
    // 50.000 of the 84.000 is paid at creation, which leaves 34.000 owed.
    const saved = (await send('POST', `${ORDER}/create`, twoTeas(50_000, 'delivering'))).body.data!;
    const entry = (amount: number) => ({ order_id: saved.id, business_id: 'biz-cafe-1', amount, payment_method: 'cash', name: 'Tiền mặt', payment_source_id: 'ps-cash-1' });
    // 40.000 is over the 34.000 owed. A payment of a stated amount is refused whole; it is not cut
    // down with the rest given as change, as happens with `buyer_pay`.
    expect(await send('POST', PAYMENT, entry(40_000), 'rest-1')).toMatchObject({ status: 400, body: { message: OVERPAID_MESSAGE } });
    // Reuses rest-1 with another amount. That works because a refusal keeps nothing under the key;
    // had it been kept, the changed body would be answered with 422.
    const paid = await send('POST', PAYMENT, entry(34_000), 'rest-1');
    expect(paid.body.meta).toEqual({ amount_paid: 84_000 });
    // By now nothing is owed, yet the replay succeeds: the kept reply has to be looked up before
    // the check on what is owed.
    expect((await send('POST', PAYMENT, entry(34_000), 'rest-1')).body.meta).toEqual({ amount_paid: 84_000 });
    expect(order(saved.id)).toMatchObject({ amount_paid: 84_000, payment_status: 'paid' });
    // The same situation under a new key is refused, even for 1.000, and with the message for a
    // paid order rather than the one for paying too much.
    expect(await send('POST', PAYMENT, entry(1_000), 'rest-2')).toMatchObject({ status: 400, body: { message: NOTHING_OWED_MESSAGE } });
  });
});

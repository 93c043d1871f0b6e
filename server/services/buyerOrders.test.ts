/*
 * Drives the buyer-side order routes over HTTP as one signed-in shop, CAFE, against an order that
 * belongs to another shop. Each test seeds rows straight into the store, calls a route through
 * `server.owner.call`, then checks the reply and, for transfer claims, what was written. CAFE
 * stays the caller throughout, so access is varied by changing the order's `buyer_business_id` or
 * the id asked for. The seeded order has 60,000 left to pay, the figure that the QR and claim
 * tests rely on.
 */
import { bankQrContent } from '../bankQr';
import { CAFE, GROCERY } from '../testing/session';
import { standInPerTest } from '../testing/standIn';

// A shop as the buyer of another shop's order: it reads the order by number, the seller's payee
// accounts (payee fields only) and the seller's card-payment switch, and says it has paid.

const server = standInPerTest();
const SELLER = 'biz-bun-3';

/**
 * Leaves 100,000 - 40,000 = 60,000 due. `extra` is spread last, so a test can replace any default,
 * the buyer and the amount paid included. The two accounts are inserted in the order the listing
 * test expects them back.
 */
function seedSellerOrder(extra: Record<string, unknown> = {}) {
  // This account has no `payment_type`, `is_linked` or `account_owner`, so it exercises the
  // defaults in `payeeOf`. The `secret_token` is there to prove that it does not reach a buyer.
  server.ctx.store.insert('paymentMethods', { id: 'pm-bun-vcb', business_id: SELLER, payment_method: 'banking', bank_code: 'VCB', account_number: '0071000123456', account_name: 'LE HOANG NAM', secret_token: 'tk' });
  server.ctx.store.insert('paymentMethods', { id: 'pm-bun-hdb', business_id: SELLER, payment_method: 'banking', bank_code: 'HDB', account_number: '068704070001', account_name: 'LE HOANG NAM', is_linked: true, payment_type: 'hdbank', link_id: 'lnk-1' });
  return server.ctx.store.insert('orders', { id: 'ord-bun', business_id: SELLER, order_number: 'BC0042', buyer_business_id: CAFE, grand_total: 100_000, amount_paid: 40_000, ...extra });
}

describe('an order bought from another shop', () => {
  it('is found by number by its buyer, with the seller as its shop, and by nobody else', async () => {
    seedSellerOrder();
    const reply = await server.owner.call('GET', '/bravik-order/api/v5/order/get-one?order_number=BC0042');
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toMatchObject({ id: 'ord-bun', shop: { id: SELLER, name: 'Bún chả Hoàng Nam' } });
    // The shop's own orders are found by number too; another shop's order it did not buy is not.
    expect((await server.owner.call('GET', '/bravik-order/api/v5/order/get-one?order_number=DH00001')).json().data.id).toBe('ord-1');
    // Only the buyer changes. The caller is now neither seller nor buyer, and gets the same 404 as
    // for a number that does not exist.
    server.ctx.store.update('orders', 'ord-bun', { buyer_business_id: GROCERY });
    expect((await server.owner.call('GET', '/bravik-order/api/v5/order/get-one?order_number=BC0042')).statusCode).toBe(404);
  });

  it('is read by its buyer as a buyer may: lines, prices, totals, state, payments and the seller\'s contact, none of the seller\'s own records', async () => {
    // Mixes fields a buyer may read with seller-only ones at three depths: on the order, inside a
    // line and inside a payment. `payment_source_id` sits at two of them, so filtering the top
    // level alone would not be enough.
    seedSellerOrder({
      state: 'delivering',
      ordered_grand_total: 100_000,
      delivery_fee: 15_000,
      order_item: [{ id: 'l1', sku_id: 'sku-bun', product_name: 'Bún chả', quantity: 2, price: 50_000, product_normal_price: 50_000, cost_at_sale: 21_000, historical_cost: 20_000 }],
      payments: [{ id: 'p1', amount: 40_000, status: 'pending', payment_info: { payment_method: 'BANK_TRANSFER', account_number: '0071000123456' }, payment_source_id: 'ps-bun-cash' }],
      staff_creator_id: 'usr-bun-staff',
      payment_source_id: 'ps-bun-cash',
      table_id: 'tbl-bun-1',
      contact: { id: 'ct-bun', debt_amount: 900_000 },
    });
    const view = (await server.owner.call('GET', '/bravik-order/api/v5/order/get-one?order_number=BC0042')).json().data;
    expect(view).toMatchObject({
      id: 'ord-bun',
      state: 'delivering',
      grand_total: 100_000,
      amount_paid: 40_000,
      delivery_fee: 15_000,
      order_item: [{ id: 'l1', product_name: 'Bún chả', quantity: 2, price: 50_000 }],
      payments: [{ id: 'p1', status: 'pending', payment_info: { payment_method: 'BANK_TRANSFER' } }],
      shop: { id: SELLER, name: 'Bún chả Hoàng Nam' },
    });
    // Searching the serialized text covers nested objects too. The debt is matched as 900000
    // because JSON writes the number without separators.
    expect(JSON.stringify(view)).not.toMatch(/cost_at_sale|historical_cost|staff_creator_id|payment_source_id|table_id|ct-bun|900000/);
    // The seller reads its own order whole.
    const own = server.ctx.store.find('orders', 'ord-1')!;
    expect((await server.owner.call('GET', `/bravik-order/api/v5/order/get-one?order_number=${String(own.order_number)}`)).json().data).toMatchObject({ id: 'ord-1', business_id: CAFE });
  });

  it("lists the seller's accounts with payee fields only, all or those linked by one partner bank", async () => {
    seedSellerOrder();
    const first = await server.owner.call('GET', `/bravik-business/api/v1/payment-method/seller-list?business_id=${SELLER}`);
    const all = first.json().data;
    expect(all.map((row: { id: string }) => row.id)).toEqual(['pm-bun-vcb', 'pm-bun-hdb']);
    // `toEqual` fails on any extra key, so a field newly added to the payee view has to be added
    // here on purpose. The owner's name comes from `account_name`, the fallback when
    // `account_owner` is empty.
    expect(all[0]).toEqual({ id: 'pm-bun-vcb', payment_method: 'banking', payment_type: null, is_linked: false, information: { bank_code: 'VCB', bank_name: expect.any(String), account_number: '0071000123456', account_owner: 'LE HOANG NAM' } });
    // Each word guards a different row: `secret_token` is on the first account, `link_id` on the
    // second.
    expect(JSON.stringify(all)).not.toMatch(/secret_token|link_id/);
    // With `payment_type` a row must be linked and also match the type, so the VCB account, which
    // has no `is_linked`, drops out.
    const linked = (await server.owner.call('GET', `/bravik-business/api/v1/payment-method/seller-list?business_id=${SELLER}&payment_type=hdbank`)).json().data;
    expect(linked.map((row: { id: string }) => row.id)).toEqual(['pm-bun-hdb']);
  });

  it("reads the seller's card-payment switch, and no other of its settings", async () => {
    server.ctx.store.insert('personalSettings', { object_type: 'business', object_id: SELLER, setting_key: 'payment_rezezo', type: 'payment_rezezo', json_value: [{ active: true }] });
    const read = (key: string) => server.owner.call('GET', `/bravik-business/api/v1/business-setting/get-list?business_id=${SELLER}&type=business&setting_key=${key}`);
    expect((await read('payment_rezezo')).json().data).toEqual([expect.objectContaining({ json_value: [{ active: true }] })]);
    // The key is checked against the shared list before the store is read, so the 403 does not
    // depend on whether the seller has such a setting.
    expect((await read('tab_bar')).statusCode).toBe(403);
  });

  // The first two rows differ only in `type`: the same order and caller get a QR as `buyer_order`
  // but 404 as `order_payment`. In the third the order belongs to another buyer while CAFE still
  // asks.
  it.each([
    ['its buyer, for an order it bought', CAFE, 'buyer_order', 200],
    ['its buyer, as if the order were its own payment', CAFE, 'order_payment', 404],
    ['a shop that did not buy it', GROCERY, 'buyer_order', 404],
  ])("makes the seller's payment QR for %s", async (_case, buyer, type, status) => {
    seedSellerOrder({ buyer_business_id: buyer });
    // `order_id` carries the order number here, not the row id `ord-bun`, and the same number is
    // expected as the note inside the QR.
    const reply = await server.owner.call('POST', '/bravik-transaction/api/v2/payment/gen-qr-code', { bank_code: 'VCB', amount: 60_000, order_id: 'BC0042', type, business_id: SELLER, user_id: 'usr-social-1' });
    expect(reply.statusCode).toBe(status);
    // Into the seller's own account at that bank, whatever account the request names.
    if (status === 200) expect(reply.json().data.qr_code).toBe(bankQrContent({ bin: '970436', accountNumber: '0071000123456', amount: 60_000, note: 'BC0042' }));
  });

  // Columns are the request body, the overrides of the seeded order and the expected status. The
  // declared amount of 1 must still give a claim of 60,000. With 1,000,000 paid the balance would
  // be -900,000, which is clamped to 0 and refused with 400.
  it.each([
    ['a transfer of the order', { order_id: 'ord-bun', amount: 60_000 }, {}, 200],
    ['a declared amount other than what is due, kept at what is due', { order_id: 'ord-bun', amount: 1 }, {}, 200],
    ['no declared amount', { order_id: 'ord-bun' }, {}, 200],
    ['an order already paid', { order_id: 'ord-bun', amount: 60_000 }, { amount_paid: 1_000_000 }, 400],
    ['an order the shop did not buy', { order_id: 'ord-shop-1', amount: 60_000 }, {}, 404],
  ])('a transfer claimed on %s', async (_case, body, order, status) => {
    seedSellerOrder(order);
    const reply = await server.owner.call('POST', '/bravik-order/api/v1/order/confirm-transfer', { ...body, payment_info: { bank_code: 'VCB' } });
    expect(reply.statusCode).toBe(status);
    const claims = server.ctx.store.list('transferClaims');
    // Both refusals happen before the insert, so a refused request must leave no claim behind.
    expect(claims).toHaveLength(status === 200 ? 1 : 0);
    // A claim is the buyer's word: pending, for what the order still owes, and the order not yet paid.
    if (status === 200) expect([claims[0]!.status, claims[0]!.amount, server.ctx.store.find('orders', 'ord-bun')!.amount_paid]).toEqual(['pending', 60_000, 40_000]);
    // The seller's order feed is told of the claim as pending, for the amount due, only when one was taken.
    const notices = sellerNotices();
    expect(notices).toHaveLength(status === 200 ? 1 : 0);
    // The notice content is stored as a JSON string, hence the parse. The amount is formatted for
    // `vi-VN`, where 60000 is written 60.000.
    if (status === 200) expect(JSON.parse(String(notices[0]!.content))).toMatchObject({ action: 'order_transfer_claim', record_id: 'ord-bun', status: 'pending', body: expect.stringContaining('60.000 ₫ cho đơn BC0042') });
  });

  /** The notices of the seller's order feed. */
  const sellerNotices = () => {
    // Messages hold only their conversation's id, so the seller's feed is found first and its
    // messages second. The tests above may call this helper although it is declared below them,
    // because their bodies run after the `describe` callback has finished.
    const feeds = server.ctx.store.where('systemConversations', (row) => row.business_id === SELLER && row.system_id === 'bravik-order').map((row) => row.id);
    return server.ctx.store.where('systemMessages', (row) => feeds.includes(String(row.conversation_id)));
  };

  it('takes no transfer claim from the order\'s seller', async () => {
    // CAFE is the seller here and 50,000 is still owed, so the 404 comes from the buyer check and
    // not from the order being paid.
    server.ctx.store.insert('orders', { id: 'ord-sold', business_id: CAFE, order_number: 'DH0900', buyer_business_id: GROCERY, grand_total: 50_000, amount_paid: 0 });
    expect((await server.owner.call('POST', '/bravik-order/api/v1/order/confirm-transfer', { order_id: 'ord-sold', payment_info: {} })).statusCode).toBe(404);
    expect(server.ctx.store.list('transferClaims')).toHaveLength(0);
  });
});

/*
 * Follows card payments from the buyer's request to the stored result. A signed-in shop asks for a
 * link, then the page behind it is opened, paid or cancelled through `server.app.inject`, without
 * the owner's session helper. The store is read afterwards to show whether money was recorded. The
 * later tests cover asking a seller to turn cards on and reading a chat partner's card status,
 * where the answer depends on how the two shops are related.
 */
import { CARD_PAGES, CARD_RETURN } from './cardPayments';
import { REZEZO_ACTIVE_STATUS } from '../../src/core/constants/paymentPartners';
import { CAFE, GROCERY } from '../testing/session';
import { standInPerTest } from '../testing/standIn';

// A buyer pays a chat order by card: the link's page takes the payment once and returns to the app;
// a seller that takes no cards is asked to, by a shop that bought from it only.

const server = standInPerTest();
const SELLER = 'biz-bun-3';
const LINK = '/bravik-transaction/api/v1/partner-bank/rova/payment-link';

/**
 * 60,000 is due by default, the amount the successful links ask for. `ordered_grand_total` is set
 * beside `grand_total`, so a test that raises the order's total overrides both.
 */
const seedOrder = (extra: Record<string, unknown> = {}) =>
  server.ctx.store.insert('orders', { id: 'ord-bun', business_id: SELLER, order_number: 'BC0042', buyer_business_id: CAFE, grand_total: 100_000, ordered_grand_total: 100_000, amount_paid: 40_000, ...extra });

describe('a card payment link', () => {
  it('opens a page that takes the payment once and sends the buyer to the return address', async () => {
    seedOrder();
    const reply = await server.owner.call('POST', LINK, { orderId: 'ord-bun', amount: 60_000 });
    expect(reply.statusCode).toBe(200);
    // The reply holds an absolute URL. Only its path is kept, because `inject` hands requests to
    // the app directly.
    const url = new URL(reply.json().data.url);
    expect(url.pathname.startsWith(CARD_PAGES)).toBe(true);
    expect((await server.app.inject({ method: 'GET', url: url.pathname })).body).toContain('/pay');
    // Paying twice stands for a reload or double click. Both calls redirect alike, but the money
    // counts once: 40,000 + 60,000 = 100,000 with one history entry, where a second booking would
    // give 160,000.
    for (let i = 0; i < 2; i += 1) {
      const paid = await server.app.inject({ method: 'GET', url: `${url.pathname}/pay` });
      expect([paid.statusCode, paid.headers.location]).toEqual([303, CARD_RETURN]);
    }
    expect(server.ctx.store.find('orders', 'ord-bun')).toMatchObject({ amount_paid: 100_000, list_payment_history: [expect.objectContaining({ amount: 60_000 })] });
  });

  it('is closed unpaid by its cancel: the card is no longer taken and the return address is never reached', async () => {
    seedOrder();
    const page = new URL((await server.owner.call('POST', LINK, { orderId: 'ord-bun', amount: 60_000 })).json().data.url).pathname;
    expect((await server.app.inject({ method: 'GET', url: page })).body).toContain('/cancel');
    // Cancelling answers with a page of its own and status 200, not with a redirect, so
    // `CARD_RETURN` is reached by payment only.
    const cancelled = await server.app.inject({ method: 'GET', url: `${page}/cancel` });
    expect([cancelled.statusCode, cancelled.body]).toEqual([200, expect.stringContaining('card-page-cancelled')]);
    const paid = await server.app.inject({ method: 'GET', url: `${page}/pay` });
    expect([paid.statusCode, paid.headers.location]).toEqual([410, undefined]);
    expect(server.ctx.store.find('orders', 'ord-bun')).toMatchObject({ amount_paid: 40_000 });
  });

  it('takes no card once the seller cancelled the order since the link was made', async () => {
    seedOrder();
    const page = new URL((await server.owner.call('POST', LINK, { orderId: 'ord-bun', amount: 60_000 })).json().data.url).pathname;
    // The state is changed after the link was made, so the pay step has to look at the order again
    // and cannot rely on the check done at creation.
    server.ctx.store.update('orders', 'ord-bun', { state: 'cancel' });
    const paid = await server.app.inject({ method: 'GET', url: `${page}/pay` });
    expect([paid.statusCode, paid.headers.location]).toEqual([410, undefined]);
    expect(server.ctx.store.find('orders', 'ord-bun')).toMatchObject({ amount_paid: 40_000 });
    expect(server.ctx.store.list('paymentHistories')).toEqual([]);
  });

  it('stays paid when cancelled after the payment', async () => {
    seedOrder();
    const page = new URL((await server.owner.call('POST', LINK, { orderId: 'ord-bun', amount: 60_000 })).json().data.url).pathname;
    await server.app.inject({ method: 'GET', url: `${page}/pay` });
    // A late cancel still gets a page, but without the cancelled marker, and neither the link's
    // status nor the amount paid is rolled back.
    expect((await server.app.inject({ method: 'GET', url: `${page}/cancel` })).body).not.toContain('card-page-cancelled');
    expect(server.ctx.store.where('cardPaymentLinks', () => true)[0]).toMatchObject({ status: 'paid' });
    expect(server.ctx.store.find('orders', 'ord-bun')).toMatchObject({ amount_paid: 100_000 });
  });

  // Columns are the order overrides, the request body and the status. 60,001 is one more than the
  // 60,000 due. `'1e3'` would convert to 1000, an amount within what is due, so it is refused for
  // its form and not its size. In the card limit row the payment itself is small; the order's
  // total is what exceeds the limit.
  it.each([
    ['more than is due', {}, { amount: 60_001 }, 400],
    ['nothing', {}, { amount: 0 }, 400],
    ['a fraction of a đồng', {}, { amount: 0.4 }, 400],
    ['the text "1e3"', {}, { amount: '1e3' }, 400],
    ['an order above the card limit', { ordered_grand_total: 10_000_001, grand_total: 10_000_001 }, { amount: 60_000 }, 400],
    ['an order the shop did not buy', { buyer_business_id: GROCERY }, { amount: 60_000 }, 404],
    ['an order the seller cancelled', { state: 'cancel' }, { amount: 60_000 }, 400],
  ])('is refused for %s, and no link is kept', async (_case, order, body, status) => {
    seedOrder(order);
    expect((await server.owner.call('POST', LINK, { orderId: 'ord-bun', ...body })).statusCode).toBe(status);
    expect(server.ctx.store.list('cardPaymentLinks')).toEqual([]);
  });
});

it('tells a seller the shop bought from to turn on card payments, and no other shop', async () => {
  const ask = (businessId: string) => server.owner.call('POST', '/bravik-business/api/v1/payment-method/notify-setting', { business_id: businessId, payment_type: 'rezezo' });
  // Asked before any order is seeded. The same request succeeds after `seedOrder`, so the purchase
  // is what grants it.
  expect((await ask(SELLER)).statusCode).toBe(404);
  seedOrder();
  const reply = await ask(SELLER);
  expect([reply.statusCode, reply.json().data.status]).toEqual([200, 200]);
  // One record after two requests shows that the refused one stored nothing. The buyer is not in
  // the request body; it comes from the calling shop.
  expect(server.ctx.store.list('sellerNudges')).toEqual([expect.objectContaining({ business_id: SELLER, buyer_business_id: CAFE, payment_type: 'rezezo' })]);
});

describe('whether a chat partner takes cards, as a buyer paying it reads it', () => {
  const BAKERY = 'biz-partner-4';
  // Without an id the query string is left out altogether, which asks for the caller's own
  // account. `key` chooses whether the id is sent as `business_id` or `user_id`.
  const info = (id?: string, key = 'business_id') => server.owner.call('GET', `/bravik-transaction/api/v1/partner-bank/rova/get-info${id === undefined ? '' : `?${key}=${id}`}`);
  const setting = (objectId: string, settingKey = 'payment_rezezo') =>
    server.owner.call('POST', '/bravik-metadata/api/v1/per-setting/get-one', { object_id: objectId, object_type: 'business', setting_key: settingKey, type: settingKey, json_value: [{ active: true }] });

  beforeEach(() => {
    // GROCERY gets an active account too, so its 404 below cannot be explained by a missing
    // account. CAFE's status differs from the others, which shows whose account was answered.
    for (const [business, status] of [[BAKERY, REZEZO_ACTIVE_STATUS], [GROCERY, REZEZO_ACTIVE_STATUS], [CAFE, 'MC_PENDING']]) {
      server.ctx.store.insert('rovaAccounts', { business_id: business, status, merchant_name: 'REZEzo', merchant_id: `m-${business}` });
    }
    // The extra `note` must not come through: the tests expect exactly `[{ active: true }]`.
    server.ctx.store.insert('personalSettings', { object_type: 'business', object_id: BAKERY, setting_key: 'payment_rezezo', type: 'payment_rezezo', json_value: [{ active: true, note: 'riêng' }] });
  });

  it.each([
    ['the partner by its business', BAKERY, 'business_id'],
    ['the partner by its owner\'s user, as the room knows it', 'usr-partner-1', 'business_id'],
    ['the partner by the user receiving its payments, as its order\'s buyer view asks', 'usr-partner-1', 'user_id'],
  ])('tells the link state of %s and nothing else of it', async (_case, id, key) => {
    const reply = await info(id, key);
    // The exact match keeps the merchant name and id out of the reply. For `usr-partner-1` the
    // user has to be resolved to the BAKERY business first, since the account is stored under the
    // business id.
    expect([reply.statusCode, reply.json().data]).toEqual([200, { status: REZEZO_ACTIVE_STATUS }]);
    const read = await setting(id);
    expect([read.statusCode, read.json().data.json_value]).toEqual([200, [{ active: true }]]);
  });

  it('answers the shop its own whole account, and does not find a shop it does not chat with', async () => {
    for (const own of [undefined, CAFE]) expect((await info(own)).json().data).toMatchObject({ status: 'MC_PENDING', merchant_id: `m-${CAFE}` });
    // Counted before the reads, so that a row created by one of them would show up in the final
    // count.
    const before = server.ctx.store.list('personalSettings').length;
    expect((await info(GROCERY)).statusCode).toBe(404);
    expect((await setting(GROCERY)).statusCode).toBe(404);
    // Another of the partner's settings is not shared, and reading the switch creates nothing.
    expect((await setting(BAKERY, 'tab_bar')).statusCode).toBe(404);
    server.ctx.store.remove('personalSettings', server.ctx.store.where('personalSettings', (row) => row.object_id === BAKERY)[0]!.id);
    // The request body carries `[{ active: true }]`, yet with the row removed the answer is an
    // empty list: the posted value is neither echoed nor saved.
    expect((await setting(BAKERY)).json().data.json_value).toEqual([]);
    // One less than before is exactly the row removed above, so none of the reads, refused or
    // answered, added a setting.
    expect(server.ctx.store.list('personalSettings')).toHaveLength(before - 1);
  });
});

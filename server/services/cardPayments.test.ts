import { CARD_PAGES, CARD_RETURN } from './cardPayments';
import { CAFE, GROCERY } from '../testing/session';
import { standInPerTest } from '../testing/standIn';

// A buyer pays a chat order by card: the link's page takes the payment once and returns to the app;
// a seller that takes no cards is asked to, by a shop that bought from it only.

const server = standInPerTest();
const SELLER = 'biz-bun-3';
const LINK = '/bravik-transaction/api/v1/partner-bank/rova/payment-link';

const seedOrder = (extra: Record<string, unknown> = {}) =>
  server.ctx.store.insert('orders', { id: 'ord-bun', business_id: SELLER, order_number: 'BC0042', buyer_business_id: CAFE, grand_total: 100_000, ordered_grand_total: 100_000, amount_paid: 40_000, ...extra });

describe('a card payment link', () => {
  it('opens a page that takes the payment once and sends the buyer to the return address', async () => {
    seedOrder();
    const reply = await server.owner.call('POST', LINK, { orderId: 'ord-bun', amount: 60_000 });
    expect(reply.statusCode).toBe(200);
    const url = new URL(reply.json().data.url);
    expect(url.pathname.startsWith(CARD_PAGES)).toBe(true);
    expect((await server.app.inject({ method: 'GET', url: url.pathname })).body).toContain('/pay');
    for (let i = 0; i < 2; i += 1) {
      const paid = await server.app.inject({ method: 'GET', url: `${url.pathname}/pay` });
      expect([paid.statusCode, paid.headers.location]).toEqual([303, CARD_RETURN]);
    }
    expect(server.ctx.store.find('orders', 'ord-bun')).toMatchObject({ amount_paid: 100_000, list_payment_history: [expect.objectContaining({ amount: 60_000 })] });
  });

  it.each([
    ['more than is due', {}, { amount: 60_001 }, 400],
    ['nothing', {}, { amount: 0 }, 400],
    ['an order above the card limit', { ordered_grand_total: 10_000_001, grand_total: 10_000_001 }, { amount: 60_000 }, 400],
    ['an order the shop did not buy', { buyer_business_id: GROCERY }, { amount: 60_000 }, 404],
  ])('is refused for %s, and no link is kept', async (_case, order, body, status) => {
    seedOrder(order);
    expect((await server.owner.call('POST', LINK, { orderId: 'ord-bun', ...body })).statusCode).toBe(status);
    expect(server.ctx.store.list('cardPaymentLinks')).toEqual([]);
  });
});

it('tells a seller the shop bought from to turn on card payments, and no other shop', async () => {
  const ask = (businessId: string) => server.owner.call('POST', '/bravik-business/api/v1/payment-method/notify-setting', { business_id: businessId, payment_type: 'rezezo' });
  expect((await ask(SELLER)).statusCode).toBe(404);
  seedOrder();
  const reply = await ask(SELLER);
  expect([reply.statusCode, reply.json().data.status]).toEqual([200, 200]);
  expect(server.ctx.store.list('sellerNudges')).toEqual([expect.objectContaining({ business_id: SELLER, buyer_business_id: CAFE, payment_type: 'rezezo' })]);
});

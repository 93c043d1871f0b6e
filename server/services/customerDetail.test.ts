/*
 * Follows one customer's seeded orders, points and debt entries through the detail, order, loyalty
 * and debt routes and compares the totals with the seed's constants. The history starts with
 * 350,000 out and 200,000 in, hence a balance of 150,000, and the payment and delete tests count
 * on from there. One fixed instant serves both the server and the seeding, so that "last month" is
 * always February 2026.
 */
import { DEBT_ORDER_NUMBER, HISTORY_CUSTOMER, HISTORY_ORDER_PRICE, HISTORY_ORDERS, LAST_MONTH_ORDERS, seedCustomerHistory } from '../testing/customerHistory';
import { CAFE, CASHIER_PHONE, signInTo } from '../testing/session';
import { sharedStandIn } from '../testing/standIn';

const NOW = new Date('2026-03-20T05:00:00.000Z');
const server = sharedStandIn({}, NOW.toISOString());
const BIZ = '/bravik-business/api/v1';
const ID = HISTORY_CUSTOMER.id;
// Last month as the app asks for it: its first and last instants.
const FEBRUARY = { start: new Date(2026, 1, 1).toISOString(), end: new Date(2026, 2, 1, 0, 0, 0, -1).toISOString() };

// Seeds again before each test, because some of them pay, delete entries or change points, and the
// expected sums all count from the seeded figures.
beforeEach(() => seedCustomerHistory(server.ctx.store, NOW));

const detail = async (path: string, query: Record<string, string>) => {
  // URLSearchParams keeps empty values, so start_time: '' travels as "start_time=", which the
  // route reads as a period open on that side.
  const reply = await server.owner.call('GET', `${BIZ}/contact/${path}?${new URLSearchParams({ business_id: CAFE, ...query })}`);
  return { status: reply.statusCode, body: reply.json() };
};

describe('a customer over a period', () => {
  it.each([
    ['the whole time', '', '', { total_order: HISTORY_ORDERS, total_order_amount: HISTORY_ORDERS * HISTORY_ORDER_PRICE, total_debt_in: 200_000, total_debt_out: 350_000 }],
    ['last month', FEBRUARY.start, FEBRUARY.end, { total_order: LAST_MONTH_ORDERS, total_order_amount: LAST_MONTH_ORDERS * HISTORY_ORDER_PRICE, total_debt_in: 0, total_debt_out: 350_000 }],
  ])('totals its orders and debt entries of %s, by id and by phone alike', async (_label, start, end, figures) => {
    const byId = await detail(`get-detail/${ID}`, { start_time: start, end_time: end, field: 'period' });
    // The number goes out in its local form; the route normalises it and the stored number before
    // comparing them.
    const byPhone = await detail('get-detail-by-phone', { phone_number: '0977000123', start_time: start, end_time: end });
    for (const reply of [byId, byPhone]) {
      expect(reply.status).toBe(200);
      // debt_amount is the balance of today and stays 150,000 in both rows, while the figures
      // follow the period: February saw 350,000 go out and nothing come in.
      expect(reply.body.data).toMatchObject({ id: ID, debt_amount: 150_000, action_sync_data: [], ...figures });
    }
  });

  it('answers an unsaved phone-book number with the record asked for, without id; refuses a bad period or number', async () => {
    const unsaved = await detail('get-detail-by-phone', { phone_number: '0933111222', name: 'Cô Lan', start_time: '', end_time: '' });
    // No contact holds this number, so the figures are worked out for a null contact and come to
    // zero, and the number returns in its normalised form.
    expect(unsaved.body.data).toMatchObject({ name: 'Cô Lan', phone_number: '84933111222', total_order: 0, action_sync_data: [] });
    expect(unsaved.body.data.id).toBeUndefined();
    // "yesterday" parses to no date and is refused, unlike an empty bound, which means no limit.
    expect((await detail(`get-detail/${ID}`, { start_time: 'yesterday', end_time: '' })).status).toBe(400);
    expect((await detail('get-detail-by-phone', { phone_number: '', start_time: '', end_time: '' })).status).toBe(400);
  });

  it('lists its orders of a period ten a page, newest first', async () => {
    const page = async (query: string) => (await server.owner.call('GET', `/bravik-order/api/v1/get-order-by-contact?business_id=${CAFE}&contact_id=${ID}&${query}`)).json();
    const all = await page('page=2&page_size=10');
    expect(all.meta).toMatchObject({ total_rows: HISTORY_ORDERS, total_pages: 2 });
    // Page 2 of ten a page holds the last two of 12 orders.
    expect(all.data).toHaveLength(2);
    // The bounds go into the URL unencoded, which works because toISOString ends in Z; an offset
    // such as +07:00 would have its plus sign decoded as a space.
    const february = await page(`page=1&page_size=10&start_time=${FEBRUARY.start}&end_time=${FEBRUARY.end}`);
    expect(february.data.map((row: { order_number: string }) => row.order_number)[0]).toBe('DHK0008');
    expect(february.meta.total_rows).toBe(LAST_MONTH_ORDERS);
  });

  it("lists them only to a role holding the order list's key, which the customer key alone does not give", async () => {
    const url = `/bravik-order/api/v1/get-order-by-contact?business_id=${CAFE}&contact_id=${ID}&page=1&page_size=10`;
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The refusal names the key the role lacks, not just the status.
    expect((await cashier.call('GET', url)).json()).toMatchObject({ status: 403, permission: 'order_orderlist_view' });
    // Her customer detail itself stays hers.
    expect((await cashier.call('GET', `${BIZ}/contact/get-detail/${ID}?business_id=${CAFE}&start_time=&end_time=&field=period`)).statusCode).toBe(200);
    const role = server.ctx.store.find('roles', 'role-cashier')!;
    // Adds to the role's present keys instead of replacing them. The cashier does not sign in
    // again, so the call below passes only if the role is read afresh on each request.
    server.ctx.store.update('roles', 'role-cashier', { permission_ids: [...(role.permission_ids as string[]), 'order_orderlist_view'] });
    expect((await cashier.call('GET', url)).json().meta.total_rows).toBe(HISTORY_ORDERS);
  });
});

describe('points and debt deletes', () => {
  it('sets the balance, writes the difference into the history and lists it first', async () => {
    const saved = await server.owner.call('PUT', `${BIZ}/contact/update-point/${ID}`, { customer_point: 1500 });
    expect(saved.json().data).toMatchObject({ id: ID, customer_point: 1500, action_sync_data: ['contact'] });
    const history = (await server.owner.call('GET', `/bravik-loyalty/api/v1/customer-point/get-list?contact_id=${ID}&type=all&page_size=10&page=1`)).json();
    // The seeded entries, 150 in and 30 out, leave a balance of 120, so setting 1500 writes 1500 -
    // 120 = 1380 as an "in" entry. Being the newest, it comes first.
    expect(history.data.map((row: { type: string; point: number }) => [row.type, row.point])).toEqual([['in', 1380], ['out', 30], ['in', 150]]);
    expect((await server.owner.call('PUT', `${BIZ}/contact/update-point/${ID}`, { customer_point: -1 })).statusCode).toBe(400);
  });

  it('a payment of part of the order entry lowers what the customer owes by all of it', async () => {
    const reply = await server.owner.call('POST', '/bravik-transaction/api/v2/contact-transaction/create', {
      business_id: CAFE, contact_id: ID, amount: 100_000, transaction_type: 'in', is_pay_transaction: true, object_key: DEBT_ORDER_NUMBER, object_type: 'order', option: 'order', payment_method: 'Tiền mặt',
    });
    expect(reply.statusCode).toBe(200);
    // 150,000 - 100,000 leaves 50,000 owed, and the payment joins the 200,000 already received to
    // make 300,000.
    expect((await detail(`get-detail/${ID}`, { start_time: '', end_time: '' })).body.data).toMatchObject({ debt_amount: 50_000, total_debt_in: 300_000 });
    // The order ends up paid after 100,000 although its debt entry is for 300,000: what an order
    // still owes and what the book holds for it are separate figures.
    expect(server.ctx.store.find('orders', 'ord-khang-1')).toMatchObject({ payment_status: 'paid' });
  });

  it('moves the balance back when an entry is deleted, with or without the amount', async () => {
    // The second delete sends its amount and the first does not; both must move the balance by the
    // amount of the entry.
    for (const [id, query] of [['dt-khang-plain', ''], ['dt-khang-order', '&amount=300000']]) {
      const reply = await server.owner.call('DELETE', `/bravik-transaction/api/v2/contact-transaction/delete/${id}?business_id=${CAFE}${query}`);
      expect(reply.statusCode).toBe(200);
    }
    // The two entries were 50,000 and 300,000 out: 150,000 - 350,000 = -200,000, so the shop now
    // owes the customer the money it had received.
    expect((await detail(`get-detail/${ID}`, { start_time: '', end_time: '' })).body.data).toMatchObject({ debt_amount: -200_000, total_debt_out: 0 });
    // Deleting the debt entry must not delete the order it refers to.
    expect(server.ctx.store.find('orders', 'ord-khang-1')).toMatchObject({ order_number: DEBT_ORDER_NUMBER });
  });
});

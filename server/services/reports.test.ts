import { sharedStandIn } from '../testing/standIn';
import { CAFE, CASHIER_PHONE, GROCERY, signInTo } from '../testing/session';

const V1 = '/bravik-order/api/v1/';
const CHART = `${V1}get-order-chart-analytics`;
const REVENUE = `${V1}get-revenue-analytics`;
const PROFITS = '/bravik-order/api/v5/get-list-profit-and-loss';
const ZONE = 'Asia/Ho_Chi_Minh';

const server = sharedStandIn({}, '2026-12-31T03:00:00.000Z');

// The café on 31 December 2026 (UTC+7): its seeded orders are of 2025, so only these rows fall in December.
const line = (id: string, skuId: string, quantity: number, price: number) => ({ id, product_id: skuId.replace('sku-', ''), sku_id: skuId, quantity, price, product_name: id });

function seedDay() {
  const { store } = server.ctx;
  const order = (id: string, createdAt: string, state: string, total: number, lines: object[]) =>
    store.insert('orders', { id, business_id: CAFE, state, grand_total: total, created_at: createdAt, order_item: lines, payment_source_name: 'Tiền mặt' });
  // 23:30 local on the 30th and 00:30 local on the 31st: one hour apart in UTC, on two local days.
  order('ord-late', '2026-12-30T16:30:00.000Z', 'complete', 58_000, [line('l-late', 'sku-prd-1', 2, 29_000)]);
  order('ord-early', '2026-12-30T17:30:00.000Z', 'complete', 84_000, [line('l-early', 'sku-prd-3', 2, 42_000)]);
  order('ord-cancel', '2026-12-31T02:00:00.000Z', 'cancel', 42_000, [line('l-cancel', 'sku-prd-3', 1, 42_000)]);
  store.insert('orderReturns', { business_id: CAFE, order_id: 'ord-early', state: 'refund', created_at: '2026-12-31T04:00:00.000Z', list_order_item: [{ order_item_id: 'l-early', quantity: 1 }] });
}

const call = (url: string, token = server.owner.token) =>
  server.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}`, 'x-location-timezone': ZONE } });

const TODAY = 'start_time=2026-12-30T17:00:00Z&end_time=2026-12-31T16:59:59Z';
const WEEK = 'start_time=2026-12-27T17:00:00Z&end_time=2027-01-03T16:59:59Z';

describe('the report engine', () => {
  beforeEach(seedDay);

  it('puts orders at 23:30 and 00:30 local time on their own days, hours and weeks', async () => {
    const today = (await call(`${CHART}?option=today&${TODAY}`)).json().data;
    expect(today).toHaveLength(24);
    // 00:30 sold 84.000 and 11:00 returned one tea; the 23:30 order is yesterday's, beside today's last hour.
    expect(today[0]).toMatchObject({ value: 84_000, date: '2026-12-30T17:00:00.000Z' });
    expect(today[11].value).toBe(-42_000);
    expect(today[23]).toMatchObject({ value: 0, last_period_value: 58_000 });

    const week = (await call(`${CHART}?option=this_week&${WEEK}`)).json().data;
    expect(week.map((point: { value: number }) => point.value)).toEqual([0, 0, 58_000, 42_000, 0, 0, 0]);

    // A custom range has one point per local day.
    expect((await call(`${CHART}?option=custom_range&start_time=2026-12-19T17:00:00Z&end_time=2027-01-08T16:59:59Z`)).json().data).toHaveLength(20);
    const counts = (await call(`${CHART}?option=today&measure=order_count&${TODAY}`)).json().data;
    expect(counts[0].value).toBe(1);
  });

  it('counts cancelled and returned orders apart from the takings, with cost of goods and the day before', async () => {
    const { analytics } = (await call(`${REVENUE}?option=today&${TODAY}`)).json().data;
    // Two peach teas at 18.000 cost sold, one returned: 84.000 − 42.000 taken, 18.000 cost.
    expect(analytics).toMatchObject({
      gross_revenue: 84_000,
      revenue: 42_000,
      order_count: 1,
      // The average order is the revenue after returns over the orders, as the card beside it says.
      average_order: 42_000,
      count_return: 1,
      total_return: 42_000,
      count_cancel: 1,
      total_cancel: 42_000,
      cost_of_goods: 18_000,
      profit: 24_000,
      last_period_revenue: 58_000,
    });
    // The tea returned is the tea's: the products add up to the period's revenue, cost and profit.
    const rows = (await call(`${PROFITS}?${TODAY}&page=1&page_size=10`)).json().data;
    expect(rows).toEqual([expect.objectContaining({ product_id: 'prd-3', quantity: 2, revenue: 42_000, cost: 18_000, profit: 24_000 })]);
  });

  it.each([
    // The coffees took 58.000; the teas 84.000 less the 42.000 returned.
    ['largest takings first when not asked', '', ['prd-1', 'prd-3']],
    ['smallest takings first', '&sort=revenue%20asc', ['prd-3', 'prd-1']],
    ['largest first when no way is given', '&sort=revenue', ['prd-1', 'prd-3']],
  ])('ranks the week\'s products: %s', async (_case, sort, order) => {
    const rows = (await call(`${PROFITS}?${WEEK}&page=1&page_size=10${sort}`)).json().data;
    expect(rows.map((row: { product_id: string }) => row.product_id)).toEqual(order);
  });

  it.each([
    ['the cashier (no report key)', CASHIER_PHONE, `${REVENUE}?${TODAY}`, 403],
    ["another shop's id", null, `${REVENUE}?business_id=${GROCERY}&${TODAY}`, 404],
    ['an unreadable bound', null, `${CHART}?option=today&start_time=soon&end_time=2026-12-31T16:59:59Z`, 400],
    ['an unknown option', null, `${CHART}?option=fortnight&${TODAY}`, 400],
    ['an unknown ranking', null, `${PROFITS}?${TODAY}&sort=price%20desc`, 400],
  ])('refuses %s', async (_case, phone, url, status) => {
    const token = phone ? (await signInTo(server.app, phone)).token : server.owner.token;
    expect((await call(url, token)).statusCode).toBe(status);
  });
});

/*
 * Seeds sales, returns and cash-book entries for one local day, then reads them back through the
 * profit-and-loss statement, its category choice, the exported workbook, the revenue tab, the
 * detail lists and the cash-book chart. The same sale is read through several routes, so the tests
 * can demand equal figures to the đồng. Amounts are worked out by hand from the seeded rows, which
 * means a test must not see orders or choices made by another. The clock starts on the seeded day,
 * and the export test moves it on.
 */
import { sharedStandIn } from '../testing/standIn';
import { CAFE, GROCERY } from '../testing/session';
import { readWorkbook } from '../testing/workbookRows';

const V5 = '/bravik-order/api/v5/';
const STATEMENT = `${V5}get-profit-and-loss-overview`;
const CHOOSE = `${V5}update-profit-and-loss-category`;
const EXPORT = `${V5}export-profit-and-loss`;
const ANALYTICS = '/bravik-transaction/api/v2/business-transaction/analytics-per-category';
const ZONE = 'Asia/Ho_Chi_Minh';
/**
 * The local day 31 December at UTC+7, which runs from 17:00 UTC the day before to 16:59:59 UTC.
 */
const TODAY = { start_time: '2026-12-30T17:00:00Z', end_time: '2026-12-31T16:59:59Z' };
/**
 * Monday 28 December to Sunday 3 January in local days, already in query form.
 */
const WEEK = 'start_time=2026-12-27T17:00:00Z&end_time=2027-01-03T16:59:59Z';

/**
 * 03:00 UTC is 10:00 local time on 31 December, so "today" in the reports is the day that TODAY
 * spans.
 */
const server = sharedStandIn({}, '2026-12-31T03:00:00.000Z');

/**
 * Sends the owner's token and the time zone with the request; the hours and dates checked below
 * are in that zone.
 */
const send = (method: 'GET' | 'POST', url: string, payload?: object) =>
  server.app.inject({ method, url, payload, headers: { authorization: `Bearer ${server.owner.token}`, 'x-location-timezone': ZONE } });
const query = (values: Record<string, string>) => new URLSearchParams(values).toString();

/**
 * One sale and four cash-book entries. The sale brings 90.000 − 6.000 = 84.000 of revenue, and the
 * entries of today bring 600.000 in and 120.000 out.
 */
function seedDay() {
  const { store } = server.ctx;
  store.insert('orders', {
    id: 'ord-pl',
    business_id: CAFE,
    state: 'complete',
    // Two teas at 45.000 with 6.000 off.
    ordered_grand_total: 90_000,
    grand_total: 84_000,
    other_discount: 6_000,
    created_at: '2026-12-31T02:00:00.000Z',
    order_item: [{ id: 'l-pl', product_id: 'prd-3', sku_id: 'sku-prd-3', quantity: 2, price: 45_000, product_name: 'Trà đào' }],
  });
  // Money in of "Bán hàng" (tc-in-1) today and yesterday; money out of "Tiền điện" (tc-out-2) today.
  const entry = (id: string, type: string, amount: number, category: string, categoryName: string, day: string) =>
    store.insert('businessTransactions', { id, business_id: CAFE, transaction_type: type, amount, category_id: category, category_name: categoryName, day, status: 'completed' });
  entry('bt-pl-1', 'in', 500_000, 'tc-in-1', 'Bán hàng', '2026-12-31T01:00:00.000Z');
  // The same local hour as the entry above, one day earlier: outside TODAY, but in the same slot
  // of the hourly chart as the day compared with.
  entry('bt-pl-2', 'in', 250_000, 'tc-in-1', 'Bán hàng', '2026-12-30T01:00:00.000Z');
  entry('bt-pl-3', 'out', 120_000, 'tc-out-2', 'Tiền điện', '2026-12-31T05:00:00.000Z');
  // Has a name but no category id, so it stays out of the statement's other income when tc-in-1 is
  // chosen, while the cash-book split still shows it under its name.
  entry('bt-pl-4', 'in', 100_000, '', 'Thu nợ', '2026-12-31T06:00:00.000Z');
}

describe('the profit-and-loss statement', () => {
  beforeEach(seedDay);

  it('counts the chosen categories of the period as other income and costs, kept per kind', async () => {
    // Nothing is chosen yet, so other income is 0 although 600.000 came in today.
    const before = (await send('GET', `${STATEMENT}?${query(TODAY)}`)).json().data.profit_and_loss;
    expect(before).toMatchObject({ revenue: 84_000, other_income: 0, other_cost: 0, list_category_in: [], revenue_detail: { other_discount: 6_000, total_amount: 90_000 } });

    // Sends the full list for one kind. The two kinds are saved by separate requests, and the
    // second must leave the first in place.
    expect((await send('POST', CHOOSE, { business_id: CAFE, list_category: ['tc-in-1'], type: 'in' })).statusCode).toBe(200);
    expect((await send('POST', CHOOSE, { business_id: CAFE, list_category: ['tc-out-2'], type: 'out' })).statusCode).toBe(200);
    const after = (await send('GET', `${STATEMENT}?${query(TODAY)}`)).json().data.profit_and_loss;
    // Yesterday's 250.000 is outside today.
    expect(after).toMatchObject({ other_income: 500_000, other_cost: 120_000, list_category_in: [{ id: 'tc-in-1', category_name: 'Bán hàng', amount: 500_000 }] });

    // An empty list clears the choice for money in; the 120.000 of costs below shows that the
    // choice for money out stays.
    await send('POST', CHOOSE, { business_id: CAFE, list_category: [], type: 'in' });
    expect((await send('GET', `${STATEMENT}?${query(TODAY)}`)).json().data.profit_and_loss).toMatchObject({ other_income: 0, other_cost: 120_000 });
  });

  // The id is given as a function so that the first case inserts its category while the test runs,
  // not while the table is built. A category of another shop reads as missing (404), while a wrong
  // or unknown kind is a bad request (400).
  it.each([
    ["another shop's category", () => server.ctx.store.insert('transactionCategories', { id: 'tc-grocery', business_id: GROCERY, type: 'cash-in', name: 'Khác' }).id, 'in', 404],
    ['a category of the other kind', () => 'tc-out-2', 'in', 400],
    ['an unknown kind', () => 'tc-in-1', 'both', 400],
  ])('refuses to choose %s', async (_case, id, type, status) => {
    expect((await send('POST', CHOOSE, { business_id: CAFE, list_category: [id()], type })).statusCode).toBe(status);
  });

  it('exports a workbook holding the revenue and, once chosen, the category under other income; a guessed name is not found', async () => {
    // Chosen before the export, because the category gets its row in the sheet from this choice.
    await send('POST', CHOOSE, { business_id: CAFE, list_category: ['tc-in-1'], type: 'in' });
    const reply = (await send('POST', EXPORT, { business_id: CAFE, ...TODAY, state: 'profit_loss', source: 'report' })).json();
    // The reply holds a full address; the injected request needs its path alone.
    const path = new URL(reply.data).pathname;
    // Fetched without the token and zone headers that send adds, as a browser following the link
    // would.
    const file = await server.app.inject({ method: 'GET', url: path });
    expect(file.statusCode).toBe(200);

    // The order of the sheets matters: the statement first, the products second.
    const [statement, products] = await readWorkbook(file.rawPayload);
    // Both sheets name the shop and the period (the local day of the request's bounds) at the top.
    for (const sheet of [statement, products]) expect(sheet.heading.slice(0, 2)).toEqual(['Cửa hàng: Cà phê Sáng', 'Kỳ báo cáo: 31/12/2026 - 31/12/2026']);
    // Other rows may stand between these. The two spaces before the category name are part of the
    // cell and set it under its heading.
    expect(statement.rows).toEqual(expect.arrayContaining([['Doanh thu (1)', 84_000], ['Thu nhập khác (4)', 500_000], ['  Bán hàng', 500_000]]));
    // The columns are name, quantity, revenue, cost and profit. Cost and profit are checked only
    // to be numbers here; their sums are compared in the next group of tests.
    expect(products.rows[0]).toEqual(['Trà đào', 2, 84_000, expect.any(Number), expect.any(Number)]);

    // Swaps the 48 hex digits in the path for as many f's, so the address keeps its shape but
    // names no exported file.
    const guessed = path.replace(/[0-9a-f]{48}/, 'f'.repeat(48));
    expect((await server.app.inject({ method: 'GET', url: guessed })).statusCode).toBe(404);
    // A week on, the file is gone.
    server.ctx.clock.advance(7 * 24 * 3_600_000);
    // The same path answered 200 above. Seven days have gone by on the test clock, so a file kept
    // longer than that fails here.
    expect((await server.app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
    // A period without orders has no file.
    expect((await send('POST', EXPORT, { business_id: CAFE, start_time: '2027-02-01T00:00:00Z', end_time: '2027-02-02T00:00:00Z' })).statusCode).toBe(404);
  });
});

describe('one definition per figure', () => {
  // Each reader could round or count in its own way, so the test compares them with one another as
  // well as with amounts worked out by hand.
  it('gives the revenue tab, the statement, the product and order lists and the file the same goods, revenue and profit', async () => {
    const { store } = server.ctx;
    // Called here because this group has no beforeEach; the totals below need both sales.
    seedDay();
    // A second sale: 3 coffees and a tea (129.000 of goods), 10 % off by code, 2.000 in points, a 15.000 fee and a 5.000 surcharge; one coffee returned,
    // worth 29.000 less its share of the code and the points: 14.900 × 87.000 ÷ 129.000 is 10.049 for the coffees, 3.350 for one.
    store.insert('orders', {
      id: 'ord-pl-2',
      business_id: CAFE,
      state: 'complete',
      ordered_grand_total: 129_000,
      promotion_discount: 12_900,
      customer_point_discount: 2_000,
      delivery_fee: 15_000,
      list_surcharge: [{ name: 'Phí gói', amount: 5_000 }],
      grand_total: 134_100,
      created_at: '2026-12-31T03:00:00.000Z',
      order_item: [
        { id: 'l-pl-2', product_id: 'prd-1', sku_id: 'sku-prd-1', quantity: 3, price: 29_000, product_name: 'Cà phê' },
        { id: 'l-pl-3', product_id: 'prd-3', sku_id: 'sku-prd-3', quantity: 1, price: 42_000, product_name: 'Trà đào' },
      ],
    });
    // The return carries no amount, so the server has to work it out: 29.000 − 3.350 = 25.650.
    store.insert('orderReturns', { business_id: CAFE, order_id: 'ord-pl-2', state: 'refund', created_at: '2026-12-31T04:00:00.000Z', list_order_item: [{ order_item_id: 'l-pl-2', quantity: 1 }] });

    const revenueTab = (await send('GET', `/bravik-order/api/v1/get-revenue-analytics?${query(TODAY)}`)).json().data.analytics;
    const statement = (await send('GET', `${STATEMENT}?${query(TODAY)}`)).json().data.profit_and_loss;
    // Goods are 90.000 + 129.000, and the surcharge is the 15.000 fee plus 5.000. Then 219.000 −
    // 20.900 + 20.000 = 218.100 gross, and less the 25.650 returned that leaves 192.450.
    expect(revenueTab).toMatchObject({ goods_total: 219_000, discount_total: 6_000 + 12_900 + 2_000, surcharge_total: 20_000, gross_revenue: 218_100, total_return: 25_650, revenue: 192_450 });
    // Repeats the sum from the reply's own fields, so the lines a reader sees add up to the
    // revenue shown.
    expect(revenueTab.goods_total - revenueTab.discount_total + revenueTab.surcharge_total - revenueTab.total_return).toBe(revenueTab.revenue);
    const detail = statement.revenue_detail;
    expect(detail.total_amount).toBe(revenueTab.goods_total);
    // The statement puts discounts and returns into one deduction: with a surcharge of 20.000 it
    // has to be 20.900 + 25.650 = 46.550 to reach the same revenue.
    expect(detail.total_amount - detail.total_deduction + detail.surcharge).toBe(statement.revenue);
    // The same three figures under other field names; total_profit_gross is the revenue tab's
    // profit.
    expect(statement).toMatchObject({ revenue: revenueTab.revenue, cost_of_goods: revenueTab.cost_of_goods, total_profit_gross: revenueTab.profit });

    // Adds up the rows of a list, so that its total can be held against the single figures of the
    // revenue tab.
    const sumOf = (rows: { revenue: number; cost: number; profit: number }[]) =>
      rows.reduce((all, row) => ({ revenue: all.revenue + row.revenue, cost: all.cost + row.cost, profit: all.profit + row.profit }), { revenue: 0, cost: 0, profit: 0 });
    const figures = { revenue: revenueTab.revenue, cost: revenueTab.cost_of_goods, profit: revenueTab.profit };
    // Compared exactly, with no tolerance. Discounts and the 20.000 of fee and surcharge belong to
    // the order and not to one product, yet the product rows must still add up to 192.450.
    expect(sumOf((await send('GET', `${V5}get-list-profit-and-loss?${query(TODAY)}`)).json().data)).toEqual(figures);
    expect(sumOf((await send('GET', `${V5}get-list-profit-and-loss-by-order?${query(TODAY)}`)).json().data)).toEqual(figures);

    const address = (await send('POST', EXPORT, { business_id: CAFE, ...TODAY })).json().data;
    const file = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
    const [statementSheet, productSheet] = await readWorkbook(file.rawPayload);
    const products = productSheet.rows;
    // Skips the name and quantity columns and turns the cells into numbers before adding them.
    expect(products.reduce((all, [, , revenue, cost, profit]) => ({ revenue: all.revenue + Number(revenue), cost: all.cost + Number(cost), profit: all.profit + Number(profit) }), { revenue: 0, cost: 0, profit: 0 })).toEqual(figures);
    // Looks rows up by their label, so the leading spaces of an indented label are part of the
    // key.
    const lines = new Map(statementSheet.rows as [string, number][]);
    expect(lines.get('  Tổng tiền hàng')).toBe(revenueTab.goods_total);
    expect(lines.get('Doanh thu (1)')).toBe(revenueTab.revenue);
  });
});

describe('a product whose every unit came back', () => {
  // One sale of a mango smoothie (45.000 with two pearls at 5.000: 55.000) and two peach teas (42.000), today;
  // both teas come back. The product list gives the teas nothing of the revenue, whatever else the sale carried.
  const MANGO = { id: 'l-mango', product_id: 'prd-1', sku_id: 'sku-prd-1', quantity: 1, price: 45_000, product_name: 'Sinh tố xoài', order_item_add_on: [{ quantity: 2, price: 5_000 }] };
  // Together 84.000, and the return below takes back both, so this line should end with no
  // revenue.
  const TEAS = { id: 'l-teas', product_id: 'prd-3', sku_id: 'sku-prd-3', quantity: 2, price: 42_000, product_name: 'Trà đào' };
  const GOODS = 55_000 + 84_000;

  // The number is the total of the discounts in the object beside it. In the last case 13.900
  // splits evenly over 55.000 and 84.000 of goods, as 5.500 and 8.400, but 3.001 gives about
  // 1.187,45 and 1.813,55; the rounding must not leave a đồng on the teas.
  it.each<[string, Record<string, unknown>, number]>([
    ['nothing off', {}, 0],
    ['a direct discount', { other_discount: 10_000 }, 10_000],
    ['a code and points, shared with a đồng left over', { promotion_discount: 13_900, customer_point_discount: 3_001 }, 13_900 + 3_001],
  ])('with %s', async (_case, carried, off) => {
    const { store } = server.ctx;
    // The discounts are spread into the order last, and grand_total is lowered by the same sum so
    // that the order agrees with itself.
    store.insert('orders', { id: 'ord-back', business_id: CAFE, state: 'complete', ordered_grand_total: GOODS, grand_total: GOODS - off, created_at: '2026-12-31T02:00:00.000Z', order_item: [MANGO, TEAS], ...carried });
    store.insert('orderReturns', { business_id: CAFE, order_id: 'ord-back', state: 'refund', created_at: '2026-12-31T04:00:00.000Z', list_order_item: [{ order_item_id: 'l-teas', quantity: 2 }] });
    const revenue = (await send('GET', `/bravik-order/api/v1/get-revenue-analytics?${query(TODAY)}`)).json().data.analytics.revenue;
    const rows: { product_id: string; quantity: number; revenue: number }[] = (await send('GET', `${V5}get-list-profit-and-loss?${query(TODAY)}`)).json().data;
    // Keyed by product, so the order of the rows does not matter.
    const byProduct = Object.fromEntries(rows.map((row) => [row.product_id, row.revenue]));
    // The teas must still have a row: a missing one would read as undefined and fail.
    expect(byProduct['prd-3']).toBe(0);
    // With the teas at 0, the smoothie carries the whole revenue of the day; with nothing off that
    // is 139.000 − 84.000 = 55.000.
    expect(byProduct['prd-1']).toBe(revenue);
  });
});

describe('the detail lists', () => {
  beforeEach(seedDay);
  const PROFITS = `${V5}get-list-profit-and-loss`;

  // The filter text brings its own ampersand, so an empty one leaves the address as it is.
  it.each([
    ['every product', '', ['prd-3']],
    ['products in stock', '&product_option=inStock', []],
    ['products out of stock', '&product_option=outOfStock', ['prd-3']],
  ])('lists %s of the period', async (_case, filter, ids) => {
    // Replaces the product's SKUs with a single one at stock 0. That makes the sold product out of
    // stock, so the inStock filter has to return an empty list.
    server.ctx.store.update('products', 'prd-3', { list_sku: [{ id: 'sku-prd-3', stock: 0, cost: 18_000 }] });
    const rows = (await send('GET', `${PROFITS}?${query(TODAY)}&sort=profit%20desc${filter}`)).json().data;
    expect(rows.map((row: { product_id: string }) => row.product_id)).toEqual(ids);
  });

  it('lists the period\'s orders by profit, and refuses an unknown filter', async () => {
    const rows = (await send('GET', `${V5}get-list-profit-and-loss-by-order?${query(TODAY)}&sort=profit%20desc`)).json().data;
    // The array must match in length too, so a second order in the period would fail; other fields
    // of the row are left open.
    expect(rows).toEqual([expect.objectContaining({ order_id: 'ord-pl', quantity: 2, revenue: 84_000 })]);
    // An unknown option is refused instead of being read as no filter.
    expect((await send('GET', `${PROFITS}?${query(TODAY)}&product_option=fresh`)).statusCode).toBe(400);
  });
});

describe('the cash-book report', () => {
  beforeEach(seedDay);

  it('charts the chosen kind at the hours of today beside yesterday, with totals, average, change and the split', async () => {
    const data = (await send('GET', `${ANALYTICS}?option=today&transaction_type=in&${query(TODAY)}`)).json().data;
    // One point per hour of the day, including hours without money.
    expect(data.list_chart).toHaveLength(24);
    // 01:00 UTC is 08:00 local time, so index 8 holds today's 500.000 beside yesterday's 250.000.
    expect(data.list_chart[8]).toEqual({ time: '08:00', total_amount: 500_000, last_total_amount: 250_000 });
    // Money in is 500.000 + 100.000, and less 120.000 out 480.000 remains; the chosen kind does
    // not hide the other total. The average is 600.000 over two entries. Against yesterday's
    // single 250.000, the total is up 140 % and the average 20 %. The rates are shares of 600.000,
    // rounded to two decimals.
    expect(data).toMatchObject({
      total_cash_in: 600_000,
      total_cash_out: 120_000,
      remaining_cash: 480_000,
      average: 300_000,
      compare_cash: 140,
      compare_avg_with_last_period: 20,
      list_category: [
        { name: 'Bán hàng', total_amount: 500_000, rate: 83.33 },
        { name: 'Thu nợ', total_amount: 100_000, rate: 16.67 },
      ],
    });
  });

  it('charts a week by local day and refuses what it cannot read', async () => {
    const week = (await send('GET', `${ANALYTICS}?option=this_week&transaction_type=out&${WEEK}`)).json().data;
    // Index 3 is Thursday, counted from Monday 28 December at 0; a week's points are labelled by
    // date instead of by hour.
    expect(week.list_chart.map((point: { time: string; total_amount: number }) => [point.time, point.total_amount])[3]).toEqual(['2026-12-31', 120_000]);
    // No period is sent with these two, and each has one value outside the accepted set: the
    // option here, the kind in the next.
    expect((await send('GET', `${ANALYTICS}?option=fortnight&transaction_type=in`)).statusCode).toBe(400);
    expect((await send('GET', `${ANALYTICS}?option=all&transaction_type=both`)).statusCode).toBe(400);
  });
});

/*
 * Checks the stock report and the store's visit counts, mostly over HTTP as the shop's owner, with
 * the cashier and another shop's id as refused cases. Small helpers fetch one reply and unwrap its
 * data, so a test can read the figures, act, and read them again. Stock and visit totals are
 * compared as differences from an earlier reading, while the month's import figures are compared
 * as absolute amounts. The layout of the week is tested by calling `storeVisits` directly with a
 * fixed clock.
 */
import { CASHIER_PHONE, signInTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { STORE_VIEW_ANALYTICS_PATH, STORE_VIEW_RECORD_PATH, storeVisits } from './storeVisits';

// The stock report follows the ledger: a completed import sheet grows the totals, its product's row
// and this month's import line; its pages come by kind. The online store's visits count each opening
// of the buyer page in the current week, its viewers the latest first.

const server = standInPerTest({ testRoutes: true });
const V2 = '/ms-warehouse-management/api/v2';
type Row = Record<string, any>;

const overview = async () => (await server.owner.call('GET', `${V2}/report/inventory-overview?business_id=biz-cafe-1`)).json().data as Row;
const page = async (type: string, pageNumber = 1) => (await server.owner.call('GET', `${V2}/report/inventory-product-list?business_id=biz-cafe-1&page=${pageNumber}&page_size=10&type=${type}`)).json().data as Row[];
/**
 * The report's import figures count completed sheets alone, so the status matters here. At 18,000
 * each, five teas make a line worth 90,000.
 */
const importTeas = (quantity: number) =>
  server.owner.call('POST', '/ms-warehouse-management/api/v1/purchase-order/create', {
    business_id: 'biz-cafe-1',
    status: 'completed',
    po_details: [{ sku_id: 'sku-prd-3', quantity, price: 18_000, uom_id: '' }],
  });
const thisMonth = () => {
  const now = new Date();
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)).toISOString();
  // In December the month index becomes 12, which `Date.UTC` rolls over to January of the next
  // year. Taking 1,000 ms off that first instant leaves 23:59:59 UTC on the month's last day.
  const end = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1) - 1000).toISOString();
  return `option=this_month&start_time=${start}&end_time=${end}`;
};

describe('the stock report', () => {
  it('grows its totals, its product row and the month\'s import line by a completed import sheet', async () => {
    const before = await overview();
    // Read before the import, as the checks below compare differences. The list is sorted by worth
    // and cut at ten rows, so the tea has to be on the first page; the `!` only satisfies the type
    // checker.
    const teaBefore = (await page('all')).find((row) => row.sku_id === 'sku-prd-3')!;
    expect((await importTeas(5)).statusCode).toBe(200);
    const after = await overview();
    expect(after.total_quantity - before.total_quantity).toBe(5);
    // Worth is the whole quantity times the item's cost, so this also pins the cost after the
    // import: a changed cost would revalue any tea already held.
    expect(after.total_amount - before.total_amount).toBe(5 * 18_000);
    const tea = (await page('all')).find((row) => row.sku_id === 'sku-prd-3')!;
    expect(tea.quantity - teaBefore.quantity).toBe(5);

    const analytics = (await server.owner.call('GET', `${V2}/report/inventory-analytics?business_id=biz-cafe-1&po_type=in&${thisMonth()}`)).json().data as Row;
    // Summed over the points because the day of the import depends on when the test runs. The
    // amount is absolute, so it holds only while no other completed import sheet falls in this
    // month.
    expect(analytics.list_chart.reduce((sum: number, point: Row) => sum + point.value, 0)).toBe(90_000);
    expect(analytics.list_category).toEqual([{ name: expect.any(String), total_amount: 90_000, rate: 100 }]);
    expect(analytics.total_in).toBe(90_000);
    // The category split is built from the requested direction alone, so the tea import must not
    // appear in it.
    const exports = (await server.owner.call('GET', `${V2}/report/inventory-analytics?business_id=biz-cafe-1&po_type=out&${thisMonth()}`)).json().data as Row;
    expect(exports.list_category).toEqual([]);
  });

  // The 10 is the default level for an item without a warning level of its own. An item holding 12
  // with its own level of 15 would be listed as low yet fail this check, so the listed rows must
  // hold 10 or fewer.
  it.each([
    ['all', (row: Row) => row.quantity !== undefined],
    ['out_of_stock', (row: Row) => row.quantity <= 0],
    ['low_stock', (row: Row) => row.quantity > 0 && row.quantity <= 10],
    ['slow_selling', (row: Row) => row.quantity > 0 && row.sold_quantity === 0],
  ])('lists the %s kind, and an empty page after its last', async (kind, belongs) => {
    const rows = await page(kind);
    // Holds for an empty list too; the croissant test below is the one that requires a row.
    expect(rows.every(belongs)).toBe(true);
    // At ten rows a page, page 99 starts after 980 rows.
    expect(await page(kind, 99)).toEqual([]);
  });

  it('puts the croissant (none held) among the out of stock', async () => {
    // These rows are sorted by name, so the croissant has to come within the first ten.
    expect((await page('out_of_stock')).map((row) => row.sku_id)).toContain('sku-prd-4');
    expect((await overview()).out_of_stock).toBeGreaterThan(0);
  });

  // The analytics route checks the option first, then the sheet kind, then the period, so a case
  // aimed at a later check needs valid values for the earlier ones.
  it.each([
    ['an unknown kind', `${V2}/report/inventory-product-list?business_id=biz-cafe-1&type=best`],
    ['an unknown sheet kind', `${V2}/report/inventory-analytics?business_id=biz-cafe-1&po_type=stocktake&option=all`],
    ['a period with one bound', `${V2}/report/inventory-analytics?business_id=biz-cafe-1&po_type=in&option=custom_range&start_time=2026-12-01T00:00:00Z`],
  ])('refuses %s with 400', async (_label, url) => {
    expect((await server.owner.call('GET', url)).statusCode).toBe(400);
  });

  // One query string serves all three paths: only the analytics route reads `po_type` and
  // `option`.
  it.each([[`${V2}/report/inventory-overview`], [`${V2}/report/inventory-product-list`], [`${V2}/report/inventory-analytics`]])('refuses %s to the cashier (403) and another shop\'s id (404)', async (path) => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    expect((await cashier.call('GET', `${path}?business_id=biz-cafe-1&po_type=in&option=all`)).statusCode).toBe(403);
    expect((await server.owner.call('GET', `${path}?business_id=biz-shop-2&po_type=in&option=all`)).statusCode).toBe(404);
  });
});

describe('the online store\'s visits', () => {
  it('count an opening of the buyer page today, its signed-in viewer first', async () => {
    const read = async () => (await server.owner.call('GET', `${STORE_VIEW_ANALYTICS_PATH}?business_id=biz-cafe-1`)).json().data as Row;
    const before = await read();
    // Sent outside the owner's session: the payload itself names the store by its domain and the
    // viewer by `user_id`.
    const opened = await server.app.inject({ method: 'POST', url: STORE_VIEW_RECORD_PATH, payload: { domain: 'caphesang', user_id: 'usr-social-1' } });
    expect(opened.statusCode).toBe(200);
    const after = await read();
    expect(after.total_view).toBe(before.total_view + 1);
    expect(after.list_viewer[0]).toMatchObject({ id: 'usr-social-1', name: 'Lê Hoàng Nam', is_anonymous: false });
  });

  it('flag a visitor without an account as anonymous, and refuse an unknown store with 404', async () => {
    // With `visitor_id` in place of `user_id` there is no account to take a name from, hence the
    // empty name expected below.
    await server.app.inject({ method: 'POST', url: STORE_VIEW_RECORD_PATH, payload: { domain: 'caphesang', visitor_id: 'visitor-new' } });
    const viewers = (await server.owner.call('GET', `${STORE_VIEW_ANALYTICS_PATH}?business_id=biz-cafe-1`)).json().data.list_viewer as Row[];
    expect(viewers[0]).toMatchObject({ id: 'visitor-new', is_anonymous: true, name: '' });
    expect((await server.app.inject({ method: 'POST', url: STORE_VIEW_RECORD_PATH, payload: { domain: 'nowhere' } })).statusCode).toBe(404);
  });

  it('are read per day of the week of now, Monday first, beside the same day a week before', () => {
    // Thursday 31 December 2026 in Ho Chi Minh City; one view that morning, one the Monday a week before.
    const views = [
      { id: 'a', viewer_id: 'u1', viewed_at: '2026-12-31T02:00:00.000Z' },
      { id: 'b', viewer_id: 'u2', viewed_at: '2026-12-21T02:00:00.000Z' },
      { id: 'c', viewer_id: 'u1', viewed_at: '2026-12-30T20:00:00.000Z' },
    ];
    // Noon on that Thursday, seven hours ahead of UTC. The week crosses the year's end, so its
    // dates must roll over both month and year.
    const week = storeVisits(views, Date.parse('2026-12-31T05:00:00.000Z'), 'Asia/Ho_Chi_Minh');
    expect(week.list_data.map((point) => point.date)).toEqual(['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03']);
    // 20:00 UTC on the 30th is 03:00 on the 31st there.
    expect(week.list_data.map((point) => point.value)).toEqual([0, 0, 0, 2, 0, 0, 0]);
    // Monday the 21st is seven days before Monday the 28th, so its view lands at index 0.
    expect(week.list_data.map((point) => point.per_value)).toEqual([1, 0, 0, 0, 0, 0, 0]);
    // Two views by u1 give one entry, placed by the later of them; u2 is listed although that view
    // belongs to the week before.
    expect(week.list_viewer.map((viewer) => viewer.id)).toEqual(['u1', 'u2']);
    // Two views against one the week before: (2 - 1) / 1 × 100 = 100.
    expect(week.compare_percent).toBe(100);
  });

  it('are refused to the cashier', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    expect((await cashier.call('GET', `${STORE_VIEW_ANALYTICS_PATH}?business_id=biz-cafe-1`)).statusCode).toBe(403);
  });
});

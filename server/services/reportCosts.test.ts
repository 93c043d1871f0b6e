/*
 * Reads the same report URLs as different users and compares the fields that come back. The
 * cashier's rights are set by rewriting her role in the store and then signing her in, so a read
 * must follow the cashierWith call whose keys it tests. The workbook takes two steps: the export
 * replies with a URL, and the file is then fetched from that URL and parsed.
 */
import { CAFE, CASHIER_PHONE, signInTo, type TestSession } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { readWorkbook } from '../testing/workbookRows';
import { INVENTORY_OVERVIEW_PATH, INVENTORY_PRODUCTS_PATH } from './inventoryReport';

// A member who may read the reports but not the cost of goods reads every report without the cost and
// the figures made from it: in the replies, the rankings and the workbook. The owner reads them all.

const server = standInPerTest();

const V1 = '/bravik-order/api/v1/';
const V5 = '/bravik-order/api/v5/';
const ALL_TIME = 'start_time=&end_time=';
const SEEDED_DAYS = 'start_time=2020-01-01T00:00:00Z&end_time=2100-01-01T00:00:00Z';
/**
 * Listed in full because cashierWith replaces the role's whole key list; a key left out here would
 * be taken from her.
 */
const CASHIER_KEYS = ['order_cart_create', 'customer_customerlist_view', 'customer_customerlist_create', 'product_productlist_view', 'table_tablelist_view', 'table_reservation_all_view', 'chat_chatlist_view'];

/** The seeded cashier, her role given the report keys (and the cost key when asked). */
async function cashierWith(...extra: string[]): Promise<TestSession> {
  // Changes the shared role, not one session's copy: a second call in the same test overwrites the
  // keys given by the first.
  server.ctx.store.update('roles', 'role-cashier', { permission_ids: [...CASHIER_KEYS, 'report_all_view', 'report_warehouse_view', ...extra] });
  return signInTo(server.app, CASHIER_PHONE);
}

/**
 * Returns the body whatever the status, so a refusal comes back as an object and can be matched as
 * well.
 */
const read = async (who: TestSession, url: string) => (await who.call('GET', url)).json();

async function workbookOf(who: TestSession) {
  const reply = (await who.call('POST', `${V5}export-profit-and-loss`, { business_id: CAFE, start_time: '2020-01-01T00:00:00Z', end_time: '2100-01-01T00:00:00Z', state: 'profit_loss', source: 'report' })).json();
  // Keeps just the path of the URL, as inject calls the app in process and needs no host. The
  // workbook is binary, so its raw bytes are read below, not the text body.
  const file = await server.app.inject({ method: 'GET', url: new URL(reply.data).pathname });
  return readWorkbook(file.rawPayload);
}

describe('the reports without the cost key', () => {
  // The columns are the name, the URL, a picker for the part to examine, the fields hidden from
  // her and the fields kept. Pickers ending in [0] look at the first row, so they need the seed to
  // give that report at least one.
  it.each([
    ["the home's cards", `${V1}order/home-summary`, (body: any) => body.data, ['profit'], ['revenue', 'order_count']],
    ['the revenue figures', `${V1}get-revenue-analytics?${SEEDED_DAYS}`, (body: any) => body.data.analytics, ['cost_of_goods', 'profit', 'last_period_profit'], ['revenue', 'goods_total']],
    ['the statement', `${V5}get-profit-and-loss-overview?${ALL_TIME}`, (body: any) => body.data.profit_and_loss, ['cost_of_goods', 'total_profit_gross'], ['revenue', 'other_income', 'revenue_detail']],
    ['the products sold', `${V5}get-list-profit-and-loss?${SEEDED_DAYS}&sort=revenue%20desc`, (body: any) => body.data[0], ['cost', 'profit'], ['product_name', 'quantity', 'revenue']],
    ['the orders sold', `${V5}get-list-profit-and-loss-by-order?${SEEDED_DAYS}`, (body: any) => body.data[0], ['cost', 'profit'], ['product_name', 'quantity', 'revenue']],
    ["the stock's totals", INVENTORY_OVERVIEW_PATH, (body: any) => body.data, ['total_amount'], ['total_quantity', 'total_product']],
    ["the stock's rows", `${INVENTORY_PRODUCTS_PATH}?type=all`, (body: any) => body.data[0], ['cost', 'amount'], ['name', 'quantity']],
  ])('%s leave out the cost and what is made from it, for her alone', async (_name, url, part, hidden, kept) => {
    const cashier = await cashierWith();
    const hers = part(await read(cashier, url));
    for (const field of hidden) expect(hers).not.toHaveProperty(field);
    // Guards the check above: an empty object would also lack the hidden fields.
    for (const field of kept) expect(hers).toHaveProperty(field);
    const owners = part(await read(server.owner, url));
    // Shows that the hidden names are real fields of the reply; a misspelt one would pass the
    // absence check unnoticed.
    for (const field of [...hidden, ...kept]) expect(owners).toHaveProperty(field);
    // Given the cost key, she reads what the owner reads.
    expect(part(await read(await cashierWith('product_productdetail_cogs_view'), url))).toEqual(owners);
  });

  // The sort is tried with and without a direction. Dropping the column would not be enough here,
  // since the order of the rows alone would tell which goods earn more.
  it.each([`${V5}get-list-profit-and-loss?${SEEDED_DAYS}&sort=profit%20desc`, `${V5}get-list-profit-and-loss-by-order?${SEEDED_DAYS}&sort=profit`])('refuses a ranking by profit, naming the cost key: %s', async (url) => {
    expect(await read(await cashierWith(), url)).toMatchObject({ status: 403, permission: 'product_productdetail_cogs_view' });
    expect((await server.owner.call('GET', url)).statusCode).toBe(200);
  });

  it("writes the statement's workbook without the cost rows and columns", async () => {
    // The sheets are taken by position: the statement first, the products second.
    const [statement, products] = await workbookOf(await cashierWith());
    const labels = statement.rows.map((row) => row[0]);
    expect(labels).toEqual(expect.arrayContaining(['Doanh thu (1)', 'Thu nhập khác (4)', 'Chi phí khác (5)', 'Lợi nhuận khác (6)']));
    // Gross and net profit go along with the cost, since either one beside the revenue would let
    // it be worked out or narrowed down; the other income, expense and profit rows stay.
    for (const label of ['Giá vốn hàng bán (2)', 'Lợi nhuận gộp (3)', 'Lợi nhuận ròng (7)']) expect(labels).not.toContain(label);
    expect(products.headers).toEqual(['Sản phẩm', 'Số lượng', 'Doanh thu (₫)']);
    // Counts the cells as well as the headers: a row of five under three headers would still carry
    // the cost and profit.
    expect(products.rows[0]).toHaveLength(3);

    const [ownerStatement, ownerProducts] = await workbookOf(server.owner);
    expect(ownerStatement.rows.map((row) => row[0])).toEqual(expect.arrayContaining(['Giá vốn hàng bán (2)', 'Lợi nhuận gộp (3)', 'Lợi nhuận ròng (7)']));
    expect(ownerProducts.headers).toEqual(['Sản phẩm', 'Số lượng', 'Doanh thu (₫)', 'Giá vốn (₫)', 'Lợi nhuận (₫)']);
  });
});

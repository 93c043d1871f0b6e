/*
 * Drives the warehouse summaries, sheet lists and period files through HTTP calls as the owner,
 * and checks one refusal as the cashier. The tests make their own outbound sheets through the API,
 * then compare replies with earlier replies, the store or fixed codes.
 */
import { CASHIER_PHONE, signInTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';

// The warehouse home's summaries follow the ledger; the sheet lists filter by values joined with "|";
// the period's sheets come back as a file at an address no one guesses.

const server = standInPerTest({ testRoutes: true });
const V2 = '/ms-warehouse-management/api/v2';
type Row = Record<string, any>;

/**
 * Returns only the sheet codes; the query is appended as it stands, so a "|" in it is not encoded
 * here.
 */
const list = async (query: string) => ((await server.owner.call('GET', `${V2}/purchase-order/get-list-v3?business_id=biz-cafe-1&${query}`)).json().data as Row[]).map((row) => row.po_code);
/**
 * Hands back the raw reply, so a test can assert on its status or take the new sheet's id from it.
 */
const outbound = (status: string, quantity = 1) =>
  server.owner.call('POST', `${V2}/outbound/create`, { business_id: 'biz-cafe-1', type: 'outbound', po_type: 'out', status, po_details: [{ sku_id: 'sku-prd-5', pricing: 5000, quantity, uom_id: '' }], po_detail_ingredient: [] });

describe('the stock summaries', () => {
  it('follow a completed export: the water leaves its quantity and its worth at cost', async () => {
    const before = (await server.owner.call('GET', `${V2}/report/product-stock-summary?business_id=biz-cafe-1`)).json().data;
    expect(before).toMatchObject({ total_quantity: expect.any(Number), total_value: expect.any(Number), total_items: expect.any(Number) });
    expect((await outbound('completed', 10)).statusCode).toBe(200);
    const after = (await server.owner.call('GET', `${V2}/report/product-stock-summary?business_id=biz-cafe-1`)).json().data;
    // Differences are compared, so the seed's own totals may change without breaking the test.
    expect(before.total_quantity - after.total_quantity).toBe(10);
    // The summary multiplies quantity by unit cost, so ten units at 5000 take 50000 off the worth;
    // the seeded cost of this sku has to stay 5000.
    expect(before.total_value - after.total_value).toBe(10 * 5000);
  });

  it('count the ingredients apart, and keep only the items of the state asked', async () => {
    const all = (await server.owner.call('GET', `${V2}/report/ingredient-stock-summary?business_id=biz-cafe-1`)).json().data;
    const out = (await server.owner.call('GET', `${V2}/report/ingredient-stock-summary?business_id=biz-cafe-1&state=out_of_stock`)).json().data;
    expect(all.total_items).toBe(server.ctx.store.list('ingredients').filter((row) => row.business_id === 'biz-cafe-1').length);
    // The filter keeps exactly the items with a quantity of 0 or less, so its total must equal the
    // unfiltered out_of_stock count.
    expect(out.total_items).toBe(all.out_of_stock);
  });

  it('are refused to the cashier, who lacks the stock-list key', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    expect((await cashier.call('GET', `${V2}/report/product-stock-summary?business_id=biz-cafe-1`)).statusCode).toBe(403);
  });
});

describe('the sheet lists', () => {
  // The sheet left in process becomes PX00002 and the cancelled one PX00003, which is why
  // "processing|cancelled" expects those two.
  it.each([
    ['export sheets of every state', 'type=out', ['PX00003', 'PX00002', 'PX00001']],
    ['two states joined with "|"', 'type=out&status=processing|cancelled', ['PX00003', 'PX00002']],
    ['one state', 'type=out&status=completed', ['PX00001']],
    ['a code searched', 'type=out&search=px00002', ['PX00002']],
    ['import sheets by their kind', 'po_type=in&payment_state=paid|partial_paid|un_paid', ['PN00001']],
  ])('%s', async (_label, query, codes) => {
    // PX00001 is the seed's completed export; then one in process, and one cancelled.
    await outbound('processing');
    const cancelled = (await outbound('processing')).json().data;
    await server.owner.call('PUT', `${V2}/outbound/update/${cancelled.id}`, { status: 'cancelled' });
    // Sheets made in the same millisecond have no order between them: the codes are compared as a set.
    expect((await list(query)).sort()).toEqual([...codes].sort());
  });
});

describe('the period files', () => {
  it.each([['outbound'], ['inbound']])('of the %s sheets is a workbook at an unguessable address', async (kind) => {
    const reply = await server.owner.call('POST', `${V2}/${kind}/export`, { business_id: 'biz-cafe-1', start_time: '', end_time: '' });
    const address = reply.json().data as string;
    expect(address).toMatch(/\/report\/files\/[0-9a-f]{48}\.xlsx$/);
    // The reply holds a whole address, of which only the path is requested from the server under
    // test.
    const file = await server.owner.call('GET', new URL(address).pathname);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toContain('spreadsheetml');
  });
});

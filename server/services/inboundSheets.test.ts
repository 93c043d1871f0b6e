/*
 * Takes goods-received sheets through create, edit, pay, refund and cancel calls as the owner,
 * then reads the store directly to check stock, cash-book entries and sheet state. The helpers
 * hand on both the id and the code of a sheet, because payment and cancel take the id while refund
 * and the cash-book lookup take the code. Expected figures build on rows already in the store,
 * such as 100 units of water, so each test relies on starting from that state. The last group
 * reads the movement book and its summary, then opens the exported workbooks.
 */
import type { Body } from '../domainHelpers';
import { audit } from '../stockLedger';
import { standInPerTest } from '../testing/standIn';
import { readWorkbook } from '../testing/workbookRows';

// Goods-received sheets: completed, they bring stock in through the ledger; paid in full, refunded up
// to what was paid, cancelled (refused, naming the lines, when an item holds less than they brought).
// The warehouse book names each movement by its document, with the period's totals.

const server = standInPerTest();
const V2 = '/ms-warehouse-management/api/v2';
const TOTALS = '/bravik-transaction/api/v1/business-transaction/get-total-in-out';

/**
 * Stock on hand in base units, read afresh from the store at each call, so it can be compared
 * before and after a request.
 */
const water = () => Number(((server.ctx.store.find('products', 'prd-5')!.list_sku as Body[])[0].po_details as { quantity: number }).quantity);
/**
 * Money entries carry the sheet's code as their key, whereas its stock movements are recorded
 * under its id.
 */
const sheetEntries = (code: string) => server.ctx.store.list('businessTransactions').filter((row) => row.object_type === 'po' && row.object_key === code);

/** 10 six-packs of water at 30.000 đ: 300.000 đ. */
const importSixPacks = async (packs = 10) => {
  // A pack holds 6 base units, so the default 10 packs add 60 to the water stock.
  const reply = await server.owner.call('POST', '/ms-warehouse-management/api/v6/purchase-order/create', {
    business_id: 'biz-cafe-1',
    status: 'completed',
    contact: { id: 'ct-supplier-1', name: 'Công ty Cà phê Tây Nguyên' },
    po_details: [{ sku_id: 'sku-prd-5', pricing: 30000, quantity: packs, uom_id: 'uom-prd-5-loc' }],
  });
  expect(reply.statusCode).toBe(200);
  return reply.json().data as Body & { id: string; po_code: string };
};

/**
 * The `paid` state sent here does not decide the result: the route works the state out from the
 * amount paid and the sheet's total.
 */
const pay = (id: string, amount: unknown) => server.owner.call('PUT', `${V2}/purchase-order/update/${id}`, { buyer_pay: amount, payment_state: 'paid', payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt', business_id: 'biz-cafe-1' });
const refund = (code: string, amount: unknown) => server.owner.call('POST', `${V2}/purchase-order/refund`, { po_code: code, amount, payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt', payment_method: 'Tiền mặt', business_id: 'biz-cafe-1' });
const cancel = (id: string, amount: number) => server.owner.call('PUT', `${V2}/inbound/cancel/${id}`, { payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt', amount });

describe('a goods-received sheet', () => {
  it('saved in process through its own route moves nothing, and completed brings its goods in', async () => {
    const draft = await server.owner.call('POST', '/ms-warehouse-management/api/v6/purchase-order/create', {
      status: 'processing',
      po_details: [{ sku_id: 'sku-prd-5', pricing: 30000, price: 30000, quantity: 2, uom_id: 'uom-prd-5-loc' }],
    });
    const { id } = draft.json().data;
    // A sheet in process has no stock effect, so the 100 on hand stays through both the create and
    // the edit.
    expect(water()).toBe(100);
    const edited = await server.owner.call('PUT', `${V2}/inbound/update/${id}`, { status: 'processing', po_details: [{ sku_id: 'sku-prd-5', pricing: 30000, price: 30000, quantity: 3, uom_id: 'uom-prd-5-loc' }], po_detail_ingredient: [] });
    expect(edited.json().data).toMatchObject({ status: 'processing', total_amount: 90000 });
    expect(water()).toBe(100);
    expect((await server.owner.call('PUT', `${V2}/inbound/update/${id}`, { status: 'completed' })).statusCode).toBe(200);
    // The edited quantity counts, not the first one: 3 packs of 6 add 18 to 100.
    expect(water()).toBe(118);
    // Once the goods are in, the sheet cannot go back to being in process.
    expect((await server.owner.call('PUT', `${V2}/inbound/update/${id}`, { status: 'processing' })).statusCode).toBe(400);
    // An export sheet is not an import sheet.
    expect((await server.owner.call('PUT', `${V2}/inbound/update/po-2`, { status: 'completed' })).statusCode).toBe(404);
    expect(audit(server.ctx)).toEqual([]);
  });

  it('paid at its making, the money leaves its source as a cash-book entry', async () => {
    const reply = await server.owner.call('POST', '/ms-warehouse-management/api/v6/purchase-order/create', {
      status: 'completed',
      buyer_pay: 50000,
      payment_source_id: 'ps-cash-1',
      payment_source_name: 'Tiền mặt',
      po_details: [{ sku_id: 'sku-prd-5', pricing: 30000, quantity: 2, uom_id: 'uom-prd-5-loc' }],
    });
    const sheet = reply.json().data;
    // The sheet totals 60000 and 50000 is paid, so the entry holds the money handed over and not
    // the total.
    expect(sheetEntries(sheet.po_code)).toEqual([expect.objectContaining({ transaction_type: 'out', amount: 50000 })]);
    expect(server.ctx.store.find('paymentSources', 'ps-cash-1')?.balance).toBe(-50000);
  });

  it('brings its goods in base units once completed, and an unknown line is refused with no stock moved', async () => {
    await importSixPacks();
    expect(water()).toBe(160);
    const refused = await server.owner.call('POST', '/ms-warehouse-management/api/v6/purchase-order/create', { status: 'completed', po_details: [{ sku_id: 'sku-none', quantity: 1 }] });
    expect(refused.statusCode).toBe(400);
    expect(water()).toBe(160);
    expect(audit(server.ctx)).toEqual([]);
  });

  it('is paid in full once, with a cash-book entry under its code, then refunded only within what was paid', async () => {
    const sheet = await importSixPacks();
    // A payment must be above 0 and at most what is left, so 0 and 300001 both fail on a 300000
    // sheet and leave it unpaid for the full payment that follows.
    expect((await pay(sheet.id, 0)).statusCode).toBe(400);
    expect((await pay(sheet.id, 300001)).statusCode).toBe(400);
    const paid = await pay(sheet.id, 300000);
    expect(paid.json().data).toMatchObject({ buyer_pay: 300000, payment_state: 'paid' });
    expect(sheetEntries(sheet.po_code)).toEqual([expect.objectContaining({ amount: 300000, transaction_type: 'out', payment_source_id: 'ps-cash-1' })]);
    // Nothing is left to pay, so even 1 is over the limit.
    expect((await pay(sheet.id, 1)).statusCode).toBe(400);

    // The order matters: the three refused amounts leave the 300000 paid untouched, and an empty
    // amount is refused instead of being read as zero. Only the last one takes money back.
    for (const [amount, status] of [[0, 400], [300001, 400], ['', 400], [100000, 200]] as const) {
      expect((await refund(sheet.po_code, amount)).statusCode).toBe(status);
    }
    expect(server.ctx.store.find('purchaseOrders', sheet.id)).toMatchObject({ buyer_pay: 200000, payment_state: 'partial_paid' });
    const totals = (await server.owner.call('GET', `${TOTALS}?type=po&key=${sheet.po_code}`)).json().data;
    // Cash is 300000 out less 100000 back, and the debt is the 300000 total less the 200000 still
    // paid.
    expect(totals).toEqual({ total_cash_amount: 200000, total_debt_amount: 100000 });
  });

  it('is not cancelled while an item holds less than it brought, naming the line; another gives back its goods and the money chosen', async () => {
    const sold = await importSixPacks();
    const other = await importSixPacks(2);
    await pay(other.id, 60000);
    // 172 on hand; 130 issued leaves 42, under the 60 the first sheet brought.
    expect((await server.owner.call('POST', `${V2}/outbound/create`, { status: 'completed', po_details: [{ sku_id: 'sku-prd-5', quantity: 130 }] })).statusCode).toBe(200);
    const refused = await cancel(sold.id, 0);
    // This refusal comes as a list in the reply's data. The line's id is its SKU followed by its
    // position in the sheet, here 0.
    expect(refused.json().data).toEqual({ list_item_invalid: [{ id: 'sku-prd-5-0', sku_id: 'sku-prd-5' }] });
    // The shortage is found before any stock moves, so the sheet and the 42 on hand stay as they
    // were.
    expect(server.ctx.store.find('purchaseOrders', sold.id)?.status).toBe('completed');
    expect(water()).toBe(42);

    // Asking back more than was paid takes back what was paid.
    const done = await cancel(other.id, 90000);
    expect(done.json().data).toMatchObject({ status: 'cancelled', buyer_pay: 0 });
    // The second sheet brought 2 packs, 12 units, which 42 can cover: 42 - 12 = 30.
    expect(water()).toBe(30);
    expect(sheetEntries(other.po_code).map((row) => [row.transaction_type, row.amount])).toEqual([['out', 60000], ['in', 60000]]);
    // A second cancel is refused, otherwise the same 12 units would leave stock twice.
    expect((await cancel(other.id, 0)).statusCode).toBe(400);
    expect(audit(server.ctx)).toEqual([]);
  });
});

describe('the warehouse book', () => {
  // The query is appended as it stands, so callers must percent-encode their own values.
  const book = async (query: string) => (await server.owner.call('GET', `${V2}/report/stock-book?business_id=biz-cafe-1&page_size=50&${query}`)).json().data as Body[];
  const summary = async (query: string) => (await server.owner.call('GET', `${V2}/report/stock-book-summary?business_id=biz-cafe-1&${query}`)).json().data;

  it('names each movement by its document, newest first, and totals the period by kind, name and SKU', async () => {
    const sheet = await importSixPacks();
    const issued = (await server.owner.call('POST', `${V2}/outbound/create`, { status: 'completed', po_details: [{ sku_id: 'sku-prd-5', quantity: 5 }] })).json().data;
    const rows = await book('');
    expect(rows.slice(0, 2)).toEqual([
      expect.objectContaining({ object_type: 'po', object_key: issued.po_code, reference: issued.po_code, type: 'outbound', quantity: -5, name: 'Nước suối 500ml', sku_code: 'SP0005-1' }),
      expect.objectContaining({ object_type: 'po', object_key: sheet.po_code, type: 'inbound', quantity: 60, stock_after: 160 }),
    ]);
    // The two movements are 60 in and 5 out. Each filter narrows both totals: `in` alone drops the
    // 5, another SKU or an end before the movements leaves zeros, and `name` is also matched
    // against the SKU code.
    for (const [query, inbound, outbound] of [
      ['', 60, 5],
      ['object_type=in', 60, 0],
      ['object_type=in|out', 60, 5],
      ['object_type=stocktake', 0, 0],
      ['name=%20n%C6%B0%E1%BB%9Bc%20', 60, 5],
      ['name=SP0005-1', 60, 5],
      ['name=tr%C3%A0', 0, 0],
      ['sku_id=sku-prd-1', 0, 0],
      ['end_time=2000-01-01T00:00:00.000Z', 0, 0],
    ] as const) {
      // The query sits in both arrays so that a failure shows which case broke.
      expect([query, await summary(query)]).toEqual([query, expect.objectContaining({ inbound_in_period: inbound, outbound_in_period: outbound })]);
    }
  });

  it('keeps its period and each sheet as workbooks at addresses that serve them, each under the shop and what it covers', async () => {
    const sheet = await importSixPacks();
    // These UTC instants are whole days at UTC+7: 17:00 on 31 January is midnight on 1 February
    // there, which is why the heading expected below reads 01/02/2026 - 28/02/2026.
    const period = { business_id: 'biz-cafe-1', start_time: '2026-01-31T17:00:00Z', end_time: '2026-02-28T16:59:59Z' };
    // Each case gives the call, the start of the heading's second line, and the state column from
    // top to bottom, or null where states are not checked.
    for (const [method, path, body, covers, states] of [
      ['POST', `${V2}/purchase-order/export-detail`, { business_id: 'biz-cafe-1', start_time: '', end_time: '' }, 'Kỳ báo cáo: Toàn thời gian', null],
      ['GET', `${V2}/inbound/export-detail?business_id=biz-cafe-1&po_code=${sheet.po_code}`, undefined, `Phiếu: ${sheet.po_code} (`, null],
      ['GET', `${V2}/outbound/export-detail?business_id=biz-cafe-1&po_code=PX00001`, undefined, 'Phiếu: PX00001 (09:00 03/02/2026)', null],
      // The period's export sheets, their states by the names the lists show.
      ['POST', `${V2}/outbound/export`, period, 'Kỳ báo cáo: 01/02/2026 - 28/02/2026', ['Hoàn thành']],
      ['POST', `${V2}/stock-take/export-report`, { business_id: 'biz-cafe-1', start_time: '', end_time: '' }, 'Kỳ báo cáo: Toàn thời gian', ['Đang kiểm', 'Đang kiểm', 'Đã huỷ', 'Đã cân bằng']],
    ] as const) {
      // The reply is a full address, but the injected request needs its path alone.
      const address = (await server.owner.call(method, path, body)).json().data as string;
      const file = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
      // An xlsx workbook is a zip archive, whose first two bytes are "PK".
      expect([path, file.statusCode, file.rawPayload.subarray(0, 2).toString()]).toEqual([path, 200, 'PK']);
      const [read] = await readWorkbook(file.rawPayload);
      expect([path, read.heading[0], read.heading[1].startsWith(covers)]).toEqual([path, 'Cửa hàng: Cà phê Sáng', true]);
      if (states) expect(read.rows.map((row) => row[read.headers.indexOf('Trạng thái')])).toEqual(states);
    }
    // PX00001 is an export sheet, served by the outbound route above, so the inbound route does
    // not find it.
    expect((await server.owner.call('GET', `${V2}/inbound/export-detail?po_code=PX00001`)).statusCode).toBe(404);
  });
});

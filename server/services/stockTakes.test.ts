import { audit } from '../stockLedger';
import { sharedStandIn } from '../testing/standIn';

// Stock-take sheets on the ledger: a draft keeps its counts, balancing sets every item's stock to
// its count with one movement per changed line, ending moves nothing, and a finished sheet is final.

const server = sharedStandIn();
const V1 = '/ms-warehouse-management/api/v1';
const V2 = '/ms-warehouse-management/api/v2';
type Line = Record<string, unknown>;

/**
 * Reads the first entry of `list_sku` only, so it suits a product whose counted SKU comes first.
 */
const skuStock = (productId: string) => Number(((server.ctx.store.find('products', productId)!.list_sku as Line[])[0].po_details as { quantity: number }).quantity);
/**
 * This is stock in the ingredient's base unit: milk reads 0.5 (cans) here even when a sheet counts
 * it as 190 ml.
 */
const ingredientStock = (id: string) => Number(server.ctx.store.find('ingredients', id)!.quantity);
/**
 * Balancing stamps its movements with this `object_type`, so movements with another cause stay out
 * of the comparison.
 */
const movements = () => server.ctx.store.list('stockMovements').filter((row) => row.object_type === 'stocktake');

// Peach tea (20 in stock), condensed milk counted in ml (0.5 can of 380 ml), pearls in kg (2).
const body = (status: string, counts: { tea?: unknown; milk?: unknown; pearls?: unknown } = {}) => ({
  business_id: 'biz-cafe-1',
  status,
  note: 'Kiểm cuối năm',
  media: [],
  po_details: [{ sku_id: 'sku-prd-3', uom_id: '', actual_quantity: 'tea' in counts ? counts.tea : 18 }],
  po_detail_ingredient: [
    { sku_id: 'ing-1', uom_id: 'uom-ing-1-ml', actual_quantity: 'milk' in counts ? counts.milk : 190 },
    { sku_id: 'ing-2', uom_id: 'uom-ing-2', actual_quantity: 'pearls' in counts ? counts.pearls : 1.5 },
  ],
});
const create = (payload: Line) => server.owner.call('POST', `${V2}/stock-take/create`, payload);
const update = (id: string, payload: Line) => server.owner.call('PUT', `${V2}/stock-take/update/${id}`, payload);
/**
 * The detail is looked up by the sheet's code, through the purchase-order route, whereas updates
 * take the row id.
 */
const detail = async (code: string) => (await server.owner.call('GET', `${V2}/purchase-order/get-detail-v3?po_code=${code}&business_id=biz-cafe-1&is_staff=true`)).json().data;

describe('a stock-take sheet', () => {
  it('keeps its counts while processing, and balancing sets each stock to its count, one movement per changed line', async () => {
    // Both null and an empty string mean "not counted yet". `body` tests for the key with `in`, so
    // a null passed here is sent as it is and not replaced by the default 18.
    const draft = await create(body('processing', { tea: null, pearls: '' }));
    expect(draft.statusCode).toBe(200);
    const { id, po_code: code } = draft.json().data;
    // The number is the count of existing stock-takes plus one, padded to five digits: 4 + 1 gives
    // KK00005.
    expect(code).toBe('KK00005');
    expect([skuStock('prd-3'), ingredientStock('ing-1'), ingredientStock('ing-2')]).toEqual([20, 0.5, 2]);
    const opened = await detail(code);
    expect(opened.po_details.map((line: Line) => [line.id, line.actual_quantity, line.total_quantity])).toEqual([['sku-prd-3', null, 20]]);
    // While a sheet is processing, `total_quantity` is the live stock in the line's own unit: 0.5
    // can × 380 = 190 ml.
    expect(opened.list_ingredient.map((line: Line) => [line.id, line.uom_id, line.actual_quantity, line.total_quantity])).toEqual([
      ['ing-1', 'uom-ing-1-ml', 190, 190],
      ['ing-2', 'uom-ing-2', null, 2],
    ]);

    // The update sends the full set of lines again, now with counts for tea and pearls; a line
    // still null would have the balance refused.
    expect((await update(id, body('completed'))).statusCode).toBe(200);
    expect([skuStock('prd-3'), ingredientStock('ing-1'), ingredientStock('ing-2')]).toEqual([18, 0.5, 1.5]);
    // The milk was right (190 ml is the half can): only two lines moved, under the sheet's code.
    expect(movements().map((row) => [row.item_id, row.quantity, row.object_key])).toEqual([
      ['sku-prd-3', -2, code],
      ['ing-2', -0.5, code],
    ]);
    const balanced = await detail(code);
    expect(balanced.status).toBe('completed');
    // The stock held before balancing is kept in the counting unit, so milk shows 190 and not 0.5.
    expect(balanced.list_ingredient.map((line: Line) => [line.id, line.actual_quantity, line.before_change_quantity])).toEqual([
      ['ing-1', 190, 190],
      ['ing-2', 1.5, 2],
    ]);
    expect(balanced.po_details[0]).toMatchObject({ actual_quantity: 18, before_change_quantity: 20 });
    expect(audit(server.ctx)).toEqual([]);

    // A balanced sheet never changes again, not even to cancelled.
    for (const status of ['processing', 'completed', 'cancelled']) expect((await update(id, body(status, { tea: 1 }))).statusCode).toBe(400);
    // The refused bodies carried a tea count of 1; the sheet's status is checked before its lines
    // are read, so stock stays at 18.
    expect(skuStock('prd-3')).toBe(18);
  });

  it('ended moves nothing and stays ended; a new sheet may be balanced at once', async () => {
    const { id } = (await create(body('processing'))).json().data;
    // Ending needs no lines: the route returns before they are checked, and the saved counts stay.
    expect((await update(id, { status: 'cancelled' })).statusCode).toBe(200);
    expect(movements()).toEqual([]);
    expect((await update(id, body('processing'))).statusCode).toBe(400);
    expect((await create(body('completed', { tea: 25 }))).statusCode).toBe(200);
    // A count may exceed the stock: 25 against 20 moves +5.
    expect(skuStock('prd-3')).toBe(25);
    expect(audit(server.ctx)).toEqual([]);
  });

  it.each([
    ['no line', { po_details: [], po_detail_ingredient: [] }, 'processing'],
    ['an item twice', { po_details: [{ sku_id: 'sku-prd-3', actual_quantity: 1 }, { sku_id: 'sku-prd-3', actual_quantity: 2 }] }, 'processing'],
    ['an item of no one', { po_details: [{ sku_id: 'sku-nowhere', actual_quantity: 1 }] }, 'processing'],
    ['a count that is no number', { po_details: [{ sku_id: 'sku-prd-3', actual_quantity: 'abc' }] }, 'processing'],
    ['a count below 0', { po_details: [{ sku_id: 'sku-prd-3', actual_quantity: -1 }] }, 'processing'],
    ['a balance with a line not counted', { po_details: [{ sku_id: 'sku-prd-3', actual_quantity: '' }] }, 'completed'],
    ['a new sheet ended', {}, 'cancelled'],
  ])('is refused with a message, nothing kept or moved: %s', async (_label, lines, status) => {
    const before = server.ctx.store.list('purchaseOrders').length;
    // The spread order matters: ingredients are emptied first, then the case's own lines override
    // the rest, so each row fails for its one reason. The last row keeps the valid tea line and is
    // refused for its status alone.
    const reply = await create({ ...body(status), po_detail_ingredient: [], ...lines });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().detail).toEqual(expect.any(String));
    // Lines are checked before the sheet is inserted, so a refusal leaves the number of rows
    // unchanged.
    expect(server.ctx.store.list('purchaseOrders')).toHaveLength(before);
    expect(movements()).toEqual([]);
  });

  it('is exported as a workbook served from the report store', async () => {
    const address = (await server.owner.call('GET', `${V2}/stock-take/export-detail?business_id=biz-cafe-1&po_code=KK00001`)).json().data as string;
    // The reply holds a full address built from the request's host; `inject` needs only its path.
    const file = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
    expect(file.statusCode).toBe(200);
    // An xlsx workbook is a ZIP archive, whose first two bytes read "PK".
    expect(file.rawPayload.subarray(0, 2).toString()).toBe('PK');
    expect((await server.owner.call('GET', `${V2}/stock-take/export-detail?business_id=biz-cafe-1&po_code=KK09999`)).statusCode).toBe(404);
  });
});

describe("a SKU's history", () => {
  it('reads the ledger by kind, oldest first, naming the sheet that moved it', async () => {
    const { id, po_code: code } = (await create(body('completed', { tea: 24 }))).json().data;
    expect(id).toBeTruthy();
    // This must follow the first balance, as each change is measured from current stock: 20 to 24
    // is +4, then 24 to 21 is -3.
    await create(body('completed', { tea: 21 }));
    const history = async (type: string) =>
      (await server.owner.call('GET', `${V1}/purchase-order/detail-item-histories?business_id=biz-cafe-1&sku_id=sku-prd-3&page=1&page_size=10&type=${type}`)).json().data.map((row: Line) => [row.po_code, row.quantity, row.stock_after]);
    // The sheets also carry ingredient lines, but the history is asked for one SKU, so only tea
    // rows appear. An empty type returns both directions.
    expect(await history('')).toEqual([
      [code, 4, 24],
      ['KK00006', -3, 21],
    ]);
    expect(await history('in')).toEqual([[code, 4, 24]]);
    expect(await history('out')).toEqual([['KK00006', -3, 21]]);
  });
});

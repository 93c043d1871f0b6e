/*
 * Drives the stock routes with HTTP calls, mostly as the shop's owner, and compares the replies
 * with what the store holds afterwards. Every test starts from the same sample data, with 100
 * bottles of water and 2 kg of pearls, so the expected numbers do not depend on the order of the
 * tests. The stock helpers read the store directly, which catches a route that answers well but
 * moves the wrong amount. Tests that move stock and then call audit expect it to return an empty
 * list.
 */
import { audit } from '../stockLedger';
import { standInPerTest } from '../testing/standIn';

// Export sheets move stock only once completed, all or nothing; stock-take sheets are listed by state
// with the count still being counted; the stock-take report is a file at an address no one guesses;
// ingredients are updated to a stock, and refused deletion while a recipe names them.

const server = standInPerTest({ testRoutes: true });
const V2 = '/ms-warehouse-management/api/v2';
const P1 = '/bravik-product/api/v1';

/**
 * A function, so each check reads the stock of that moment. The number is in single bottles, the
 * base unit.
 */
const waterStock = () => Number(((server.ctx.store.find('products', 'prd-5')!.list_sku as Record<string, any>[])[0].po_details as { quantity: number }).quantity);
const pearls = () => server.ctx.store.find('ingredients', 'ing-2')!;

// 100 bottles: 12 single bottles and 2 six-packs; 250 g of pearls (2 kg in stock).
const sheet = (status: string, sixPacks = 2) => ({
  business_id: 'biz-cafe-1',
  type: 'outbound',
  po_type: 'out',
  status,
  po_details: [
    { sku_id: 'sku-prd-5', pricing: 5000, quantity: 12, uom_id: '' },
    { sku_id: 'sku-prd-5', pricing: 30000, quantity: sixPacks, uom_id: 'uom-prd-5-loc' },
  ],
  po_detail_ingredient: [{ sku_id: 'ing-2', pricing: 60, quantity: 250, uom_id: 'uom-ing-2-g' }],
});

/**
 * Creates a sheet, or updates the one whose id is given. The raw reply is returned so that
 * refusals can be checked by status code.
 */
const save = (body: Record<string, unknown>, id?: string) =>
  id ? server.owner.call('PUT', `${V2}/outbound/update/${id}`, body) : server.owner.call('POST', `${V2}/outbound/create`, body);

describe('export sheets', () => {
  it('move no stock in process, and on completing take each line in base units, once', async () => {
    const draft = await save(sheet('processing'));
    expect(draft.statusCode).toBe(200);
    expect(waterStock()).toBe(100);
    const id = draft.json().data.id;
    expect((await save({ ...sheet('completed'), note: 'Xuất cho quầy' }, id)).statusCode).toBe(200);
    // The two lines share one SKU: 12 singles and 2 packs of 6 take 24, leaving 76.
    expect(waterStock()).toBe(100 - 12 - 2 * 6);
    // The line is entered in grams and the stock is kept in kilograms: 2 - 250 / 1000 = 1.75.
    expect(pearls().quantity).toBe(1.75);
    // A completed sheet is only cancelled, and the goods come back.
    expect((await save(sheet('processing'), id)).statusCode).toBe(400);
    // Only the status is sent, so the amounts given back must come from the lines already saved.
    expect((await save({ status: 'cancelled' }, id)).statusCode).toBe(200);
    expect(waterStock()).toBe(100);
    expect(pearls().quantity).toBe(2);
    // A cancelled sheet cannot be reopened; otherwise it could be completed again and take the
    // goods a second time.
    expect((await save({ status: 'processing' }, id)).statusCode).toBe(400);
    expect(audit(server.ctx)).toEqual([]);
  });

  it('refuse a completed sheet whole, naming the line, when an item would go below 0', async () => {
    // 12 singles and 15 packs need 12 + 90 = 102 bottles. Either line alone would fit in 100, so
    // the refusal depends on adding up the lines of one SKU.
    const reply = await save(sheet('completed', 15));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().detail).toContain('Nước suối 500ml');
    expect(waterStock()).toBe(100);
    // There are enough pearls for their line, yet they stay untouched because the sheet fails as a
    // whole.
    expect(pearls().quantity).toBe(2);
    // Only the sample sheet po-2 is left, so the refused sheet was not saved either.
    expect(server.ctx.store.list('purchaseOrders').filter((row) => row.direction === 'out').map((row) => row.id)).toEqual(['po-2']);
  });

  it('are read back by code with each line in its unit and the stock left in that unit', async () => {
    const saved = (await save(sheet('processing'))).json().data;
    const detail = (await server.owner.call('GET', `${V2}/purchase-order/get-detail-v3?po_code=${saved.po_code}&business_id=biz-cafe-1&is_staff=true`)).json().data;
    // The sheet is still in process, so the stock is the full 100: 100 in single bottles and 100 /
    // 6 = 16.6667 in packs. The entered quantities are not converted.
    expect(detail.po_details.map((line: Record<string, unknown>) => [line.id, line.sku_uom_id, line.sku_uom_quantity, line.total_quantity, line.quantity])).toEqual([
      ['sku-prd-5', '', 1, 100, 12],
      ['sku-prd-5', 'uom-prd-5-loc', 6, 16.6667, 2],
    ]);
    // The line was entered as 250 g at 60 and reads back as 0.25 kg at 60 * 1000 = 60000. Both
    // come to 15000.
    expect(detail.list_ingredient[0]).toMatchObject({ id: 'ing-2', quantity: 0.25, pricing: 60000, uom: { id: 'uom-ing-2' }, uom_id: 'uom-ing-2' });
    // The lines as the document detail shows them: one key per line, the unit chosen named, price and quantity as entered.
    expect(detail.list_item.map((line: Record<string, unknown>) => [line.id, line.product_name, line.sku_uom_name, line.pricing, line.quantity])).toEqual([
      ['sku-prd-5-0', 'Nước suối 500ml', '', 5000, 12],
      ['sku-prd-5-1', 'Nước suối 500ml', 'Lốc 6', 30000, 2],
    ]);
  });
});

describe('a sheet\'s contact', () => {
  it('is the shop\'s contact the sheet names, in its detail and its list row; a sheet holding its own contact keeps it', async () => {
    // The sheet is sent with a contact_id alone, so the name and phone checked below must come
    // from the shop's contact record.
    const made = (await server.owner.call('POST', '/ms-warehouse-management/api/v6/purchase-order/create', { business_id: 'biz-cafe-1', status: 'processing', contact_id: 'ct-3', po_details: [{ sku_id: 'sku-prd-5', price: 5000, quantity: 2, uom_id: '' }] })).json().data;
    const detail = (await server.owner.call('GET', `${V2}/purchase-order/get-detail-v3?po_code=${made.po_code}&business_id=biz-cafe-1&is_staff=true`)).json().data;
    expect(detail.contact).toMatchObject({ id: 'ct-3', name: 'Tiệm bánh Hạnh Phúc', phone_number: '84909876543' });
    const rows = (await server.owner.call('GET', `${V2}/purchase-order/get-list-v3?business_id=biz-cafe-1&type=in&page=1&page_size=15`)).json().data as Record<string, any>[];
    // The new sheet comes first, and the sample sheet PN00001 still shows its own contact.
    expect(rows.map((row) => [row.po_code, row.contact?.name])).toEqual([
      [made.po_code, 'Tiệm bánh Hạnh Phúc'],
      ['PN00001', 'Công ty Cà phê Tây Nguyên'],
    ]);
  });
});

describe('stock-take sheets', () => {
  // Each row gives a label, the status sent and the codes expected back. An empty status means no
  // filter.
  it.each([
    ['every state', '', ['KK00004', 'KK00003', 'KK00002', 'KK00001']],
    ['being counted', 'processing', ['KK00004', 'KK00003']],
    ['balanced', 'completed', ['KK00001']],
    ['cancelled', 'cancelled', ['KK00002']],
  ])('are listed %s, newest first, with the count being counted', async (_label, status, codes) => {
    const reply = (await server.owner.call('GET', `${V2}/purchase-order/get-list-v3?business_id=biz-cafe-1&page=1&page_size=15&type=stocktake&status=${status}`)).json();
    expect(reply.data.map((row: Record<string, unknown>) => row.po_code)).toEqual(codes);
    // The count ignores the status filter: it stays 2 even when the page lists only the balanced
    // or the cancelled sheet.
    expect(reply.meta.count_processing).toBe(2);
  });

  it('give their report as a workbook served by its name, and any other name is 404', async () => {
    const address = (await server.owner.call('POST', `${V2}/stock-take/export-report`, { business_id: 'biz-cafe-1', start_time: '', end_time: '' })).json().data as string;
    // The reply is a full address, but inject calls the app without a network, so only the path is
    // used. The request carries no sign-in, as the file route is open to anyone who has the name.
    const path = new URL(address).pathname;
    const file = await server.app.inject({ method: 'GET', url: path });
    expect(file.statusCode).toBe(200);
    // An xlsx file is a zip archive, and those begin with the letters PK.
    expect(file.rawPayload.subarray(0, 2).toString()).toBe('PK');
    expect((await server.app.inject({ method: 'GET', url: `${V2}/report/files/not-a-file.xlsx` })).statusCode).toBe(404);
  });

  it('open in the viewer stand-in, which shows the address it was given', async () => {
    const src = 'http://127.0.0.1/ms-warehouse-management/api/v2/report/files/a.xlsx?x=1&y=2';
    const page = await server.app.inject({ method: 'GET', url: `/viewer?src=${encodeURIComponent(src)}` });
    // The ampersand must arrive escaped as its character code, 38. No file named a.xlsx has been
    // kept, so the page shows the address without any tables.
    expect(page.body).toContain('a.xlsx?x=1&#38;y=2');
  });
});

describe('ingredients', () => {
  it('are updated to the stock sent, as one movement', async () => {
    // The spaces around the name are there to show that it is trimmed, and the null warning level
    // must come back as null rather than 0.
    const reply = await server.owner.call('PUT', `${P1}/ingredient/update/ing-2`, { business_id: 'biz-cafe-1', name: ' Trân châu đen ', price: 65000, total_quantity: 3.5, warning_quantity: null, uom_id: 'uom-ing-2' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toMatchObject({ name: 'Trân châu đen', total_quantity: 3.5, warning_quantity: null, uom: { sub_uom: { factor: 1000 } } });
    // The movement records the difference and not the new stock: 3.5 - 2 = 1.5.
    expect(server.ctx.store.list('stockMovements').filter((row) => row.item_id === 'ing-2').map((row) => row.quantity)).toEqual([1.5]);
    expect(audit(server.ctx)).toEqual([]);
  });

  it('are refused deletion while a recipe names them, and deleted otherwise', async () => {
    // Takes the first recipe line found in the sample products. With no recipe at all, the next
    // line would throw instead of the test passing by accident.
    const inRecipe = server.ctx.store.list('products').flatMap((product) => (product.list_sku as Record<string, any>[]).flatMap((sku) => (Array.isArray(sku.recipe) ? sku.recipe : [])))[0];
    const used = String(inRecipe.ingredient_id ?? inRecipe.id);
    const check = await server.owner.call('GET', `${P1}/ingredient/check-delete/${used}`);
    expect(check.statusCode).toBe(400);
    expect(check.json().detail).toBe('ingredient_in_recipe');
    // Deleting is refused by its own route too, so a caller that skips the check still cannot
    // remove the ingredient.
    expect((await server.owner.call('DELETE', `${P1}/ingredient/delete/${used}`)).statusCode).toBe(400);
    // A new ingredient is in no recipe, which makes it the case where deletion is allowed.
    const created = (await server.owner.call('POST', `${P1}/ingredient/create`, { name: 'Đường', price: 20000, total_quantity: 0, uom_id: 'uom-1' })).json().data;
    expect((await server.owner.call('GET', `${P1}/ingredient/check-delete/${created.id}`)).json().data).toBeTruthy();
    expect((await server.owner.call('DELETE', `${P1}/ingredient/delete/${created.id}`)).statusCode).toBe(200);
  });
});

describe('an export sheet cancelled from its detail', () => {
  it('gives a completed sheet\'s goods back once, and refuses a sheet already cancelled', async () => {
    // The sheet is created already completed, so the stock moves on the first save, without a
    // draft.
    const id = (await save(sheet('completed'))).json().data.id;
    expect(waterStock()).toBe(100 - 12 - 2 * 6);
    // A function, because the same request is sent twice.
    const cancel = () => server.owner.call('PUT', `${V2}/purchase-order/cancel/${id}`, {});
    expect((await cancel()).statusCode).toBe(200);
    expect(waterStock()).toBe(100);
    expect((await cancel()).statusCode).toBe(400);
    // Giving the 24 bottles back a second time would show 124 here.
    expect(waterStock()).toBe(100);
    expect(audit(server.ctx)).toEqual([]);
  });
});

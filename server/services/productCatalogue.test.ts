/*
 * Tests two catalogue routes against a server built in the test process: the check for taken
 * product names, and putting a sold-out SKU back on sale. The first group shares one server, as
 * its route only reads; the second builds one for each test, because restocking changes the store.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { CASHIER_PHONE, GROCERY, signInTo, type TestSession } from '../testing/session';

const CHECK = '/bravik-product/api/v2/product/check-name-exist';

describe('the product name check', () => {
  let app: FastifyInstance;
  let ctx: ServerContext;
  let owner: TestSession;

  beforeAll(async () => {
    ({ app, ctx } = await buildServer());
    owner = await signInTo(app);
    // Gives another shop a product whose name the café lacks, so the `Mì gói` case shows that
    // names are compared within one shop.
    ctx.store.insert('products', { business_id: GROCERY, name: 'Mì gói', list_sku: [] });
  });
  afterAll(() => app.close());

  // Names are compared trimmed and in lower case, so `  bạc XỈU ` becomes `bạc xỉu` and is taken.
  // One taken name refuses the whole list; an empty list matches nothing.
  it.each([
    ['a name of the shop', ['Bạc xỉu'], 400],
    ['in other letter case, with blanks around it', ['  bạc XỈU '], 400],
    ['among other names', ['Bánh mì', 'Trà đào cam sả'], 400],
    ['a new name', ['Bánh mì'], 200],
    ["another shop's product name", ['Mì gói'], 200],
    ['no names', [], 200],
  ])('answers %s with %i', async (_label, names, status) => {
    const reply = await owner.call('POST', CHECK, { business_id: 'biz-cafe-1', names });
    expect(reply.statusCode).toBe(status);
  });

  it('answers a cashier, who sells, as well', async () => {
    const cashier = await signInTo(app, CASHIER_PHONE);
    expect((await cashier.call('POST', CHECK, { names: ['Bạc xỉu'] })).json()).toMatchObject({ status: 400, message: 'Tên sản phẩm đã tồn tại' });
  });
});

describe('putting a sold-out SKU back on sale', () => {
  const SOLD_OUT = '/bravik-product/api/v1/sku/update-sold-out';
  const restock = { list_sku: [{ sku_id: 'sku-prd-4', is_active: true, po_details: { quantity: 12 } }] };
  let app: FastifyInstance;
  let ctx: ServerContext;
  // Looks the product up afresh at each call, so it sees the level after the latest write.
  const stockOf = () => (ctx.store.find('products', 'prd-4')!.list_sku as { po_details: { quantity: number } }[])[0].po_details.quantity;

  beforeEach(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterEach(() => app.close());

  it('raises stock only for a member holding the stock key, as entering stock does', async () => {
    const cashier = await signInTo(app, CASHIER_PHONE);
    // The cashier may view the product list but holds no stock key.
    const refused = await cashier.call('PUT', SOLD_OUT, restock);
    expect(refused.statusCode).toBe(403);
    expect(refused.json()).toMatchObject({ permission: 'product_inventory_update' });
    expect(stockOf()).toBe(0);
    const owner = await signInTo(app);
    const done = await owner.call('PUT', SOLD_OUT, restock);
    // The stock starts at 0 and 12 is entered: the reply works out 0 + 12 itself, while the stored
    // level is raised by the stock ledger, so both are checked.
    expect(done.json().data).toEqual([expect.objectContaining({ sku_id: 'sku-prd-4', can_pick_quantity: 12 })]);
    expect(stockOf()).toBe(12);
  });
});

/*
 * Drives the product label, add-on group and single-SKU routes with requests made as the shop
 * owner, and calls moveLabel directly for the ordering rule. The expected numbers rest on the
 * seeded rows: the labels Bán chạy and Món mới, two add-on groups, and sku-prd-3 with 20 in stock.
 * Tests add labels and change stock, so counts such as 12 labels or position 3 hold only when a
 * test starts without the rows of the one before. Where a reply does not show an effect, the test
 * reads server.ctx.store.
 */
import { audit } from '../stockLedger';
import { standInPerTest } from '../testing/standIn';
import { moveLabel } from './productVariants';

const P1 = '/bravik-product/api/v1';
const TAG = `${P1}/tag`;

const server = standInPerTest();

const names = (rows: { name: unknown }[]) => rows.map((row) => row.name);
/**
 * The label list wraps its rows in an object beside the page counts, hence data twice; the add-on
 * list further down has its rows directly under data.
 */
const labelNames = async () => names((await server.owner.call('GET', `${TAG}/get-list?page=1&page_size=10`)).json().data.data);

describe('product labels', () => {
  it('lists only product labels, in pages of 10 searched by name, with the page count', async () => {
    // Ten labels on top of the two seeded ones make 12, so a page size of 10 needs a second page.
    // They take positions 3 to 12, which keeps the seeded pair first.
    for (let index = 0; index < 10; index += 1) await server.owner.call('POST', `${TAG}/create`, { name: `Nhãn ${index}`, color: '#000000' });
    const first = (await server.owner.call('GET', `${TAG}/get-list?page=1&page_size=10&name=&sort=`)).json().data;
    expect(first).toMatchObject({ total_pages: 2, total_count: 12 });
    expect(first.data).toHaveLength(10);
    expect(names(first.data).slice(0, 2)).toEqual(['Bán chạy', 'Món mới']);
    const found = (await server.owner.call('GET', `${TAG}/get-list?page=1&page_size=10&name=${encodeURIComponent('mới')}`)).json().data;
    expect(names(found.data)).toEqual(['Món mới']);
  });

  it('checks names exactly: the same name is found, another letter case is not', async () => {
    expect((await server.owner.call('POST', `${TAG}/check-exist`, { name: 'Bán chạy', color: '#fff' })).json().data).toMatchObject({ id: 'pl-1' });
    // A free name answers 200 with an empty object, not a 404, so a caller tells the two apart by
    // the id.
    expect((await server.owner.call('POST', `${TAG}/check-exist`, { name: 'bán chạy', color: '#fff' })).json().data).toEqual({});
    // A chat label of that name is no product label.
    expect((await server.owner.call('POST', `${TAG}/check-exist`, { name: 'Khách quen' })).json().data).toEqual({});
  });

  it('creates, renames, recolours and deletes a label; a chat label cannot be reached', async () => {
    const created = (await server.owner.call('POST', `${TAG}/create`, { name: 'Giảm giá', color: '#43A047' })).json().data;
    // Position 3 is the last held position plus one.
    expect(created).toMatchObject({ name: 'Giảm giá', color: '#43A047', position: 3, kind: 'product' });
    // The colour differs, yet the name alone decides the clash. A colour still has to be sent,
    // because a blank one is refused with 400 before names are compared.
    expect((await server.owner.call('POST', `${TAG}/create`, { name: 'Giảm giá', color: '#000' })).statusCode).toBe(409);
    const renamed = (await server.owner.call('PUT', `${TAG}/update/${created.id}`, { name: 'Khuyến mãi', color: '#111111' })).json().data;
    expect(renamed).toMatchObject({ id: created.id, name: 'Khuyến mãi', color: '#111111' });
    // Written straight to the store so that the delete below has a product to clear.
    server.ctx.store.update('products', 'prd-1', { tag_id: created.id });
    expect((await server.owner.call('DELETE', `${TAG}/delete/${created.id}`)).statusCode).toBe(200);
    expect(await labelNames()).toEqual(['Bán chạy', 'Món mới']);
    expect(server.ctx.store.find('products', 'prd-1')?.tag_id).toBeNull();
    // A label of another kind answers as missing, the same 404 as an unknown id.
    expect((await server.owner.call('PUT', `${TAG}/update/lb-1`, { name: 'Đổi' })).statusCode).toBe(404);
    expect((await server.owner.call('DELETE', `${TAG}/delete/lb-1`)).statusCode).toBe(404);
  });

  it('moves a label where the picker dropped it', async () => {
    await server.owner.call('POST', `${TAG}/create`, { name: 'C', color: '#000' });
    await server.owner.call('POST', `${TAG}/create`, { name: 'D', color: '#000' });
    // Bán chạy (1), Món mới (2), C (3), D (4): the first dropped at index 2 sends the position at index 1.
    await server.owner.call('PUT', `${TAG}/update-position`, { id: 'pl-1', position: 1, prev_position: 2 });
    // Naming position 2 means Món mới; since the label moves down, it lands below the one after
    // that, C. The route works from prev_position and does not read position.
    expect(await labelNames()).toEqual(['Món mới', 'C', 'Bán chạy', 'D']);
  });
});

describe('moving a label', () => {
  // Built anew for each call. moveLabel compares the stored positions and returns a new order
  // without rewriting them; the route renumbers afterwards.
  const rows = () => ['A', 'B', 'C', 'D'].map((id, index) => ({ id, position: index + 1 }));
  const order = (moved: string, prev: number) => moveLabel(rows(), moved, prev).map((row) => row.id).join('');

  // For A with 1, the named label is A itself, so A goes below the next one, B: BACD. For D with
  // 1, the move is upwards, so D goes right below A: ADBC. For B with 4, nothing follows D, so B
  // goes last.
  it.each([
    ['to the top', 'C', 0, 'CABD'],
    ['up below the named one', 'D', 1, 'ADBC'],
    ['down by one (naming itself)', 'A', 1, 'BACD'],
    ['down past two', 'A', 2, 'BCAD'],
    ['down to the end (naming the last)', 'B', 4, 'ACDB'],
  ])('%s', (_case, moved, prev, expected) => {
    expect(order(moved, prev)).toBe(expected);
  });
});

describe('add-on groups', () => {
  it('answers pages searched by name', async () => {
    const all = (await server.owner.call('GET', `${P1}/add-on-group/get-list?page=1&page_size=10&search=`)).json();
    expect(names(all.data)).toEqual(['Topping', 'Mức đường']);
    expect(all.meta).toMatchObject({ total_pages: 1, total_rows: 2 });
    const found = (await server.owner.call('GET', `${P1}/add-on-group/get-list?page=1&page_size=10&search=top`)).json();
    expect(names(found.data)).toEqual(['Topping']);
  });
});

describe('one SKU', () => {
  it('reads it with its product, and saves the stock as a change with the cost copied', async () => {
    const detail = (await server.owner.call('GET', `${P1}/sku/get-detail?id=sku-prd-3`)).json().data;
    expect(detail).toMatchObject({ id: 'sku-prd-3', product_id: 'prd-3', product_name: 'Trà đào cam sả', po_details: { quantity: 20 } });
    // Without is_set_stock the quantity is a change, so 2 on 20 gives 22. The detail is sent back
    // whole, and the route drops its id and product_id before merging.
    const saved = await server.owner.call('PUT', `${P1}/sku/update/sku-prd-3`, {
      ...detail,
      sku_name: 'Trà đào lớn',
      normal_price: 50000,
      historical_cost: 19000,
      po_details: { quantity: 2, pricing: 19000, blocked_quantity: 0, warning_value: 5 },
    });
    expect(saved.json().data).toMatchObject({ name: 'Trà đào lớn', normal_price: 50000, historical_cost: 19000, po_details: { quantity: 22, warning_value: 5 } });
    // Read from the product itself, since the SKU lives inside list_sku and the reply is built
    // separately.
    const stored = (server.ctx.store.find('products', 'prd-3')?.list_sku as Record<string, unknown>[])[0];
    expect(stored).toMatchObject({ id: 'sku-prd-3', po_details: { quantity: 22, pricing: 19000 } });
  });

  it('sets the stock the set-stock sheet sends: 5 on 20 is 5, through the ledger', async () => {
    // With is_set_stock the quantity is the stock wanted, so the route works out 5 − 20 = −15 and
    // passes that on.
    const saved = await server.owner.call('PUT', `${P1}/sku/update/sku-prd-3`, { is_set_stock: true, sku_type: 'stock', historical_cost: 18000, po_details: { quantity: 5, pricing: 18000, blocked_quantity: 0, warning_value: 0 } });
    expect(saved.json().data).toMatchObject({ po_details: { quantity: 5 } });
    // One movement holding the difference, not the new stock of 5.
    expect(server.ctx.store.list('stockMovements').map((row) => [row.object_type, row.quantity])).toEqual([['sku_update', -15]]);
    expect(audit(server.ctx)).toEqual([]);
  });

  it('refuses a SKU that is not the shop\'s and a change that leaves the stock below 0', async () => {
    expect((await server.owner.call('GET', `${P1}/sku/get-detail?id=nope`)).statusCode).toBe(404);
    // One more than the 20 held, so the result would be −1; the route refuses before it writes
    // anything.
    expect((await server.owner.call('PUT', `${P1}/sku/update/sku-prd-3`, { po_details: { quantity: -21 } })).statusCode).toBe(400);
  });
});

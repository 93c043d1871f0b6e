import { CAFE } from './testing/session';
import { standInPerTest } from './testing/standIn';
import { audit, MOVEMENTS } from './stockLedger';

// Every stock change of the stand-in goes through its ledger: the stock of each item is its opening
// plus its movements, whatever moved it (a sale, its cancel, a return, a SKU save, a stock entry).

const server = standInPerTest({ testRoutes: true });
const ORDER = '/bravik-order/api/v1';
const P1 = '/bravik-product/api/v1';
const V1W = '/ms-warehouse-management/api/v1';

/**
 * Read again on each call: a stock change gives the product a new `list_sku`, so a SKU kept from
 * before would show the old quantity.
 */
const teaSku = () => (server.ctx.store.find('products', 'prd-3')!.list_sku as Record<string, unknown>[])[0];
const teaStock = () => Number((teaSku().po_details as { quantity: number }).quantity);
const movements = () => server.ctx.store.list(MOVEMENTS);

async function sellTeas(quantity: number, state = 'complete') {
  const price = Number(teaSku().selling_price);
  const reply = await server.owner.call('POST', `${ORDER}/order/create`, {
    state,
    grand_total: price * quantity,
    debit: { buyer_pay: price * quantity },
    payment_source_id: 'ps-cash-1',
    list_order_item: [{ product_id: 'prd-3', sku_id: 'sku-prd-3', product_name: 'Trà đào cam sả', quantity, price, product_normal_price: Number(teaSku().normal_price), product_selling_price: price }],
  });
  expect(reply.statusCode).toBe(200);
  expect(reply.json().data.status).toBeUndefined();
  return reply.json().data;
}

describe('the stock ledger', () => {
  it('takes a sale from stock, and its cancel puts it back', async () => {
    const before = teaStock();
    const order = await sellTeas(3);
    expect(teaStock()).toBe(before - 3);
    expect((await server.owner.call('PUT', `${ORDER}/order/cancel/${order.id}`, { refund_amount: 0 })).statusCode).toBe(200);
    expect(teaStock()).toBe(before);
    // The cancel appends a movement and leaves the sale's in place. With an opening of 10, the
    // audit adds 10 - 3 + 3 and finds 10.
    expect(movements().map((row) => [row.object_type, row.quantity])).toEqual([
      ['order', -3],
      ['order_cancel', 3],
    ]);
    expect(audit(server.ctx)).toEqual([]);
  });

  it('restocks the goods of a return', async () => {
    const before = teaStock();
    const order = await sellTeas(3);
    // A return names the order's line, not the SKU, and the reply may hold the lines under either
    // name.
    const line = (order.order_item ?? order.list_order_item)[0];
    const returned = await server.owner.call('POST', `${ORDER}/order-return/create`, { order_id: order.id, list_order_item: [{ order_item_id: line.id, quantity: 1 }] });
    expect(returned.statusCode).toBe(200);
    expect(teaStock()).toBe(before - 2);
    expect(audit(server.ctx)).toEqual([]);
  });

  it('follows an edit of the lines: a lowered line goes back into stock, a raised one is taken, and a cancel after gives back what is held', async () => {
    const before = teaStock();
    // An order still going on: a paid, complete one takes no more goods.
    const order = await sellTeas(3, 'delivering');
    const price = Number(teaSku().selling_price);
    // `quantity` is the line's new total; working out the difference from what the order already
    // took is left to the server.
    const editTo = async (quantity: number) => {
      const line = { product_id: 'prd-3', sku_id: 'sku-prd-3', product_name: 'Trà đào cam sả', quantity, price, product_normal_price: Number(teaSku().normal_price), product_selling_price: price };
      const reply = await server.owner.call('PUT', `${ORDER}/order/update-item/${order.id}`, { list_order_item: [line], ordered_grand_total: price * quantity, grand_total: price * quantity });
      expect(reply.statusCode).toBe(200);
      expect(reply.json().data.status).toBeUndefined();
    };
    await editTo(1);
    expect(teaStock()).toBe(before - 1);
    await editTo(4);
    expect(teaStock()).toBe(before - 4);
    expect((await server.owner.call('PUT', `${ORDER}/order/cancel/${order.id}`, { refund_amount: 0 })).statusCode).toBe(200);
    expect(teaStock()).toBe(before);
    // The order holds -3 and should hold -1, so 2 goes back; then it should hold -4, so 3 more are
    // taken. The cancel returns the sum of the three, 4, not the quantity first sold.
    expect(movements().map((row) => [row.object_type, row.quantity])).toEqual([
      ['order', -3],
      ['order', 2],
      ['order', -3],
      ['order_cancel', 4],
    ]);
    expect(audit(server.ctx)).toEqual([]);
  });

  it('gives a SKU its stock in one movement and keeps its warning level and blocked stock', async () => {
    // The levels are non-zero so that the zeros in the request below would show if they overwrote
    // them. The spreads keep the quantity, so this direct write needs no movement.
    server.ctx.store.update('products', 'prd-3', { list_sku: [{ ...teaSku(), po_details: { ...(teaSku().po_details as object), warning_value: 4, blocked_quantity: 2 } }] });
    const before = teaStock();
    // The quantity sent is added to the stock, not set as the new stock.
    const saved = await server.owner.call('PUT', `${P1}/sku/update/sku-prd-3`, { sku_type: 'stock', historical_cost: 2500, po_details: { quantity: 1.5, pricing: 2500, blocked_quantity: 0, warning_value: 0 } });
    expect(saved.statusCode).toBe(200);
    expect(teaSku().po_details).toMatchObject({ quantity: before + 1.5, warning_value: 4, blocked_quantity: 2, pricing: 2500 });
    expect(movements()).toEqual([expect.objectContaining({ item_id: 'sku-prd-3', quantity: 1.5, object_type: 'sku_update', stock_after: before + 1.5 })]);
    expect(audit(server.ctx)).toEqual([]);
  });

  it('opens a new ingredient\'s stock and enters stock in a sub-unit, each entry to a ten-thousandth of the unit', async () => {
    const created = await server.owner.call('POST', `${P1}/ingredient/create`, { business_id: CAFE, name: 'Đường', price: 20000, total_quantity: 2, warning_quantity: 0, uom_id: 'uom-1' });
    expect(created.json().data).toMatchObject({ quantity: 2 });
    // Each entry is rounded to whole ten-thousandths by itself. With a factor of 3, for instance,
    // one entry adds 3333 of them and three add 9999, giving 0.9999 rather than 1.
    for (let i = 0; i < 3; i += 1) await server.owner.call('POST', `${V1W}/ingredient/add-stock`, { list_ingredient: [{ ingredient_id: 'ing-1', quantity: 1, uom_id: 'uom-ing-1-ml' }] });
    expect(server.ctx.store.find('ingredients', 'ing-1')?.quantity).toBe(0.5078);
    // The audit rounds movement by movement, as the entries did; rounding the sum alone could
    // disagree with the stock.
    expect(audit(server.ctx)).toEqual([]);
  });

  it('tells an item whose stock was changed around it', () => {
    // Written straight to the store, so the SKU's own stock does not move. The audit expects 0 + 1
    // / 1 = 1 and reports the item because its stock is another number.
    server.ctx.store.insert(MOVEMENTS, { business_id: CAFE, item_type: 'sku', item_id: 'sku-prd-3', opening: 0, quantity: 1, factor: 1 });
    expect(audit(server.ctx)).toEqual([expect.objectContaining({ item_id: 'sku-prd-3', expected: 1 })]);
  });
});

/*
 * Exercises how reviewed rows rewrite an order's lines and totals, on plain data without a server.
 * One order fixture is shared uncopied by the cases that need a whole order, so the functions
 * under test must build new lines and leave the held ones unchanged. The cases go from the edit
 * body through line replacement and rounding to the same edit applied to a stored order.
 */
import { toAffectedLineRows, type AffectedLineRow } from './actionResult';
import { applyChangePrice, applyChangePriceToStoredOrder, buildChangePriceEdit, linesTotal } from './changePrice';

/**
 * `over` is spread last, so a case can replace any mapped field, even `isChoose`.
 */
const row = (sku: string, isChoose: boolean, over: Partial<AffectedLineRow> = {}): AffectedLineRow => ({
  ...toAffectedLineRows([{ id: sku, sku_name: `SKU ${sku}`, sku_code: `C-${sku}`, product_name: `Món ${sku}`, product_normal_price: 30000, selling_price: 0, quantity: 2, old_normal_price: 25000 }])[0],
  isChoose,
  ...over,
});

/**
 * One quantity and one discount are strings, so the totals hold only if amounts are converted
 * first. Line a counts at its selling price, while the others hold 0 there and fall back to the
 * normal price: 18000 + 2 × 25000 + 10000 + 2000 = 80000. The last line has no `sku_id`, so no row
 * can ever match it.
 */
const order = {
  id: 'local-1',
  delivery_fee: 15000,
  promotion_discount: 5000,
  other_discount: '2000',
  note: 'Ít đá',
  delivery_method: 'delivery',
  buyer_info: { name: 'Chị Lan', phone_number: '0912345678', address: '12 Lý Thường Kiệt' },
  order_item: [
    { sku_id: 'a', quantity: 1, product_normal_price: 20000, product_selling_price: 18000, order_item_add_on: [{ name: 'Trân châu' }] },
    { sku_id: 'b', quantity: '2', product_normal_price: 25000, product_selling_price: 0 },
    { sku_id: 'c', quantity: 1, product_normal_price: 10000, product_selling_price: 0 },
    { product_name: 'Túi giấy', quantity: 1, product_normal_price: 2000, product_selling_price: 0 },
  ],
  list_order_item: [
    { sku_id: 'a', quantity: 1, product_normal_price: 20000, product_selling_price: 18000 },
    { sku_id: 'b', quantity: '2', product_normal_price: 25000, product_selling_price: 0 },
    { sku_id: 'c', quantity: 1, product_normal_price: 10000, product_selling_price: 0 },
  ],
};

describe('confirming the changed-price review', () => {
  it.each<[string, AffectedLineRow[], (string | undefined)[], number]>([
    ['no rows keep every line as it is', [], ['a', 'b', 'c', undefined], 18000 + 50000 + 10000 + 2000],
    ['a picked row replaces its line at the new prices', [row('b', true)], ['a', 'b', 'c', undefined], 18000 + 60000 + 10000 + 2000],
    ['a row left unpicked takes its line out', [row('b', false)], ['a', 'c', undefined], 18000 + 10000 + 2000],
    ['a selling price of 0 makes the normal price count', [row('c', true, { product_selling_price: 0, product_normal_price: 12000, quantity: 3 })], ['a', 'b', 'c', undefined], 18000 + 50000 + 36000 + 2000],
  ])('%s', (_label, rows, skus, total) => {
    const edit = buildChangePriceEdit(order, rows);
    expect(edit.list_order_item.map((item) => item.sku_id)).toEqual(skus);
    expect(edit.ordered_grand_total).toBe(total);
    // The fee is added and both discounts are taken off: with no rows, 80000 + 15000 − 5000 − 2000
    // = 88000.
    expect(edit.grand_total).toBe(total + 15000 - 5000 - 2000);
  });

  it('takes the picked row\'s fields and keeps what else the line held', () => {
    const [replaced, untouched] = applyChangePrice(order.order_item, [row('a', true, { note: undefined, uom: undefined })]);
    expect(replaced).toMatchObject({
      sku_id: 'a',
      sku_name: 'SKU a',
      sku_code: 'C-a',
      product_name: 'Món a',
      product_normal_price: 30000,
      product_selling_price: 0,
      quantity: 2,
      note: '',
      uom: '',
      price: 30000,
      order_item_add_on: [{ name: 'Trân châu' }],
    });
    // `toBe` compares identity: a line without a row is handed on as the same object, not a copy.
    expect(untouched).toBe(order.order_item[1]);
  });

  it('makes the running total whole after every line', () => {
    // 0.5 × 2001 = 1000.5 becomes 1001, then 1001 + 1000.5 = 2001.5 becomes 2002. Rounding only
    // once at the end would give 2001. The empty quantity adds nothing.
    expect(linesTotal([{ quantity: 0.5, product_normal_price: 2001 }, { quantity: 0.5, product_normal_price: 2001 }, { quantity: '', product_normal_price: 9 }])).toBe(2002);
  });

  // 0.009 × 1500 = 13.5 makes 14, and 14 + 0.051 × 2500 = 141.5 makes 142, which is 14 + 128.
  it.each([
    ['a weighed line whose half floats read just below', [{ quantity: 0.043, product_normal_price: 2500 }], 108],
    ['two such lines, each rounded up', [{ quantity: 0.009, product_normal_price: 1500 }, { quantity: '0.051', product_normal_price: 2500 }], 14 + 128],
  ])('adds exactly, halves upward: %s', (_label, lines, total) => {
    expect(linesTotal(lines)).toBe(total);
  });

  it('makes the grand total exactly from fractional fees and discounts', () => {
    // 80000 + 0.1 − 0.7 = 79999.4, and `toBe` leaves no room for binary rounding drift.
    expect(buildChangePriceEdit({ ...order, delivery_fee: 0.1, promotion_discount: 0.7, other_discount: 0 }, []).grand_total).toBe(79999.4);
  });

  it('sends the order\'s own figures and the buyer with the sending form of the phone number', () => {
    expect(buildChangePriceEdit(order, [])).toMatchObject({
      other_discount: '2000',
      delivery_fee: 15000,
      promotion_discount: 5000,
      note: 'Ít đá',
      delivery_method: 'delivery',
      buyer_info: { name: 'Chị Lan', phone_number: '+84912345678', address: '12 Lý Thường Kiệt' },
    });
  });

  it('applies the review to a stored order: both its line lists and its totals', () => {
    // Without line b, 18000 + 10000 + 2000 = 30000, and the fee and discounts bring it to 38000.
    // The buyer keeps the phone number as stored, because only the totals and line lists are taken
    // from the edit.
    const fixed = applyChangePriceToStoredOrder(order, [row('b', false)]);
    expect(fixed.order_item.map((item: { sku_id?: string }) => item.sku_id)).toEqual(['a', 'c', undefined]);
    expect(fixed.list_order_item.map((item: { sku_id?: string }) => item.sku_id)).toEqual(['a', 'c']);
    expect(fixed).toMatchObject({ id: 'local-1', ordered_grand_total: 30000, grand_total: 38000, buyer_info: order.buyer_info });
  });
});

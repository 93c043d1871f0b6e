/*
 * Covers the rules that label an order's payment, move its state, name its table and rebuild its
 * lines after a price change. Lines are built through the same mapping the app uses, then passed
 * with changed-price rows to the edit and removal functions. Expected totals are worked out by
 * hand, so they fix the rounding and the order of the sums as well as the lines kept.
 */
import { Colors } from '@/core/theme';
import type { AffectedLineRow } from '@/selling/orders/actionResult';

import { amountDue, changedPriceEdit, mapOrderItem, nextOrderState, paymentLabel, tableNameOfOrder, withoutChangedLines, type OrderEditLine } from './orderItemRules';

/**
 * Quantity is left unknown so that a case can pass text such as '0.5'. The selling price is 0, and
 * the totals expected below then count the normal price.
 */
const line = (sku: string, quantity: unknown, price: number): OrderEditLine => ({ ...mapOrderItem([{ sku_id: sku, quantity, product_normal_price: price, product_selling_price: 0 }])[0] });
const changed = (sku: string, isChoose: boolean, price: number) => ({ sku_id: sku, isChoose, product_normal_price: price, product_selling_price: price, quantity: 1 }) as unknown as AffectedLineRow;

describe('payment label', () => {
  // The fourth and fifth columns are the plain and the food-and-drink word. They differ in each
  // row except debt, whose key is the same in both modes.
  it.each([
    ['paid in full', { amount_paid: 900, grand_total: 900 }, 'paid', 'fnbPaid', Colors.primary],
    ['paid part', { amount_paid: 400, grand_total: 900 }, 'partlyPaid', 'fnbPartlyPaid', Colors.warning],
    ['nothing paid', { amount_paid: 0, grand_total: 900, state: 'delivering' }, 'unpaid', 'fnbUnpaid', Colors.error],
    ['complete on debt', { amount_paid: 0, grand_total: 900, state: 'complete', is_debit: true }, 'debt', 'debt', Colors.secondary2],
    ['complete, not on debt', { amount_paid: 0, grand_total: 900, state: 'complete' }, 'unpaid', 'fnbUnpaid', Colors.error],
  ])('%s', (_case, order, plain, food, color) => {
    expect(paymentLabel(order, false)).toEqual({ key: `orderList.payment.${plain}`, color });
    expect(paymentLabel(order, true)).toEqual({ key: `orderList.payment.${food}`, color });
  });

  it('gives none for a negative amount paid', () => {
    expect(paymentLabel({ amount_paid: -1, grand_total: 900 }, false)).toBeNull();
  });
});

it('moves a waiting order out and every other state to complete', () => {
  // `map` also hands over the index and the array, which the function ignores; a second parameter
  // added to it would receive the index here.
  expect(['waiting_confirm', 'delivering', 'complete', 'cancel'].map(nextOrderState)).toEqual(['delivering', 'complete', 'complete', 'complete']);
});

it('offers what is left of 900 with 400 paid: 500', () => {
  expect(amountDue({ grand_total: 900, amount_paid: 400 })).toBe(500);
});

it('maps items to edit lines, with the empty text for a missing note and unit', () => {
  expect(mapOrderItem(undefined)).toEqual([]);
  expect(mapOrderItem([{ sku_id: 's', quantity: 2, note: null }])[0]).toMatchObject({ sku_id: 's', quantity: 2, note: '', uom: '' });
});

describe('after a price change', () => {
  it('rounds the running total after each line: two halves at 101 make 102', () => {
    // The first line gives 50.5, rounded to 51; adding 50.5 makes 101.5, rounded to 102. Rounding
    // once at the end would give 101.
    expect(changedPriceEdit({}, [line('a', 0.5, 101), line('b', '0.5', 101)], []).ordered_grand_total).toBe(102);
  });

  it('keeps a chosen changed line at its new price, drops an unchosen one, and keeps the rest', () => {
    const edit = changedPriceEdit({ delivery_fee: 5, other_discount: 1 }, [line('a', 1, 100), line('b', 1, 200), line('c', 1, 300)], [changed('a', true, 150), changed('b', false, 250)]);
    expect(edit.list_order_item.map((kept) => [kept.sku_id, kept.product_normal_price])).toEqual([['a', 150], ['c', 300]]);
    // 150 for the repriced line plus 300 for the untouched one is 450; the delivery fee of 5 and
    // the discount of 1 then make 454.
    expect([edit.ordered_grand_total, edit.grand_total]).toEqual([450, 454]);
  });

  it('takes out the first line of each changed SKU, and leaves none to send when every line changed', () => {
    const lines = [line('a', 1, 100), line('b', 1, 200), line('a', 1, 100)];
    // One row removes one line, so the second 'a' stays although its SKU is the same.
    expect(withoutChangedLines(lines, [changed('a', false, 1)])?.map((kept) => kept.sku_id)).toEqual(['b', 'a']);
    // Three rows against three lines give null from the counts alone, before any SKU is matched.
    expect(withoutChangedLines(lines, [changed('a', false, 1), changed('b', false, 1), changed('a', false, 1)])).toBeNull();
  });
});

describe('the table a row names', () => {
  // A null `reservation_meta` falls through to `reservation_info`. Missing names are filtered out
  // before joining, so a table without an area gets no leading separator.
  it.each([
    ['area and table as the order answers them', { reservation_meta: { sector_name: 'Tầng 1', table_name: 'Bàn 1' } }, 'Tầng 1 - Bàn 1'],
    ['the reservation it was sent with when no answer holds one', { reservation_info: { table_name: 'Bàn 2' } }, 'Bàn 2'],
    ['none for an order at no table', { reservation_meta: null, reservation_info: {} }, ''],
  ])('%s', (_case, order, expected) => {
    expect(tableNameOfOrder(order)).toBe(expected);
  });
});

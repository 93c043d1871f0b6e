/*
 * Checks the payment rules as plain functions, with no screen rendered: amounts offered and opened
 * with, the QR request, bank links, and what becomes of the cart after a price change or a
 * removal. Most cases are tables of input and expected result, and the cart cases build their
 * lines from a shared fixture and their changed items from a local helper.
 */
import type { AffectedLineRow } from '@/selling/orders/actionResult';
import { makeLine } from '@/selling/testing/cartFixtures';

import { cartWithoutChanged, linkedFlagsOf, startingAmount, suggestedAmounts, tabletChangedPriceLines, tabletQrRequest } from './tabletPaymentRules';

/**
 * A changed item going from 45.000 to 50.000, not chosen unless overridden. The given fields are
 * spread last so that they win over the defaults.
 */
const row = (sku: string, fields: Partial<AffectedLineRow> = {}): AffectedLineRow => ({
  isChoose: false,
  sku_id: sku,
  sku_name: sku,
  sku_code: `${sku}-code`,
  product_name: sku,
  product_normal_price: 50_000,
  product_selling_price: 0,
  quantity: 1,
  note: '',
  product_images: [],
  uom: '',
  old_normal_price: 45_000,
  old_selling_price: 0,
  price: 50_000,
  ...fields,
});

describe('the tablet payment rules', () => {
  // For 155.000 the steps of 50.000 and 100.000 both round up to 200.000, which must appear once.
  // For 200.000 three of the steps give the due itself.
  test.each([
    [155_000, [155_000, 160_000, 200_000, 500_000]],
    [200_000, [200_000, 500_000]],
    [1_234, [1_234, 10_000, 50_000, 100_000, 500_000]],
    [0, []],
  ])('suggested amounts for %d due', (due, amounts) => {
    expect(suggestedAmounts(due)).toEqual(amounts);
  });

  // The last row pins that an overpaid order gives a negative sum, 100 - 300 = -200, and is not
  // raised to 0.
  test.each([
    ['what is still due', { id: 'o1', grand_total: 213_000, amount_paid: 13_000 }, 200_000],
    ['nothing paid yet', { id: 'o1', grand_total: 213_000 }, 213_000],
    ['an unreadable total', { id: 'o1', grand_total: 'abc' }, 0],
    ['more paid than due is sent as it is', { id: 'o1', grand_total: 100, amount_paid: 300 }, -200],
  ])('a QR request asks for %s', (_name, order, amount) => {
    expect(tabletQrRequest(order, 'MB', 'usr-1', 'biz-1')).toEqual({ bank_code: 'MB', amount, type: 'order_payment', order_id: 'o1', user_id: 'usr-1', business_id: 'biz-1' });
  });

  // The text "false" is truthy in JavaScript, so a plain truth test would take it for a
  // prepayment. The first row also carries a prepaid sum, which checkout must ignore.
  test.each([
    ['at checkout: what is due', { totalPaid: 213_000, isPrepayment: false, prepaidGuest: { amount: '20.000' } }, 213_000],
    ['a link\'s "false" is checkout too', { totalPaid: '213000', isPrepayment: 'false' }, 213_000],
    ['a prepayment: what the guest prepaid', { totalPaid: 213_000, isPrepayment: true, prepaidGuest: { amount: '20.000' } }, 20_000],
    ['a prepayment with nothing recorded starts at 0', { totalPaid: 213_000, isPrepayment: 'true' }, 0],
  ])('the amount it opens with, %s', (_name, params, amount) => {
    expect(startingAmount(params)).toBe(amount);
  });

  it('a bank is linked by the linked list, HDBank also by its own link status', () => {
    // HDB is absent from the list and counts as linked through status "01" alone.
    expect(linkedFlagsOf([{ bank_code: 'MB' }], { status: '01' })).toEqual({ BIDV: false, HDB: true, MB: true });
    expect(linkedFlagsOf(undefined, { status: '00' })).toEqual({ BIDV: false, HDB: false, MB: false });
    // A record with at least one field is enough for BIDV, even with an empty list.
    expect(linkedFlagsOf([], null, { account_number: '12345678' })).toEqual({ BIDV: true, HDB: false, MB: false });
  });

  it('accepting one of two changed lines keeps the others, rebuilds the chosen one with its cart_id and drops the other', () => {
    // One line per outcome: a is chosen, b is changed but not chosen, c is not changed at all. The
    // null product id on a must come out as an empty text.
    const cart = [
      makeLine({ cart_id: 'a', id: 'sku-a', product_id: null as unknown as string, price: 45_000 }),
      makeLine({ cart_id: 'b', id: 'sku-b', price: 45_000 }),
      makeLine({ cart_id: 'c', id: 'sku-c', price: 10_000 }),
    ];
    const next = tabletChangedPriceLines(cart, [row('sku-a', { isChoose: true }), row('sku-b')]);
    expect(next.map((line) => [line.cart_id, line.price, line.product_id])).toEqual([
      ['a', 50_000, ''],
      ['c', 10_000, cart[2]!.product_id],
    ]);
  });

  // The guard compares the number of lines with the number of changed items: one line against two
  // items gives null, while two against two passes and empties the cart.
  test.each([
    ['every line of a changed SKU leaves', ['sku-a', 'sku-b', 'sku-a'], ['sku-a'], ['sku-b']],
    ['as many lines as changed items, all changed: the cart empties', ['sku-a', 'sku-b'], ['sku-a', 'sku-b'], []],
    ['fewer lines than changed items: nothing happens', ['sku-a'], ['sku-a', 'sku-b'], null],
  ])('removing the changed products: %s', (_name, skus, changed, left) => {
    const cart = skus.map((id) => makeLine({ id }));
    const next = cartWithoutChanged(cart, changed.map((sku) => row(sku)));
    // Null is kept apart from an empty list, since the first means the cart is left alone and the
    // second that it has been emptied.
    expect(next === null ? null : next.map((line) => line.id)).toEqual(left);
  });
});

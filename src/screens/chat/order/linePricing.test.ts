/*
 * Checks the pure pricing and typing rules as tables of input and expected result, with no
 * rendering. One product fixture carries a different number in every price field, so a result
 * shows which field the rule took. The pricing cases cover the buyer's, seller's and chat-order
 * rows; the typing cases cover a quantity while typed, a quantity when the field is left, and a
 * typed unit price.
 */
import type { ChatCartLine } from './chatOrderPayload';
import { buyerPriced, chatOrderPriced, chatOrderQuantityLeft, chatOrderQuantityTyped, requestQuantityLeft, requestQuantityTyped, sellerPriced, typedPrice } from './linePricing';

const tiered = (over: Partial<ChatCartLine> = {}): ChatCartLine => ({
  id: 'sku-1',
  price: 111,
  price_show: 222,
  selling_price: 1000,
  normal_price: 1200,
  range_wholesale_price: [
    { price: 900, min_quantity: 10 },
    { price: 800, min_quantity: 50 },
  ],
  ...over,
});

describe('request rows price by the tier the quantity reaches', () => {
  // A tier's least quantity is inclusive, so 10 already gives 900. Below it a shown price falls to
  // the selling price of 1000, and hidden prices still set the real price but show 0.
  test.each([
    [60, true, 800, 800],
    [10, true, 900, 900],
    [5, true, 1000, 1000],
    [60, false, 800, 0],
    [10, false, 900, 0],
    // Below the first tier with prices hidden, the line keeps its own price.
    [5, false, 111, 0],
  ])('buyer, q %s, show_price %s: price %s, shown %s', (q, show, price, shown) => {
    expect(buyerPriced(tiered({ show_price: show }), q)).toMatchObject({ price, price_show: shown });
  });

  // The seller's rule ignores show_price and does not write price_show, so the fixture's 222 comes
  // through.
  test.each([[60, 800], [10, 900], [5, 1000]])('seller, q %s: price %s, shown price untouched', (q, price) => {
    expect(sellerPriced(tiered({ show_price: false }), q)).toMatchObject({ price, price_show: 222 });
  });

  test('a typed price wins over every tier on both rows; without tiers the shown price stays as the picker set it', () => {
    // The quantities fall below the first tier, exactly on it and above the second, so each
    // pricing branch meets the typed price.
    for (const q of [1, 10, 60]) {
      expect(sellerPriced(tiered({ edit_price: '750' }), q).price).toBe('750');
      expect(buyerPriced(tiered({ edit_price: '750', show_price: true }), q).price).toBe('750');
    }
    expect(buyerPriced(tiered({ range_wholesale_price: [], show_price: false }), 60)).toMatchObject({ price: 111, price_show: 222 });
  });

  test('only the first five tiers count', () => {
    // The tiers start at 10 to 60 with prices 999 to 994. Quantity 60 would reach the sixth, but
    // the cut at five leaves the one at 50, priced 995.
    const tiers = [1, 2, 3, 4, 5, 6].map((min) => ({ price: 1000 - min, min_quantity: min * 10 }));
    expect(sellerPriced(tiered({ range_wholesale_price: tiers }), 60).price).toBe(995);
  });

  test('the chat-order row never picks a tier by quantity', () => {
    // Quantity 60 would earn 800 on a request row; here the line's own 111 comes first once no
    // price is typed.
    expect(chatOrderPriced(tiered({ quantity: 60 })).price).toBe(111);
    expect(chatOrderPriced(tiered({ quantity: 60, edit_price: '5' })).price).toBe('5');
    // A wholesale price of 0 counts as unset, so the choice moves on to the selling price.
    expect(chatOrderPriced(tiered({ range_wholesale_price: [], wholesale_price: 0 })).price).toBe(1000);
  });
});

describe('quantity typing', () => {
  // A result without a quantity means the line is not repriced yet, as after "1,", where a decimal
  // may follow.
  test.each([
    ['1,', { show: '1.' }],
    ['1,5', { show: '1.5', quantity: '1.5' }],
    ['0', { show: '' }],
    ['abc', { show: '' }],
    ['12', { show: '12', quantity: 12 }],
  ])('request row: %s', (typed, expected) => {
    expect(requestQuantityTyped(typed)).toEqual(expected);
  });
  test.each([['', 0], ['1.', 1], ['2.5', 2.5]])('request row left at %p prices at %p', (shown, quantity) => {
    expect(requestQuantityLeft(shown)).toBe(quantity);
  });

  // Unlike the request row, 0 is kept as a real quantity with both flags set, while a negative or
  // unreadable text empties the field.
  test.each([
    ['1,', { show: '1.' }],
    ['1.5', { show: '1.5', quantity: '1.5' }],
    ['0', { show: '0', quantity: 0, keep: true, zero: true }],
    ['-2', { show: '' }],
    ['ab', { show: '' }],
    ['3', { show: '3', quantity: 3 }],
  ])('chat-order row: %s', (typed, expected) => {
    expect(chatOrderQuantityTyped(typed)).toEqual(expected);
  });
  test.each([['2.', 2], ['0', 0], ['', 0], ['1.5', 1.5]])('chat-order row left at %p reports %p', (shown, quantity) => {
    expect(chatOrderQuantityLeft(shown)).toBe(quantity);
  });

  // Points are thousands separators here, not decimals. Both an empty text and 0 become "",
  // meaning no typed price, whereas null means the entry is refused.
  test.each([
    ['05', '5'],
    ['1.250.000', '1250000'],
    ['', ''],
    ['0', ''],
    ['12a', null],
  ])('typed price %p becomes %p', (typed, price) => {
    expect(typedPrice(typed)).toBe(price);
  });
});

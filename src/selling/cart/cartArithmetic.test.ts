/*
 * Checks the numbers of the cart from a single line's amount up to the points an order may spend.
 * Amounts, merged quantities and picked units are worked out in decimals, and money is rounded
 * half up to a whole number. Most groups pass lines straight to the functions and need no set-up.
 * The loyalty group reads the stored cart and the shared store, so it opens a database before each
 * test and resets both afterwards.
 */
import { decimalOr, roundHalfUp } from '@/core/decimal';
import { seededRandom } from '@/core/search/testing/seededRandom';
import { actResetOrderCart, actSetDirectDiscount, actSetPromotion } from '@/state/createOrder/createOrderActions';
import { setListCustomerPointSetting } from '@/state/globalData/globalDataActions';
import store from '@/state/store';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { makeLine } from '@/selling/testing/cartFixtures';

import { generateCartItemUniq, mapAddonInCart, mapAddonInOtherCart, mapAddonOption, mergeLinesByKey, sumBy } from './cartKeys';
import {
  getQInOrderDetail,
  isOutOfStock,
  sumQuantityByProduct,
  sumQuantityOfSku,
  sumQuantityOriginalBySameSkuId,
  sumQuantityUomPicked,
} from './cartQuantities';
import { realmGetCurrentCart, realmInsertToCart, storedCartRecords } from './cartStore';
import { lineAmount, sumAddonPrice, sumPriceInModal, sumPriceItem } from './cartTotals';
import type { CartAddon, CartItemRecord } from './cartTypes';
import { calculatePointUse } from './loyaltyPoints';
import { formatInputQuantity } from './quantityText';

/**
 * `price` has no default, so passing undefined really makes an add-on without a price.
 */
const addon = (price: number | undefined, quantity = 1, id = 'opt'): CartAddon => ({ product_add_on_id: id, quantity, price });

describe('money totals', () => {
  it.each([
    ['105 × "2.5" (262.5)', makeLine({ price: 105, quantity: '2.5' }), 263],
    ['(105 + 1 × 50) × "2.5" (387.5)', makeLine({ price: 105, quantity: '2.5', order_item_add_on: [addon(50)] }), 388],
    ['900 × 0.333 (299.7)', makeLine({ price: 900, quantity: 0.333 }), 300],
    ['100 × "0.145", 14.499… in floats', makeLine({ price: 100, quantity: '0.145' }), 15],
    ['120 × 0.5125, 61.499… in floats', makeLine({ price: 120, quantity: 0.5125 }), 62],
    ['a price with decimals: 1999.5 × 3', makeLine({ price: 1999.5, quantity: 3 }), 5999],
    ['a decimal add-on count: (100 + 0.5 × 3) × 1', makeLine({ price: 100, quantity: 1, order_item_add_on: [addon(3, 0.5)] }), 102],
    ['no price', makeLine({ price: undefined, quantity: 4 }), 0],
    ['an unreadable quantity', makeLine({ price: 100, quantity: 'x' }), 0],
  ])('one line of %s gives %s', (_label, line, total) => {
    expect(sumPriceInModal([line])).toBe(total);
  });

  // Undefined and null differ here. The undefined add-on price drops its whole line, leaving 1000
  // × 2 + 300 = 2300, while a null one adds 0 and the line keeps its own 500.
  it('leaves out a line whose add-on has no price, and counts one whose stored add-on price is empty as 0', () => {
    const lines = [makeLine({ price: 1000, quantity: 2 }), makeLine({ price: 500, order_item_add_on: [addon(undefined)] }), makeLine({ price: 300, quantity: 1 })];
    expect(sumPriceInModal(lines)).toBe(2300);
    expect(lineAmount(makeLine({ price: 500, order_item_add_on: [{ product_add_on_id: 'o', quantity: 1, price: null }] }))).toBe(500);
  });

  // Each row is a list of arguments, so the empty cart needs the extra brackets. The last row is a
  // string, which must not be walked as if it were lines.
  it.each([[[]], [null], [undefined], ['lines' as never]])('is 0 for %j', (lines) => {
    expect(sumPriceInModal(lines)).toBe(0);
  });

  it('one item: (add-ons + unit price) × quantity, in that argument order', () => {
    expect(sumPriceItem([], 3, 1999.5)).toBe(5999);
    // (50 + 25 × 2 + 1000) × 2 = 2200. This is the call that guards the argument order: with
    // quantity and price swapped it would give (100 + 2) × 1000 = 102000, whereas without add-ons
    // the swap makes no difference.
    expect(sumPriceItem([addon(50), addon(25, 2)], '2', 1000)).toBe(2200);
    expect(sumPriceItem([], 3, undefined)).toBe(0);
    // 12.5 + 10 × 3 = 42.5, so the add-on sum is itself rounded half up.
    expect(sumAddonPrice([addon(12.5, 1), addon(10, 3)])).toBe(43);
    expect(sumAddonPrice([addon(undefined)])).toBe(0);
  });

  // The expected amount is built with decimals alone and rounded only at the end, so any drift in
  // the integer path shows as a difference of 1. The fixed seed makes a failing line come up again
  // on the next run.
  it('the integer fast path and decimal.js agree on every line', () => {
    // A fixed pseudo-random walk over prices, add-ons and four-decimal quantities.
    const random = seededRandom(7);
    const next = () => Math.floor(random() * 2 ** 31);
    for (let i = 0; i < 2000; i += 1) {
      const price = next() % 500_000;
      // Padding keeps four decimals: 7 becomes '.0007', where without it the quantity would end in
      // '.7'.
      const quantity = `${next() % 50}.${String(next() % 10_000).padStart(4, '0')}`;
      const addons = Array.from({ length: next() % 4 }, () => addon(next() % 20_000, (next() % 3) + 1));
      const unit = addons.reduce((sum, a) => sum.plus(decimalOr(a.quantity).times(decimalOr(a.price))), decimalOr(price));
      expect(lineAmount(makeLine({ price, quantity, order_item_add_on: addons }))).toBe(roundHalfUp(unit.times(quantity)));
      // More decimals than the fast path takes: decimal.js alone.
      const longer = `${quantity}0005`;
      // Appending '0005' gives eight decimals, for example 12.3456 becomes 12.34560005.
      expect(lineAmount(makeLine({ price, quantity: longer, order_item_add_on: addons }))).toBe(roundHalfUp(unit.times(longer)));
    }
  });
});

describe('line keys and merging', () => {
  // A key is the id, the price, then quantity and option id for each add-on: 1 of '7' and 2 of '9'
  // give '1-7-2-9'. Add-ons are put in one order first, so the order of picking cannot split equal
  // lines. A price of 0 or a missing id is left out together with its dash.
  it.each([
    ['id, price and add-ons', makeLine({ id: 12, price: 250, order_item_add_on: [addon(5, 1, '7'), addon(5, 2, '9')] }), '12-250-1-7-2-9'],
    ['add-ons picked the other way round', makeLine({ id: 12, price: 250, order_item_add_on: [addon(5, 2, '9'), addon(5, 1, '7')] }), '12-250-1-7-2-9'],
    ['price 0 and no add-ons', makeLine({ id: 'id', price: 0 }), 'id-'],
    ['no id', makeLine({ id: undefined, price: 10 }), '10-'],
  ])('%s', (_label, line, key) => {
    expect(generateCartItemUniq(line)).toBe(key);
  });

  // Current lines go first because the merged line keeps the fields of the first one met,
  // including its `cart_id`. Here '2.0' + 1 becomes the number 3 under key 's-5-', and 't' stays
  // apart.
  it('folds current and other cart lines of equal key into one current-cart line', () => {
    const current = [makeLine({ id: 's', price: 5, quantity: '2.0' }), makeLine({ id: 't', price: 5, quantity: 1 })];
    const other = [makeLine({ id: 's', price: 5, quantity: 1, is_other_cart: true })];
    const merged = mergeLinesByKey('compare_addon', 'quantity', [...mapAddonInCart(current), ...mapAddonInOtherCart(other)]);
    expect(merged.map((line) => [line.cart_id, line.id, line.quantity, line.is_other_cart])).toEqual([
      [current[0].cart_id, 's', 3, undefined],
      [current[1].cart_id, 't', 1, undefined],
    ]);
    expect(mapAddonInOtherCart(other)[0]).toMatchObject({ compare_addon: 's-5-', is_other_cart: false });
  });

  it('sums a field into a copy of the first element', () => {
    const first = { id: 'a', quantity: '0.1' };
    // The sum is exactly 0.3, where floats would give 0.30000000000000004; an undefined quantity
    // counts as 0. The input element must keep its '0.1', since callers may still hold it.
    expect(sumBy<Record<string, unknown>>('quantity')([first, { quantity: 0.2 }, { quantity: undefined }])).toEqual({ id: 'a', quantity: 0.3 });
    expect(first.quantity).toBe('0.1');
    // With no first element to copy there is no result, so callers get undefined and not 0.
    expect(sumBy('quantity')([])).toBeUndefined();
  });

  // The option's `id` moves to `product_add_on_id`, but an option that already has one keeps it,
  // as 'p2' shows. `toEqual` takes a key holding undefined as absent, so the third entry may carry
  // one.
  it('turns add-on options into entries keyed by the option', () => {
    expect(mapAddonOption([{ id: 'o1', name: 'Trân châu', price: 5000 }, { id: 'o2', product_add_on_id: 'p2' }, { name: 'as is' }])).toEqual([
      { name: 'Trân châu', price: 5000, product_add_on_id: 'o1' },
      { product_add_on_id: 'p2' },
      { name: 'as is' },
    ]);
    expect(mapAddonOption(null)).toEqual([]);
  });
});

describe('quantities of a SKU', () => {
  const sku = { id: 'sku', list_sku_uom: [{ id: 'box', quantity: 12 }] };

  // A line whose unit id equals the SKU's id counts in base units: 2 + 3 × 12 = 38. The line given
  // no `sku_id` adds nothing, though its unit is the same box.
  it('counts base units across units: "2" in its own unit and "3" boxes of 12 give 38', () => {
    const lines = [
      makeLine({ sku_id: 'sku', sku_uom_id: 'sku', quantity: '2' }),
      makeLine({ sku_id: 'sku', sku_uom_id: 'box', quantity: '3' }),
      makeLine({ sku_uom_id: 'box', quantity: 100 }),
    ];
    expect(sumQuantityOriginalBySameSkuId(sku, lines)).toBe(38);
    expect(sumQuantityOriginalBySameSkuId(null, lines)).toBe(0);
  });

  // Picked units use each line's `uom_ratio`: 6 × 1 + 1 × 12 = 18. The product's count ignores
  // ratios and adds the quantities as they stand: 6 + 1 + 0.5 = 7.5.
  it('counts picked base units by the lines own ratios, and a product over its lines', () => {
    const lines = [
      makeLine({ sku_id: 'sku', product_id: 'p', uom_ratio: 1, quantity: '6' }),
      makeLine({ sku_id: 'sku', product_id: 'p', uom_ratio: 12, quantity: 1 }),
      makeLine({ sku_id: 'other', product_id: 'p', quantity: '0.5' }),
    ];
    expect(sumQuantityUomPicked('sku', lines)).toBe(18);
    expect(sumQuantityByProduct(lines, 'p')).toBe(7.5);
  });

  it('sums a SKU less the line left out, else takes the count the SKU carries', () => {
    const lines = [makeLine({ id: 'sku', quantity: '2.5' }), makeLine({ id: 'sku', quantity: 1 }), makeLine({ id: 'x', quantity: 9 })];
    expect(sumQuantityOfSku(lines, { id: 'sku' }, lines[1])).toBe(2.5);
    // With no line to leave out, the SKU's own `quantity_in_cart` is taken, although its lines add
    // up to 3.5.
    expect(sumQuantityOfSku(lines, { id: 'sku', quantity_in_cart: 4 }, undefined)).toBe(4);
    expect(sumQuantityOfSku([], { id: 'sku' }, lines[0])).toBe(0);
  });

  // Asking for exactly what can be picked is still in stock. In the third call the extra argument
  // 3 decides in place of the 30, and a SKU that is not stock-kept is never out.
  it('tells when a stock-kept SKU cannot give a quantity', () => {
    expect(isOutOfStock({ sku_type: 'stock', can_pick_quantity: 3 }, 4)).toBe(true);
    expect(isOutOfStock({ sku_type: 'stock', can_pick_quantity: 3 }, 3)).toBe(false);
    expect(isOutOfStock({ sku_type: 'stock', can_pick_quantity: 30 }, 4, 3)).toBe(true);
    expect(isOutOfStock({ sku_type: 'non_stock', can_pick_quantity: 0 }, 100)).toBe(false);
  });

  // The quantity comes back as the order holds it, text or number; an order without items gives 0.
  it("reads an order item's quantity by SKU", () => {
    const order = { order_item: [{ sku_id: 'a', quantity: 0 }, { sku_id: 'b', quantity: '2.5' }] };
    expect(getQInOrderDetail(order, 'b')).toBe('2.5');
    expect(getQInOrderDetail(order, 'a')).toBe(0);
    expect(getQInOrderDetail({}, 'b')).toBe(0);
  });
});

describe('typed quantity text', () => {
  // Undefined means the keystroke is refused. '' and '1.' have to pass, or the field could not be
  // cleared nor a decimal typed. One leading zero is dropped, as in '05', but '007' is refused.
  it.each([
    ['1,5', '1.5'],
    ['0.25', '0.25'],
    ['05', '5'],
    ['05.5', '5.5'],
    ['0', '0'],
    ['', ''],
    ['1.', '1.'],
    ['007', undefined],
    ['1.23456', undefined],
    ['12345678', undefined],
    ['abc', undefined],
  ])('%j gives %j', (typed, cleaned) => {
    expect(formatInputQuantity({ quantity: typed })).toBe(cleaned);
  });

  it('with refused text accepted, "007" gives "0" and other refusals come back unchanged', () => {
    expect(formatInputQuantity({ quantity: '007', acceptRefused: true })).toBe('0');
    expect(formatInputQuantity({ quantity: '1.23456', acceptRefused: true })).toBe('1.23456');
  });

  it('takes another pattern', () => {
    // The given pattern replaces the usual one and allows at most two decimals, so the third digit
    // is refused.
    expect(formatInputQuantity({ quantity: '1.234', regex: /^\d*\.?\d{0,2}$/ })).toBeUndefined();
    expect(formatInputQuantity({ quantity: '1.23', regex: /^\d*\.?\d{0,2}$/g })).toBe('1.23');
    expect(formatInputQuantity({ quantity: '1.23', regex: /^\d*\.?\d{0,2}$/g })).toBe('1.23');
  });
});

describe('loyalty points the order may use', () => {
  // The database must be open before the line is stored. Each test then starts from a cart worth
  // 500 and a customer holding 60 points.
  beforeEach(async () => {
    await openTestDatabase();
    realmInsertToCart(makeLine({ price: 500, quantity: 1 }));
    store.dispatch(actResetOrderCart({ customer: { id: 'c', customer_point: 60 } }));
  });
  // The store outlives a test, so a ratio or customer set in one would otherwise count in the
  // next.
  afterEach(async () => {
    await closeTestDatabase();
    store.dispatch(actResetOrderCart());
    store.dispatch(setListCustomerPointSetting(undefined));
  });

  // The arguments are the points wanted, two deductions and the ratio. The result is the least of
  // points wanted, points held and room: (500 − 50 − 0) / 100 = 4.5 in the first row. Deductions
  // of 600 against 500 stop at 0, and 500 giving 0.5 shows a default ratio of 1000.
  it.each([
    ['points held cap the wanted ones; the room left is the limit', [100, 50, '0', 100], 4.5],
    ['discounts above the cart total', [100, 400, '200', 100], 0],
    ['fewer points wanted than the room', [2, 0, 0, 100], 2],
    ['a ratio of 0 is no ratio: the default counts', [100, 0, 0, 0], 0.5],
  ])('%s', (_label, args, points) => {
    expect(calculatePointUse(...(args as [number, number, string, number]))).toBe(points);
  });

  it("takes the order's promotion and discount, and the shop's ratio, when none are given", () => {
    store.dispatch(actResetOrderCart({ customer: { customer_point: 60 } }));
    store.dispatch(actSetPromotion({ promotion_discount: '100' }));
    store.dispatch(actSetDirectDiscount('50'));
    store.dispatch(setListCustomerPointSetting([{ ratio_out: 10 }]));
    // The dot is read as a thousands separator, so 1000 points are wanted. The room is (500 − 100
    // − 50) / 10 = 35, below the 60 held; read as 1, the text would give 1.
    expect(calculatePointUse('1.000')).toBe(35);
  });

  it('follows the stored cart as its lines change', () => {
    expect(calculatePointUse(100, 0, 0, 100)).toBe(5);
    const [line] = realmGetCurrentCart();
    // Spreading the stored line keeps its `cart_id`, so it is written over and not added: 500 ×
    // 2.5 = 1250, hence 12.5 points at ratio 100.
    realmInsertToCart({ ...line, quantity: '2.5' });
    expect(calculatePointUse(100, 0, 0, 100)).toBe(12.5);
    expect(sumPriceInModal(storedCartRecords() as CartItemRecord[])).toBe(1250);
  });

  it('an empty cart leaves no room', async () => {
    // The cart reads as empty once the database is closed. The clean-up after the test closes it a
    // second time, so closing has to bear being repeated.
    await closeTestDatabase();
    expect(calculatePointUse(100, 0, 0, 100)).toBe(0);
  });
});

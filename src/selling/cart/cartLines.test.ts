/*
 * Exercises building, changing and pricing cart lines against a real test database and the app's
 * state store. Tests put lines in through the cart store or the add operations, press plus or
 * minus or type a quantity, then read the cart back and compare keys, quantities and prices.
 * Expected quantities are exact in type as well as value, since a press stores text and a typed
 * entry stores a number. The database is reopened for each test, while the wholesale switch lives
 * in the shared state store and is reset by hand.
 */
import { actSetIsUseWholeSalePrice } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { saveProductToRealm } from '@/storage/productStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { makeLine, watchCartEvents } from '@/selling/testing/cartFixtures';

import { addToCart, buildOrderItem, CART_ITEM_TYPE, calculateWholesalePrice, updateQuantityMainCartItem } from './cartLines';
import { realmGetCurrentCart, realmGetOtherCart, realmInsertToCart } from './cartStore';
import type { CartProduct } from './cartTypes';

/**
 * Matches a lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `fields` replaces whole top-level keys, so a test that passes `list_sku` loses the default SKU
 * and must state its prices again. The product has no prices of its own; they come from the SKU.
 */
const product = (fields: Partial<CartProduct> = {}): CartProduct => ({
  id: 'prd-1',
  name: 'Cà phê sữa',
  product_type: 'non_variant',
  list_sku: [{ id: 'sku-1', name: 'Ly lớn', sku_code: 'SP01', selling_price: 100, normal_price: 120 }],
  ...fields,
});

/**
 * Key and quantity pairs in cart order. The quantity stays as stored, so '2.0' and 2 are different
 * results.
 */
const lines = () => realmGetCurrentCart().map((line) => [line.cart_id, line.quantity]);
const plus = (item: CartProduct) => addToCart({ product: item, isPressPlusButton: true });
/**
 * With neither flag set, `addToCart` treats the call as a minus press.
 */
const minus = (item: CartProduct) => addToCart({ product: item });
const typed = (item: CartProduct, inputtedQuantity: string | number) => addToCart({ product: item, isInputQuantity: true, inputtedQuantity });

beforeEach(async () => {
  await openTestDatabase();
  // The state store outlives a test, so a wholesale choice left on by one case would change prices
  // in the next.
  store.dispatch(actSetIsUseWholeSalePrice(false));
});
afterEach(closeTestDatabase);

describe('a new line', () => {
  it('takes its fields from the product and its first SKU', () => {
    // The wholesale price of 90 is recorded on the line, yet `price` stays 100 because wholesale
    // pricing is off.
    const line = buildOrderItem(product({ images: ['a.png', 'b.png'], wholesale_price: 90, uom: 'ly', historical_cost: 40 }), product().list_sku![0]);
    expect(line).toMatchObject({
      product_id: 'prd-1',
      id: 'sku-1',
      name: 'Cà phê sữa',
      product_name: 'Cà phê sữa',
      quantity: '1',
      images: ['a.png'],
      note: '',
      code: 'SP01',
      uom: 'ly',
      variant_name: 'Ly lớn',
      sku_name: 'Ly lớn',
      selling_price: 100,
      normal_price: 120,
      wholesale_price: 90,
      range_wholesale_price: [],
      order_item_add_on: [],
      is_other_cart: false,
      price: 100,
      price_non_discount: 100,
      historical_cost: 40,
    });
    expect(line.cart_id).toMatch(UUID);
    // The flag is copied only when the product has it set; otherwise the key is absent, not false.
    expect(line).not.toHaveProperty('is_fast_item');
    // Without a promotion or a given `cart_id`, each call draws a new UUID, so two builds of one
    // product never share a key.
    expect(buildOrderItem(product(), {}).cart_id).not.toBe(line.cart_id);
  });

  it.each([
    ['wholesale on: the wholesale price', true, { wholesale_price: 90 }, 90],
    ['wholesale off: the selling price', false, { wholesale_price: 90 }, 100],
    ['a selling price of 0: the normal price', false, { list_sku: [{ id: 'sku-1', selling_price: 0, normal_price: 120 }] }, 120],
    ['wholesale on without a wholesale price: the selling price', true, {}, 100],
  ])('is priced by %s', (_label, wholesale, fields, price) => {
    store.dispatch(actSetIsUseWholeSalePrice(wholesale));
    const item = product(fields);
    expect(buildOrderItem(item, item.list_sku![0]).price).toBe(price);
  });

  it('keys a promotion item by the promotion and the SKU, and keeps a given key otherwise', () => {
    expect(buildOrderItem(product({ promotion_id: 'promo-1' }), { id: 'sku-1' }).cart_id).toBe('promo-1_sku-1');
    // With no SKU id the key falls back to the product's own id.
    expect(buildOrderItem(product({ promotion_id: 'promo-1' }), {}).cart_id).toBe('promo-1_prd-1');
    expect(buildOrderItem(product({ cart_id: 'kept' }), {}).cart_id).toBe('kept');
  });

  it('prices a typed fast product by its normal price and marks it fast', () => {
    const fast = { id: 'fast-1', name: 'Món nhanh', normal_price: 35_000, selling_price: 30_000, is_fast_item: true };
    // The last argument makes the line fast, which forces its selling price to 0 whatever the
    // product says: 30,000 is dropped and the normal price of 35,000 is charged.
    expect(buildOrderItem(fast, {}, true, 2, true)).toMatchObject({ price: 35_000, selling_price: 0, normal_price: 35_000, is_fast: true, is_fast_item: true, quantity: 2 });
  });
});

describe('plus, minus and typed quantities', () => {
  it('"1" → "2.0" → "1.0000" → removed, keyed by a new UUID', () => {
    const item = product();
    plus(item);
    const [first] = realmGetCurrentCart();
    expect(first.quantity).toBe('1');
    expect(first.cart_id).toMatch(UUID);
    plus(item);
    // The exact text matters: a plus press turns '1' into '2.0', while the minus press below
    // writes four decimals, '1.0000'.
    expect(lines()).toEqual([[first.cart_id, '2.0']]);
    minus(item);
    expect(lines()).toEqual([[first.cart_id, '1.0000']]);
    // At 1 or less a minus press writes quantity 0, and storing 0 takes the line out.
    minus(item);
    expect(lines()).toEqual([]);
  });

  it.each([
    ['0.0131', '1.0131'],
    ['2.5', '3.5'],
    [2, '3.0'],
  ])('a plus press on %j writes exactly %j', (held, next) => {
    realmInsertToCart(makeLine({ cart_id: 'a', id: 'sku-1', quantity: held }));
    plus(product());
    expect(lines()).toEqual([['a', next]]);
  });

  it('a minus press on a product not in the cart does nothing', () => {
    minus(product());
    expect(lines()).toEqual([]);
  });

  it('a typed "0" adds nothing, and removes a line that is there', () => {
    // No line exists yet, and a typed quantity creates one only when it is above 0.
    typed(product(), '0');
    expect(lines()).toEqual([]);
    typed(product(), '2.5');
    // Typed text is stored as a number, unlike the text left by plus and minus presses.
    expect(lines()).toEqual([[expect.any(String), 2.5]]);
    typed(product(), '0');
    expect(lines()).toEqual([]);
  });

  it('an emptied field (-1) removes the line, announcing quantity 0', () => {
    realmInsertToCart(makeLine({ cart_id: 'a', id: 'sku-1', quantity: 3 }));
    const watch = watchCartEvents();
    // The -1 never reaches the store: it is turned into 0 first, which is what the event reports.
    typed(product(), -1);
    watch.stop();
    expect(lines()).toEqual([]);
    expect(watch.lineEvents()).toEqual([{ cartId: 'a', payload: expect.objectContaining({ quantity: 0 }) }]);
  });

  it('with updateAddon, a typed change replaces the add-ons and keeps the quantity', () => {
    realmInsertToCart(makeLine({ cart_id: 'a', id: 'sku-1', quantity: 2, order_item_add_on: [{ product_add_on_id: 'x', quantity: 1, price: 5 }] }));
    // The typed 9 is ignored, because `updateAddon` writes the found line back with only its
    // add-ons replaced.
    addToCart({ product: product({ order_item_add_on: [{ product_add_on_id: 'y', quantity: 2, price: 7 }] }), isInputQuantity: true, inputtedQuantity: 9, updateAddon: true });
    const [line] = realmGetCurrentCart();
    expect(line.quantity).toBe(2);
    expect(line.order_item_add_on).toEqual([expect.objectContaining({ product_add_on_id: 'y', quantity: 2, price: 7 })]);
  });

  it('keeps a promotion line and the ordinary line of one SKU apart', () => {
    const item = product();
    plus({ ...item, promotion_id: 'promo-1', selling_price: 0 });
    // The lookup by SKU id skips lines that have a `promotion_id`, so this press starts a second
    // line and the next one raises it to '2.0'.
    plus(item);
    plus(item);
    const byKey = Object.fromEntries(lines());
    expect(byKey['promo-1_sku-1']).toBe('1');
    const [uuidKey] = Object.keys(byKey).filter((key) => key !== 'promo-1_sku-1');
    expect(uuidKey).toMatch(UUID);
    expect(byKey[uuidKey]).toBe('2.0');
  });

  it('finds the line by the position the product carries', () => {
    realmInsertToCart(makeLine({ cart_id: 'a', id: 'other', quantity: 1 }));
    realmInsertToCart(makeLine({ cart_id: 'b', id: 'other', quantity: 5 }));
    // Neither line has the product's or the SKU's id, so only the zero-based position can lead to
    // `b`, which goes from 5 to '6.0'.
    plus(product({ index: 1 }));
    expect(lines()).toEqual([
      ['a', 1],
      ['b', '6.0'],
    ]);
  });

  it('matches a fast product by its id only, whatever position or promotion it carries', () => {
    realmInsertToCart(makeLine({ cart_id: 'x', id: 'unrelated', quantity: 1 }));
    realmInsertToCart(makeLine({ cart_id: 'fast', id: 'fast-1', quantity: 1, is_fast: true }));
    // Position 0 would hit `x` and the promotion key would hit nothing; a fast product is looked
    // up by id before either is considered.
    addToCart({ product: { id: 'fast-1', index: 0, promotion_id: 'promo-9' }, isPressPlusButton: true, productType: CART_ITEM_TYPE.fast });
    expect(lines()).toEqual([
      ['x', 1],
      ['fast', '2.0'],
    ]);
  });

  it('composes an other-cart product in the other cart', () => {
    plus(product({ is_other_cart: true }));
    expect(realmGetCurrentCart()).toEqual([]);
    expect(realmGetOtherCart()).toEqual([expect.objectContaining({ id: 'sku-1', quantity: '1', is_other_cart: true })]);
  });
});

describe('wholesale tiers', () => {
  const tiers = [
    { min_quantity: 10, price: 95 },
    { min_quantity: 50, price: 90 },
  ];

  // Tiers are tried from the last to the first against the whole part of the quantity: '49.9'
  // counts as 49, misses the tier at 50 and takes 95 from the tier at 10.
  it.each([
    [9, 100],
    [10, 95],
    ['49.9', 95],
    [50, 90],
  ])('quantity %j of a unit line costs %s', (quantity, price) => {
    expect(calculateWholesalePrice(makeLine({ sku_uom_id: 'box', selling_price: 100, range_wholesale_price: tiers, quantity }))).toBe(price);
  });

  it('reads the tiers from the product in the local store', () => {
    saveProductToRealm(
      [
        { id: 'one', business_id: 'biz-1', list_sku: [{ id: 'one-sku', range_wholesale_price: tiers }] },
        { id: 'two', business_id: 'biz-1', list_sku: [{ id: 'a', range_wholesale_price: [{ min_quantity: 2, price: 80 }] }, { id: 'b', range_wholesale_price: tiers }] },
      ],
      'biz-1',
    );
    // A quantity of 12 reaches the tier at 10 but not the one at 50, so the shared tiers give 95.
    const base = { selling_price: 100, quantity: 12 };
    // One SKU: its tiers, whatever the line carries.
    expect(calculateWholesalePrice(makeLine({ ...base, product_id: 'one', range_wholesale_price: [{ min_quantity: 1, price: 1 }] }))).toBe(95);
    // Several SKUs: the line's own tiers, else those of its SKU.
    expect(calculateWholesalePrice(makeLine({ ...base, product_id: 'two', id: 'b', range_wholesale_price: [{ min_quantity: 1, price: 1 }] }))).toBe(1);
    // The tiers come from SKU `a` in the stored product: 12 is past its minimum of 2, giving 80.
    expect(calculateWholesalePrice(makeLine({ ...base, product_id: 'two', id: 'a' }))).toBe(80);
    // Not in the store: the base price, the normal one when there is no selling price.
    expect(calculateWholesalePrice(makeLine({ product_id: 'gone', selling_price: 0, normal_price: 120, quantity: 60 }))).toBe(120);
  });

  it('a fast line keeps its own price, and a failed look-up keeps the line price', async () => {
    expect(calculateWholesalePrice(makeLine({ is_fast: true, selling_price: 0, normal_price: 70 }))).toBe(70);
    // A unit line goes by its tiers first, fast or not.
    expect(calculateWholesalePrice(makeLine({ is_fast_item: true, sku_uom_id: 'box', selling_price: 100, range_wholesale_price: tiers, quantity: 10 }))).toBe(95);
    // Makes the product read throw. The line then keeps its `price` of 77 instead of falling back
    // to the selling price of 100.
    const { db } = await openTestDatabase();
    jest.spyOn(db, 'objects').mockImplementation(() => {
      throw new Error('read failed');
    });
    expect(calculateWholesalePrice(makeLine({ product_id: 'one', price: 77, selling_price: 100 }))).toBe(77);
  });
});

describe("changing a line from the order screen's list", () => {
  // The duplicate's removal waits on `setTimeout`. The outer hooks run before this one and after
  // the matching `afterEach`, so the database opens and closes on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['found by its id', {}],
    ['found by its position', { index: 1 }],
  ])('removes a line %s at quantity 0', (_label, place) => {
    realmInsertToCart(makeLine({ cart_id: 'a', id: 'r', quantity: 1 }));
    realmInsertToCart(makeLine({ cart_id: 'b', id: 's', quantity: 2 }));
    updateQuantityMainCartItem({ cartItem: { ...realmGetCurrentCart()[1], ...place }, quantity: 0 });
    expect(lines()).toEqual([['a', 1]]);
  });

  it('stores the merged line and removes its duplicate 100 ms later', () => {
    realmInsertToCart(makeLine({ cart_id: 'a', id: 's', quantity: 2 }));
    realmInsertToCart(makeLine({ cart_id: 'b', id: 's', quantity: 3 }));
    const [a, b] = realmGetCurrentCart();
    // The caller passes the finished sum, 2 + 3 = 5; the function stores it without adding
    // anything itself.
    updateQuantityMainCartItem({ cartItem: a, quantity: 5, deleteItem: b });
    expect(lines()).toEqual([
      ['a', 5],
      ['b', 3],
    ]);
    // Until the delay has passed both lines are in the cart, so a reader in between sees 5 and 3.
    jest.advanceTimersByTime(100);
    expect(lines()).toEqual([['a', 5]]);
  });

  it('does nothing for a line it cannot place', () => {
    realmInsertToCart(makeLine({ cart_id: 'a', id: 's', quantity: 2 }));
    // The unknown id gives no position, so the call returns before quantity 0 can remove anything.
    updateQuantityMainCartItem({ cartItem: makeLine({ id: 'nowhere' }), quantity: 0 });
    expect(lines()).toEqual([['a', 2]]);
  });
});

/*
 * Checks how the items of a saved order are turned back into cart lines: the price before a line
 * discount, the whole line with its key, and the unit fields with the most the line may hold. The
 * mapping draws on both the order item and the product in local storage, so each case runs against
 * a database opened and filled beforehand. Items come from one builder with per-case overrides,
 * and products the items name by id are found only if they were saved first.
 */
import { saveProductToRealm } from '@/storage/productStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { BOX, unitProduct, unitSku } from '@/selling/testing/productFixtures';

import { realmGetCurrentCart, realmUpdateAllCart } from './cartStore';
import { mapItemToCartWithUom, mapOrderItem2ListOrderItem, priceBeforeDiscount, type OrderItemRecord } from './orderToCart';

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. It stands for
 * a key made on the spot, whose value can't be known in advance.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The overrides are spread last, so a field passed as `undefined` replaces the default instead of
 * falling back to it; the cases without a selling price rely on this.
 */
const item = (fields: Partial<OrderItemRecord> = {}): OrderItemRecord => ({
  id: 'oi-1',
  product_id: 'prd-w',
  sku_id: 'sku-w',
  quantity: 2,
  price: 9000,
  product_name: 'Nước cam',
  product_images: ['a.png', 'b.png'],
  product_selling_price: 9000,
  product_normal_price: 10_000,
  sku_code: 'NC01-1',
  can_pick_quantity: 28,
  uom: 'Chai',
  product_info: { uom: 'Chai' },
  ...fields,
});

beforeEach(async () => {
  await openTestDatabase();
  // One product sold in several units and one with a single SKU and no further units, since the
  // two take different id and unit fields. The save needs the database already open.
  saveProductToRealm([unitProduct() as Record<string, unknown>, { id: 'prd-plain', name: 'Bánh mì', list_sku: [{ id: 'sku-plain', sku_type: 'non_stock', can_pick_quantity: 7 }] }]);
});
afterEach(closeTestDatabase);

describe('the price before a line discount', () => {
  // A percentage is undone by division, 90 / (1 - 0.10) = 100, and a fixed amount by addition, 90
  // + 10 = 100. From 100 % on the divisor is zero or negative, so the result falls back to the
  // selling price, then the normal price, then the price itself.
  it.each([
    ['10 % on 90 gives 100', { price: 90, additional_item_info: { amount: 10, type: 'percent' } }, 100],
    ['10 đồng on 90 gives 100', { price: 90, additional_item_info: { amount: 10, type: 'value' } }, 100],
    ['an amount of 0 keeps 90', { price: 90, additional_item_info: { amount: 0, type: 'percent' } }, 90],
    ['no discount kind keeps 90', { price: 90, additional_item_info: { amount: 10 } }, 90],
    ['55 % on 45, exactly (floats give 100.00000000000001)', { price: 45, additional_item_info: { amount: 55, type: 'percent' } }, 100],
    ['100 %: the selling price', { price: 0, additional_item_info: { amount: 100, type: 'percent' } }, 9000],
    ['120 % without a selling price: the normal price', { price: 5, product_selling_price: undefined, additional_item_info: { amount: 120, type: 'percent' } }, 10_000],
    ['100 % with neither: the price', { price: 5, product_selling_price: null, product_normal_price: null, additional_item_info: { amount: 100, type: 'percent' } }, 5],
  ])('%s', (_label, fields, expected) => {
    expect(priceBeforeDiscount(item(fields as Partial<OrderItemRecord>))).toBe(expected);
  });
});

describe("an order's items as cart lines", () => {
  it('take the item over with its names, prices, picture, code and most it may hold', () => {
    const [line] = mapOrderItem2ListOrderItem({ order_item: [item({ id: 'oi-9', product_id: 'prd-plain', sku_id: 'sku-plain', cart_id: 'cart-9', note: 'Ít đá', product_type: undefined })] });
    // `total_product` is the item's 28 still to pick plus the 2 it holds, 30. `type` and
    // `can_pick_quantity` (7, not 28) come from the stored SKU.
    expect(line).toMatchObject({
      cart_id: 'cart-9',
      name: 'Nước cam',
      quantity: 2,
      images: ['a.png'],
      price: 9000,
      note: 'Ít đá',
      selling_price: 9000,
      normal_price: 10_000,
      code: 'NC01-1',
      type: 'non_stock',
      total_product: 30,
      additional_item_info: { amount: 0, type: 'value' },
      price_non_discount: 9000,
      promotion_id: null,
      // One unit only: the line is the SKU's, whatever the item's own id.
      item_id: 'oi-9',
      id: 'sku-plain',
      sku_uom_id: '',
      uom_ratio: null,
      can_pick_quantity: 7,
    });
  });

  it('key a gift of a promotion by the promotion and its SKU; other items keep theirs', () => {
    const lines = mapOrderItem2ListOrderItem({
      promotion_id: 'P',
      order_item: [
        item({ id: 'gift', sku_id: 'S', product_id: 'prd-plain', additional_item_info: { is_gift: true } }),
        item({ id: 'bought', cart_id: 'own', product_id: 'prd-plain', additional_item_info: { is_gift: false } }),
        item({ id: 'no-key', product_id: 'prd-plain' }),
      ],
    });
    // The promotion id reaches the gift line alone, though the whole order carries it. An item
    // without a `cart_id` gets a fresh one.
    expect(lines.map((line) => [line.cart_id, line.promotion_id])).toEqual([
      ['P_S', 'P'],
      ['own', null],
      [expect.stringMatching(UUID), null],
    ]);
  });

  it('give an empty list for an order without an item list', () => {
    expect(mapOrderItem2ListOrderItem({ order_item: 'none' })).toEqual([]);
    expect(mapOrderItem2ListOrderItem(null)).toEqual([]);
  });

  it('never hold NaN or Infinity, and are stored as they are', () => {
    // Three ways to a bad number: unreadable or absent amounts, a 100 % discount with no price to
    // fall back to, and a unit of a product that isn't stored.
    const lines = mapOrderItem2ListOrderItem({
      order_item: [
        item({ id: 'x', cart_id: 'x', price: undefined, quantity: 'abc', can_pick_quantity: undefined, additional_item_info: { amount: 'lots', type: 'percent' } }),
        item({ id: 'y', cart_id: 'y', price: 50, additional_item_info: { amount: 100, type: 'percent' }, product_selling_price: undefined, product_normal_price: undefined }),
        item({ id: 'z', cart_id: 'z', sku_uom_id: 'uom-box', product_id: 'prd-gone' }),
      ],
    });
    const numbers = lines.flatMap((line) => Object.values(line).filter((value) => typeof value === 'number'));
    expect(numbers.every(Number.isFinite)).toBe(true);
    realmUpdateAllCart(lines);
    expect(realmGetCurrentCart().map((line) => line.cart_id)).toEqual(['x', 'y', 'z']);
  });
});

describe('the unit fields of an order item', () => {
  // The order holds 6 bottles and 1 box: 18 of the 30 bottles.
  const items = [item({ id: 'base', quantity: 6 }), item({ id: 'box', sku_uom_id: 'uom-box', quantity: 1, uom: 'Hộp 12' })];

  it('count the base unit from what all the order items hold', () => {
    // Of 30 bottles the order holds 6 + 1 × 12 = 18, leaving 12; with the line's own 6 it may hold
    // 18. The base unit uses the SKU's id as its unit id too.
    expect(mapItemToCartWithUom(items[0], items)).toEqual({
      id: 'sku-w',
      item_id: 'sku-w',
      quantity_original: 6,
      uom_ratio: 1,
      sku_id: 'sku-w',
      is_uom_original: true,
      uom_is_deleted: false,
      sku_uom_id: 'sku-w',
      can_pick_quantity: 18,
      uom: 'Chai',
    });
  });

  it('count a further unit in whole units', () => {
    // The 12 free bottles plus the line's own 12 make 24, which is 2 boxes of 12.
    expect(mapItemToCartWithUom(items[1], items)).toMatchObject({
      id: 'uom-box',
      sku_uom_id: 'uom-box',
      quantity_original: 12,
      uom_ratio: 12,
      is_uom_original: false,
      uom_is_deleted: false,
      can_pick_quantity: 2,
      uom: 'Hộp 12',
    });
  });

  it('mark an item in a unit that no longer exists', () => {
    const gone = item({ id: 'gone', sku_uom_id: 'uom-crate', quantity: 1, uom: 'Két 24' });
    // With no stored unit to read, the ratio falls back to 1, while the id and unit name stay
    // those of the order item.
    expect(mapItemToCartWithUom(gone, [gone])).toMatchObject({ id: 'uom-crate', uom_is_deleted: true, uom_ratio: 1, uom: 'Két 24' });
  });

  it('count exactly: 4.1 bottles, 1.1 held, leave one unit of 3', async () => {
    // The shared setup has already saved the usual product, so the database is reopened before one
    // with another stock goes in.
    await closeTestDatabase();
    await openTestDatabase();
    saveProductToRealm([unitProduct(unitSku({ can_pick_quantity: 4.1 }, [{ ...BOX, quantity: 3 }])) as Record<string, unknown>]);
    const held = [item({ id: 'base', quantity: 1.1 }), item({ id: 'box', sku_uom_id: 'uom-box', quantity: 0 })];
    // 4.1 - 1.1 is 2.9999999999999996 in floats, which would round down to 0 units of 3; decimal
    // arithmetic gives exactly 3, so 1.
    expect(mapItemToCartWithUom(held[1], held).can_pick_quantity).toBe(1);
  });
});

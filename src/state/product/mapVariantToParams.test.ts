/*
 * Checks how form entries become the body of a save request, first for the SKU list alone and then
 * for the whole product. The cases turn on three things: how typed text is read as numbers,
 * whether stock goes out as an amount or as a change, and which ids survive. `mapVariantToParams`
 * takes the entries, the inventory flag, the SKUs as they were before the edit, the edit flag and
 * the unit, in that order.
 */
import { mapVariantToParams } from './mapVariantToParams';
import { buildProductSaveBody } from './productSavePayload';

/**
 * A stock SKU with amounts as typed in the form; `extra` overrides or adds fields for one case.
 */
const sku = (extra: Record<string, unknown> = {}) => ({ id: 'sku-1', sku_type: 'stock', selling_price: '12.500', normal_price: '15.000', ...extra });

describe('mapVariantToParams', () => {
  it('returns nothing without SKU entries', () => {
    expect(mapVariantToParams(undefined, true)).toBeUndefined();
  });

  // For the cost "8.250,5" the dots go first and the comma then becomes the decimal point, giving
  // 8250.5. An empty wholesale price reads as 0, which is sent as null, while a selling price of 0
  // stays 0.
  it.each([
    ['amounts typed with "." are read as whole numbers', sku(), { selling_price: 12500, normal_price: 15000 }],
    ['an empty wholesale price is null, an empty selling price 0', sku({ selling_price: '', wholesale_price: '' }), { selling_price: 0, wholesale_price: null }],
    ['a typed wholesale price and cost', sku({ wholesale_price: '11.000', historical_cost: '8.250,5' }), { wholesale_price: 11000, historical_cost: 8250.5 }],
    ['a cost given as a number stays', sku({ historical_cost: 7000 }), { historical_cost: 7000 }],
    ['no barcode sends an empty text', sku(), { barcode: '' }],
  ])('%s', (_label, entry, expected) => {
    expect(mapVariantToParams([entry], false, [], true)?.[0]).toMatchObject(expected);
  });

  it('maps materials: 1 for a missing quantity, the material’s ingredient id before its own', () => {
    // The empty quantity falls back to 1, since a material line passes 1 as its default; "0,5"
    // reads as 0.5.
    const [mapped] = mapVariantToParams([sku({ recipe: [{ id: 'm1', quantity: '', uom_id: 'g' }, { id: 'line-2', ingredient_id: 'ing-2', quantity: '0,5', uom_id: 'kg' }] })], false)!;
    expect(mapped.recipe).toEqual([
      { ingredient_id: 'm1', quantity: 1, uom_id: 'g' },
      { ingredient_id: 'ing-2', quantity: 0.5, uom_id: 'kg' },
    ]);
  });

  it('sends units as numbers without their SKU and local ids, and tiers without local SKU references', () => {
    const [mapped] = mapVariantToParams(
      [sku({
        list_sku_uom: [{ id: 'u1', sku_id: 'sku-1', local_id: 'local_x', quantity: '12', price: '120.000', selling_price: '' }],
        range_wholesale_price: [{ min: 10, price: 9000, sku_id: 'local_abc' }, { min: 20, price: 8000, sku_id: 'sku-1' }],
      })],
      false, [], true, 'cup',
    )!;
    // The unit keeps its own `id` and loses only `sku_id` and `local_id`; the empty selling price
    // becomes 0.
    expect(mapped.list_sku_uom).toEqual([{ id: 'u1', quantity: 12, price: 120000, selling_price: 0 }]);
    // A tier loses its SKU reference only when that carries the local prefix, so 'sku-1' stays.
    expect(mapped.range_wholesale_price).toEqual([{ min: 10, price: 9000 }, { min: 20, price: 8000, sku_id: 'sku-1' }]);
    expect(mapped.uom).toBe('cup');
  });

  it('an edit sends the change of stock of a stock SKU: 10 to 7 is -3', () => {
    // Matched to the entry by id. Without a match the typed 7 would be sent as it is, not as a
    // difference.
    const previous = [{ id: 'sku-1', po_details: { quantity: 10 } }];
    const [mapped] = mapVariantToParams([sku({ historical_cost: '5.000', po_details: { quantity: '7', warning_value: '2' } })], false, previous, true)!;
    // The price comes from the SKU's cost of "5.000", not from its stock record, and the missing
    // blocked quantity becomes 0.
    expect(mapped.po_details).toEqual({ pricing: 5000, quantity: -3, blocked_quantity: 0, warning_value: 2 });
  });

  // The flags after each entry are edit, inventory and whether stock is expected. On an edit the
  // SKU type decides and the inventory flag is ignored; on a new product it is the reverse.
  it.each([
    ['an edit of a SKU without stock', sku({ sku_type: 'non_stock', po_details: { quantity: 3 } }), true, true, false],
    ['a new product that keeps stock', sku({ sku_type: 'non_stock', po_details: { quantity: 3 } }), false, true, true],
    ['a new product without stock', sku({ po_details: { quantity: 3 } }), false, false, false],
  ])('stock record for %s: %s', (_label, entry, isEdit, isInventory, sent) => {
    const [mapped] = mapVariantToParams([entry], isInventory, [], isEdit)!;
    // Tests for the key itself, as the entry's own stock record must be removed and not just
    // emptied.
    expect('po_details' in mapped).toBe(sent);
  });

  it('drops ids made on the device when editing, and every id when creating (keeping the place)', () => {
    const entries = [sku({ id: 'sku-1' }), sku({ id: 'local_123e4567' })];
    expect(mapVariantToParams(entries, true, [], true)!.map((s) => s.id)).toEqual(['sku-1', undefined]);
    const created = mapVariantToParams(entries, true, [], false)!;
    // With the ids gone, `position` carries each entry's index.
    expect(created.map((s) => [s.id, s.position, s.priority])).toEqual([[undefined, 0, 0], [undefined, 1, 1]]);
  });
});

describe('buildProductSaveBody', () => {
  it('reads typed amounts as numbers and drops local ids from the SKUs', () => {
    const body = buildProductSaveBody({
      name: ' Trà đào ',
      business_id: 'biz-1',
      normal_price: '45.000',
      selling_price: '42.000',
      wholesalePrice: '',
      isEdit: true,
      variant: [{ id: 'local_1', sku_type: 'stock', selling_price: '10.000', po_details: { quantity: '5' } }],
      productCategories: [{ category: { id: 'cat-2' } }],
      list_sku_uom: [{ sku_id: 's', local_id: 'local_u', quantity: '2', price: '1.000', selling_price: '900' }],
    });
    expect(body).toMatchObject({ name: 'Trà đào', normal_price: 45000, selling_price: 42000, wholesale_price: null, category_ids: ['cat-2'] });
    // Checked apart, because `toMatchObject` would let an extra `id` pass.
    expect(body.list_sku[0]).not.toHaveProperty('id');
    expect(body.list_sku[0]).toMatchObject({ selling_price: 10000, po_details: { quantity: 5 } });
    expect(body.list_sku_uom).toEqual([{ quantity: 2, price: 1000, selling_price: 900 }]);
  });

  it.each([
    ['chosen categories win', [{ category: { id: 'c1' } }], 'c9', ['c1']],
    ['none chosen: the offline order’s category', [], 'c9', ['c9']],
    ['none chosen and no order category', [], '0', []],
    ['from a selling screen the order category is a list', [], [], []],
  ])('categories: %s', (_label, productCategories, categoryIdFromOfflineOrder, expected) => {
    // Both '0' and an empty list count as no order category.
    expect(buildProductSaveBody({ name: 'A', productCategories, categoryIdFromOfflineOrder }).category_ids).toEqual(expected);
  });

  it('a product without variants sends its own stock, as a change when editing', () => {
    const body = buildProductSaveBody({ name: 'A', isInventory: true, isEdit: true, po_details: { pricing: '20.000', quantity: '8', blocked_quantity: '1', warning_value: '2.5' }, originPoDetails: { quantity: 10 } });
    // Only the quantity is a change, 8 - 10 = -2; the blocked quantity and warning value go out as
    // typed.
    expect(body.po_details).toEqual({ pricing: 20000, quantity: -2, blocked_quantity: 1, warning_value: 2.5 });
  });
});

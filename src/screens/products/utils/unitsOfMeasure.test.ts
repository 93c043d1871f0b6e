/*
 * Checks the rules for a product's further units of measure: how the list shows them, how the
 * editor chooses variants and refuses a save, and how a unit is kept in step between the product
 * and its variants. A product unit and its variant copies are tied by local_id, and a copy is told
 * apart from its siblings by its sku_id. The last group covers the SKU's own price, stock, tier
 * and unit name fields, where a new normal price reprices the units.
 */
import {
  ALL_VARIANTS,
  deleteProductUnit,
  productUnitFault,
  repriceUnits,
  saveProductUnit,
  stockInUnit,
  toggleUnitChoice,
  unitVariantsLine,
  writeVariantUnit,
  writeVariantUnitInList,
} from './unitsOfMeasure';
import { setSkuField, setSkuStock, skuUnitNameTooLong, storeSkuTiers } from './variantDetail';

const variants = [
  { id: 'v1', name: 'Đỏ' },
  { id: 'v2', name: 'Xanh' },
  { id: 'v3', name: 'Vàng' },
];

describe('the unit list', () => {
  // A factor of 0 must not reach the division, so it counts as 1 just as text that is no number
  // does. With 30 in stock and a factor of 12 the result is 2.5, rounded down to 2.
  it.each([
    ['factor "0" counts as 1', '0', 30, 30],
    ['an empty factor counts as 1', '', 30, 30],
    ['a factor that is no number counts as 1', 'hộp', 30, 30],
    ['factor 12 and 30 in stock: 2', '12', 30, 2],
    ['no stock: 0', '6', undefined, 0],
  ])('%s', (_case, quantity, stock, expected) => {
    expect(stockInUnit({ po_details: { quantity: stock } }, { quantity })).toBe(expected);
  });

  // The "all" text appears when the number of matched variants equals the length of the variant
  // list; otherwise the names are joined in the list's order.
  it.each([
    ['every variant', ['v1', 'v2', 'v3'], 'Tất cả'],
    ['two of three', ['v1', 'v3'], 'Đỏ, Vàng'],
    ['a sku_id that is not a list', 'v1', ''],
  ])('names the variants of a unit: %s', (_case, skuId, expected) => {
    expect(unitVariantsLine({ sku_id: skuId }, variants, 'Tất cả')).toBe(expected);
  });
});

describe('the product unit editor', () => {
  it('chooses variants: all, then A alone, A and B, and all again when both are removed', () => {
    let choice = toggleUnitChoice([], ALL_VARIANTS);
    expect(choice).toEqual([ALL_VARIANTS]);
    choice = toggleUnitChoice(choice, 'v1');
    expect(choice).toEqual(['v1']);
    choice = toggleUnitChoice(choice, 'v2');
    expect(choice).toEqual(['v1', 'v2']);
    // Removing v1 leaves v2 alone, and removing v2 would leave nothing, so the all-entry comes
    // back instead of an empty choice.
    choice = toggleUnitChoice(toggleUnitChoice(choice, 'v1'), 'v2');
    expect(choice).toEqual([ALL_VARIANTS]);
  });

  const held = [{ local_id: 'l1', name: 'Thùng', quantity: '12', barcode: '893' }];
  // The checks stop at the first fault, so each row is valid up to the rule it names. The last row
  // has the same name and barcode as the held unit but also its local_id, which takes the held
  // unit out of the comparison. The rows without a local_id are compared with it.
  it.each([
    ['a 16-character name', { name: 'Thùng mười hai c', quantity: '12' }, [ALL_VARIANTS], 'unitNameTooLong'],
    ['no factor', { name: 'Lốc', quantity: '' }, [ALL_VARIANTS], 'unitFactorRequired'],
    ['no variant chosen', { name: 'Lốc', quantity: '6' }, [], 'unitChooseVariant'],
    ['the same name as another unit', { name: 'Thùng', quantity: '24' }, [ALL_VARIANTS], 'unitNameTaken'],
    ['the same barcode as another unit', { name: 'Lốc', quantity: '6', barcode: '893' }, [ALL_VARIANTS], 'unitBarcodeTaken'],
    ['a name differing only in letter case', { name: 'thùng', quantity: '24' }, [ALL_VARIANTS], null],
    ['the unit itself, unchanged', { local_id: 'l1', name: 'Thùng', quantity: '12', barcode: '893' }, [ALL_VARIANTS], null],
  ])('refuses %s', (_case, unit, choice, fault) => {
    expect(productUnitFault(unit, held, choice)).toBe(fault);
  });

  it('saves a new unit on the product and a copy with its own id on each chosen variant', () => {
    let n = 0;
    // Numbered ids make the order of the calls visible: the shared local id is drawn first, then
    // one id for each copy added, in variant order.
    const uuid = () => `u${(n += 1)}`;
    const saved = saveProductUnit({ list_sku_uom: [] } as never, variants, { name: 'Thùng', quantity: '12', price: '100' }, ['v1', 'v3'], uuid);
    expect(saved.form.list_sku_uom).toEqual([{ local_id: 'u1', name: 'Thùng', quantity: '12', price: '100', sku_id: ['v1', 'v3'] }]);
    // The variant that was not chosen is returned untouched and has no unit list, hence the
    // fallback to an empty one.
    expect(saved.variants.map((variant) => (variant.list_sku_uom ?? []).map((unit: { id: string; sku_id: string }) => `${unit.id}:${unit.sku_id}`))).toEqual([['u2:v1'], [], ['u3:v3']]);
    // Chosen for every variant afterwards: the missing copy is added, the held ones keep their ids.
    const again = saveProductUnit(saved.form, saved.variants, { ...saved.form.list_sku_uom![0], price: '120' }, [ALL_VARIANTS], uuid);
    expect(again.form.list_sku_uom![0].sku_id).toEqual(['v1', 'v2', 'v3']);
    // The unit already has its local id u1, so the next number drawn, u4, goes to the copy added
    // on v2. The copies on v1 and v3 are found by that local id and keep u2 and u3.
    expect(again.variants.map((variant) => variant.list_sku_uom[0].id)).toEqual(['u2', 'u4', 'u3']);
    expect(again.variants.every((variant) => variant.list_sku_uom[0].price === '120')).toBe(true);
  });

  it('deleting a product unit removes every copy of it', () => {
    const form = { list_sku_uom: [{ local_id: 'l1', name: 'Thùng' }, { local_id: 'l2', name: 'Lốc' }] } as never;
    // A second unit on each variant shows that deletion goes by local_id and leaves the other
    // units in place.
    const withUnits = variants.map((variant) => ({ ...variant, list_sku_uom: [{ local_id: 'l1', sku_id: variant.id }, { local_id: 'l2', sku_id: variant.id }] }));
    const result = deleteProductUnit(form, withUnits, { local_id: 'l1' });
    expect(result.form.list_sku_uom).toEqual([{ local_id: 'l2', name: 'Lốc' }]);
    expect(result.variants.every((variant) => variant.list_sku_uom.length === 1 && variant.list_sku_uom[0].local_id === 'l2')).toBe(true);
  });
});

describe('a variant\'s own unit', () => {
  const withUnits = variants.map((variant) => ({ ...variant, list_sku_uom: [{ local_id: 'l1', sku_id: variant.id, price: '100' }] }));

  // All three copies share l1, so the local id alone would change each of them; the sku_id narrows
  // the write to v2.
  it('saving changes only the copy with its local id and variant', () => {
    const list = writeVariantUnitInList(withUnits, { local_id: 'l1', sku_id: 'v2', price: '150' });
    expect(list.map((variant) => variant.list_sku_uom[0].price)).toEqual(['100', '150', '100']);
  });

  it('deleting on one variant removes only its copy; a unit that is not found changes nothing', () => {
    expect(writeVariantUnit(withUnits[0], { local_id: 'l1', sku_id: 'v1' }, true).list_sku_uom).toEqual([]);
    expect(writeVariantUnit(withUnits[0], { local_id: 'l9', sku_id: 'v1' }, true).list_sku_uom).toHaveLength(1);
  });
});

describe('the SKU information and stock fields', () => {
  it('a normal price of 50 prices units of factor 1, 6 and 12 at 50, 300 and 600; dots ignored', () => {
    const sku = { list_sku_uom: [{ quantity: '1' }, { quantity: 6 }, { quantity: '12' }] };
    // Each price is the factor times 50, stored as text, whether the factor is a number or a
    // string.
    expect(setSkuField(sku, 'normal_price', '50').list_sku_uom.map((unit: { price: string }) => unit.price)).toEqual(['50', '300', '600']);
    // The dots are removed before the price is read, so 1.000 means 1000, and 12 times that is
    // 12000.
    expect(repriceUnits([{ quantity: '12' }], '1.000')[0].price).toBe('12000');
  });

  // Repricing reads a missing factor as 0, unlike the stock count, which must divide by it and so
  // takes 1.
  it('an empty factor prices the unit 0, though the list counts it 1', () => {
    expect(repriceUnits([{ quantity: '' }], '50')[0].price).toBe('0');
  });

  it.each([
    ['-5 as a stock value stores 5', 'quantity', '-5', { po_details: { quantity: '5' } }],
    ['a stock cost of 800 also sets historical_cost', 'pricing', '800', { po_details: { pricing: '800' }, historical_cost: '800' }],
  ])('%s', (_case, key, value, expected) => {
    // The match is partial, so further fields on the result do not fail the test.
    expect(setSkuStock({ po_details: {} }, key, value)).toMatchObject(expected);
  });

  it('stores confirmed tiers with the SKU\'s id; no tiers leave it without any', () => {
    const sku = { id: 'sku-1', range_wholesale_price: [{ price: 1 }] };
    // The earlier tier is replaced rather than added to, and the typed texts become numbers.
    expect(storeSkuTiers(sku, [{ price: '9000', min_quantity: '2' }, { price: '8000', min_quantity: '5' }]).range_wholesale_price).toEqual([
      { id: undefined, sku_id: 'sku-1', min_quantity: 2, price: 9000 },
      { id: undefined, sku_id: 'sku-1', min_quantity: 5, price: 8000 },
    ]);
    // The key itself must be gone; a key holding undefined would still fail this check.
    expect('range_wholesale_price' in storeSkuTiers(sku, null)).toBe(false);
  });

  it.each([
    ['Hộp mười lăm kí', false],
    ['Hộp mười sáu kýt', true],
  ])('a unit name of %j is too long: %s', (uom, expected) => {
    // Guards the fixture: accented letters stored as a base letter plus a separate mark would make
    // the text longer and move it across the limit of 15.
    expect(uom.length).toBe(expected ? 16 : 15);
    expect(skuUnitNameTooLong({ uom })).toBe(expected);
  });
});

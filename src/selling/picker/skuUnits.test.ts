/*
 * Checks what the picker offers for a product: how many of each unit may still be picked, which
 * cells a size-by-colour grid holds, and whether required add-ons have been chosen. The shirt SKUs
 * are built once, when the module loads, by mapListSkuAttributeId; the grid tests share them and
 * depend on the value ids it fills in. From those ids the grid finds a SKU per pair of values,
 * counts its units against the cart and drops what the chosen unit excludes.
 */
import { renderHook } from '@testing-library/react-native';

import { makeLine } from '@/selling/testing/cartFixtures';
import { BOX, unitProduct, unitSku } from '@/selling/testing/productFixtures';

import { checkAddonRequiredInCart, checkAddonRequiredInItem } from './addonChecks';
import type { AddonGroup, PickerProduct, PickerSku } from './pickerTypes';
import {
  buildListSku2Layer,
  buildListSku2LayerUom,
  buildListSkuUom,
  conditionFilterUomL2,
  isAllUomSelected,
  makeAllUomEntry,
  mapListSkuAttributeId,
  useListSku2LayerUom,
  type UomSelection,
} from './skuUnits';

/** Base units the cart holds of the SKU, in one line per unit. */
const held = (...lines: [quantity: number | string, ratio: number][]) =>
  lines.map(([quantity, uom_ratio]) => makeLine({ sku_id: 'sku-w', quantity, uom_ratio }));

const remains = (product: PickerProduct | null, cart = held(), skuData?: PickerSku) =>
  buildListSkuUom({ product, cart, skuData }).map((option) => [option.name, option.uom_ratio, option.remain_quantity]);

describe('the units of a SKU', () => {
  it('start with the base unit, from the SKU, then each further unit with its own fields', () => {
    const [base, box] = buildListSkuUom({ product: unitProduct(), cart: [] });
    expect(base).toEqual({
      uom_ratio: 1,
      remain_quantity: 30,
      normal_price: 10_000,
      id: 'sku-w',
      name: 'Chai',
      is_uom_original: true,
      sku_id: 'sku-w',
      product_id: 'prd-w',
      selling_price: 9_000,
      range_wholesale_price: [],
    });
    // The further unit keeps its own fields, its price becomes normal_price, and 30 / 12 = 2.5 is
    // rounded down to 2.
    expect(box).toEqual({ ...BOX, uom_ratio: 12, remain_quantity: 2, normal_price: 110_000 });
  });

  // Rounding goes down, also below zero: 10 less one box of 12 leaves -2, and -2 / 12 gives -1.
  // Decimals matter because 4.1 - 1.1 in floats is just under 3 and would lose the one unit of 3,
  // and 0.4 × 6 is just over 2.4 and would turn -1 into -2.
  it.each([
    ['100 with 30 held: 70, and 5 boxes of 12', unitSku({ can_pick_quantity: 100 }), held([30, 1]), [['Chai', 1, 70], ['Hộp 12', 12, 5]]],
    ['a unit giving its size as quantity 6', unitSku({}, [{ id: 'u6', name: 'Lốc 6', quantity: 6, price: 1 }]), held(), [['Chai', 1, 30], ['Lốc 6', 6, 5]]],
    ['more held than may be picked: negative, rounded down, not clamped', unitSku({ can_pick_quantity: 10 }), held([1, 12]), [['Chai', 1, -2], ['Hộp 12', 12, -1]]],
    ['4.1 with 1.1 held: one unit of 3 (floats give 0)', unitSku({ can_pick_quantity: 4.1 }, [{ ...BOX, name: 'Lốc 3', quantity: 3 }]), held([1.1, 1]), [['Chai', 1, 3], ['Lốc 3', 3, 1]]],
    ['0.4 with 0.4 of a unit of 6: −1 of a unit of 2 (floats give −2)', unitSku({ can_pick_quantity: 0.4 }, [{ ...BOX, name: 'Cặp', quantity: 2 }]), held([0.4, 6]), [['Chai', 1, -2], ['Cặp', 2, -1]]],
    ['a unit without a size: none of it', unitSku({}, [{ id: 'u0', name: 'Gói', price: 1 }]), held(), [['Chai', 1, 30], ['Gói', null, 0]]],
  ])('count what may still be picked: %s', (_label, sku, cart, expected) => {
    expect(remains(unitProduct(sku), cart, sku)).toEqual(expected);
  });

  it("take the product's first SKU without one given, and are none without a product", () => {
    expect(remains(unitProduct())).toEqual([['Chai', 1, 30], ['Hộp 12', 12, 2]]);
    expect(remains(null)).toEqual([]);
  });
});

// A shirt in sizes S, M, L and colours red and blue; L comes only in red, M in no colour at all.
const SIZES = { id: 'layer-size', priority: 0, name: 'Cỡ', list_attribute: [{ id: 'S', name: 'S' }, { id: 'M', name: 'M' }, { id: 'L', name: 'L' }] };
const COLOURS = { id: 'layer-colour', priority: 1, name: 'Màu', list_attribute: [{ id: 'red', name: 'Đỏ' }, { id: 'blue', name: 'Xanh' }] };
const shirtSku = (id: string, can_pick_quantity = 10): PickerSku => ({ id, can_pick_quantity, uom: 'Cái', list_sku_uom: [{ id: `${id}-box`, name: 'Hộp 5', quantity: 5, price: 1 }] });
/**
 * Each SKU gives its value ids through another field: attribute types, attribute entries, or a
 * ready attributeId, which is kept as it is.
 */
const SKUS = mapListSkuAttributeId([
  { ...shirtSku('S-red'), attribute_types: [{ id: 'S' }, { id: 'red' }] },
  { ...shirtSku('S-blue'), list_attribute: [{ attribute_id: 'S' }, { attribute_id: 'blue' }] },
  { ...shirtSku('L-red'), attributeId: ['L', 'red'] },
]);
/**
 * Colours stand first in the list although sizes have priority 0, so rows of sizes show that the
 * layers are taken by priority and not by position.
 */
const shirt: PickerProduct = { id: 'prd-shirt', list_variant: [COLOURS, SIZES], list_sku: SKUS };

const cells = (rows: { id?: unknown; data: { id?: unknown; sku?: { id?: unknown } }[] }[]) =>
  rows.map((row) => [row.id, row.data.map((cell) => [cell.id, cell.sku?.id])]);

describe('the two-layer grid', () => {
  it("gives each SKU the ids of the values it is made of, from whichever of its fields holds them", () => {
    expect(SKUS.map((sku) => sku.attributeId)).toEqual([['S', 'red'], ['S', 'blue'], ['L', 'red']]);
  });

  // M has no SKU, so its row ends up with no cells and is left out; L has no blue SKU, so its row
  // has one cell.
  it('holds a cell only where a SKU is made of both values, and no row for a value without one', () => {
    expect(cells(buildListSku2Layer(shirt.list_variant!, SKUS))).toEqual([
      ['S', [['red', 'S-red'], ['blue', 'S-blue']]],
      ['L', [['red', 'L-red']]],
    ]);
  });

  // With sizes alone the second layer is empty, so no row gets a cell; without layers or SKUs the
  // builder returns before it looks for pairs.
  it('is empty for one layer, no layers or no SKUs', () => {
    expect(buildListSku2Layer([SIZES], SKUS)).toEqual([]);
    expect(buildListSku2Layer([], SKUS)).toEqual([]);
    expect(buildListSku2Layer(shirt.list_variant!, [])).toEqual([]);
  });

  it("gives each cell's SKU its units, counted against the cart", () => {
    // The first cell is S in red: 10 in stock less 4 held leaves 6, and 6 / 5 gives 1 box. The
    // base unit heads the list because the cell's SKU gets its list_sku_uom replaced by the built
    // options.
    const [small] = buildListSku2LayerUom({ product: shirt, listSku: SKUS, cart: [makeLine({ sku_id: 'S-red', quantity: 4, uom_ratio: 1 })], uomSelected: makeAllUomEntry('Tất cả') });
    expect(small.data[0].sku?.list_sku_uom?.map((unit) => [unit.name, (unit as { remain_quantity?: number }).remain_quantity])).toEqual([
      ['Cái', 6],
      ['Hộp 5', 1],
    ]);
  });

  // sku_id may be a list or a single id. When L-red is the only match, row S loses both cells and
  // disappears with them.
  it.each([
    ['all units: every cell with a SKU', makeAllUomEntry('Tất cả'), [['S', ['red', 'blue']], ['L', ['red']]]],
    ['a unit of some SKUs: their cells only', { id: 'uom-x', product_id: 'prd-shirt', sku_id: ['S-blue', 'L-red'] }, [['S', ['blue']], ['L', ['red']]]],
    ['a unit of one SKU given alone', { id: 'uom-y', product_id: 'prd-shirt', sku_id: 'L-red' }, [['L', ['red']]]],
    ['a unit of no SKU: nothing', { id: 'uom-z', product_id: 'prd-shirt', sku_id: [] }, []],
  ])('narrowed to the chosen unit, %s', (_label, uomSelected, expected) => {
    const rows = buildListSku2LayerUom({ product: shirt, listSku: SKUS, cart: [], uomSelected });
    expect(rows.map((row) => [row.id, row.data.map((cell) => cell.id)])).toEqual(expected);
  });

  it('never lets a cell without a SKU through, not even with all units', () => {
    // With all units chosen the unit test accepts any id, even an undefined one, so the cell's SKU
    // has to be checked separately.
    const passes = conditionFilterUomL2(true, makeAllUomEntry('Tất cả'));
    expect(passes({ id: 'blue' })).toBe(false);
    expect(passes({ id: 'red', sku: { id: 'S-red' } })).toBe(true);
  });

  // Marker and flag must both match: the first refusal has the marker with flag 0, the second has
  // flag 1 with a product's own id.
  it('knows the all-units entry by its marker and flag only', () => {
    expect(isAllUomSelected(makeAllUomEntry('Tất cả'))).toBe(true);
    expect(isAllUomSelected({ product_id: 'all_uom', is_all_uom: 0 })).toBe(false);
    expect(isAllUomSelected({ product_id: 'prd-shirt', is_all_uom: 1 })).toBe(false);
    expect(isAllUomSelected(undefined)).toBe(false);
  });

  it('as a hook, is empty for a product without layers and follows the chosen unit', () => {
    // The cart is a new array on each render, so the grid is rebuilt each time; the all-units flag
    // is recomputed because the selection object changes.
    const { result, rerender } = renderHook((uomSelected: UomSelection) => useListSku2LayerUom({ product: shirt, listSku: SKUS, cart: [], uomSelected }), {
      initialProps: makeAllUomEntry('Tất cả'),
    });
    expect(result.current).toHaveLength(2);
    rerender({ product_id: 'prd-shirt', sku_id: ['L-red'] });
    expect(result.current.map((row) => row.id)).toEqual(['L']);
    const { result: flat } = renderHook(() => useListSku2LayerUom({ product: { id: 'p', list_sku: SKUS }, listSku: SKUS, cart: [], uomSelected: null }));
    expect(flat.current).toEqual([]);
  });
});

describe('required add-ons', () => {
  const SIZE_GROUP: AddonGroup = { id: 'g-size', is_required: true, list_product_add_on: [{ product_add_on_id: 'big' }, { product_add_on_id: 'small' }] };
  // These options carry id instead of product_add_on_id, yet a line's product_add_on_id must still
  // match them.
  const SUGAR_GROUP: AddonGroup = { id: 'g-sugar', is_required: true, list_product_add_on: [{ id: 'less' }, { id: 'none' }] };
  const TOPPING_GROUP: AddonGroup = { id: 'g-topping', is_required: false, list_product_add_on: [{ product_add_on_id: 'jelly' }] };
  const groups = [SIZE_GROUP, SUGAR_GROUP, TOPPING_GROUP];
  const lineWith = (...ids: string[]) => makeLine({ product_id: 'prd-tea', order_item_add_on: ids.map((id) => ({ product_add_on_id: id, quantity: 1 })) });

  // True means a choice is missing: small covers the size group, none the sugar group, and the
  // optional jelly changes nothing.
  it.each([
    ['one option of every required group, whatever else', lineWith('small', 'none', 'jelly'), false],
    ['a required group without a choice', lineWith('big', 'jelly'), true],
    ['no add-ons at all', lineWith(), true],
  ])('on one line: %s', (_label, line, missing) => {
    expect(checkAddonRequiredInItem({ listAddonGroup: groups, cartItem: line })).toBe(missing);
  });

  it('report nothing missing without required groups, without groups or without a line', () => {
    expect(checkAddonRequiredInItem({ listAddonGroup: [TOPPING_GROUP], cartItem: lineWith() })).toBe(false);
    expect(checkAddonRequiredInItem({ listAddonGroup: [], cartItem: lineWith() })).toBe(false);
    expect(checkAddonRequiredInItem({ listAddonGroup: groups, cartItem: null })).toBe(false);
    expect(checkAddonRequiredInCart({ listAddonGroup: [TOPPING_GROUP], cart: [lineWith()], productId: 'prd-tea', hasLines: true })).toBe(false);
    expect(checkAddonRequiredInCart({ listAddonGroup: [TOPPING_GROUP], cart: [], productId: 'prd-tea', hasLines: false })).toBe(false);
  });

  // With hasLines false the answer is the list of group ids still to be chosen from; with lines it
  // is a boolean, true as soon as one line is incomplete or the product has no line in the cart.
  it.each([
    ['without lines: the ids of the required groups', [], false, ['g-size', 'g-sugar']],
    ['one complete and one incomplete line', [lineWith('big', 'less'), lineWith('small')], true, true],
    ['every line complete', [lineWith('big', 'less'), lineWith('small', 'none')], true, false],
    ["no line of the product, only another's", [{ ...lineWith(), product_id: 'prd-other' }], true, true],
  ])('over the cart: %s', (_label, cart, hasLines, expected) => {
    expect(checkAddonRequiredInCart({ listAddonGroup: groups, cart, productId: 'prd-tea', hasLines })).toEqual(expected);
  });
});

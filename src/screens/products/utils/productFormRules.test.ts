/*
 * Checks the rules the product form applies while it is filled in, and the generation of variants
 * from attribute groups. The first half calls the setters and fault tests with small forms and
 * compares the state or message key they return. The second half runs `onAddVariant`, often twice,
 * feeding the variants and groups of one run into the next, because what is kept depends on what
 * was there before. One test passes the result on to the picker's grid builder, which relies on
 * the priorities set here.
 */
import { buildListSku2Layer, mapListSkuAttributeId } from '@/selling/picker/skuUnits';
import { initProductParams } from '@/state/product/productFormDefaults';
import { LOCAL_ID_PREFIX } from '@/state/product/localIds';

import {
  acceptPromotionPrice,
  cleanWarningValue,
  confirmWholesaleTiers,
  COST_COPY_FIELD,
  isFormUnchanged,
  recipeFault,
  setProductField,
  setStockDetail,
  variantFault,
  type ProductForm,
} from './productFormRules';
import { onAddVariant, type VariantAttributeGroup, type VariantContext } from './variantGeneration';

const makeForm = (fields: Partial<ProductForm> = {}): ProductForm => ({ ...initProductParams, ...fields });

const sizes: VariantAttributeGroup = { id: 'g-size', name: 'Size', list_attribute: [{ id: 's', name: 'S' }, { id: 'm', name: 'M' }] };
const colours: VariantAttributeGroup = { id: 'g-colour', name: 'Colour', list_attribute: [{ id: 'r', name: 'Red' }, { id: 'b', name: 'Blue' }] };

/**
 * Gives predictable ids in place of random ones. Each factory has its own count, so two contexts
 * both start at uuid-1; tests that compare runs therefore replace the first run's ids.
 */
function counterUuid() {
  let n = 0;
  return () => `uuid-${++n}`;
}

/**
 * An empty `variants` and `listVariantParent` stand for a first generation. A follow-up run has to
 * pass both, the old variants and the groups they were made from.
 */
const context = (fields: Partial<VariantContext> = {}): VariantContext => ({
  form: makeForm({ productCode: 'SP01' }),
  variants: [],
  listVariantParent: [],
  haveIngredient: false,
  isInventory: false,
  newUuid: counterUuid(),
  ...fields,
});

describe('field and stock-detail setters', () => {
  // The minus rule goes by the value and not by the field, so a product name of '-5' changes too,
  // while 'Trà -5' is not a number and stays. A negative amount also loses its dots, '-40.000'
  // giving '40000', but '12.500' keeps them.
  test.each([
    ['price', '-5', '5'],
    ['price', '-40.000', '40000'],
    ['productName', '-5', '5'],
    ['productName', 'Trà -5', 'Trà -5'],
    ['price', '12.500', '12.500'],
  ])('%s set to %j keeps %j', (key, value, kept) => {
    expect(setProductField(makeForm(), key, value).state[key]).toBe(kept);
  });

  // The limit of 15 is inclusive. The sixteenth character only reports an error: the text is
  // stored all the same, so the user sees what was typed.
  test.each([
    ['a'.repeat(15), null],
    ['a'.repeat(16), 'uomMaxLengthError'],
  ])('a unit of %s characters: error %s, the value kept', (uom, error) => {
    const change = setProductField(makeForm(), 'uom', uom);
    expect(change.uomError).toBe(error);
    expect(change.state.uom).toBe(uom);
  });

  it('stores a negative cost as its absolute value in pricing and in the cost copy', () => {
    const next = setStockDetail(makeForm(), 'pricing', '-40.000');
    expect(next.po_details.pricing).toBe('40000');
    // The cost is held in two places, and both must change together.
    expect(next[COST_COPY_FIELD]).toBe('40000');
  });

  // The cleaning is partial: a text without digits becomes empty, yet '12a' is kept as typed, so a
  // stored value is not certain to be a number.
  test.each([
    ['-3', '3'],
    ['2,5', '2.5'],
    ['abc', ''],
    ['12a', '12a'],
  ])('the warning value typed as %j is stored as %j', (typed, stored) => {
    expect(setStockDetail(makeForm(), 'warning_value', cleanWarningValue(typed)).po_details.warning_value).toBe(stored);
  });
});

describe('promotion price, tiers and the variant test', () => {
  // A promotion may equal the price but not exceed it. An empty price acts as 0: a promotion of 5
  // is refused and an empty one is taken.
  test.each([
    ['100.000', '120.000', false],
    ['100.000', '100.000', true],
    ['', '5', false],
    ['', '', true],
  ])('price %j takes promotion %j: %s', (price, input, taken) => {
    expect(acceptPromotionPrice(price, input)).toBe(taken);
  });

  it('stores tiers with empty texts as 0 under the own SKU', () => {
    const next = confirmWholesaleTiers(makeForm({ skuData: { id: 'sku-1' } }), [{ id: 't1', min_quantity: '', price: '' }, { min_quantity: '10', price: '9.000' }]);
    // The tiers take the id of the form's own SKU, and '9.000' is read as 9000. A tier added by
    // hand has no id yet.
    expect(next.skuData?.range_wholesale_price).toEqual([
      { id: 't1', sku_id: 'sku-1', min_quantity: 0, price: 0 },
      { id: undefined, sku_id: 'sku-1', min_quantity: 10, price: 9000 },
    ]);
    // A form without `skuData` and a null list must still give an empty list and not throw.
    expect(confirmWholesaleTiers(makeForm(), null).skuData?.range_wholesale_price).toEqual([]);
  });

  // Hiding a variant excuses it from the price test only; its name is still required.
  test.each([
    ['a hidden variant without its price', [{ name: 'S', hide_sku: true, normal_price: '' }], null],
    ['a shown variant without its price', [{ name: 'S', normal_price: '' }], 'variantPriceRequired'],
    ['a variant without a name, even hidden', [{ name: '', hide_sku: true, normal_price: '1' }], 'variantNameRequired'],
  ])('%s', (_case, list, fault) => {
    expect(variantFault(list)).toBe(fault);
  });
});

describe('the recipe test', () => {
  // The fourth case has both faults at once and expects 'missing', so an absent recipe outranks a
  // bad quantity. A line without a quantity is a fault here, although the payload builder would
  // send it as 1, so this test has to run before saving.
  test.each([
    ['no variants, an empty recipe', false, makeForm({ skuData: { recipe: [] } }), 'missing'],
    ['no variants, a line of quantity 0', false, makeForm({ skuData: { recipe: [{ id: 'i1', quantity: 0 }] } }), 'quantity'],
    ['no variants, a line without quantity', false, makeForm({ skuData: { recipe: [{ id: 'i1' }] } }), 'quantity'],
    ['one variant without a recipe, another with a zero quantity', true, makeForm({ list_sku: [{ recipe: [] }, { recipe: [{ id: 'i1', quantity: '0' }] }] }), 'missing'],
    ['every variant with quantities', true, makeForm({ list_sku: [{ recipe: [{ id: 'i1', quantity: '0.5' }] }] }), null],
  ])('%s', (_case, haveVariant, form, fault) => {
    expect(recipeFault(form, haveVariant)).toBe(fault);
  });
});

describe('leaving', () => {
  it('a new product is unchanged under its suggested code and changed once typed into', () => {
    const form = makeForm({ productCode: 'SP0005' });
    // A new product has nothing loaded, hence the null. The suggested code is already in the form
    // and must not count as something the user typed.
    expect(isFormUnchanged(false, form, null)).toBe(true);
    expect(isFormUnchanged(false, { ...form, productName: 'Trà' }, null)).toBe(false);
  });

  it('an edited product compares with what was loaded', () => {
    const loaded = makeForm({ productName: 'Trà', price: '10.000' });
    // The spread makes a new object with equal fields, so this passes only if contents are
    // compared and not references.
    expect(isFormUnchanged(true, { ...loaded }, loaded)).toBe(true);
    expect(isFormUnchanged(true, { ...loaded, price: '11.000' }, loaded)).toBe(false);
  });
});

describe('onAddVariant', () => {
  it('makes (S, M) × (Red, Blue) in order under SP01', () => {
    // The first group is the outer loop: S takes both colours before M starts, and the codes are
    // numbered in that same order.
    const { variants, listVariantParent } = onAddVariant(context(), sizes, colours);
    expect(variants.map((variant) => [variant.name, variant.sku_code])).toEqual([
      ['S - Red', 'SP01-1'],
      ['S - Blue', 'SP01-2'],
      ['M - Red', 'SP01-3'],
      ['M - Blue', 'SP01-4'],
    ]);
    // The entries follow the order of the groups, size before colour, and carry the ids of the
    // values, which later runs match on.
    expect(variants[0].attribute_types).toEqual([
      { id: 's', attribute: 'S', attribute_type: 'Size' },
      { id: 'r', attribute: 'Red', attribute_type: 'Colour' },
    ]);
    expect(variants.every((variant) => String(variant.id).startsWith(LOCAL_ID_PREFIX))).toBe(true);
    // The priority is the position of the group in the call, starting at 0.
    expect(listVariantParent).toEqual([
      { ...sizes, priority: 0 },
      { ...colours, priority: 1 },
    ]);
  });

  it('gives the groups the priorities by which the picker draws a saved product’s grid', () => {
    const { variants, listVariantParent } = onAddVariant(context(), sizes, colours);
    // The picker takes its rows from one group and its cells from the other, so wrong priorities
    // would swap sizes and colours or misplace the variants.
    const grid = buildListSku2Layer(listVariantParent as never, mapListSkuAttributeId(variants));
    expect(grid.map((row) => [row.name, row.data.map((cell) => cell.sku?.name)])).toEqual([
      ['S', ['S - Red', 'S - Blue']],
      ['M', ['M - Red', 'M - Blue']],
    ]);
  });

  it('numbers codes from "-1" without a product code', () => {
    const { variants } = onAddVariant(context({ form: makeForm() }), sizes);
    expect(variants.map((variant) => variant.sku_code)).toEqual(['-1', '-2']);
  });

  it('keeps a renamed value’s variant with its prices and stock', () => {
    const first = onAddVariant(context(), sizes);
    // The ids are replaced by ones without the local prefix, as if the variants had been saved, so
    // a kept variant can be told from a new one.
    const priced = first.variants.map((variant, index) => ({ ...variant, id: `sku-${index}`, normal_price: '50.000', po_details: { quantity: '7' } }));
    // Only the name changes and the value id 's' stays, so the variant must be found by id.
    // Matching by name would lose its price and stock.
    const renamed = { ...sizes, list_attribute: [{ id: 's', name: 'Small' }, { id: 'm', name: 'M' }] };
    const { variants } = onAddVariant(context({ variants: priced, listVariantParent: [sizes] }), renamed);
    expect(variants[0]).toMatchObject({ id: 'sku-0', name: 'Small', normal_price: '50.000', po_details: { quantity: '7' } });
  });

  it('gives only new local ids when going from one group to two and back', () => {
    const one = onAddVariant(context(), sizes);
    const kept = one.variants.map((variant, index) => ({ ...variant, id: `sku-${index}` }));
    // A change in the number of groups gives each variant a different set of values, so no old id
    // may be carried over, in either direction.
    const two = onAddVariant(context({ variants: kept, listVariantParent: [sizes] }), sizes, colours);
    expect(two.variants.every((variant) => String(variant.id).startsWith(LOCAL_ID_PREFIX))).toBe(true);
    // The previous groups must be the two that made these variants, or this would not be a step
    // from two groups to one.
    const back = onAddVariant(context({ variants: two.variants.map((v, i) => ({ ...v, id: `two-${i}` })), listVariantParent: [sizes, colours] }), sizes);
    expect(back.variants.every((variant) => String(variant.id).startsWith(LOCAL_ID_PREFIX))).toBe(true);
  });

  it('empties the own SKU’s recipe and lists every variant on each product unit', () => {
    const form = makeForm({ productCode: 'SP01', skuData: { id: 'own', recipe: [{ id: 'i1', quantity: 1 }] }, list_sku_uom: [{ id: 'u1', name: 'Thùng', sku_id: [], range_wholesale_price: [{ price: 5 }] }] });
    const { variants, form: next } = onAddVariant(context({ form }), sizes);
    // The id goes as well as the recipe: once there are variants, the product's former single SKU
    // is no longer referred to.
    expect(next.skuData).toEqual({ recipe: [] });
    // The product's unit lists the ids of all the variants, while each variant gets its own copy
    // of the unit that lists only itself.
    expect(next.list_sku_uom?.[0].sku_id).toEqual(variants.map((variant) => variant.id));
    expect(variants[0].list_sku_uom[0]).toMatchObject({ name: 'Thùng', sku_id: variants[0].id });
    // Each copied tier must point at the copied unit, not at the product's 'u1', or the variants
    // would share tiers.
    expect(variants[0].list_sku_uom[0].range_wholesale_price[0].sku_uom_id).toBe(variants[0].list_sku_uom[0].id);
    // The form passed in is left as it was, so the change has to be made on copies down to the
    // unit lists.
    expect(form.list_sku_uom?.[0].sku_id).toEqual([]);
  });

  it('starts the first variants with the product recipe when ingredients are on, later ones with none', () => {
    const recipe = [{ id: 'i1', quantity: 1 }, { id: 'i2', quantity: 2 }];
    const form = makeForm({ productCode: 'SP01', skuData: { recipe } });
    // No variants exist yet, so each new one starts with the product's two recipe lines.
    const first = onAddVariant(context({ form, haveIngredient: true }), sizes);
    expect(first.variants.map((variant) => variant.recipe)).toEqual([recipe, recipe]);
    const more = { ...sizes, list_attribute: [...sizes.list_attribute, { id: 'l', name: 'L' }] };
    const next = onAddVariant(context({ form, haveIngredient: true, variants: first.variants, listVariantParent: [sizes] }), more);
    // Only L is new in this run. The product recipe is still in the form passed in, so the empty
    // list shows that existing variants stop it from being handed out again.
    expect(next.variants[2].recipe).toEqual([]);
  });

  it('empties the list and the groups when no group is given', () => {
    // Calling without groups is how the variants are cleared; the old one must not survive even
    // though it was passed in.
    const result = onAddVariant(context({ variants: [{ id: 'x' }], listVariantParent: [sizes] }));
    expect(result.variants).toEqual([]);
    expect(result.listVariantParent).toEqual([]);
  });
});

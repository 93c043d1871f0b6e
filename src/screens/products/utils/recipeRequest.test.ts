/*
 * Checks how a product's recipe is turned into the body that is saved, when that save is refused,
 * how one variant's edited lines return to the whole product, and when leaving the editor asks
 * first. The cost of a line is checked here too. The tests share two materials and a small product
 * builder, and each test spreads a fixture into a new object to vary it, so no test changes what
 * another one reads.
 */
import { getSum } from './recipeLines';
import { asksBeforeLeaving, buildRecipeRequest, mergedVariant, recipeSaveFault } from './recipeRequest';

const box = { id: 'uom-box', name: 'Hộp', sub_uom: { id: 'uom-ml', name: 'ml', factor: 380 } };
/**
 * The line's own id differs from its ingredient_id, so a request that sent the wrong one would
 * show. The quantity is text with a comma, which has to be read as 2.5.
 */
const saved = { id: 'line-1', ingredient_id: 'ing-1', name: 'Sữa đặc', quantity: '2,5', uom_id: 'uom-box', uom: box, price: 38000 };
const picked = { id: 'ing-2', name: 'Trân châu', quantity: 1, uom_id: 'uom-kg', uom: { id: 'uom-kg' }, price: 60000 };
const product = (skus: unknown[]) => ({ id: 'prd-8', list_sku: skus });

describe('the recipe save', () => {
  it('sends every SKU in order, a saved line by its ingredient, a picked one by its id, an empty quantity as 1', () => {
    // The last SKU has no recipe at all, so its entry carries no sku_has_ingredients, while an
    // empty array would be sent as an empty list.
    const body = buildRecipeRequest(product([{ id: 'sku-M', recipe: [saved, { ...picked, quantity: '' }] }, { id: 'sku-L', recipe: [{ ...picked, quantity: 0 }] }, { id: 'sku-XL' }]), 'biz-1');
    expect(body).toEqual({
      business_id: 'biz-1',
      recipe: [
        { sku_id: 'sku-M', business_id: 'biz-1', sku_has_ingredients: [{ ingredient_id: 'ing-1', quantity: 2.5, uom_id: 'uom-box' }, { ingredient_id: 'ing-2', quantity: 1, uom_id: 'uom-kg' }] },
        { sku_id: 'sku-L', business_id: 'biz-1', sku_has_ingredients: [{ ingredient_id: 'ing-2', quantity: 1, uom_id: 'uom-kg' }] },
        { sku_id: 'sku-XL', business_id: 'biz-1' },
      ],
    });
  });

  // Missing materials are looked for across all SKUs before any quantity is. A quantity of 0 or an
  // empty one is refused here, although the request builder would send it as 1.
  it.each([
    ['no product', null, 'product'],
    ['one SKU without material', product([{ id: 's', recipe: [] }]), 'oneItem'],
    ['three variants, one without material', product([{ id: 'a', recipe: [saved] }, { id: 'b', recipe: [saved] }, { id: 'c' }]), 'eachVariant'],
    ['a quantity of 0 beside a good line', product([{ id: 's', recipe: [saved, { ...picked, quantity: '0' }] }]), 'quantity'],
    ['an empty quantity', product([{ id: 's', recipe: [{ ...picked, quantity: '' }] }]), 'quantity'],
    ['every line above 0', product([{ id: 's', recipe: [saved, picked] }]), null],
  ])('%s: %s', (_label, record, fault) => {
    expect(recipeSaveFault(record)).toBe(fault);
  });

  it('merges a variant’s lines into its own SKU only', () => {
    const whole = product([{ id: 'a', recipe: [] }, { id: 'b', recipe: [saved] }]);
    // The returned record bears the SKU's id as its own id, and that id picks the SKU to
    // overwrite.
    const merged = mergedVariant(whole, { id: 'a', list_sku: [{ id: 'a', recipe: [picked] }] });
    expect(merged.list_sku.map((sku: { recipe: unknown[] }) => sku.recipe)).toEqual([[picked], [saved]]);
  });

  // Create mode ignores the loaded record; the other modes compare the JSON text of both.
  it.each([
    ['create, nothing chosen', 'create', null, null, false],
    ['create, a product chosen without lines', 'create', product([]), null, true],
    ['update, unchanged', 'update', product([{ id: 'a' }]), product([{ id: 'a' }]), false],
    ['variant, a line added', 'variant', product([{ id: 'a', recipe: [picked] }]), product([{ id: 'a' }]), true],
  ] as const)('leaving asks: %s', (_label, mode, current, loaded, asks) => {
    expect(asksBeforeLeaving(mode, current, loaded)).toBe(asks);
  });
});

describe('the cost of a line', () => {
  // With the factor 380, one sub-unit costs 38000 / 380 = 100, so 38 of them cost 3800; 2.5 whole
  // units cost 95000.
  it.each([
    ['in its own unit', { ...saved, quantity: 2 }, 76000],
    ['in its sub-unit: the price divided by the factor', { ...saved, quantity: 38, uom_id: 'uom-ml' }, 3800],
    ['with "," as the decimal point', saved, 95000],
    ['of a material without a sub-unit', { ...picked, quantity: '0,5' }, 30000],
  ])('%s', (_label, line, cost) => {
    expect([line].reduce(getSum, 0)).toBeCloseTo(cost);
  });
});

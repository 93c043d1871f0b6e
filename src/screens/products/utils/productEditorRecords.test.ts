/*
 * Checks the records that pass between the product editor and its save request, plus the code
 * suggestion a new product starts with. The payload tests often go one step further and feed the
 * result to `buildProductSaveBody`, because some values reach their final type only there. The
 * copy tests chain `buildCopyRecord` into `formFromCopy`, the order in which a copy is opened.
 * Only the suggestion call is mocked, so the builders run for real.
 */
import { suggestProductCodeAPI } from '@/api/catalogue';
import { initProductParams } from '@/state/product/productFormDefaults';
import { buildProductSaveBody } from '@/state/product/productSavePayload';

import { suggestCode } from './productCodeSuggestion';
import { buildCopyRecord, buildEditorPayload, editorModeOf, formFromCopy, type EditorPayloadInput } from './productEditorRecords';
import type { ProductForm } from './productFormRules';

// Jest lifts this call above the imports, so `suggestCode` already receives the mock. The rest of
// the module stays real for whatever else imports it.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), suggestProductCodeAPI: jest.fn() }));

/**
 * The spread is shallow: nested defaults are shared between forms, so a test must replace them and
 * not change them in place.
 */
const makeForm = (fields: Partial<ProductForm> = {}): ProductForm => ({ ...initProductParams, ...fields });
const payload = (fields: Partial<EditorPayloadInput> = {}) =>
  buildEditorPayload({ form: makeForm(), isEdit: false, isInventory: false, haveIngredient: false, listVariant: [], ...fields });

describe('the save payload', () => {
  it('sends prices without their separators: 1.250.000 goes as 1250000', () => {
    const sent = payload({ form: makeForm({ productName: 'Trà', price: '1.250.000', sellPrice: '1.000.000', wholesalePrice: '900.000' }) });
    expect([sent.normal_price, sent.selling_price, sent.wholesalePrice]).toEqual(['1250000', '1000000', '900000']);
    // The payload still holds texts; the save body turns them into numbers and renames
    // `wholesalePrice` to `wholesale_price`.
    expect(buildProductSaveBody(sent)).toMatchObject({ normal_price: 1250000, selling_price: 1000000, wholesale_price: 900000 });
  });

  // An opener category of 12 is passed on as a bare value, not as a `{category}` entry, and the
  // save body must accept both shapes. The text '0' and undefined both mean no category.
  test.each([
    [12, [12], [12]],
    ['0', [], []],
    [undefined, [], []],
  ])('without chosen categories and opener category %j: %j', (opener, productCategories, categoryIds) => {
    const sent = payload({ categoryIdFromOfflineOrder: opener });
    expect(sent.productCategories).toEqual(productCategories);
    expect(buildProductSaveBody(sent).category_ids).toEqual(categoryIds);
  });

  it('keeps chosen categories', () => {
    // Both sources are given, so the result shows that the opener's 12 is dropped and not added to
    // the chosen one.
    const sent = payload({ form: makeForm({ productCategories: [{ category: { id: 'cat-1' } }] }), categoryIdFromOfflineOrder: 12 });
    expect(buildProductSaveBody(sent).category_ids).toEqual(['cat-1']);
  });

  it('sends recipe lines untested with ingredients off: quantity 1 when missing, ingredient_id else id', () => {
    // The first line has both ids, and `ingredient_id` must win over the line's own `id`. The
    // second has only `id` and no quantity, so it falls back to 'ing-2' and 1.
    const form = makeForm({ skuData: { recipe: [{ id: 'line-1', ingredient_id: 'ing-1', quantity: '2', uom_id: 'u' }, { id: 'ing-2', uom_id: 'g' }] } });
    expect(payload({ form }).recipe).toEqual([
      { ingredient_id: 'ing-1', quantity: 2, uom_id: 'u' },
      { ingredient_id: 'ing-2', quantity: 1, uom_id: 'g' },
    ]);
  });

  it('rewrites variant recipes into lines only with ingredients on', () => {
    const form = makeForm({ list_sku: [{ id: 'v1', recipe: [{ id: 'ing-1', quantity: '0,5', name: 'Sữa' }] }] });
    // The decimal comma is read as a point, '0,5' giving 0.5, and the name is dropped. `toEqual`
    // ignores undefined keys, so this does not tell a missing `uom_id` from an undefined one.
    expect(payload({ form, haveIngredient: true }).variant?.[0].recipe).toEqual([{ ingredient_id: 'ing-1', quantity: 0.5, uom_id: undefined }]);
    expect(payload({ form }).variant?.[0].recipe).toEqual([{ id: 'ing-1', quantity: '0,5', name: 'Sữa' }]);
  });
});

describe('copying', () => {
  const product = {
    id: 'prd-9',
    name: 'Trà sữa',
    product_type: 'variant',
    normal_price: 30000,
    category: [{ id: 'cat-1', name: 'Đồ uống' }],
    list_sku: ['S', 'M', 'L'].map((name, index) => ({ id: `sku-${index}`, name, sku_code: `OLD-${index}`, selling_price: 25000, barcode: `89${index}`, normal_price: 30000 })),
  };

  it('gives three variants under SP0042 the codes -1 to -3, without ids, selling prices or barcodes', () => {
    const record = buildCopyRecord(product, 'SP0042');
    // `'id' in sku` asks whether the key is gone; a key left with the value undefined would fail.
    expect(record.list_sku.map((sku: Record<string, unknown>) => [sku.sku_code, 'id' in sku, sku.selling_price, sku.barcode])).toEqual([
      ['SP0042-1', false, '', ''],
      ['SP0042-2', false, '', ''],
      ['SP0042-3', false, '', ''],
    ]);
    expect(record).toMatchObject({ product_code: 'SP0042', is_active: true, show_on_store: true, show_price: false, description: '' });
  });

  it('opens the copy with the copied categories and variants and no origin stock', () => {
    const form = formFromCopy(buildCopyRecord(product, 'SP0042'));
    expect(form.productCode).toBe('SP0042');
    expect(form.productCategories).toEqual([{ category: { id: 'cat-1', name: 'Đồ uống' } }]);
    expect(form.originProductCategories).toEqual(form.productCategories);
    expect(form.originPoDetails).toBeUndefined();
    expect(form.list_sku).toHaveLength(3);
    expect(form.productImages).toEqual([]);
  });

  // The last case has an item as well, so it passes only while the copy flag is tested before the
  // item.
  test.each([
    [{}, 'create'],
    [{ item: product }, 'edit'],
    [{ item: product, isCopy: true }, 'copy'],
  ])('opened with %j the editor is in %s mode', (params, mode) => {
    expect(editorModeOf(params)).toBe(mode);
  });
});

describe('code suggestion', () => {
  const dispatch = jest.fn();
  const reply = suggestProductCodeAPI as jest.Mock;

  // With 41 products counted, the local code is SP0042, one past the counter. The status 500 case
  // carries a code in its data to show that the status is tested first.
  test.each([
    ['a suggested code', { status: 200, data: { list_code: ['SP0007'], suggest_variants: [{ name: 'Size' }] } }, 'SP0007', 1],
    ['a 200 reply without data: the local code', { status: 200, data: null }, 'SP0042', 0],
    ['another status: no code', { status: 500, data: { list_code: ['X'] } }, '', 0],
  ])('%s', async (_case, answer, code, groups) => {
    reply.mockResolvedValueOnce(answer);
    const suggestion = await suggestCode(dispatch, { total_product: 41 });
    expect(suggestion.code).toBe(code);
    expect(suggestion.suggestVariants).toHaveLength(groups);
  });

  it('a failure gives no code', async () => {
    reply.mockRejectedValueOnce({ message: 'Mất kết nối' });
    // The business is null here. Its counter is read before the `try` in `suggestCode`, so a throw
    // there would reject the promise instead of giving an empty code.
    expect((await suggestCode(dispatch, null)).code).toBe('');
  });
});

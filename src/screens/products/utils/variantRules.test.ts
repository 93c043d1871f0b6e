/*
 * Checks the variant rules of the product form on small literal records, from the attribute groups
 * through the variant list to the save of one SKU. Most cases hand a record to a function and
 * compare the returned value, so a rule can be read off the pair of input and expectation. The
 * stock cases form a chain instead: the result of a detail save is merged into the list and the
 * loaded variants, and both then go through the mapping used for the product's own save. That
 * chain holds the two saves to one reading of stock as a change, not a level.
 */
import { ZERO_ID } from '@/core/constants';
import { mapVariantToParams } from '@/state/product/mapVariantToParams';
import { LOCAL_ID_PREFIX } from '@/state/product/localIds';

import { addGroup, openingGroups, saveGroups, submitValue, type GroupPair } from './attributeGroups';
import { changeVariantRow, confirmVariantPrices, WHOLE_ROW_FIELD } from './multiVariantPrices';
import {
  addCreatedMaterial,
  buildSkuSaveBody,
  canHideVariant,
  mergeSavedVariant,
  mergeVariantResult,
  recipeQuantityFault,
  savesOnServer,
  skuSaveResult,
  stockBelowBlocked,
  toggleVariantHidden,
} from './variantDetail';

/**
 * The number stays visible in the name, so a case can tell whether the default was asked for with
 * 2 or with 3.
 */
const nameFor = (number: number) => `Nhóm phân loại ${number}`;
/**
 * Each call starts a counter of its own, so the first id handed out is `id1` whichever cases ran
 * before.
 */
const ids = () => {
  let n = 0;
  return () => `id${(n += 1)}`;
};
/**
 * Suggestions carry their values as plain texts, while a group holds pairs of id and name; the
 * first opening has to turn one shape into the other.
 */
const sizes = { attribute_type_name: 'Kích cỡ', list_value: ['S', 'M'] };
const colours = { attribute_type_name: 'Màu', list_value: ['Đỏ', 'Xanh'] };

describe('attribute groups', () => {
  it.each([
    ['with suggestions group 1 is the first one, each value with its own id', [sizes, colours], { name: 'Kích cỡ', list_attribute: [{ id: 'id1', name: 'S' }, { id: 'id2', name: 'M' }] }],
    ['without suggestions group 1 is the default, empty', [], { name: 'Nhóm phân loại 1', list_attribute: [] }],
  ])('first opening: %s', (_case, suggestions, group1) => {
    // `toEqual` covers the whole answer: even with two suggestions on offer, group 2 stays null at
    // the first opening.
    expect(openingGroups({ initialised: false, isEdit: false, formGroups: [], suggestions, nameFor, uuid: ids() })).toEqual({ group1, group2: null, initialised: true });
  });

  it('takes a suggestion kept as a group: its name and the names of its values', () => {
    const kept = { id: 'sv-1', name: 'Kích cỡ', list_attribute: [{ id: 'sv-1-s', name: 'S' }] };
    // The expected value has the fresh `id1` and not `sv-1-s`, and the group has no `sv-1`: ids of
    // a kept suggestion must not travel into the product's groups.
    expect(openingGroups({ initialised: false, isEdit: false, formGroups: [], suggestions: [kept], nameFor, uuid: ids() }).group1).toEqual({ name: 'Kích cỡ', list_attribute: [{ id: 'id1', name: 'S' }] });
  });

  it('reopening shows the form\'s groups, not the suggestions', () => {
    const formGroups = [{ name: 'Size', list_attribute: [{ id: 'a', name: 'L' }] }];
    // No id maker is passed here, and the group comes back with its value id `a`. Variants are
    // matched to their values by these ids, so new ones would cost them their prices and stock.
    expect(openingGroups({ initialised: true, isEdit: false, formGroups, suggestions: [sizes], nameFor })).toMatchObject({ group1: formGroups[0], group2: null });
    // An edited product with groups shows them from the first opening.
    expect(openingGroups({ initialised: false, isEdit: true, formGroups, suggestions: [sizes], nameFor }).group1).toEqual(formGroups[0]);
  });

  const one = (name: string): GroupPair => ({ group1: { name, list_attribute: [] }, group2: null });
  it.each([
    ['one suggestion only: the default with number 2', one('Kích cỡ'), [sizes], 'Nhóm phân loại 2'],
    ['the second suggestion when it names another type', one('Kích cỡ'), [sizes, colours], 'Màu'],
    ['the default when the second names group 1\'s type (trimmed)', one(' Màu '), [sizes, colours], 'Nhóm phân loại 2'],
    ['number 3 when group 1 bears the default name of 2', one('Nhóm phân loại 2'), [], 'Nhóm phân loại 3'],
  ])('adding group 2: %s', (_case, pair, suggestions, name) => {
    // Two groups must not end up with the same name. " Màu " equals the second suggestion once
    // trimmed, so the default is used; when the default with 2 is itself taken, the number goes on
    // to 3.
    expect(addGroup(pair, suggestions, nameFor, ids()).group2?.name).toBe(name);
  });

  it('stops the save on an empty group and on a typed value repeating another one', () => {
    const pair: GroupPair = { group1: { name: 'Size', list_attribute: [{ id: 'a', name: 'S' }] }, group2: { name: 'Màu', list_attribute: [] } };
    const none = { shown: false, text: '' };
    // The answer has a flag for each group, so the filled first group is reported as fine beside
    // the empty second one.
    expect(saveGroups(pair, none, none)).toEqual({ kind: 'empty', empty1: false, empty2: true });
    const filled: GroupPair = { ...pair, group2: { name: 'Màu', list_attribute: [{ id: 'b', name: 'Đỏ' }] } };
    // The typed " S " counts as the stored "S" despite its spaces, and `order` counts from 0, so 0
    // points at group 1.
    expect(saveGroups(filled, { shown: true, text: ' S ' }, none)).toEqual({ kind: 'repeated', order: 0 });
    // The value being edited may keep its own name.
    expect(saveGroups(filled, { shown: true, text: 'S', editingId: 'a' }, none)).toMatchObject({ kind: 'saved' });
  });

  it('saves deep copies with a pending value submitted', () => {
    const pair: GroupPair = { group1: { name: 'Size', list_attribute: [{ id: 'a', name: 'S' }] }, group2: null };
    const saved = saveGroups(pair, { shown: true, text: 'M' }, { shown: false, text: '' }, ids());
    expect(saved).toEqual({ kind: 'saved', group1: { name: 'Size', list_attribute: [{ id: 'a', name: 'S' }, { id: 'id1', name: 'M' }] }, group2: null });
    // The equality above would also hold for a shared object; this asks for a different one. The
    // `if` is there to narrow the union type, as another kind would have failed already.
    if (saved.kind === 'saved') expect(saved.group1).not.toBe(pair.group1);
    expect(submitValue(pair.group1!, '   ')).toBeNull();
  });
});

describe('the variant list', () => {
  // One row for each way a row can be found: by its own id, by code because its id is the reserved
  // one, and by code because it has none.
  const list = [
    { id: 'v1', sku_code: 'SP01-1', name: 'S', normal_price: '10' },
    { id: ZERO_ID, sku_code: 'SP01-2', name: 'M', normal_price: '10' },
    { sku_code: 'SP01-3', name: 'L', normal_price: '10' },
  ];

  it.each([
    ['by id', { id: 'v1', sku_code: 'other', normal_price: '20' }, 0],
    ['by code when the row bears the reserved id', { id: 'x', sku_code: 'SP01-2', normal_price: '20' }, 1],
    ['by code when the row has no id', { sku_code: 'SP01-3', normal_price: '20' }, 2],
  ])('merges the detail\'s result %s', (_case, result, index) => {
    // The row decides how it is compared. `v1` matches although the codes differ, while the
    // reserved-id row matches by code although the result brings the id `x`.
    expect(mergeVariantResult(list, result, false)![index]).toMatchObject({ normal_price: '20' });
  });

  it('changes nothing for a result that matches no row, and marks a recipe emptied with ingredients on', () => {
    expect(mergeVariantResult(list, { id: 'nope', sku_code: 'nope' }, false)).toBeNull();
    expect(mergeVariantResult(list, { id: 'v1', recipe: [] }, true)![0].not_ingredients).toBe(true);
    expect(mergeVariantResult(list, { id: 'v1', recipe: [{ id: 'i1' }] }, true)![0].not_ingredients).toBe(false);
  });

  it('hides a variant while another stays shown, refuses to hide the last shown one', () => {
    const two = [{ id: 'a' }, { id: 'b' }];
    const hidden = toggleVariantHidden(two, 0)!;
    expect(hidden[0].hide_sku).toBe(true);
    // With the first row hidden, hiding the second would leave none shown, so the toggle gives
    // null instead of a list.
    expect(toggleVariantHidden(hidden, 1)).toBeNull();
    expect(canHideVariant(hidden, hidden[1])).toBe(false);
    // A hidden variant can always be opened to be shown again.
    expect(canHideVariant(hidden, hidden[0])).toBe(true);
  });

  it('marks every variant priced "0" or without a price; a new price clears only its own mark', () => {
    const table = [{ normal_price: '10' }, { normal_price: '0' }, { normal_price: '' }];
    const confirmed = confirmVariantPrices(table);
    expect(confirmed.ok).toBe(false);
    // `Boolean` lets a row without the mark and a row with a false one read the same.
    expect(confirmed.list.map((row) => Boolean(row.isErrorPrice))).toEqual([false, true, true]);
    const retyped = changeVariantRow(confirmed.list, 1, 'normal_price', '15');
    expect(retyped.map((row) => Boolean(row.isErrorPrice))).toEqual([false, false, true]);
    expect(changeVariantRow(retyped, 2, 'historical_cost', '5')[2].isErrorPrice).toBe(true);
    // The whole-row field puts the given object in place of the row; `toEqual` would fail on a
    // leftover `isErrorPrice` of false.
    expect(changeVariantRow(retyped, 0, WHOLE_ROW_FIELD, { normal_price: '1' })[0]).toEqual({ normal_price: '1' });
    expect(confirmVariantPrices(changeVariantRow(retyped, 2, 'normal_price', '9')).ok).toBe(true);
  });
});

describe('a variant saved from its detail while its product is edited', () => {
  // Used both as the form's list and as the loaded variants, which is a product with no stock
  // change yet.
  const loaded = [
    { id: 'v1', sku_code: 'SP01-1', sku_type: 'stock', po_details: { quantity: 10 } },
    { id: 'v2', sku_code: 'SP01-2', sku_type: 'stock', po_details: { quantity: 4 } },
  ];
  // Runs the product's save mapping and keeps only the stock of each SKU. The fallbacks turn a
  // missing list or stock into a failed comparison rather than a thrown error.
  const stockSent = (list: Record<string, any>[], origins: Record<string, any>[]) =>
    (mapVariantToParams(list, true, origins, true) ?? []).map((sku) => (sku.po_details as { quantity?: number } | undefined)?.quantity);

  it.each([
    ['a SKU of a product on the server', true, { id: 'v1' }, true],
    ['a SKU added in the form', true, { id: `${LOCAL_ID_PREFIX}abc` }, false],
    ['a SKU of a product not saved yet', false, { id: 'v1' }, false],
    ['a SKU with the reserved id', true, { id: ZERO_ID }, false],
  ])('the detail screen saves %s itself, or hands it back', (_case, isEdit, sku, expected) => {
    // All conditions must hold together: an edited product, a usable id and an id that is not
    // local. Failing one hands the SKU back to the form.
    expect(savesOnServer(isEdit as boolean, sku)).toBe(expected);
  });

  it('is not sent again as a change of stock with the product: only later changes are', () => {
    // The detail screen raised v1 from 10 to 12 and sent +2 itself; the server answers its level.
    const result = skuSaveResult({ id: 'v1', name: 'S', po_details: { quantity: 12 } }, { id: 'v1', po_details: { quantity: 12 } });
    // The merge must move both sides to 12. Had the loaded variant stayed at 10, the product's
    // save would send 12 - 10 = 2 a second time.
    const saved = mergeSavedVariant(loaded, loaded, result, false)!;
    expect(saved.list[0].po_details.quantity).toBe(12);
    expect(stockSent(saved.list, saved.origins)).toEqual([0, 0]);
    // Typed in the form afterwards: 12 → 15 goes as +3.
    const retyped = saved.list.map((row, index) => (index === 0 ? { ...row, po_details: { ...row.po_details, quantity: 15 } } : row));
    expect(stockSent(retyped, saved.origins)).toEqual([3, 0]);
    expect(mergeSavedVariant(loaded, loaded, { id: 'nope' }, false)).toBeNull();
  });
});

describe('the variant detail', () => {
  it.each([
    ['stock 5 with 7 blocked is refused', '5', '7', true],
    ['stock 7 with 7 blocked passes', '7', '7', false],
    ['no blocked stock passes', '1', undefined, false],
  ])('%s', (_case, quantity, blocked, expected) => {
    // The comparison is strict, so equal amounts pass, and a missing blocked stock is not read as
    // 0 but skips the test.
    expect(stockBelowBlocked({ po_details: { quantity, blocked_quantity: blocked } })).toBe(expected);
  });

  it.each([
    ['a line of 0 with recipes in use', [{ id: 'i1', quantity: 0 }], true, true],
    ['an empty quantity', [{ id: 'i1', quantity: '' }], true, true],
    ['the same line without recipes in use', [{ id: 'i1', quantity: 0 }], false, false],
    ['an empty recipe', [], true, false],
    ['quantities above 0', [{ id: 'i1', quantity: '0.5' }], true, false],
  ])('"numberMaterialErr": %s → %s', (_case, recipe, haveIngredient, expected) => {
    // An empty quantity is a fault just like 0, but only while recipes are in use; a decimal text
    // such as "0.5" is enough to pass.
    expect(recipeQuantityFault({ recipe }, haveIngredient)).toBe(expected);
  });

  it('sends the stock as the change made on the screen and hands back the total', () => {
    const starting = { id: 's1', po_details: { quantity: '10' } };
    const data = { id: 's1', name: 'S - Đỏ', normal_price: '12.000', historical_cost: '8.000', po_details: { quantity: '12', warning_value: '' } };
    const body = buildSkuSaveBody(data, starting);
    // Stock goes out as 12 - 10 = 2, while blocked stock and warning value go as plain levels,
    // with missing or empty read as 0. The cost of 8000 appears twice because `pricing` is taken
    // from the SKU's cost.
    expect(body).toMatchObject({ sku_name: 'S - Đỏ', normal_price: 12000, historical_cost: 8000, po_details: { quantity: 2, pricing: 8000, blocked_quantity: 0, warning_value: 0 } });
    // An untouched SKU sends a change of 0, not its level of 10.
    expect(buildSkuSaveBody(starting, starting).po_details.quantity).toBe(0);
    // The server's record here has no `name` and no stock: the name comes from `sku_name`, and the
    // total of 12 from the data on the screen, not from the change of 2 that was sent.
    expect(skuSaveResult({ id: 's1', sku_name: 'S - Đỏ', historical_cost: 8000 }, data)).toMatchObject({ name: 'S - Đỏ', variant_name: 'S - Đỏ', total_quantity: 12, historical_cost: 8000 });
  });

  it('a material made on the spot joins the recipe with quantity 1', () => {
    // The new line goes last and the existing one keeps its quantity of 3.
    expect(addCreatedMaterial({ recipe: [{ id: 'i1', quantity: 3 }] }, { id: 'i2', name: 'Sữa' }).recipe).toEqual([{ id: 'i1', quantity: 3 }, { id: 'i2', name: 'Sữa', quantity: 1 }]);
  });
});

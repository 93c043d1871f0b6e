/*
 * Checks the promotion form from two sides: the validation schemas, and the functions that turn
 * form values into request bodies. The rule suites parse a valid base with a few fields replaced
 * and compare the first issue's message with its translation. The body suites follow typed texts
 * such as "200.000" to the numbers sent. For free gifts that path has two stages,
 * `dataFreeGiftCond` flattening levels into entries and `buildFreeGiftBody` renumbering them and
 * adding the general information.
 */
import { localize } from '@/core/translations';

import {
  buildComboBody,
  buildFreeGiftBody,
  buildOrderDiscountBody,
  dataFreeGiftCond,
  renumberGiftLevels,
  stringToNumberOrNull,
} from './promotionBodies';
import {
  defaultComboRow,
  defaultValueFreeGift,
  entriesToCategories,
  extractProductIds,
  GIFT_CONDITION_TYPE,
  type FreeGiftLevel,
} from './promotionForm';
import { comboConditionSchema, discountOrderConditionSchema, giftConditionSchema, promotionInfoSchema } from './promotionRules';

/**
 * Fields a case leaves out come from `defaultValueFreeGift`, so the expectations below also rest
 * on those defaults, such as a quantity of 1 and a single gift entry for "all".
 */
const level = (fields: Partial<FreeGiftLevel> = {}): FreeGiftLevel => ({ ...defaultValueFreeGift(), ...fields });
/**
 * Gives null for accepted input, otherwise the first issue's message, so a case with several
 * broken fields also pins which one is reported first.
 */
const firstMessage = (result: { success: boolean; error?: { issues: { message: string }[] } }) => (result.success ? null : result.error!.issues[0].message);

describe('stringToNumberOrNull', () => {
  // Zero counts as no value, just like empty or unreadable text, and all three become null.
  it.each([
    ['0', null],
    ['', null],
    ['abc', null],
    ['12.5', 12.5],
    [7, 7],
  ])('a numeric field holding %p becomes %p', (value, expected) => {
    // The field is named twice because the second argument marks it as numeric, while the third
    // decides what enters the result.
    expect(stringToNumberOrNull({ max_size: value }, ['max_size'], ['max_size'])).toEqual({ max_size: expected });
  });

  it('empties dates to null, renders others for the back end, keeps text and drops unlisted fields', () => {
    // The start time ends in Z, so the expected text does not depend on the time zone of the
    // machine running the test.
    const out = stringToNumberOrNull({ start_time: '2026-03-01T10:00:00.000Z', end_time: '', name: 'Tết', other: 1 }, [], ['start_time', 'end_time', 'name']);
    expect(out).toEqual({ start_time: '2026-03-01T10:00:00.000Z', end_time: null, name: 'Tết' });
  });
});

describe('free-gift rules', () => {
  // The boolean picks the threshold that is judged: `min_order_price` when true, `min_product`
  // when false, which is why a zero order minimum passes by products. The dot groups thousands in
  // money but is a decimal mark in counts: "100.000" is 100000, while "12.5" is refused as not
  // whole.
  it.each([
    ['two levels with one minimum', true, [level({ min_order_price: '100.000' }), level({ min_order_price: '100.000' })], localize('uniqueValue')],
    ['a zero minimum by order value', true, [level({ min_order_price: '0' })], localize('promotionForm.minOrderAboveZero')],
    ['a missing minimum by order value', true, [level()], localize('requiredField')],
    ['a zero minimum by products', false, [level({ min_order_price: '0', min_product: '2' })], null],
    ['a missing least purchase by products', false, [level()], localize('promotionForm.missingValue')],
    ['a quantity of 0', true, [level({ min_order_price: '50.000', quantity: '0' })], localize('promotionForm.wholeAtLeastOne')],
    ['letters as quantity', true, [level({ min_order_price: '50.000', quantity: 'ab' })], localize('promotionForm.missingValue')],
    ['a quantity of 12.5, not 125', true, [level({ min_order_price: '50.000', quantity: '12.5' })], localize('promotionForm.wholeAtLeastOne')],
    ['a least purchase of 2,5', false, [level({ min_product: '2,5' })], localize('promotionForm.wholeAtLeastOne')],
    ['two distinct levels', true, [level({ min_order_price: '100.000' }), level({ min_order_price: '200.000' })], null],
  ])('%s', (_case, byOrder, levels, message) => {
    expect(firstMessage(giftConditionSchema(byOrder).safeParse({ free_gift: levels, one_use: false }))).toBe(message);
  });
});

describe('combo and order-discount rules', () => {
  // The row with just a discount passes, which shows that the remaining defaults of
  // `defaultComboRow` are valid by themselves.
  it.each([
    [{ total_discount: '' }, localize('requiredField')],
    [{ total_discount: '0' }, localize('promotionForm.aboveZero')],
    [{ total_discount: '10.000', quantity: '' }, localize('requiredField')],
    [{ total_discount: '10.000', min_order_price: '' }, localize('promotionForm.missingValue')],
    [{ total_discount: '10.000' }, null],
    [{ total_discount: '10.000', quantity: '1.5' }, localize('promotionForm.wholeAtLeastOne')],
  ])('a combo row %p', (fields, message) => {
    expect(firstMessage(comboConditionSchema().safeParse({ combo: [{ ...defaultComboRow(), ...fields }] }))).toBe(message);
  });

  // The minimum must be strictly greater than the discount: 20000 against 20000 fails, 20001
  // passes. The percent case compares the bare numbers in the same way, 10 against 10.
  it.each([
    ['20.000', '20.000', 'value', localize('promotionForm.minAboveDiscount')],
    ['20.001', '20.000', 'value', null],
    ['10', '10', 'percent', localize('promotionForm.minAboveDiscount')],
    ['100.000', '0', 'value', localize('promotionForm.aboveZero')],
    ['100.000', 'x', 'value', localize('promotionForm.missingValue')],
    ['', '10', 'percent', localize('promotionForm.missingValue')],
  ])('minimum %p over discount %p (%s)', (min, discount, type, message) => {
    const row = { min_order_price: min, total_discount: discount, discount_type: type, max_price_discount: '' };
    expect(firstMessage(discountOrderConditionSchema().safeParse({ discount_order: [row] }))).toBe(message);
  });
});

describe('general information rules', () => {
  // Valid as it stands, as the first case proves, so each failure below comes from the replaced
  // fields. The code cases mark the upper bound: 15 letters pass, 16 do not.
  const info = { name: 'Giảm Tết', promotion_code: 'TET2026', start_time: '2026-01-01', end_time: null, max_size: '', max_size_per_user: '', is_public: true };
  it.each([
    [{}, null],
    [{ promotion_code: 'A' }, localize('promotionForm.codePattern')],
    [{ promotion_code: 'ABCDEFGHIJKLMNOP' }, localize('promotionForm.codePattern')],
    [{ promotion_code: 'ABCDEFGHIJKLMNO' }, null],
    [{ promotion_code: 'GIAM 10' }, localize('promotionForm.codePattern')],
    [{ name: ' a ' }, localize('promotionForm.nameTooShort')],
    [{ max_size: '3', max_size_per_user: '5' }, localize('inputGuestLimit')],
    [{ end_time: '2025-12-31' }, localize('promotionForm.endBeforeStart')],
  ])('%p', (fields, message) => {
    expect(firstMessage(promotionInfoSchema().safeParse({ ...info, ...fields }))).toBe(message);
  });
});

describe('dataFreeGiftCond', () => {
  it('by order value keeps "all" and chosen entries, drops a product without id, and sends no purchase part', () => {
    // The middle entry names a product but has no `object_id`, so it is filtered out; "all" needs
    // no id and stays.
    const gifts = [{ object_type: 'all' }, { object_type: 'product' }, { object_type: 'product', object_id: 'prd-1' }];
    const part = dataFreeGiftCond({ one_use: true, free_gift: [level({ min_order_price: '200.000', quantity: '2', gift_condition: gifts })] }, GIFT_CONDITION_TYPE.byOrder);
    // `toEqual` would fail on an extra `one_use` or `purchase_condition`, so this also shows that
    // the flag set in the form is left out by order value. The level's quantity and minimum are
    // copied onto both entries.
    expect(part).toEqual({
      promotion_type: 'gift_order',
      gift_condition: [
        { object_type: 'all', quantity: 2, min_value: 200000, level: 1 },
        { object_type: 'product', object_id: 'prd-1', quantity: 2, min_value: 200000, level: 1 },
      ],
    });
  });

  it('by products sends the purchase entries with the least purchase, and the one-use flag', () => {
    const purchase = [{ object_type: 'product', object_id: 'prd-2', sku_uom_id: null }];
    const part = dataFreeGiftCond({ one_use: true, free_gift: [level({ min_product: '3', purchase_condition: purchase })] }, GIFT_CONDITION_TYPE.byProduct);
    // The purchase entry takes its `min_value` of 3 from `min_product`, and its quantity of 1 from
    // the level's default.
    expect(part).toMatchObject({ promotion_type: 'gift_product', one_use: true, purchase_condition: [{ object_id: 'prd-2', quantity: 1, min_value: 3 }] });
  });

  it('gives the empty part without values and nothing when the levels cannot be read', () => {
    expect(dataFreeGiftCond(undefined, true)).toEqual({ gift_condition: [], promotion_type: 'gift_order' });
    // The cast hides that this level has no `gift_condition`; mapping over it throws, and the
    // function turns that into undefined. Missing values return earlier, before any level is read.
    expect(dataFreeGiftCond({ one_use: false, free_gift: [{ quantity: '1' } as FreeGiftLevel] }, true)).toBeUndefined();
  });
});

describe('creation bodies', () => {
  const info = { name: 'Tết', promotion_code: 'TET', is_public: true };

  it('numbers levels 2 and 3 as 1 and 2, two gifts of one level sharing it', () => {
    // The counter rises whenever an entry's level differs from the one before it, so entries of
    // one level must stand next to each other to share a number.
    expect(renumberGiftLevels([{ object_type: 'all', level: 2 }, { object_type: 'product', object_id: 'p', level: 2 }, { object_type: 'all', level: 3 }]).map((entry) => entry.level)).toEqual([1, 1, 2]);
    const part = dataFreeGiftCond({ one_use: false, free_gift: [level({ level: 2, min_order_price: '100.000' }), level({ level: 3, min_order_price: '300.000' })] }, true)!;
    expect(buildFreeGiftBody(info, part).gift_condition).toMatchObject([{ level: 1, min_value: 100000 }, { level: 2, min_value: 300000 }]);
  });

  it('sends a combo with its item count (1 when empty) and a discount as a number', () => {
    // The emptied quantity becomes an item count of 1, written as `min_value` on the purchase
    // entry, and `total_discount` is sent as `value`.
    const body = buildComboBody(info, { ...defaultComboRow(), quantity: '', total_discount: '15.000', min_order_price: '50.000' });
    expect(body).toMatchObject({ ...info, promotion_type: 'combo', value: 15000, min_order_price: 50000, purchase_condition: [{ object_type: 'all', min_value: 1 }] });
  });

  it('sends an order discount from its row, type included, without a promotion type', () => {
    const body = buildOrderDiscountBody(info, { min_order_price: '100.000', total_discount: '10', discount_type: 'percent', max_price_discount: '20.000' });
    // An exact comparison, so a `promotion_type` slipping into this body would fail the test.
    expect(body).toEqual({ ...info, min_order_price: 100000, value: 10, max_price_discount: 20000, type: 'percent' });
  });
});

describe('picker preselection', () => {
  // A mixed list, so each helper has to skip the entries of the other type.
  const entries = [{ object_type: 'product', object_id: 'prd-1' }, { object_type: 'category', object_id: 'cat-1', name: 'Trà' }, { object_type: 'product', object_id: 'prd-2' }];
  it('takes the product ids in order and the categories as chosen items', () => {
    expect(extractProductIds(entries)).toEqual(['prd-1', 'prd-2']);
    expect(entriesToCategories(entries)).toEqual([{ id: 'cat-1', category: { id: 'cat-1', name: 'Trà' } }]);
  });
});

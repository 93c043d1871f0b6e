/*
 * Checks the wholesale tier editor in the order a tier passes through it: typing and leaving a
 * field, changing the list, confirming it, then storing it on a SKU or a unit. Typing refuses or
 * marks a single field against its bound, while confirming goes over the whole list again, so some
 * values pass the first stage and are caught only at the second. Prices must fall and quantities
 * must rise from row to row.
 */
import {
  addTier,
  checkTiers,
  confirmTierList,
  leaveTierPrice,
  removeTier,
  tierBounds,
  tiersForSku,
  tiersForUnit,
  tierSummary,
  typeTierPrice,
  typeTierQuantity,
  writeTier,
} from './wholesaleTiers';

describe('typing into a tier row', () => {
  it.each([
    ['a first price equal to the normal price is refused, the field keeps its text', 0, '100000', '100.000', { text: null, error: true, normalPriceCase: true }],
    ['a first price below the normal price is taken as plain digits', 0, '99.000', '100.000', { text: '99000', error: false, write: true }],
    ['with no normal price every first price is refused', 0, '1000', '', { text: null, error: true }],
    ['with a normal price of 0 as well', 0, '5', 0, { text: null, error: true }],
    ['a second price equal to the first is refused with the other message', 1, '90000', '90000', { text: null, error: true, normalPriceCase: false }],
    ['one unit lower is accepted', 1, '89999', '90000', { text: '89999', write: true }],
    ['0 empties the field without an error or a write', 1, '0', '90000', { text: '', error: false, write: false }],
    ['a text with a sign is ignored', 1, '-5', '90000', { text: null, error: false, write: false }],
    ['a text with a letter is ignored', 1, '5a', '90000', { text: null, error: false, write: false }],
  ])('%s', (_case, index, typed, bound, expected) => {
    // The bound itself is refused, so 89999 is the highest price below 90000. A missing normal
    // price reads as 0, which no positive price can be under. `toMatchObject` compares just the
    // keys a case names.
    expect(typeTierPrice(index, typed, bound)).toMatchObject(expected);
  });

  it.each([
    ['a later quantity equal to the one above is marked and not written', 1, '10', '10', { text: '10', error: true, write: false }],
    ['one unit higher is accepted', 1, '11', '10', { text: '11', error: false, write: true }],
    ['the first row is never compared', 0, '0', 0, { text: '0', error: false, write: true }],
    ['a text that is not digits is ignored', 1, '1.5', '1', { text: null, write: false }],
  ])('quantity: %s', (_case, index, typed, bound, expected) => {
    // Unlike a refused price, a refused quantity stays in the field as typed, with the error
    // shown. A first quantity of 0 is written here and is stopped only by the confirm check.
    expect(typeTierQuantity(index, typed, bound)).toMatchObject(expected);
  });

  it('leaving an emptied later price writes it: it counts as 0, below the price above', () => {
    expect(leaveTierPrice(1, '', '90000')).toEqual({ error: false, write: true });
    // The written row holds texts, so the emptied price is stored as "" and not as 0; the other
    // row keeps its numbers.
    expect(writeTier([{ price: 100, min_quantity: 2 }, { price: 50, min_quantity: 5 }], 1, { price: 50, min_quantity: 5 }, '', '5')).toEqual([
      { price: 100, min_quantity: 2 },
      { price: '', min_quantity: '5' },
    ]);
  });
});

describe('the tier list', () => {
  it('adds a first tier of 0 and 0, then tiers of price 0 whose quantity starts empty', () => {
    const first = addTier([]);
    expect(first).toEqual([{ min_quantity: 0, price: 0 }]);
    // The later tier has no `min_quantity` at all, so its field shows empty where the first tier
    // shows 0.
    expect(addTier(first)[1]).toEqual({ price: 0 });
  });

  it('removing the first tier makes the second the first, bounded by the normal price', () => {
    const list = removeTier([{ price: 90, min_quantity: 2 }, { price: 80, min_quantity: 5 }], 0);
    expect(list).toEqual([{ price: 80, min_quantity: 5 }]);
    // The bound is the normal price of 100, no longer the 90 of the removed tier: bounds are
    // worked out from the position in the current list.
    expect(tierBounds(list, 0, '100')).toEqual({ pricePre: '100', quantityPre: 0 });
  });

  it.each([
    ['no tiers hand back null and close', [], { result: null, close: true }],
    ['a first tier of 0 and 0 marks both its fields at once', [{ price: 0, min_quantity: 0 }], { close: false, marks: { price: [true], quantity: [true] } }],
    ['a new later tier left without a quantity marks that quantity', [{ price: 90, min_quantity: 2 }, { price: 0 }], { close: false, marks: { price: [false, false], quantity: [false, true] } }],
    ['an empty later price passes', [{ price: '90', min_quantity: '2' }, { price: '', min_quantity: '5' }], { close: true }],
    ['an equal second price and quantity are both marked', [{ price: 90, min_quantity: 2 }, { price: 90, min_quantity: 2 }], { close: false, marks: { price: [false, true], quantity: [false, true] } }],
    ['no comparison with a previous value that is missing', [{ price: 90, min_quantity: 2 }, { price: '', min_quantity: 5 }, { price: 70, min_quantity: 9 }], { close: true }],
  ])('confirm: %s', (_case, list, expected) => {
    // In the last case the third price of 70 has only an empty price before it, so it is not
    // compared, nor is it held against the 90 two rows up. The later tier of price 0 passes on
    // price, since 0 is below 90, but its missing quantity counts as 0 and fails against 2.
    expect(confirmTierList(list)).toMatchObject(expected);
  });

  it('checks every tier, not stopping at the first failure', () => {
    const marks = checkTiers([{ price: 0, min_quantity: 5 }, { price: 10, min_quantity: 4 }, { price: 20, min_quantity: 3 }]);
    // The second price of 10 is unmarked because the price before it is 0 and the comparison is
    // skipped; 20 is then marked against 10. The quantities 4 and 3 each fall below the one
    // before.
    expect(marks).toEqual({ price: [true, false, true], quantity: [false, true, true], ok: false });
  });
});

describe('the summary and where confirmed tiers go', () => {
  it.each([
    [[], ''],
    [[{ price: 90000, min_quantity: 2 }], '90.000'],
    [[{ price: 90000, min_quantity: 2 }, { price: '85000', min_quantity: 5 }, { price: 80000, min_quantity: 10 }], '80.000 - 90.000'],
  ])('%j reads %j', (tiers, expected) => {
    // The range is read from the two ends of the list without sorting, last price first, so it
    // relies on the falling prices that the confirm check demands.
    expect(tierSummary(tiers)).toBe(expected);
  });

  it('binds tiers to the SKU as whole numbers; null leaves none', () => {
    expect(tiersForSku([{ id: 't1', price: '9.000', min_quantity: '' }], 'sku-1')).toEqual([{ id: 't1', sku_id: 'sku-1', min_quantity: 0, price: 9000 }]);
    // Undefined, not an empty list, is what makes `storeSkuTiers` drop the field from the SKU.
    expect(tiersForSku(null, 'sku-1')).toBeUndefined();
  });

  it('binds tiers to a unit with its id (null without) and name; no list gives an empty list', () => {
    expect(tiersForUnit([{ price: '50', min_quantity: '3' }], { name: 'Thùng' })).toEqual([{ min_quantity: 3, price: 50, sku_uom_id: null, uom: 'Thùng' }]);
    // A unit differs from a SKU here: without tiers it gets an empty list.
    expect(tiersForUnit(null, { id: 'u1', name: 'Thùng' })).toEqual([]);
  });
});

/*
 * Checks the return rules as plain functions, with no rendering and no mocks. The cases follow a
 * return through its life: typing and stepping a quantity, select-all, the money, the create body,
 * and the later payment of a refund put off. Expected amounts are written out as numbers, so a
 * change in rounding or in the order of the sums shows up here.
 */
import {
  changeLine,
  finishedQuantity,
  mayContinue,
  owedOn,
  refundStillOwed,
  refundUpdate,
  returnMoney,
  returnRequest,
  startLines,
  steppedQuantity,
  toggleAll,
  typedQuantity,
  type ReturnableLine,
} from './returnRules';

/**
 * A line with nothing chosen, a cap of 3 and a price of 10,000; the fields passed in override
 * these.
 */
const line = (fields: Partial<ReturnableLine> = {}): ReturnableLine => ({ id: 'l1', quantity: 0, can_pick_quantity: 3, price: 10_000, ...fields });

describe('the returned-quantity stepper', () => {
  // Columns are the case name, the typed text, the line's overrides, and the result, where null
  // means refused. Accepted text stays text in `quantity`, while a capped value takes the cap as
  // the line holds it.
  it.each([
    ['a leading zero dropped', '05', { can_pick_quantity: 9 }, { input: '05', quantity: '5' }],
    ['a comma read as the decimal point', '1,5', {}, { input: '1,5', quantity: '1.5' }],
    ['a value above the cap shows the cap', '7', {}, { input: '3', quantity: 3 }],
    ['a decimal cap shown plainly', '9', { can_pick_quantity: 2.5 }, { input: '2.5', quantity: 2.5 }],
    ['the emptied input', '', {}, { input: '', quantity: '' }],
    ['letters refused', 'ab', {}, null],
    ['two leading zeros refused', '003', {}, null],
  ])('%s', (_case, typed, fields, expected) => {
    expect(typedQuantity(line(fields), typed)).toEqual(expected);
  });

  it('keeps the buttons and the finishing step between 0 and the cap', () => {
    expect(steppedQuantity(line({ quantity: 0 }), -1)).toBe(0);
    expect(steppedQuantity(line({ quantity: 3 }), 1)).toBe(3);
    // Text quantities are stepped as decimals: "1.5" plus 1 gives 2.5, not a joined string.
    expect(steppedQuantity(line({ quantity: '1.5' }), 1)).toBe(2.5);
    // 2.5 plus 1 would be 3.5, so the step stops at the cap of 3.
    expect(steppedQuantity(line({ quantity: 2.5 }), 1)).toBe(3);
    expect(finishedQuantity(line({ quantity: '' }))).toBe(0);
    expect(finishedQuantity(line({ quantity: '1.5' }))).toBe(1.5);
  });
});

describe('select-all and line changes', () => {
  // Shared by the tests below, which works because the rules return new lines and leave these
  // unchanged.
  const lines = [line({ id: 'a', can_pick_quantity: 2 }), line({ id: 'b', can_pick_quantity: 1 })];

  it('puts every line at its cap, then back at 0', () => {
    const on = toggleAll(lines, false);
    expect(on.allOn).toBe(true);
    expect(on.lines.map((l) => l.quantity)).toEqual([2, 1]);
    const off = toggleAll(on.lines, true);
    expect(off.allOn).toBe(false);
    expect(off.lines.map((l) => l.quantity)).toEqual([0, 0]);
  });

  it('turns the flag off when a line drops below its cap, on when the last short line reaches it', () => {
    const on = toggleAll(lines, false).lines;
    expect(changeLine(on, { ...on[0], quantity: '1' }, true).allOn).toBe(false);
    const short = [{ ...on[0], quantity: 1 }, on[1]];
    // One line stands at 1 of 2 and is raised to the text "2". The comparison with the cap is
    // numeric, so the flag turns on, and the price 9,999.6 is rounded to 10,000 on the way.
    const back = changeLine(short, { ...short[0], quantity: '2', price: 9_999.6 }, false);
    expect(back.allOn).toBe(true);
    expect(back.lines[0]).toMatchObject({ quantity: '2', price: 10_000 });
  });

  it('starts every line at 0', () => {
    // The incoming `quantity` is what was sold, so it moves to `sold_quantity` and the chosen
    // quantity starts at 0. The text cap becomes a number and 1500.5 rounds up to 1501.
    expect(startLines([{ id: 'x', can_pick_quantity: '2', price: '1500.5', quantity: 2 }])).toEqual([{ id: 'x', can_pick_quantity: 2, price: 1501, quantity: 0, sold_quantity: 2 }]);
    expect(startLines(undefined)).toEqual([]);
  });
});

describe('the money of a return', () => {
  // The sale's goods are 2 × 30,000 + 15,000 = 75,000, the base over which the discount of 10,000
  // is shared.
  const sale = { id: 'ord', contact_id: 'ct', other_discount: 10_000, order_item: [{ id: 'a', price: 30_000, quantity: 2 }, { id: 'b', price: 15_000, quantity: 1 }] };

  it('shares the sale\'s discount over the goods returned, halves up, and takes the fee off the refund', () => {
    // 10.000 × 15.000 ÷ 75.000 = 2.000; surcharge 10% of the goods.
    const money = returnMoney([line({ id: 'b', quantity: 1, price: 15_000 })], sale, [{ id: 's', type: 'percent', value: 10 }], '1.000');
    // 15,000 + 1,500 − 2,000 = 14,500, and the fee text "1.000" counts as 1,000, leaving 13,500.
    expect(money).toEqual({ goods: 15_000, discountShare: 2_000, surcharge: 1_500, fee: 1_000, total: 14_500, refund: 13_500 });
    // 10.000 × 10.000 ÷ 75.000 = 1.333,3…; and a fee above the total refunds nothing.
    const small = returnMoney([line({ id: 'a', quantity: '0.3333', price: 30_000 })], sale, [], '20.000');
    // 0.3333 × 30,000 is 9,999. The total of 8,666 is below the fee of 20,000, so the refund stops
    // at 0 instead of going negative.
    expect(small).toMatchObject({ goods: 9_999, discountShare: 1_333, refund: 0 });
  });

  it('takes every discount of the sale into its share, counted after what earlier returns took', () => {
    // DH00006: three cups at 42.000, 12.600 off by code; one of them came back before.
    const coded = { id: 'ord', promotion_discount: 12_600, order_item: [{ id: 'cup', price: 42_000, quantity: 3 }] };
    // Sold 3 with 3 still returnable means no earlier returns, so one cup of three carries a third
    // of 12,600, which is 4,200.
    const [cup] = startLines([{ id: 'cup', price: 42_000, quantity: 3, can_pick_quantity: 3 }]);
    expect(returnMoney([{ ...cup, quantity: 1 }], coded, [], '')).toMatchObject({ goods: 42_000, discountShare: 4_200, refund: 37_800 });
    const pointsAndDirect = { ...coded, promotion_discount: 0, other_discount: 6_000, customer_point_discount: 4_000 };
    // Sold 3 with 2 still returnable tells the rules that one cup came back before. Taking the
    // difference of running shares keeps the rounded parts adding up to the whole discount.
    const [left] = startLines([{ id: 'cup', price: 42_000, quantity: 3, can_pick_quantity: 2 }]);
    // 10.000 over three cups: the first took 3.333, the second takes 6.667 − 3.333.
    expect(returnMoney([{ ...left, quantity: 1 }], pointsAndDirect, [], '')).toMatchObject({ discountShare: 3_334, refund: 38_666 });
  });

  it('goes on with a positive total or a chosen line, not with neither', () => {
    const none = [line({ quantity: 0 })];
    expect(mayContinue(none, returnMoney(none, sale, [], ''))).toBe(false);
    // Nothing is chosen, yet the surcharge alone makes the refund positive.
    expect(mayContinue(none, returnMoney(none, sale, [{ id: 's', type: 'value', value: 5_000 }], ''))).toBe(true);
    const free = [line({ quantity: 1, price: 0 })];
    // The reverse case: a chosen line priced at 0 gives no refund but is still a return.
    expect(mayContinue(free, returnMoney(free, sale, [], ''))).toBe(true);
  });

  it('builds the create body: lines at 0 left out, decimals kept, a put-off refund sent as nothing', () => {
    const lines = [line({ id: 'a', quantity: '1.5', price: 30_000 }), line({ id: 'b', quantity: 0, price: 15_000 }), line({ id: 'c', quantity: 1, price: 0 })];
    const money = returnMoney(lines, sale, [], '');
    const choice = { paymentSourceId: 'ps', paymentSourceName: 'Tiền mặt', refundAmount: 40_000, isDebit: true };
    const base = { sale, businessId: 'biz', lines, surcharges: [], money, note: 'hỏng', images: [] };
    const now = returnRequest({ ...base, putOff: false, choice });
    // Lines are left out by quantity, not by price, so the free line "c" stays in.
    expect(now.list_order_item).toEqual([
      { order_item_id: 'a', quantity: 1.5, price: 30_000 },
      { order_item_id: 'c', quantity: 1, price: 0 },
    ]);
    // The goods are 1.5 × 30,000 = 45,000. `buyer_pay` is the amount chosen on the confirmation,
    // not the computed refund.
    expect(now).toMatchObject({ ordered_grand_total: 45_000, grand_total: money.total, debit: { buyer_pay: 40_000, is_debit: true }, payment_method: 'Tiền mặt' });
    const later = returnRequest({ ...base, putOff: true, choice: { paymentSourceId: null, paymentSourceName: null, refundAmount: 0, isDebit: false } });
    expect(later).toMatchObject({ debit: { buyer_pay: 0, is_debit: false }, payment_source_id: null });
  });
});

describe('a return\'s refund put off', () => {
  // The last two columns belong to two rules that differ on purpose in the middle row: a debt of 0
  // makes `owedOn` fall back to the total, while `refundStillOwed` says nothing is due.
  it.each([
    ['a non-zero debt offered as a whole number', { debt_amount: 12_500.4, grand_total: 50_000 }, 12_500, true],
    ['a debt of 0 offers the return\'s total', { debt_amount: 0, grand_total: 50_000 }, 50_000, false],
    ['a return that keeps no debt owes its total', { grand_total: 50_000 }, 50_000, true],
  ])('%s', (_case, order, owed, shown) => {
    expect(owedOn(order)).toBe(owed);
    expect(refundStillOwed(order)).toBe(shown);
  });

  it('sends the amount typed with its dots taken out', () => {
    // The cast lets formatted text through the number type. Read directly, "20.000" would be 20;
    // with the dots removed first it is 20,000. The note is carried over from the return itself.
    expect(refundUpdate({ note: 'n' }, 'biz', { paymentSourceId: 'ps', paymentSourceName: 'Tiền mặt', refundAmount: '20.000' as unknown as number, isDebit: false })).toEqual({
      business_id: 'biz',
      payment_source_id: 'ps',
      payment_source_name: 'Tiền mặt',
      payment_method: 'Tiền mặt',
      note: 'n',
      debit: { buyer_pay: 20_000, is_debit: false },
    });
  });
});

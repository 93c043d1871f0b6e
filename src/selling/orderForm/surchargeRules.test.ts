/*
 * Checks the surcharge rules as pure functions: records built by two small fixtures go in with an
 * order total or a server reply, and the results are compared with worked figures. The first group
 * covers amounts, their display text and their sum. The second covers ticking options on and off
 * and turning a reply into the options offered.
 */
import { surchargeAmount, surchargeOptions, surchargesTotal, surchargeValueText, toggleSurcharge, type SurchargeRecord } from './surchargeRules';

/**
 * The overrides are spread last, so a case can add a saved `amount` or replace a default. The id
 * comes from the value, so two fixtures of one kind with equal values count as the same surcharge.
 */
const percent = (value: number | string, over: Partial<SurchargeRecord> = {}): SurchargeRecord => ({ id: `p${value}`, name: 'Lễ', type: 'percent', value, ...over });
const fixed = (value: number): SurchargeRecord => ({ id: `v${value}`, name: 'Phí', type: 'value', value });

describe('surcharge amounts', () => {
  it.each([
    ['10 % of 200.000', percent(10), 200000, 20000],
    ['10 % of a return of -200.000 is still positive', percent(10), -200000, 20000],
    ['a fixed 15.000 whatever the total', fixed(15000), 999, 15000],
    // 2,01 % of 15.000 is 301,5: 302 (floats give 301.49999…).
    ['2,01 % of 15.000, halves upward', percent('2.01'), 15000, 302],
    ['a saved order keeps its own amount', percent(10, { amount: 12345, origin_id: 'entry-1' }), 200000, 12345],
  ])('%s', (_case, surcharge, total, amount) => {
    // In the saved-order case 10 % of 200000 would give 20000, but the stored 12345 is returned
    // before the percent is looked at.
    expect(surchargeAmount(surcharge, total)).toBe(amount);
  });

  it.each([
    ['a percent', percent(10), '10%'],
    ['a percent with decimals', percent('2.5'), '2,5%'],
    ['a fixed amount, with its unit', fixed(15000), '15.000 ₫'],
  ])('the pick list offers %s as what it adds', (_case, surcharge, text) => {
    expect(surchargeValueText(surcharge)).toBe(text);
  });

  it('adds up the chosen surcharges', () => {
    // 10 % of 200000 is 20000, plus the fixed 15000.
    expect(surchargesTotal([percent(10), fixed(15000)], 200000)).toBe(35000);
  });
});

describe('picking surcharges', () => {
  it('ticks an option on, and a chosen one off again', () => {
    const on = toggleSurcharge([], fixed(5000));
    expect(on.map((item) => item.id)).toEqual(['v5000']);
    // The copy differs in name yet still removes the entry, because only ids are compared, as
    // strings.
    expect(toggleSurcharge(on, { ...fixed(5000), name: 'other copy' })).toEqual([]);
  });

  it('offers the first 20 rows of the reply, each reduced to its surcharge', () => {
    const rows = Array.from({ length: 25 }, (_, index) => ({ id: `row-${index}`, surcharge: { id: `s${index}`, name: `S${index}`, type: 'value', value: 1000 } }));
    const options = surchargeOptions({ data: rows });
    expect(options).toHaveLength(20);
    // The row's own id is `row-0`; getting `s0` shows the nested surcharge is taken, not its
    // wrapper.
    expect(options[0]).toEqual({ id: 's0', name: 'S0', type: 'value', value: 1000 });
    expect(surchargeOptions({ data: null })).toEqual([]);
    expect(surchargeOptions(null)).toEqual([]);
  });

  it('offers only the surcharges switched on when asked to, wherever the row keeps the flag', () => {
    const rows = [
      { id: 'r1', surcharge: { id: 'on', name: 'On', type: 'value', value: 1000, is_active: true } },
      { id: 'r2', surcharge: { id: 'off', name: 'Off', type: 'value', value: 1000, is_active: false } },
      { id: 'r3', surcharge: { id: 'unset', name: 'Unset', type: 'value', value: 1000 } },
      { id: 'bare-on', name: 'Bare', type: 'percent', value: 5, is_active: true },
    ];
    // The flag must be exactly true, so `unset` drops out along with `off`.
    expect(surchargeOptions({ data: rows }, true).map((item) => item.id)).toEqual(['on', 'bare-on']);
    expect(surchargeOptions({ data: rows }).map((item) => item.id)).toEqual(['on', 'off', 'unset', 'bare-on']);
  });
});

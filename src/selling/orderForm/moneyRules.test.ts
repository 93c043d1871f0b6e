/*
 * Pins down how typed money, percentages and shipping fees turn into the text that is stored or
 * shown. Every rule takes its input as arguments and is checked by its return value, so the cases
 * need no setup and no order. Amounts are grouped with points, as in "1.000.000", which is why a
 * point or comma means something different in a money field than in a percentage.
 */
import { PROMOTION_TYPE } from '@/core/constants/enums';

import {
  amountToPercent,
  directDiscountChange,
  feeChange,
  PERCENT_OUT_OF_RANGE,
  percentToAmount,
  SHIPPING_FEE_MAX_LENGTH,
  shownFee,
  typedAmount,
  typedPercent,
  valueAfterSwitch,
} from './moneyRules';

const { value: MONEY, percent: PERCENT } = PROMOTION_TYPE;

describe('the money-or-percent field', () => {
  // An undefined total means no cap, not a cap of 0.
  it.each([
    ['an amount above the total stops at the total', '1.500.000', 1000000, '1.000.000'],
    ['an amount within the total is grouped', '250000', 1000000, '250.000'],
    ['without a total nothing is capped', '1.500.000', undefined, '1.500.000'],
    ['text that is no amount empties the field', 'abc', 1000000, ''],
    ['nothing typed stays empty', '', 1000000, ''],
  ])('amount: %s', (_case, text, total, stored) => {
    expect(typedAmount(text, total)).toBe(stored);
  });

  // "12." has to survive, or the seller could never go on to type 12.5. Out-of-range input is
  // compared with the exported constant, so these cases do not depend on its value.
  it.each([
    ['a comma is the decimal point', '12,5', '12.5'],
    ['0 and 100 are kept', '100', '100'],
    ['above 100 takes the fixed value', '101', PERCENT_OUT_OF_RANGE],
    ['a negative number takes the fixed value', '-5', PERCENT_OUT_OF_RANGE],
    ['a trailing point is kept while typing', '12.', '12.'],
    ['text that is no number empties the field', '1.2.3', ''],
    ['nothing typed stays empty', '', ''],
  ])('percent: %s', (_case, text, stored) => {
    expect(typedPercent(text)).toBe(stored);
  });

  // The first argument is the kind being switched to: 15 % of 200000 gives 30.000, and 30.000 of
  // 200000 gives 15 again.
  it('switching converts exactly, halves upward, where floats would not', () => {
    expect(valueAfterSwitch(MONEY, '15', 200000, true)).toBe('30.000');
    expect(valueAfterSwitch(PERCENT, '30.000', 200000, true)).toBe('15');
    // 1,45 % of 15.000 is 217,5: 218 (floats give 217.49999…).
    expect(percentToAmount('1.45', 15000)).toBe('218');
    // A share with a fraction is shown whole.
    expect(amountToPercent('33.333', 100000)).toBe('33');
    // 12.5 % lies exactly halfway and goes up to 13.
    expect(amountToPercent('12.500', 100000)).toBe('13');
  });

  // A share cannot be converted without a total above 0, and keeping "15" would turn 15 % into an
  // amount of 15, so the field is emptied in both directions.
  it.each([
    ['without conversion', true, false, 200000],
    ['with a total of 0', true, true, 0],
    ['without a total', true, true, undefined],
  ])('switching %s empties the value', (_case, _unused, convert, total) => {
    expect(valueAfterSwitch(MONEY, '15', total, convert)).toBe('');
    expect(valueAfterSwitch(PERCENT, '30.000', total, convert)).toBe('');
  });
});

describe('the direct discount', () => {
  // Here 150 is cut to 100, whereas `typedPercent` answers with its fixed value.
  it.each([
    ['12,5 becomes 12.5', '12,5', '12.5'],
    ['150 becomes 100', '150', '100'],
    ['05 becomes 5', '05', '5'],
    ['0.5 stays 0.5', '0.5', '0.5'],
    ['0 stays 0', '0', '0'],
    ['nothing typed is kept empty', '', ''],
  ])('percent: %s', (_case, text, stored) => {
    expect(directDiscountChange(text, PERCENT, 1000000)).toEqual({ value: stored });
  });

  // `null` marks a refused change, as distinct from an accepted one that stores an empty or zero
  // value.
  it.each([
    ['00 is refused by the pattern', '00', PERCENT],
    ['00 is refused in money too', '005', MONEY],
    ['letters are refused', '12a', MONEY],
    ['points joining groups are no percentage', '1.2.3', PERCENT],
  ])('%s', (_case, text, type) => {
    expect(directDiscountChange(text, type, 1000000)).toBeNull();
  });

  // Stored money has no grouping. An empty field becomes "0" here but stays empty for a
  // percentage, and the comma that is a decimal point there only separates thousands here.
  it.each([
    ['30.000 stores the digits', '30.000', 1000000, '30000'],
    ['an empty field stores 0', '', 1000000, '0'],
    ['above the order total stores the order total', '1.500.000', 1000000, '1000000'],
    ['a comma between thousands counts as their separator', '30,000', 1000000, '30000'],
    ['without a largest amount nothing is cut', '1.500.000', undefined, '1500000'],
  ])('money: %s', (_case, text, max, stored) => {
    expect(directDiscountChange(text, MONEY, max)).toEqual({ value: stored });
  });
});

describe('the shipping fee', () => {
  // "2.0000" is what the field holds after one more 0 is typed behind "2.000"; the points are
  // dropped and the digits grouped afresh.
  it('shows an empty fee as 0 and typed groups as digits', () => {
    expect(shownFee('')).toBe('0');
    expect(feeChange('2.0000')).toBe('20000');
    expect(shownFee('20000')).toBe('20.000');
    expect(feeChange('00')).toBeNull();
  });

  it('takes at most eleven digits once grouped', () => {
    expect(shownFee('99999999999')).toHaveLength(SHIPPING_FEE_MAX_LENGTH);
    expect(shownFee('999999999999').length).toBeGreaterThan(SHIPPING_FEE_MAX_LENGTH);
  });
});

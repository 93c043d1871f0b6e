/*
 * Checks the decimal helpers against worked values, first through decimal.js and then through the
 * scaled-integer path. The first group covers rounding, reading and writing, including the inputs
 * that the two readers treat differently. The second checks what the integer path accepts and what
 * it refuses with null, then compares its rounding with the decimal one.
 */
import { decimalOf, decimalOr, decimalText, floorWhole, numberLike, roundHalfUp, roundScaledHalfUp, scaledInteger } from './decimal';

describe('exact decimals', () => {
  // 120 × 0.5125 is exactly 61.5 and goes up to 62, while the float product rounds to 61. The last
  // row is a control: 2.5 has an exact binary form, so both ways give 263.
  it.each([
    // [a, b, exact product rounded, what floats give]
    [100, '0.145', 15, 14],
    [120, 0.5125, 62, 61],
    [105, '2.5', 263, 263],
  ])('%s × %s rounds to %s where floats give %s', (a, b, exact, floats) => {
    expect(roundHalfUp(decimalOr(a).times(decimalOr(b)))).toBe(exact);
    expect(Math.round(a * Number(b))).toBe(floats);
  });

  it('adds without float residue', () => {
    expect(decimalText(decimalOr('0.0131').plus(1))).toBe('1.0131');
    expect(0.0131 + 1).not.toBe(1.0131);
  });

  // A tie moves towards +∞, so -262.5 becomes -262, not -263. -0.4 would leave a negative zero,
  // which `roundHalfUp` turns into plain 0.
  it.each([
    [262.5, 263],
    [-262.5, -262],
    [5998.5, 5999],
    [299.7, 300],
    [-0.4, 0],
  ])('rounds %s to %s, halves upward', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
    expect(Object.is(roundHalfUp(value), -0)).toBe(false);
  });

  // The text with many nines must stay text: as a float literal it would already be 50 before any
  // rounding.
  it.each([
    ['2.9', 2],
    ['49.99999999999999999', 49],
    [50, 50],
    ['-0.5', -1],
  ])('takes the whole part of %s rounded down: %s', (value, whole) => {
    expect(floorWhole(value)).toBe(whole);
  });

  it.each([
    ['  2.5 ', '2.5'],
    ['3.0', '3'],
    ['-1e3', '-1000'],
    ['.5', '0.5'],
    [7, '7'],
  ])('reads %j as %s', (value, text) => {
    expect(decimalOf(value)?.toFixed()).toBe(text);
  });

  // `true` and the empty text are refused here although `numberLike` counts them as 1 and 0.
  it.each([[''], ['abc'], ['1,5'], ['2.5 kg'], [null], [undefined], [Number.NaN], [Infinity], [{}], [true]])('refuses %j', (value) => {
    expect(decimalOf(value)).toBeNull();
    expect(decimalOr(value, 4).toNumber()).toBe(4);
  });

  it('reads values the way arithmetic does: null and empty count 0, undefined and words do not count', () => {
    expect(numberLike(null)?.toNumber()).toBe(0);
    expect(numberLike('')?.toNumber()).toBe(0);
    expect(numberLike(undefined)).toBeNull();
    expect(numberLike('x')).toBeNull();
  });

  it('writes decimals in plain form, with a fixed count when asked', () => {
    expect(decimalText(1e-9)).toBe('0.000000001');
    expect(decimalText('3.0', 4)).toBe('3.0000');
    expect(decimalText('1.23455', 4)).toBe('1.2346');
  });
});

describe('integer fast path', () => {
  // Trailing zeros are dropped before the decimals are counted, so "2.00000" fits four places.
  // "+.5" has no whole part and its "5" is padded to "5000".
  it.each([
    ['0.145', 4, 1450],
    [2.5, 4, 25000],
    ['2.0000', 4, 20000],
    ['2.00000', 4, 20000],
    [-3, 4, -30000],
    ['+.5', 4, 5000],
  ])('scales %j by 10^%s to %s', (value, places, scaled) => {
    expect(scaledInteger(value, places)).toBe(scaled);
  });

  // Each is refused for its own reason: "0.00001" has five decimals, 1e-7 turns into exponent
  // text, and 9e15 × 10,000 passes the safe integer range.
  it.each([['0.00001'], ['1e3'], [''], ['.'], ['abc'], [1e-7], [9e15], [null]])('leaves %j to the decimal path', (value) => {
    expect(scaledInteger(value, 4)).toBeNull();
  });

  // The values sit on and beside the ties: 5000 stands for 0.5 and gives 1, -5000 for -0.5 and
  // gives 0, -5001 gives -1.
  it('rounds scaled integers exactly as decimal.js does', () => {
    for (const scaled of [0, 1, 4999, 5000, 5001, 14_500_000, -5000, -5001, -15_000, 2 ** 52]) {
      expect(roundScaledHalfUp(scaled, 4)).toBe(roundHalfUp(decimalOr(scaled).div(10_000)));
    }
  });
});

// Digit grouping shared by every money and quantity formatter: "." between groups of three, "," before decimals.

/** Groups a text of digits by threes from the right: "1234567" → "1.234.567". */
export function groupDigitText(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

const VI_WHOLE = makeFormat(0);
const VI_QUANTITY = makeFormat(4);

function makeFormat(maximumFractionDigits: number): Intl.NumberFormat | null {
  try {
    const format = new Intl.NumberFormat('vi-VN', { maximumFractionDigits, useGrouping: true });
    // Engines without the Vietnamese data group differently; those fall back to our own grouping.
    return format.format(-1234567.5) === (maximumFractionDigits ? '-1.234.567,5' : '-1.234.568') ? format : null;
  } catch {
    return null;
  }
}

/** Half away from zero, the way a cashier rounds; never gives -0. */
export function roundWhole(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A finite number as a grouped whole number: 1234567.4 → "1.234.567". */
export function groupWhole(value: number): string {
  const whole = roundWhole(value);
  if (VI_WHOLE) return VI_WHOLE.format(whole);
  const sign = whole < 0 ? '-' : '';
  return sign + groupDigitText(BigInt(Math.abs(whole)).toString());
}

/** Past this, a double holds no digit beyond the fourth decimal: the value is its own rounding. */
const NO_FIFTH_DECIMAL = 2 ** 52 / 1e4;

/**
 * Rounds to four decimals, half away from zero as the value reads in decimal (1.00005 → 1.0001,
 * though its binary form lies a hair below the half). Works on the number alone, so exponent
 * forms (8.3e-17, 1e21) round like any other value; what is not finite comes back as it is, and -0 as 0.
 */
export function roundQuantity(value: number): number {
  if (!Number.isFinite(value)) return value;
  // -0 is 0: no formatter shows a sign before nothing.
  if (Number.isInteger(value)) return value === 0 ? 0 : value;
  const size = Math.abs(value);
  if (size >= NO_FIFTH_DECIMAL) return value;
  const scaled = size * 1e4;
  let whole = Math.floor(scaled);
  // A few units in the last place of slack: what reads as an exact half counts as one.
  if (scaled - whole >= 0.5 - scaled * Number.EPSILON * 4) whole += 1;
  const rounded = (value < 0 ? -whole : whole) / 1e4;
  return rounded === 0 ? 0 : rounded;
}

/** A finite number grouped, with "," and at most four decimals: 1234.5 → "1.234,5". */
export function groupDecimal(value: number): string {
  const rounded = roundQuantity(value);
  if (VI_QUANTITY) return VI_QUANTITY.format(rounded);
  if (Number.isInteger(rounded)) return groupWhole(rounded);
  const [whole, decimals] = Math.abs(rounded).toString().split('.');
  return `${rounded < 0 ? '-' : ''}${groupDigitText(whole)},${decimals}`;
}

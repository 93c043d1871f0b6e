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

/** Rounds to four decimals and drops trailing zeros; the decimal step is done on the decimal text. */
export function roundQuantity(value: number): number {
  if (Number.isInteger(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const rounded = sign * Number(`${Math.round(Number(`${Math.abs(value)}e4`))}e-4`);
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

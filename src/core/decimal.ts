/**
 * Exact decimal arithmetic for money and quantities, on decimal.js.
 *
 * Binary floats hold most decimal fractions only approximately (100 × 0.145 is 14.499… in floats,
 * 0.0131 + 1 is 1.0131000000000001), so every cart amount and quantity is computed here and turned
 * into a number only at the end. Halves round upward (towards +∞), as a cashier rounds 262.5 to 263.
 *
 * - `Decimal`: the configured class (40 significant digits, halves upward) for chains such as
 *   `decimalOr(a).plus(b).times(c)`; `DecimalNumber` is the type of its values.
 * - `decimalOf(value)`: a number or a decimal text ("2.5", " 3 ", "-1e3") as a `Decimal`; null when it
 *   is not a finite number (absent, "", "abc", "1,5", NaN, ∞). Callers replace a typed "," first.
 * - `decimalOr(value, fallback = 0)`: the same, with the fallback for what does not convert.
 * - `numberLike(value)`: a value as a JavaScript arithmetic operator reads it (null and "" count 0,
 *   undefined and non-numeric texts count NaN), but exact; NaN comes back as null.
 * - `roundHalfUp(value)`: the whole number nearest, halves upward (262.5 → 263, −262.5 → −262).
 * - `floorWhole(value)`: the whole part rounded down (2.9 → 2, 49.99 → 49).
 * - `decimalText(value, places?)`: the value as a plain decimal text, never in exponent form; with
 *   `places`, exactly that many decimals (halves upward).
 * - `scaledInteger(value, places)`: fast path: value × 10^places as a safe integer when that is exact
 *   (whole đồng, quantities with at most `places` decimals), else null.
 * - `roundScaledHalfUp(scaled, places)`: a scaled safe integer back to the nearest whole number,
 *   halves upward, in integer steps. The fast path and decimal.js give the same results.
 */
import DecimalBase from 'decimal.js';

export const Decimal = DecimalBase.clone({
  precision: 40,
  rounding: DecimalBase.ROUND_HALF_CEIL,
  toExpNeg: -40,
  toExpPos: 40,
});
export type DecimalNumber = InstanceType<typeof Decimal>;
export type DecimalInput = DecimalNumber | number | string | null | undefined;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function decimalOf(value: unknown): DecimalNumber | null {
  if (value instanceof Decimal) return value.isFinite() ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : null;
}

export function decimalOr(value: unknown, fallback: DecimalInput = 0): DecimalNumber {
  return decimalOf(value) ?? decimalOf(fallback) ?? new Decimal(0);
}

const ZERO = new Decimal(0);
const ONE = new Decimal(1);

export function numberLike(value: unknown): DecimalNumber | null {
  if (value === null || value === '') return ZERO;
  if (typeof value === 'boolean') return value ? ONE : ZERO;
  if (typeof value === 'string' && value.trim() === '') return ZERO;
  return decimalOf(value);
}

export function roundHalfUp(value: DecimalInput): number {
  const rounded = decimalOr(value).toDecimalPlaces(0, Decimal.ROUND_HALF_CEIL).toNumber();
  return rounded === 0 ? 0 : rounded;
}

export function floorWhole(value: DecimalInput): number {
  const floored = decimalOr(value).toDecimalPlaces(0, Decimal.ROUND_FLOOR).toNumber();
  return floored === 0 ? 0 : floored;
}

export function decimalText(value: DecimalInput, places?: number): string {
  const d = decimalOr(value);
  return places === undefined ? d.toFixed() : d.toFixed(places, Decimal.ROUND_HALF_CEIL);
}

const POWERS = [1, 10, 100, 1000, 10_000, 100_000, 1_000_000];
const SCALED_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

export function scaledInteger(value: unknown, places: number): number | null {
  const factor = POWERS[places];
  if (factor === undefined) return null;
  if (typeof value === 'number') {
    if (Number.isInteger(value)) {
      const scaled = value * factor;
      return Number.isSafeInteger(scaled) ? scaled : null;
    }
    if (!Number.isFinite(value)) return null;
    return scaledFromText(String(value), places);
  }
  return typeof value === 'string' ? scaledFromText(value.trim(), places) : null;
}

function scaledFromText(text: string, places: number): number | null {
  const match = SCALED_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole, rawDecimals = ''] = match;
  if (whole === '' && rawDecimals === '') return null;
  const decimals = rawDecimals.replace(/0+$/, '');
  if (decimals.length > places) return null;
  const digits = `${whole}${decimals.padEnd(places, '0')}`;
  if (digits.length > 15) return null;
  const scaled = Number(digits || '0');
  return sign === '-' && scaled !== 0 ? -scaled : scaled;
}

export function roundScaledHalfUp(scaled: number, places: number): number {
  const factor = POWERS[places];
  const shifted = scaled + factor / 2;
  if (places < 1 || !Number.isSafeInteger(shifted)) return roundHalfUp(new Decimal(scaled).div(factor ?? 1));
  const remainder = ((shifted % factor) + factor) % factor;
  const whole = (shifted - remainder) / factor;
  return whole === 0 ? 0 : whole;
}

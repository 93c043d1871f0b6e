import { PROMOTION_TYPE } from '@/core/constants/enums';
import { REGEX } from '@/core/constants/regex';
import { decimalOf, decimalOr, roundHalfUp } from '@/core/decimal';
import { formatCurrency, formatCurrencyNew } from '@/core/format';

// What the order form's money fields make of typed text: amounts in đồng held as digit text,
// percentages with "." as the decimal point, their limits, and the switch between the two.

export type AmountType = (typeof PROMOTION_TYPE)[keyof typeof PROMOTION_TYPE];

/** A percentage outside 0 to 100 is replaced by this. */
export const PERCENT_OUT_OF_RANGE = '100';

const grouped = (value: unknown): string => String(formatCurrency(value as never, '', false));

const hasLimit = (limit: unknown): boolean => decimalOf(limit) !== null;

/**
 * An amount typed into the money-or-percent field, grouped with "." and no unit: text that is no
 * amount gives the empty text, and an amount above the field's total gives the total.
 */
export function typedAmount(text: string, totalAmount?: number | string | null): string {
  const shown = grouped(text);
  if (shown === 'NaN' || shown === '') return '';
  if (hasLimit(totalAmount) && decimalOr(shown.replace(/\./g, '')).greaterThan(decimalOr(totalAmount))) return grouped(totalAmount);
  return shown;
}

/** A percentage as typed: "," read as the decimal point; what is no number gives ""; outside 0 to 100 the fixed value. */
export function typedPercent(text: string): string {
  if (text === '') return '';
  const withPoint = text.replace(/,/g, '.');
  const value = decimalOf(withPoint);
  if (value === null) return '';
  return value.greaterThanOrEqualTo(0) && value.lessThanOrEqualTo(100) ? withPoint : PERCENT_OUT_OF_RANGE;
}

/** What a percentage of the total comes to, in whole đồng grouped with ".". */
export function percentToAmount(percent: string, totalAmount: number | string): string {
  const amount = roundHalfUp(decimalOr(percent).div(100).times(decimalOr(totalAmount)));
  return String(formatCurrency(amount, ''));
}

/** What share of the total an amount is, as a whole percentage. */
export function amountToPercent(amount: string, totalAmount: number | string): string {
  const total = decimalOr(totalAmount);
  if (total.isZero()) return '';
  const percent = roundHalfUp(decimalOr(amount.replace(/\./g, '')).div(total).times(100));
  return String(formatCurrency(percent, ''));
}

/** The value after switching the type: converted when asked and the total is not zero, else emptied. */
export function valueAfterSwitch(
  to: AmountType,
  current: string,
  totalAmount: number | string | null | undefined,
  convert: boolean,
): string {
  if (!convert || totalAmount === null || totalAmount === undefined || decimalOr(totalAmount).isZero()) return '';
  return to === PROMOTION_TYPE.value ? percentToAmount(current, totalAmount) : amountToPercent(current, totalAmount);
}

/** The direct discount after one change of its text, or null when the change is refused. */
export interface DiscountChange {
  /** What the field shows and the screen stores: digits for money, the percentage text for percent. */
  value: string;
}

/**
 * One change of the direct-discount text. Money: the digits, cut to the largest amount. Percent: the
 * percentage, "100" above 100, a leading zero before a digit dropped ("05" is 5). Text that fails the
 * money-or-percent pattern is refused.
 */
export function directDiscountChange(text: string, type: AmountType, maxAmount?: number | string | null): DiscountChange | null {
  const withPoint = text ? text.replace(/,/g, '.') : '';
  if (!REGEX.MONEY_OR_PERCENT.test(withPoint)) return null;
  if (type === PROMOTION_TYPE.percent) {
    // A point joining digit groups ("1.2.3") is money's, never a percentage.
    if (withPoint !== '' && decimalOf(withPoint) === null) return null;
    let percent = decimalOr(withPoint).greaterThan(100) ? PERCENT_OUT_OF_RANGE : withPoint;
    if (percent.startsWith('0') && percent.length > 1 && !percent.startsWith('0.')) percent = decimalOr(percent).toFixed();
    return { value: percent };
  }
  // "," typed between thousands counts as their separator, as "." does.
  let digits = withPoint.replace(/\./g, '') || '0';
  if (hasLimit(maxAmount) && decimalOr(digits).greaterThan(decimalOr(maxAmount))) digits = decimalOr(maxAmount).toFixed();
  return { value: digits };
}

/** Characters the shipping-fee field takes as typed: "99.999.999.999" at most. */
export const SHIPPING_FEE_MAX_LENGTH = 14;

/** What the shipping-fee field shows for a fee: grouped, "0" when empty. */
export const shownFee = (fee: string | number | null | undefined): string => formatCurrencyNew(String(fee ?? '').replace(/\./g, ''));

/** The fee a typed text stands for, as digits; null when the text is refused. */
export function feeChange(text: string): string | null {
  if (!REGEX.MONEY_OR_PERCENT.test(text)) return null;
  return text.replace(/\./g, '');
}

/** A money text of the order form as digits only ("1.250.000" is "1250000"). */
export const moneyDigits = (text: unknown): string => String(text ?? '').replace(/\D/g, '');

import { MAX_AMOUNT_DIGITS } from '@/core/constants';
import { formatCurrency, regexMoney } from '@/core/format';
import { localize } from '@/core/translations';

/** The kinds of text the kit's input treats on its own; any other kind is plain text. */
export const TEXT_INPUT_KIND = {
  money: 'money',
  discount: 'discount',
} as const;

/** How a discount is given: a share of the price, or a fixed amount of money. */
export type DiscountForm = 'percent' | 'amount';

export const MAX_DISCOUNT_PERCENT = 100;

/** A money text of the longest amount, grouping dots included ("9.999.999.999"). */
export const DEFAULT_MONEY_MAX_LENGTH = MAX_AMOUNT_DIGITS + Math.floor((MAX_AMOUNT_DIGITS - 1) / 3);

export const isMoneyKind = (type: unknown): boolean => type === TEXT_INPUT_KIND.money || type === TEXT_INPUT_KIND.discount;

/** Absent, empty, the number 0 or white space only; any other value counts as given. */
export function isMissingValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return true;
  return typeof value === 'string' && value.trim() === '';
}

export interface InputCheck {
  value: unknown;
  isRequired?: boolean;
  /** The form's or the screen's message; it wins over the input's own check. */
  errorMsg?: string | null;
}

/** The message the input shows for a value; empty when the value passes. */
export function checkInputValue({ value, isRequired, errorMsg }: InputCheck): string {
  if (errorMsg) return errorMsg;
  if (isRequired && isMissingValue(value)) return localize('requiredField');
  return '';
}

export interface TextChangeOptions {
  type?: string;
  keyboardType?: string;
  /** Plain kinds: a changed text must match it to be taken. */
  regex?: RegExp;
  /** Money kinds: the longest grouped text taken. */
  maxMoneyLength?: number;
  /** Money kinds: a cleared field reads "0". */
  emptyIsZero?: boolean;
  /** Plain kinds: leading white space is dropped. */
  trimStart?: boolean;
  discountForm?: DiscountForm;
}

const matches = (pattern: RegExp, text: string) => {
  // A shared pattern with the global flag remembers where it stopped; start every test afresh.
  pattern.lastIndex = 0;
  return pattern.test(text);
};

/** The amount of a grouped money text ("1.234" → 1234); NaN when it holds no digits. */
export const readGroupedAmount = (text: string): number => (text.replace(/\./g, '') === '' ? Number.NaN : Number(text.replace(/\./g, '')));

/**
 * What the input reports for a text the user produced, or null when it refuses the text (the field
 * then keeps its value). Money kinds report the amount grouped by three with "." and without unit.
 */
export function processTextChange(text: string, options: TextChangeOptions = {}): string | null {
  const { type, keyboardType, regex, maxMoneyLength = DEFAULT_MONEY_MAX_LENGTH, emptyIsZero, trimStart, discountForm } = options;
  if (!isMoneyKind(type)) {
    const next = keyboardType === 'numeric' ? text.replace(/,/g, '.').replace(/\.{2,}/g, '.') : text;
    if (regex && !matches(regex, next)) return null;
    return trimStart ? next.replace(/^\s+/, '') : next;
  }
  if (text.trim() === '' && emptyIsZero) return '0';
  const formatted = String(formatCurrency(regexMoney(text), '', false));
  // The cap holds for what is reported: "99,5" reads as 995 and is refused, never passed on as 995 %.
  if (type === TEXT_INPUT_KIND.discount && discountForm === 'percent' && readGroupedAmount(formatted) > MAX_DISCOUNT_PERCENT) return null;
  if (formatted.length > maxMoneyLength) return null;
  return formatted === 'NaN' ? '' : formatted;
}

/** What the quantity field does with a keystroke and when it loses focus, apart from drawing. */
import { decimalOf } from '@/core/decimal';

import { formatInputQuantity } from './quantityText';

export interface QuantityFieldRules {
  /** Typed text is shown and reported as it is. */
  raw?: boolean;
  regex?: RegExp;
  /** The guard that keeps the quantity at or above `minimum`. */
  guardMinimum?: boolean;
  minimum?: number;
  maxQuantity?: number;
}

/** One keystroke's outcome; nothing changes at all when the pattern refuses the text. */
export type QuantityKeystroke =
  | { kind: 'refused' }
  | { kind: 'accepted'; shown: string; reported: string; belowMinimum: boolean };

const below = (text: string, minimum: number | undefined) => {
  if (minimum === undefined) return false;
  const value = decimalOf(text === '' ? 0 : text);
  return value !== null && value.lessThan(minimum);
};

export function quantityKeystroke(text: string, rules: QuantityFieldRules): QuantityKeystroke {
  if (rules.raw) return { kind: 'accepted', shown: text, reported: text, belowMinimum: false };
  const cleaned = formatInputQuantity({ quantity: text, regex: rules.regex });
  if (cleaned === undefined) return { kind: 'refused' };
  // An emptied field is left alone while typing; leaving the field checks it.
  if (rules.guardMinimum && cleaned !== '' && below(cleaned, rules.minimum)) {
    const minimum = String(rules.minimum);
    return { kind: 'accepted', shown: minimum, reported: minimum, belowMinimum: true };
  }
  const max = rules.maxQuantity;
  const value = decimalOf(cleaned);
  const shown = max !== undefined && value !== null && value.greaterThan(max) ? String(max) : text;
  return { kind: 'accepted', shown, reported: cleaned, belowMinimum: false };
}

/** Whether leaving the field with this text puts it back to the minimum. */
export function isBelowMinimumOnLeave(text: string, rules: QuantityFieldRules): boolean {
  return Boolean(rules.guardMinimum) && below(text.replace(/,/g, '.'), rules.minimum);
}

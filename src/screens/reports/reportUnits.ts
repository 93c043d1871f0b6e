import { FILTER_DATE_OPTIONS } from '@/core/constants';
import { localize } from '@/core/translations';

// What the report charts share without drawing anything: the custom range's option and the money units
// of their axes.

/** The custom range's option: its days are picked by the user. */
export const CUSTOM_RANGE_OPTION = FILTER_DATE_OPTIONS[6];

const UNIT_KEYS = ['thousand', 'million', 'billion'] as const;

/**
 * The unit words both ways (key to word, word to key), in the language active when this module was
 * first loaded: axes keep those words until the application starts again.
 */
export const UNIT_CURRENCY_VALUE: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(UNIT_KEYS.flatMap((key) => {
    const word = localize(`reports.${key}`);
    return [[key, word], [word, key]];
  })),
);

/** The unit word that suits a value: billion, million, thousand, or none (also below zero). */
export function getSuffixCurrency(value: number): string {
  if (value >= 1_000_000_000) return UNIT_CURRENCY_VALUE.billion;
  if (value >= 1_000_000) return UNIT_CURRENCY_VALUE.million;
  if (value >= 1_000) return UNIT_CURRENCY_VALUE.thousand;
  return '';
}

/** The value expressed in a unit word, rounded (1 decimal; 2 for millions below one million); a missing value gives NaN. */
export function getValueBySuffixCurrency(value: number | null | undefined, suffix: string): number {
  const amount = value === null || value === undefined ? NaN : Number(value);
  const key = UNIT_CURRENCY_VALUE[suffix];
  if (key === 'thousand') return Number((amount / 1_000).toFixed(1));
  if (key === 'million') return Number((amount / 1_000_000).toFixed(amount < 1_000_000 ? 2 : 1));
  if (key === 'billion') return Number((amount / 1_000_000_000).toFixed(1));
  return Number(amount.toFixed(1));
}


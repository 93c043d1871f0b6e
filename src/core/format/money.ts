import { groupDecimal, groupWhole, roundWhole } from './grouping';

type Amount = number | string | null | undefined;

/** Every occurrence of `search` replaced (share templates fill "{{Business_Link}}" this way). */
export function replaceCharacter(text: unknown, search: string, replacement: string): string {
  const value = text == null ? '' : String(text);
  if (!search) return value;
  return value.split(search).join(replacement ?? '');
}

/** The amount as a number, or NaN when it does not read as one; `stripDots` drops thousands separators first. */
function readAmount(amount: Amount, stripDots: boolean): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount !== 'string') return Number.NaN;
  const text = (stripDots ? amount.replace(/\./g, '') : amount).trim();
  return text === '' ? 0 : Number(text);
}

const isMissingOrZero = (value: number) => !Number.isFinite(value) || value === 0;

/** What a zero amount is shown as when zero is not to be shown: itself when it reads as zero, else nothing. */
function zeroWithoutShowing(amount: Amount): string | 0 {
  if (amount === 0) return 0;
  if (typeof amount === 'string' && (amount.trim() === '' || Number(amount.replace(/\./g, '')) === 0)) return amount;
  return '';
}

/**
 * Whole đồng grouped with "." and followed by one space and the unit: 1250000 → "1.250.000 ₫".
 * A text has its "." removed first ("1.500" is 1500). A text that is no number counts as zero.
 */
export function formatCurrency(amount: Amount, unit?: string | null, showZero?: true): string;
export function formatCurrency(amount: Amount, unit: string | null | undefined, showZero: boolean): string | 0;
export function formatCurrency(amount: Amount, unit: string | null = '₫', showZero = true): string | 0 {
  const suffix = unit ? ` ${unit}` : '';
  const value = readAmount(amount, true);
  if (isMissingOrZero(value)) return showZero ? `0${suffix}` : zeroWithoutShowing(amount);
  return `${groupWhole(value)}${suffix}`;
}

/**
 * The grouped whole amount without unit. Unlike `formatCurrency` a text is read as it is, so its
 * "." is a decimal point; the unit argument is accepted for the callers' sake and has no effect.
 */
export function formatCurrencyNew(amount: Amount, _unit?: string | null, showZero = true): string {
  const value = readAmount(amount, false);
  if (isMissingOrZero(value)) return showZero ? '0' : '';
  return groupWhole(value);
}

/** A price as typed or shown ("1.250.000", "12,5") as a number for a request body; unreadable gives 0. */
export function formatPriceForApiRequest(price: Amount): number {
  if (typeof price === 'number') return Number.isFinite(price) ? price : 0;
  if (typeof price !== 'string') return 0;
  const value = Number(price.replace(/\./g, '').replace(',', '.').trim());
  return Number.isFinite(value) ? value : 0;
}

/** A purchase-order line's price as shown: grouped, with up to four decimals after ",". */
export function formatPriceToDisplay(price: Amount): string {
  const value = formatPriceForApiRequest(price);
  return groupDecimal(value);
}

export interface MoneyStringInput {
  value: Amount;
  /** A money text with "." between thousands, read as whole đồng. */
  isMoney?: boolean;
  /** A decimal number as typed ("," or "." as the decimal point). */
  isFloat?: boolean;
}

/** A typed amount read back as a number; unreadable input gives 0. */
export function moneyStringToNumber({ value, isMoney, isFloat }: MoneyStringInput): number {
  if (typeof value === 'number') return Number.isFinite(value) ? (isMoney ? roundWhole(value) : value) : 0;
  if (typeof value !== 'string') return 0;
  let number: number;
  if (isMoney) number = roundWhole(Number(value.replace(/\./g, '').trim() || 0));
  else if (isFloat) number = Number(value.replace(',', '.').trim() || 0);
  else number = Number(value.trim() || 0);
  return Number.isFinite(number) ? number : 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of the record whose listed keys hold numbers (separators replaced first); unreadable values give 0. */
export function convertMoneyToNumber<T>(record: T, keys: readonly string[], separator = '.', replacement = ''): T {
  if (!isRecord(record)) return record;
  const sep = separator || '.';
  const rep = replacement || '';
  const listed = new Set(keys);
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!listed.has(key)) {
      copy[key] = value;
      continue;
    }
    const number = Number(replaceCharacter(value ?? '', sep, rep).trim() || 0);
    copy[key] = Number.isFinite(number) ? number : 0;
  }
  return copy as T;
}

/** A money text as typed, cleaned for money entry: digits only, without leading zeros. */
export function regexMoney(text: unknown): string {
  const digits = (text == null ? '' : String(text)).replace(/\D/g, '');
  return digits.replace(/^0+(?=\d)/, '');
}

export interface BalanceEntry {
  amount?: number | string | null;
  /** "in" adds the amount; any other direction subtracts it. */
  transaction_type?: string | null;
  /** Deleted entries carry a deletion time and count for nothing. */
  deleted_at?: unknown;
}

export const BALANCE_KIND_BUSINESS_TRANSACTION = 'businessTransaction';

/** The balance of cash-book entries; any kind but "businessTransaction" gives 0. */
export function countBalanceMoney(entries: readonly BalanceEntry[] | null | undefined, kind: string = BALANCE_KIND_BUSINESS_TRANSACTION): number {
  if (kind !== BALANCE_KIND_BUSINESS_TRANSACTION || !Array.isArray(entries)) return 0;
  return entries.reduce((sum, entry) => {
    if (!entry || entry.deleted_at) return sum;
    const amount = Number(entry.amount) || 0;
    return entry.transaction_type === 'in' ? sum + amount : sum - amount;
  }, 0);
}

/** An amount or quantity as a number: a number or a numeric text; anything else (empty, NaN, a flag) is 0. */
export function toAmount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

import { MAX_INPUT_QUANTITY, PRODUCT_TYPE_NEW } from '@/core/constants';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';

import { groupDecimal, roundQuantity } from './grouping';

type Quantity = number | string | null | undefined;

/**
 * A quantity read as a number, or NaN: in a quantity text "." or "," is the decimal separator, so
 * "12.5" and "12,5" are both 12.5 (only amounts of money group thousands with ".").
 */
export function readQuantity(quantity: Quantity): number {
  if (typeof quantity === 'number') return quantity;
  if (typeof quantity !== 'string' || quantity.trim() === '') return Number.NaN;
  return Number(quantity.trim().replace(',', '.'));
}

/**
 * A quantity as shown: grouped integer part, "," and at most four decimals (1234.5 → "1.234,5").
 * A zero value comes back unchanged; a text that is no number is shown as it is.
 */
export function formatQuantityNew(quantity: Quantity): string | number {
  if (quantity === 0 || quantity === '0' || quantity === '') return quantity;
  if (quantity === null || quantity === undefined) return '';
  const value = readQuantity(quantity);
  if (!Number.isFinite(value)) return String(quantity);
  return groupDecimal(value);
}

/** A quantity as cart arithmetic uses it: a number with at most four decimals; unreadable gives 0. */
export function formatQuantity(quantity: Quantity): number {
  const value = readQuantity(quantity);
  return Number.isFinite(value) ? roundQuantity(value) : 0;
}

/**
 * What a quantity input shows while the user types (the text has "." as its decimal point): digits
 * and one ".", no leading zeros, at most four decimals. It may end in "." while decimals are coming.
 */
export function formatInputQuantity(text: Quantity): string {
  const raw = text == null ? '' : String(text).replace(/,/g, '.').replace(/[^\d.]/g, '');
  const dot = raw.indexOf('.');
  const whole = (dot === -1 ? raw : raw.slice(0, dot)).replace(/^0+(?=\d)/, '');
  if (dot === -1) return whole;
  const decimals = raw.slice(dot + 1).replace(/\./g, '').slice(0, 4);
  return `${whole || '0'}.${decimals}`;
}

/**
 * A quantity field's text written as lists write quantities, "," as the decimal mark ("0,5"), under
 * the input rules of `formatInputQuantity` (one decimal mark, at most four decimals); a stored
 * number is shown the same way.
 */
export function quantityFieldText(quantity: Quantity): string {
  const text = typeof quantity === 'number' ? (Number.isFinite(quantity) ? String(roundQuantity(quantity)) : '') : quantity;
  return formatInputQuantity(text).replace('.', ',');
}

/** The largest value a field of that many digits holds (5 → 99999); steppers stop there. */
export function findMaxValueByMaxLength(digits: number): number {
  if (!Number.isFinite(digits) || digits <= 0) return 0;
  return 10 ** Math.floor(digits) - 1;
}

export interface QuantityItem {
  product_type?: string | null;
  can_pick_quantity?: number | string | null;
  [field: string]: unknown;
}

export interface QuantityUnitChoice {
  can_pick_quantity?: number | string | null;
  [field: string]: unknown;
}

export type SetQuantityText = (value: string | number) => void;
/** Called with the item, nothing, true (commit) and the new quantity (-1 for an emptied input). */
export type CommitQuantity = (item: QuantityItem | undefined, extra: undefined, commit: true, value: string | number) => void;

const noop = () => {};

/** How much of the item may be picked: its own stock, or the chosen SKU's for a product with variants. */
function pickLimit(item: QuantityItem | undefined, unitChoice: QuantityUnitChoice | undefined): number | null {
  const source =
    item?.product_type === PRODUCT_TYPE_NEW.non_variant
      ? item
      : item?.product_type === PRODUCT_TYPE_NEW.variant
        ? unitChoice
        : undefined;
  const limit = source?.can_pick_quantity;
  if (limit === null || limit === undefined || limit === '') return null;
  const value = Number(limit);
  return Number.isFinite(value) ? value : null;
}

/** Drives a quantity input: what it shows (`setText`) and when the new quantity is committed (`onCommit`). */
export function handleChangeQuantity(
  text: string,
  previousValue: string | number | null | undefined,
  setText: SetQuantityText = noop,
  onCommit: CommitQuantity = noop,
  item?: QuantityItem,
  unitChoice?: QuantityUnitChoice,
): void {
  const typed = text ?? '';
  const working = typed.replace(/,/g, '.').replace(/-/g, '');
  if (typed === '0' || typed === '') {
    setText(typed);
    onCommit(item, undefined, true, typed || -1);
    return;
  }
  const value = Number(working);
  if (working.trim() === '' || !Number.isFinite(value)) {
    setText(0);
    return;
  }
  const limit = pickLimit(item, unitChoice);
  if (limit !== null && value > limit) {
    setText(limit);
    onCommit(item, undefined, true, limit);
    showErrorMsg(localize('quantityOverStock'));
    return;
  }
  // Above the largest accepted quantity the keystroke has no effect.
  if (value > MAX_INPUT_QUANTITY) return;
  const formatted = formatInputQuantity(working);
  setText(formatted);
  if (!formatted.endsWith('.') && Number(formatted) !== Number(previousValue)) {
    onCommit(item, undefined, true, formatted || 0);
  }
}

/** The order screens' add operation in its set form: (product, none, set, quantity). */
export type SetQuantityAdd<P> = (product: P, isPressPlusButton: null | undefined, isInputQuantity: true, quantity: string | number) => void;

/**
 * A keystroke in a product's quantity field: shows the text the quantity rule settles on and writes
 * the typed quantity to the cart through the add operation as (product, none, set, quantity).
 */
export function applyTypedQuantity<P extends QuantityItem>(
  text: string,
  currentQuantity: string | number | null | undefined,
  setText: SetQuantityText,
  add: SetQuantityAdd<P>,
  product: P,
): void {
  handleChangeQuantity(text, currentQuantity ?? 0, setText, (_item, _extra, _commit, value) => add(product, null, true, value), product);
}

/** Comparison keys of cart lines, and the merging of lines that hold the same product and add-ons. */
import { decimalOr } from '@/core/decimal';

import type { CartAddon, CartItemRecord } from './cartTypes';
import { isSet } from './values';


const byLowerCase = (a: string, b: string) => {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The line's comparison key: its id and "-", its price and "-" (left out for 0 or none), then the
 * add-on parts ("quantity-option id") joined by "-". The parts are sorted, so the order in which
 * add-ons were picked does not matter: 12-250-1-7-2-9.
 */
export function generateCartItemUniq(line: CartItemRecord | null | undefined): string {
  if (!line) return '';
  const head = `${isSet(line.id) ? `${String(line.id)}-` : ''}${isSet(line.price) && Number(line.price) !== 0 ? `${String(line.price)}-` : ''}`;
  const addons = Array.isArray(line.order_item_add_on) ? line.order_item_add_on : [];
  const parts = addons.map((addon) => `${String(addon?.quantity)}-${String(addon?.product_add_on_id)}`).sort(byLowerCase);
  return head + parts.join('-');
}

/** Add-on options as line entries: an option's `id` becomes its `product_add_on_id`. */
export function mapAddonOption(options: readonly CartAddon[] | null | undefined): CartAddon[] {
  if (!Array.isArray(options) || options.length === 0) return [];
  try {
    return options.map((option) => {
      if (!option || !isSet(option.id)) return option;
      const { id, ...rest } = option;
      return { ...rest, product_add_on_id: isSet(option.product_add_on_id) ? option.product_add_on_id : (id as CartAddon['product_add_on_id']) };
    });
  } catch {
    return [];
  }
}

/** Copies of the current cart's lines, each carrying its comparison key in `compare_addon`. */
export function mapAddonInCart(lines: readonly CartItemRecord[] | null | undefined): CartItemRecord[] {
  if (!Array.isArray(lines)) return [];
  return lines.map((line) => ({ ...line, compare_addon: generateCartItemUniq(line) }));
}

/** The same for the other cart's lines, which become current-cart lines when merged. */
export function mapAddonInOtherCart(lines: readonly CartItemRecord[] | null | undefined): CartItemRecord[] {
  return mapAddonInCart(lines).map((line) => ({ ...line, is_other_cart: false }));
}

/** A function of a list: a copy of its first element whose `field` holds the sum of that field over all. */
export function sumBy<T extends Record<string, unknown>>(field: string) {
  return (list: readonly T[] | null | undefined): T | undefined => {
    if (!Array.isArray(list) || list.length === 0) return undefined;
    let sum = decimalOr(0);
    for (const item of list) sum = sum.plus(decimalOr(item?.[field]));
    return { ...list[0], [field]: sum.toNumber() };
  };
}

/** Folds lines with equal `keyField` into the first of them, whose `sumField` becomes their sum; first-seen order. */
export function mergeLinesByKey<T extends Record<string, unknown>>(keyField: string, sumField: string, lines: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(lines)) return [];
  const groups = new Map<unknown, T[]>();
  for (const line of lines) {
    const key = line?.[keyField];
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  const sum = sumBy<T>(sumField);
  return [...groups.values()].map((group) => sum(group)!);
}

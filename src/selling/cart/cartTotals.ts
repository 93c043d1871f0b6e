/**
 * Money totals of cart lines. A line's amount is (unit price + Σ add-on quantity × add-on price) ×
 * quantity, rounded to whole đồng with halves upward before it is added. The arithmetic is exact:
 * whole-đồng prices with quantities of at most four decimals take an integer fast path, anything
 * else goes through decimal.js, and both give the same whole numbers.
 */
import { decimalOr, numberLike, roundHalfUp, roundScaledHalfUp, scaledInteger, type DecimalNumber } from '@/core/decimal';

import type { CartAddon, CartItemRecord } from './cartTypes';

const QUANTITY_PLACES = 4;

/** The rounded amount over safe integers; undefined when some value is not a whole đồng or a short decimal. */
function integerAmount(unitPrice: unknown, addons: readonly CartAddon[] | null | undefined, quantity: unknown): number | undefined {
  if (!Number.isSafeInteger(unitPrice)) return undefined;
  let unit = unitPrice as number;
  if (addons) {
    for (let i = 0; i < addons.length; i += 1) {
      const addon = addons[i];
      if (!addon || !Number.isSafeInteger(addon.quantity) || !Number.isSafeInteger(addon.price)) return undefined;
      const part = (addon.quantity as number) * (addon.price as number);
      unit += part;
      if (!Number.isSafeInteger(part) || !Number.isSafeInteger(unit)) return undefined;
    }
  }
  const scaledQuantity = scaledInteger(quantity, QUANTITY_PLACES);
  if (scaledQuantity === null) return undefined;
  const scaled = unit * scaledQuantity;
  return Number.isSafeInteger(scaled) ? roundScaledHalfUp(scaled, QUANTITY_PLACES) : undefined;
}

/** The same in decimals; null when some value is not a number (an add-on without a price, say). */
function decimalAmount(unitPrice: DecimalNumber | null, addons: readonly CartAddon[] | null | undefined, quantity: DecimalNumber | null): number | null {
  if (!unitPrice || !quantity) return null;
  let unit: DecimalNumber = unitPrice;
  for (const addon of addons ?? []) {
    const q = numberLike(addon?.quantity);
    const p = numberLike(addon?.price);
    if (!q || !p) return null;
    unit = unit.plus(q.times(p));
  }
  return roundHalfUp(unit.times(quantity));
}

/** One amount, rounded; null when it is not a number. Values are read as arithmetic reads them. */
function amountOf(unitPrice: unknown, addons: readonly CartAddon[] | null | undefined, quantity: unknown): number | null {
  return integerAmount(unitPrice, addons, quantity) ?? decimalAmount(numberLike(unitPrice), addons, numberLike(quantity));
}

const asList = (addons: unknown): readonly CartAddon[] | undefined => (Array.isArray(addons) ? addons : undefined);

/** The amount of one line, rounded; its price counts 0 when absent, its quantity 0 when unreadable. */
export function lineAmount(line: CartItemRecord | null | undefined): number {
  if (!line) return 0;
  const price = line.price ?? 0;
  const addons = asList(line.order_item_add_on);
  const fast = integerAmount(price, addons, line.quantity);
  if (fast !== undefined) return fast;
  return decimalAmount(numberLike(price), addons, numberLike(line.quantity) ?? numberLike(0)) ?? 0;
}

// Stored lines are frozen and replaced, never changed, on every write: an amount worked out once
// holds for as long as its line object lives. Only frozen lines are remembered.
const frozenAmounts = new WeakMap<object, number>();

function amountOfLine(line: CartItemRecord): number {
  if (!line || !Object.isFrozen(line)) return lineAmount(line);
  let amount = frozenAmounts.get(line);
  if (amount === undefined) {
    amount = lineAmount(line);
    frozenAmounts.set(line, amount);
  }
  return amount;
}

/** The total of the lines, each rounded first; 0 for anything but a non-empty list. */
export function sumPriceInModal(lines: readonly CartItemRecord[] | null | undefined): number {
  if (!Array.isArray(lines) || lines.length === 0) return 0;
  try {
    let total = 0;
    for (let i = 0; i < lines.length; i += 1) total += amountOfLine(lines[i]);
    return total;
  } catch {
    return 0;
  }
}

/** (Σ add-on quantity × price + unit price) × quantity, rounded; 0 when that is not a number. */
export function sumPriceItem(addons: readonly CartAddon[] | null | undefined, quantity: unknown, unitPrice: unknown): number {
  try {
    return amountOf(unitPrice, asList(addons), quantity) ?? 0;
  } catch {
    return 0;
  }
}

/** Σ add-on quantity × price, rounded; 0 for no add-ons or when that is not a number. */
export function sumAddonPrice(addons: readonly CartAddon[] | null | undefined): number {
  if (!Array.isArray(addons) || addons.length === 0) return 0;
  try {
    return amountOf(0, addons, 1) ?? 0;
  } catch {
    return 0;
  }
}

/** How many items the cart holds: its lines' quantities added up (what the selling bar and the order form count). */
export function cartItemCount(cart: readonly CartItemRecord[] | null | undefined): number {
  return (cart ?? []).reduce((sum, line) => sum.plus(decimalOr(line?.quantity)), decimalOr(0)).toNumber();
}

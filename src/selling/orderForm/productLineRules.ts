/**
 * The product lines of an order form that keeps its lines in the screen (not in the cart store):
 * typed, plus and minus quantities within the stock a line may still take, the unit price in retail
 * or wholesale mode, and a line written back into the list.
 */
import cloneDeep from 'lodash/cloneDeep';

import { MAX_INPUT_QUANTITY, SKU_TYPE } from '@/core/constants';
import { decimalOf, decimalOr, floorWhole, type DecimalNumber } from '@/core/decimal';
import type { WholesaleTier } from '@/selling/cart/cartTypes';
import { isSet, sameId } from '@/selling/cart/values';

/** A line of the section: the fields its controls read and write. */
export interface OrderLine {
  id?: string | number | null;
  /** Its place in the list, added when drawn. */
  index?: number | null;
  /** A number, or "0" or "" while the user types. */
  quantity?: number | string | null;
  price?: number | string | null;
  /** Set when the price was typed by hand; a change of price mode clears it. */
  edit_price?: number | string | null;
  note?: string | null;
  selling_price?: number | null;
  product_selling_price?: number | null;
  normal_price?: number | null;
  product_normal_price?: number | null;
  can_pick_quantity?: number | string | null;
  range_wholesale_price?: WholesaleTier[] | null;
  type?: string | null;
  sku_type?: string | null;
  [field: string]: unknown;
}

const MAX = decimalOr(MAX_INPUT_QUANTITY);

/** Whether the stock limit applies: the line's SKU keeps stock. */
export const isStockLimited = (line: OrderLine) => [line.sku_type, line.type].some((kind) => typeof kind === 'string' && kind.startsWith(SKU_TYPE.stock));

/** How much more of the line's SKU may be put in: what may be picked less what the list holds of it. */
export function canPickOf(lines: readonly OrderLine[], line: OrderLine): number {
  const held = lines.filter((entry) => sameId(entry.id, line.id)).reduce((sum, entry) => sum.plus(decimalOr(entry.quantity)), decimalOr(0));
  const rest = decimalOr(line.can_pick_quantity).minus(held);
  return rest.isNegative() ? 0 : rest.toNumber();
}

/** The line's selling price, or its normal price when it has none. */
export function retailPriceOf(line: OrderLine): number {
  const selling = decimalOr(line.selling_price ?? line.product_selling_price);
  return (selling.isZero() ? decimalOr(line.normal_price ?? line.product_normal_price) : selling).toNumber();
}

const tiersOf = (line: OrderLine) => (Array.isArray(line.range_wholesale_price) ? line.range_wholesale_price : []);

/** The price of the highest tier the quantity reaches, or nothing below the first tier. */
function tierPrice(tiers: readonly WholesaleTier[], quantity: DecimalNumber): number | undefined {
  for (let i = tiers.length - 1; i >= 0; i -= 1) {
    const from = decimalOf(tiers[i]?.min_quantity);
    if (from && from.lessThanOrEqualTo(quantity)) return tiers[i].price;
  }
  return undefined;
}

export type TypedLineQuantity = { quantity: number | string; overStock: boolean } | null;

/**
 * A keystroke in a line's quantity field. "0" and "" stay as typed so that the user can go on typing;
 * a text that is no number gives 0; above the stock the line may take it stops there; above the
 * largest quantity the keystroke does nothing (`null`).
 */
export function typedLineQuantity(typed: string, line: OrderLine, canPick: number): TypedLineQuantity {
  if (typed === '0' || typed === '') return { quantity: typed, overStock: false };
  const value = decimalOf(typed.replace(/,/g, '.').replace(/-/g, ''));
  if (!value) return { quantity: 0, overStock: false };
  const most = decimalOr(line.quantity).plus(canPick);
  if (isStockLimited(line) && value.greaterThan(most)) return { quantity: most.toNumber(), overStock: true };
  if (value.greaterThan(MAX)) return null;
  return { quantity: value.toNumber(), overStock: false };
}

/** The plus button: one more; `'limit'` when the stock is used up, `null` past the largest quantity. */
export function plusLineQuantity(line: OrderLine, canPick: number): number | 'limit' | null {
  const next = decimalOr(line.quantity).plus(1);
  if (next.greaterThan(MAX)) return null;
  if (isStockLimited(line) && canPick <= 0) return 'limit';
  return next.toNumber();
}

/** The minus button: one less; at 1 or below the line goes (0). */
export function minusLineQuantity(line: OrderLine): number {
  const quantity = decimalOr(line.quantity);
  return quantity.lessThanOrEqualTo(1) ? 0 : quantity.minus(1).toNumber();
}

/** The unit price of a line written back: its price, or in wholesale mode its tier price unless typed by hand. */
export function writtenBackPrice(line: OrderLine, wholesale: boolean): number {
  if (!wholesale || isSet(line.edit_price)) return decimalOr(line.price).toNumber();
  const tiers = tiersOf(line);
  if (tiers.length === 0) return decimalOr(line.price).toNumber();
  const quantity = decimalOr(line.quantity);
  if (quantity.lessThan(decimalOr(tiers[0]?.min_quantity))) return retailPriceOf(line);
  return tierPrice(tiers, quantity) ?? decimalOr(line.price).toNumber();
}

/**
 * The list with the edited line written back, or `null` when the line is not in it. The line's place
 * is its index when set and not 0, else the first line of its id; the number 0 removes it.
 */
export function writeBackLine<T extends OrderLine>(lines: readonly T[], edited: T, wholesale: boolean): T[] | null {
  const index = decimalOf(edited.index);
  const place = index && !index.isZero() ? index.toNumber() : lines.findIndex((line) => sameId(line.id, edited.id));
  const copy = cloneDeep(lines) as T[];
  if (place < 0 || !copy[place]) return null;
  if (edited.quantity === 0) {
    copy.splice(place, 1);
    return copy;
  }
  copy[place] = { ...copy[place], ...edited, quantity: edited.quantity, note: edited.note, price: writtenBackPrice(edited, wholesale) };
  return copy;
}

/** Every line priced again for the new price mode, with its typed price dropped. */
export function repriceLines<T extends OrderLine>(lines: readonly T[], wholesale: boolean): T[] {
  return (cloneDeep(lines) as T[]).map((line) => {
    const whole = decimalOr(floorWhole(decimalOr(line.quantity)));
    const price = wholesale ? (tierPrice(tiersOf(line), whole) ?? retailPriceOf(line)) : retailPriceOf(line);
    return { ...line, price, edit_price: null };
  });
}

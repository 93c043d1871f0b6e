/** How the lines composed in the other cart fold into the current cart. Pure over cart lines. */
import { decimalOf, decimalOr } from '@/core/decimal';
import { mapAddonInCart, mapAddonInOtherCart } from '@/selling/cart/cartKeys';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { listOf } from '@/selling/cart/values';

export interface CartFold {
  /** Lines to store in the current cart, each under the `cart_id` it keeps there. */
  write: CartItemRecord[];
  /** Current-cart lines folded into another line, to delete. */
  remove: CartItemRecord[];
}

const stripKey = ({ compare_addon: _key, index: _index, ...line }: CartItemRecord): CartItemRecord => line as CartItemRecord;

/**
 * The other cart's lines folded into the current cart: lines with the same key (SKU, price,
 * add-ons and counts) become one line with their summed quantity. A group that holds a current-cart
 * line keeps that line's `cart_id` and the other current-cart lines of the group are removed, so
 * nothing is counted twice; every written line is a current-cart line. Lines that change nothing
 * are left out.
 */
export function foldOtherCartLines(current: readonly CartItemRecord[] | null | undefined, other: readonly CartItemRecord[] | null | undefined): CartFold {
  const entries = [
    ...mapAddonInCart(current).map((line) => ({ line, fromCurrent: true })),
    ...mapAddonInOtherCart(listOf<CartItemRecord>(other).filter((line) => decimalOf(line?.quantity)?.greaterThan(0))).map((line) => ({
      line,
      fromCurrent: false,
    })),
  ];
  const groups = new Map<string, typeof entries>();
  for (const entry of entries) {
    const key = String(entry.line.compare_addon);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  const fold: CartFold = { write: [], remove: [] };
  for (const group of groups.values()) {
    if (group.length === 1 && group[0].fromCurrent) continue;
    const target = group.find((entry) => entry.fromCurrent) ?? group[0];
    let sum = decimalOr(0);
    for (const entry of group) sum = sum.plus(decimalOr(entry.line.quantity));
    fold.write.push({ ...stripKey(target.line), quantity: sum.toNumber(), is_other_cart: false });
    for (const entry of group) if (entry !== target && entry.fromCurrent) fold.remove.push(stripKey(entry.line));
  }
  return fold;
}

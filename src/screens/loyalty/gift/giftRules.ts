import { ZERO_ID } from '@/core/constants/enums';
import type { CartItemRecord, CartProduct } from '@/selling/cart/cartTypes';

// The gifts of a free-gift promotion in the cart: which cart line is which chosen item, what each item
// may still take, and what confirming the choice writes.

/** A gift that can be chosen: a SKU, or one of its units of measure, with the quantity chosen. */
export interface GiftItem extends CartProduct {
  id: string | number;
  quantity?: number;
}

type Shaped = { id?: unknown; sku_uom_id?: unknown; is_uom_original?: unknown };

/** A record of a unit other than the base one: its `id` is then the unit's id. */
export const isUnitShaped = (record: Shaped) => record.is_uom_original === false;
const noUnit = (value: unknown) => value === undefined || value === null || value === '' || String(value) === ZERO_ID;
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Whether a cart line and a chosen item are the same gift, each unit-shaped or not. */
export function sameGift(line: Shaped, item: Shaped): boolean {
  const lineUnit = isUnitShaped(line);
  const itemUnit = isUnitShaped(item);
  if (!lineUnit && !itemUnit) return (noUnit(line.sku_uom_id) ? noUnit(item.sku_uom_id) : same(line.sku_uom_id, item.sku_uom_id)) && same(line.id, item.id);
  if (lineUnit && !itemUnit) return noUnit(item.sku_uom_id) ? same(item.id, line.id) : same(item.sku_uom_id, line.id);
  if (!lineUnit && itemUnit) return noUnit(line.sku_uom_id) ? same(line.id, item.id) : same(line.sku_uom_id, item.id);
  return same(line.id, item.id);
}

/** The cart's lines that are gifts of this promotion. */
export const giftLinesOf = (cart: readonly CartItemRecord[], promotionId: unknown) => cart.filter((line) => same(line.promotion_id, promotionId));

const quantityOf = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The level's gift quantity less what the other chosen items take. */
export function mostFor(item: Shaped, chosen: readonly GiftItem[], levelQuantity: number): number {
  const others = chosen.filter((entry) => !sameGift(entry, item)).reduce((sum, entry) => sum + quantityOf(entry.quantity), 0);
  return Math.max(0, levelQuantity - others);
}

/** Whether every gift of the level is chosen: plus is then disabled on every row. */
export const levelFull = (chosen: readonly GiftItem[], levelQuantity: number) => chosen.reduce((sum, entry) => sum + quantityOf(entry.quantity), 0) >= levelQuantity;

/** The chosen list after a row's change: the item's new quantity in its place, and at 0 out of the list. */
export function withQuantity(chosen: readonly GiftItem[], item: GiftItem): GiftItem[] {
  const keep = quantityOf(item.quantity) > 0;
  if (!chosen.some((entry) => sameGift(entry, item))) return keep ? [...chosen, item] : [...chosen];
  return chosen.flatMap((entry) => (sameGift(entry, item) ? (keep ? [item] : []) : [entry]));
}

/** The chosen list a picker opens with: the gift lines of the promotion already in the cart. */
export const preselected = (cart: readonly CartItemRecord[], promotionId: unknown): GiftItem[] =>
  giftLinesOf(cart, promotionId).map((line) => ({ ...(line as unknown as GiftItem), quantity: quantityOf(line.quantity) }));

/** A chosen item as the cart takes it: free, tagged with the promotion, its price kept as the price before discount. */
export const giftSkuOf = (item: GiftItem, promotionId: unknown): CartProduct => ({
  ...item,
  normal_price: 0,
  selling_price: 0,
  promotion_id: promotionId as string,
  price_non_discount: Number(item.selling_price) || Number(item.normal_price) || 0,
});

export interface GiftCartWrites {
  remove(line: CartItemRecord): void;
  add(request: { skuItem: CartProduct; isPressPlusButton: boolean; isInputQuantity: boolean; inputtedQuantity: number }): void;
}

/**
 * Writes the choice into the cart: the promotion's gift lines no chosen item matches leave it, then each
 * item above 0 is added in the list's order with its quantity. A write that fails does not stop the rest.
 */
export function writeGifts(cart: readonly CartItemRecord[], chosen: readonly GiftItem[], promotionId: unknown, writes: GiftCartWrites): void {
  for (const line of giftLinesOf(cart, promotionId)) {
    if (chosen.some((item) => sameGift(line, item))) continue;
    attempt(() => writes.remove(line));
  }
  for (const item of chosen) {
    if (quantityOf(item.quantity) <= 0) continue;
    attempt(() => writes.add({ skuItem: giftSkuOf(item, promotionId), isPressPlusButton: false, isInputQuantity: true, inputtedQuantity: quantityOf(item.quantity) }));
  }
}

function attempt(write: () => void) {
  try {
    write();
  } catch {
    // the cart keeps what it had; the other gifts are still written
  }
}

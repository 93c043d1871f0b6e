/**
 * Switching the current cart between retail and wholesale prices. A small stand-alone form until
 * the printing work's order-line operations take it over.
 */
import { PROMOTION_TYPE } from '@/core/constants/enums';
import { decimalOf } from '@/core/decimal';
import { calculateWholesalePrice } from '@/selling/cart/cartLines';
import { realmGetCurrentCart, replaceCurrentCart } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';

const priceOrZero = (value: unknown) => {
  const n = decimalOf(value);
  return n && n.isFinite() ? n.toNumber() : 0;
};

/** A line at the retail or wholesale price, its hand-set price and line discount cleared. */
export function repriceLine(line: CartItemRecord, wholesale: boolean, tierLimit?: number): CartItemRecord {
  const own = Array.isArray(line.range_wholesale_price) && line.range_wholesale_price.length > 0 ? line.range_wholesale_price : null;
  const tiers = own && tierLimit !== undefined ? own.slice(0, tierLimit) : own;
  // The line's own tiers come first; the tier rule reads a line's own list on its unit path.
  const price = !wholesale ? line.selling_price || line.normal_price : tiers ? calculateWholesalePrice({ ...line, is_uom_original: true, range_wholesale_price: tiers }) : calculateWholesalePrice(line);
  return {
    ...line,
    price: priceOrZero(price),
    edit_price: null,
    additional_item_info: { ...(line.additional_item_info ?? {}), type: line.additional_item_info?.type || PROMOTION_TYPE.value, amount: 0 },
  };
}

/**
 * Gives every line of the current cart its wholesale tier price (wholesale on) or its selling
 * price, else its normal price, in one write; an empty cart writes nothing. The lines as written.
 */
export function handleToogleWholesalePrice(wholesale: boolean, tierLimit?: number): CartItemRecord[] {
  const cart = realmGetCurrentCart();
  if (cart.length === 0) return [];
  const lines = cart.map((line) => repriceLine(line, wholesale, tierLimit));
  replaceCurrentCart(lines);
  return lines;
}

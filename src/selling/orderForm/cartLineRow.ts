/**
 * What the minus, plus and quantity field of one cart line in the order form do. A line is read from
 * the cart store and written back to it; nothing here throws, and a failure leaves the line as it was.
 *
 * The row's two limits: A, the allowance (how much more a stock line may take), and M, the maximum
 * (the cap on a typed quantity of a unit line, and of a stock line of an order in a capped state).
 */
import { ConfirmModalManager } from '@/core/ConfirmModalManager';
import { MAX_INPUT_QUANTITY, PROMOTION_TYPE, SKU_TYPE, ZERO_ID } from '@/core/constants';
import { decimalOf, decimalOr, roundHalfUp, type DecimalNumber } from '@/core/decimal';
import { formatInputQuantity, formatQuantity } from '@/core/format';
import { Logger } from '@/core/logger';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { calculateWholesalePrice } from '@/selling/cart/cartLines';
import { realmGetCurrentCart, realmInsertToCart, updateQuantityCartItem } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { handleQuantityUomIn, UOM_TYPE_PRESS } from '@/selling/cart/uomLines';
import { isSet } from '@/selling/cart/values';
import type { ServerRecord } from '@/state/thunk';

/** The state of an order under edit in which a minus press gives a stock unit back to what may be picked. */
export const STOCK_HOLDING_STATE = 'waiting_confirm';

/** States of the order under edit in which a typed quantity of a stock line stops at the row's maximum. */
export const CAPPED_ORDER_STATES: readonly string[] = ['delivering', STOCK_HOLDING_STATE];

export interface CartLineContext {
  /** True in the create-order form, false while an existing order is edited. */
  isCreate: boolean;
  /** The order uses wholesale prices. */
  isWholeSale: boolean;
  /** The order under edit, null while a new order is built. */
  orderDetail?: ServerRecord | null;
}

const ZERO = decimalOr(0);
const MAX = decimalOr(MAX_INPUT_QUANTITY);

/** A line sold in a unit of measure (a pack, a case, or the base unit of a SKU sold in several). */
export const isUnitLine = (line: CartItemRecord) => isSet(line.sku_uom_id) && String(line.sku_uom_id) !== ZERO_ID;

/** A line of a SKU whose stock is counted. */
export const isStockLine = (line: CartItemRecord) => line.type === SKU_TYPE.stock;

/** The wider test of a confirmed typed quantity: any kind whose name begins with "stock". */
export const isStockKindLine = (line: CartItemRecord) => typeof line.type === 'string' && line.type.startsWith(SKU_TYPE.stock);

/** A line loaded from an existing order knows the most it may hold. */
const isLoadedLine = (line: CartItemRecord) => isSet(line.total_product);

const quantityOf = (line: CartItemRecord) => decimalOr(line.quantity);
const pickOf = (line: CartItemRecord) => decimalOr(line.can_pick_quantity);

/** A, never below 0: what the order may still hold of a loaded line, else what may still be picked. */
export function lineAllowance(line: CartItemRecord): DecimalNumber {
  const most = isLoadedLine(line) ? decimalOr(line.total_product) : pickOf(line);
  const rest = most.minus(quantityOf(line));
  return rest.isNegative() ? ZERO : rest;
}

/** M: what may be picked for a unit line; for a stock line the most it may hold (else what may be picked). */
export function lineMaximum(line: CartItemRecord): DecimalNumber {
  if (isUnitLine(line)) return pickOf(line);
  return isLoadedLine(line) ? decimalOr(line.total_product) : pickOf(line);
}

/** The line's unit price at quantity n: the wholesale tier price under wholesale pricing, else its price. */
export function priceAt(line: CartItemRecord, quantity: DecimalNumber | number, isWholeSale: boolean): number {
  // A price the seller typed for the line stays whatever the quantity.
  if (!isWholeSale || isSet(line.edit_price)) return line.price ?? 0;
  return calculateWholesalePrice({ ...line, quantity: decimalOr(quantity).toNumber() });
}

const stateOf = (context: CartLineContext) => (context.orderDetail ? String(context.orderDetail.state ?? '') : '');

/** A computed quantity as the cart stores it. */
const stored = (quantity: DecimalNumber) => formatQuantity(quantity.toNumber());

const showLimit = () => showErrorMsg(localize('limitQuantityOrder'));
const showOverLimit = () => showErrorMsg(localize('quantityOverStock'));

const write = (line: CartItemRecord, fields: Partial<CartItemRecord>) => realmInsertToCart({ ...line, ...fields });

/** The minus button. It never removes the last line of the cart. */
export async function pressMinus(line: CartItemRecord, context: CartLineContext): Promise<void> {
  try {
    if (isUnitLine(line)) {
      await handleQuantityUomIn({ cartItem: line, typePress: UOM_TYPE_PRESS.minus, isWholeSale: context.isWholeSale });
      return;
    }
    const cart = realmGetCurrentCart();
    const q = quantityOf(line);
    if (cart.length === 1 && q.lessThanOrEqualTo(1)) {
      ConfirmModalManager.showModal({
        title: localize('cannotDelete'),
        content: localize('cannotDeleteContent'),
        confirm: { text: localize('agree') },
        props: { isOnlyConfirm: true },
      });
      return;
    }
    if (cart.length > 1 && q.lessThan(1)) {
      ConfirmModalManager.showModal({
        title: localize('deleteProduct'),
        content: localize('quoteEmptyEditOrder'),
        confirm: { text: localize('delete'), onPress: () => write(line, { quantity: 0 }) },
        cancel: { onPress: () => write(line, { quantity: 1, price: priceAt(line, 1, context.isWholeSale) }) },
      });
      return;
    }
    const next = stored(q.minus(1));
    if (stateOf(context) === STOCK_HOLDING_STATE && isStockLine(line)) {
      const price = priceAt(line, next, context.isWholeSale);
      write(line, { quantity: next, can_pick_quantity: pickOf(line).plus(1).toNumber(), price, price_non_discount: price });
      return;
    }
    // Reaching 0 this way removes the line at once.
    write(line, { quantity: next, price: priceAt(line, next, context.isWholeSale) });
  } catch (error) {
    Logger.error('pressMinus', error);
  }
}

/** The plus button: one more, within the stock the line may still take. */
export async function pressPlus(line: CartItemRecord, context: CartLineContext): Promise<void> {
  try {
    if (isUnitLine(line)) {
      await handleQuantityUomIn({ cartItem: line, typePress: UOM_TYPE_PRESS.plus, isWholeSale: context.isWholeSale });
      return;
    }
    const q = quantityOf(line);
    let n = decimalOr(stored(q.plus(1)));
    if (n.greaterThan(MAX)) return;
    if (!isStockLine(line)) {
      write(line, { quantity: n.toNumber(), price: priceAt(line, n, context.isWholeSale) });
      return;
    }
    if (context.isCreate) {
      const limit = q.plus(lineAllowance(line));
      if (n.greaterThan(limit)) {
        showLimit();
        n = limit;
      }
      write(line, { quantity: stored(n), price: priceAt(line, n, context.isWholeSale) });
      return;
    }
    const pick = pickOf(line);
    if (!pick.toDecimalPlaces(4).greaterThan(0)) {
      showLimit();
      return;
    }
    // Less than one unit left: the line takes what is left and nothing more may be picked.
    const [quantity, rest] = pick.lessThan(1) ? [q.plus(pick), ZERO] : [n, pick.minus(1)];
    write(line, { quantity: stored(quantity), can_pick_quantity: rest.toNumber(), price: priceAt(line, quantity, context.isWholeSale) });
  } catch (error) {
    Logger.error('pressPlus', error);
  }
}

/** What the quantity field shows after a keystroke; `null` keeps the text it had. */
export type TypedQuantityOutcome = { shown: string } | null;

const setQuantity = (line: CartItemRecord, quantity: DecimalNumber, price: number | null) =>
  updateQuantityCartItem({ cartId: line.cart_id, quantity: stored(quantity), price });

/** The text of a quantity as the field shows it ("3.0" shows 3). */
export const quantityText = (quantity: unknown) => {
  const value = decimalOf(quantity);
  return value ? value.toFixed() : '';
};

/**
 * A keystroke in the quantity field: "," is read as ".", "-" is dropped, a second point at the end
 * and an emptied field leave the line alone. A typed 0 keeps the line in the cart at 0.
 */
export function typeQuantity(line: CartItemRecord, typed: string, context: CartLineContext): TypedQuantityOutcome {
  try {
    const text = (typed ?? '').replace(/,/g, '.').replace(/-/g, '');
    if (text.endsWith('.') && text.slice(0, -1).includes('.')) return null;
    if (text === '') return { shown: '' };
    const shown = formatInputQuantity(text);
    let n = decimalOr(shown);
    if (n.greaterThan(MAX)) return null;
    if (isUnitLine(line)) {
      const most = lineMaximum(line);
      if (n.greaterThan(most)) {
        n = most;
        showOverLimit();
      }
      void handleQuantityUomIn({ cartItem: line, typePress: UOM_TYPE_PRESS.input, inputQuantity: n.toNumber(), isWholeSale: context.isWholeSale });
      return { shown: n.equals(decimalOr(shown)) ? shown : quantityText(n) };
    }
    const price = context.isWholeSale ? priceAt(line, n, true) : null;
    if (CAPPED_ORDER_STATES.includes(stateOf(context)) && isStockLine(line) && n.greaterThan(lineMaximum(line))) {
      showOverLimit();
      return { shown: quantityText(line.quantity) };
    }
    void setQuantity(line, n, price);
    return { shown };
  } catch (error) {
    Logger.error('typeQuantity', error);
    return null;
  }
}

/**
 * The typed quantity confirmed (the field submitted or left). `before` is the line as it stood when
 * the entry began: its quantity and allowance give the most a stock line may hold.
 */
export async function confirmQuantity(line: CartItemRecord, typed: string, context: CartLineContext, before: CartItemRecord = line): Promise<void> {
  try {
    const text = (typed ?? '').replace(/,/g, '.').replace(/-/g, '') || '0';
    const n = decimalOf(text);
    if (!n || n.greaterThanOrEqualTo(MAX)) return;
    if (isUnitLine(line)) {
      await handleQuantityUomIn({ cartItem: line, typePress: UOM_TYPE_PRESS.input, inputQuantity: text, isWholeSale: context.isWholeSale });
      return;
    }
    const most = quantityOf(before).plus(lineAllowance(before));
    const wholesalePrice = (quantity: DecimalNumber) => (context.isWholeSale ? priceAt(line, quantity, true) : null);
    if (isStockKindLine(line) && !most.isZero() && n.greaterThan(most)) {
      showOverLimit();
      await setQuantity(line, most, wholesalePrice(most));
      return;
    }
    await setQuantity(line, n, wholesalePrice(n));
  } catch {
    // The line keeps what it had.
  }
}

/**
 * The unit price after a line's direct discount: `value` takes đồng off (never below 0), `percent`
 * takes that share (at most 100 %) off; the result is whole đồng, halves upward.
 */
export function discountedLinePrice(base: unknown, amount: unknown, type: unknown): number {
  const price = decimalOr(base);
  const off = decimalOr(amount);
  if (!off.greaterThan(0)) return roundHalfUp(price);
  if (type === PROMOTION_TYPE.percent) {
    const share = off.greaterThan(100) ? decimalOr(100) : off;
    return roundHalfUp(price.times(decimalOr(100).minus(share)).div(100));
  }
  const rest = price.minus(off);
  return rest.isNegative() ? 0 : roundHalfUp(rest);
}

/** The line with a direct discount of that amount and kind, priced from its price before discount. */
export function withDirectDiscount(line: CartItemRecord, amount: unknown, type: string): CartItemRecord {
  const base = isSet(line.price_non_discount) ? line.price_non_discount : line.price;
  const value = decimalOr(amount).toNumber();
  return {
    ...line,
    price_non_discount: decimalOr(base).toNumber(),
    price: discountedLinePrice(base, value, type),
    additional_item_info: { ...(line.additional_item_info ?? {}), amount: value, type },
  };
}

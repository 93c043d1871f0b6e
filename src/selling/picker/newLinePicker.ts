/**
 * What the new-line picker writes: an option change on a line that may not exist yet, the line's
 * quantity controls, and the fold of the other cart into the current cart. Writes go to the working
 * cart (the other cart while the picker composes there) at once; nothing here throws.
 */
import { decimalOf, decimalOr } from '@/core/decimal';
import { Logger } from '@/core/logger';
import {
  CART_ITEM_TYPE,
  realmGetCurrentCart,
  realmGetOtherCart,
  realmInsertToCart,
  realmMergeCartLines,
  updateQuantityCartItem,
  type CartItemRecord,
} from '@/selling/cart';

import { nextAddonList } from './addonPicker';
import type { AddonChange } from './addonOptionRules';
import { REMOVE_QUANTITY } from './pickingActions';
import type { PickerProduct, PickerSku, PositionalAddToCart } from './pickerTypes';
import { isStockSku } from './skuLimits';
import { foldOtherCartLines, productLineOfSku } from './variantChoice';

export interface NewLineContext {
  sku?: PickerSku | null;
  /** The line the sheet is building for the SKU (no key of its own yet). */
  built?: Omit<CartItemRecord, 'cart_id'> | null;
  isOtherCart: boolean;
  /** What the SKU's line may hold; 0 for a stock SKU without stock. */
  maxQuantity: number;
  addToCart: PositionalAddToCart;
}

/** The outcome of a quantity control for the footer's warning. */
export type WarningChange = 'raise' | 'clear' | 'keep';

const QUANTITY_PLACES = 4;

/** The working cart's line of the SKU, read now. */
export function workingLineOf(ctx: Pick<NewLineContext, 'sku' | 'isOtherCart'>): CartItemRecord | undefined {
  const lines = ctx.isOtherCart ? (realmGetOtherCart() ?? []) : realmGetCurrentCart();
  return productLineOfSku(lines, ctx.sku);
}

const asProduct = (line: Omit<CartItemRecord, 'cart_id'>, fields: Partial<CartItemRecord> = {}) => ({ ...line, ...fields }) as PickerProduct;

/** The quantity a first pick starts at: 1, or a stock SKU's smaller pickable quantity. */
function firstQuantity(sku: PickerSku | null | undefined): number {
  const stock = decimalOf(sku?.can_pick_quantity);
  return isStockSku(sku) && stock && stock.lessThan(1) ? stock.toNumber() : 1;
}

/**
 * An option change. Out of stock: `onAddStock` instead. Without a line: the line is created with
 * the option at quantity 1 (or the smaller stock). With one: its add-on list changes.
 */
export function newLineOptionChange(ctx: NewLineContext, change: AddonChange, outOfStock: boolean, onAddStock: () => void): void {
  try {
    if (outOfStock) {
      onAddStock();
      return;
    }
    if (!ctx.built) return;
    const line = workingLineOf(ctx);
    const quantity = decimalOr(line?.quantity);
    if (!line || quantity.isZero()) {
      const first = nextAddonList([], change);
      if (!first || first.length === 0) return;
      ctx.addToCart(asProduct(ctx.built, { order_item_add_on: first }), undefined, true, firstQuantity(ctx.sku));
      return;
    }
    const next = nextAddonList(line.order_item_add_on, change);
    if (!next) return;
    ctx.addToCart(asProduct(ctx.built, { order_item_add_on: next }), undefined, true, quantity.toNumber(), CART_ITEM_TYPE.normal, true);
  } catch (error) {
    Logger.log('newLineOptionChange', error);
  }
}

const write = (ctx: NewLineContext, line: CartItemRecord, quantity: number) =>
  updateQuantityCartItem({ cartId: line.cart_id, quantity, isOtherCart: ctx.isOtherCart });

/** Plus: one more within the maximum (above it: the warning); without a line, the line at 1 or the maximum. */
export function newLinePlus(ctx: NewLineContext): WarningChange {
  const line = workingLineOf(ctx);
  const max = decimalOr(ctx.maxQuantity);
  if (line) {
    const next = decimalOr(line.quantity).plus(1);
    if (next.greaterThan(max)) return 'raise';
    write(ctx, line, next.toNumber());
    return 'clear';
  }
  if (!ctx.built) return 'keep';
  const quantity = max.lessThan(1) ? max.toNumber() : 1;
  ctx.addToCart(asProduct(ctx.built), undefined, true, quantity === 0 ? REMOVE_QUANTITY : quantity);
  return 'keep';
}

/** Minus: one less, rounded to four decimals; at 0 the line leaves its cart. Nothing without a line. */
export function newLineMinus(ctx: NewLineContext): WarningChange {
  const line = workingLineOf(ctx);
  if (!line) return 'keep';
  const less = decimalOr(line.quantity).minus(1);
  if (!less.greaterThan(0)) {
    realmInsertToCart({ ...line, quantity: 0, is_other_cart: ctx.isOtherCart });
    return 'keep';
  }
  write(ctx, line, less.toDecimalPlaces(QUANTITY_PLACES).toNumber());
  return 'clear';
}

/** A typed quantity (empty reads 0): above the maximum only the warning; else it is written or starts the line. */
export function newLineTyped(ctx: NewLineContext, text: string | number): WarningChange {
  const typed = typeof text === 'string' ? text.replace(/,/g, '.') : text;
  const quantity = decimalOf(typed === '' ? 0 : typed) ?? decimalOr(0);
  if (quantity.greaterThan(ctx.maxQuantity)) return 'raise';
  const line = workingLineOf(ctx);
  if (line) write(ctx, line, quantity.toNumber());
  else if (ctx.built) ctx.addToCart(asProduct(ctx.built), undefined, true, typed === '' ? REMOVE_QUANTITY : quantity.toNumber());
  return 'clear';
}

/** Folds the other cart's lines into the current cart in one write; false when that failed. */
export function mergeOtherCartIntoCurrent(): boolean {
  const other = realmGetOtherCart();
  if (!other) return false;
  const fold = foldOtherCartLines(realmGetCurrentCart(), other);
  if (fold.write.length === 0 && fold.remove.length === 0) return true;
  return realmMergeCartLines(fold.write, fold.remove);
}

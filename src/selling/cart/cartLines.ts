/**
 * Turning a product, SKU or promotion item into a cart line and changing it by a plus press, a
 * minus press or a typed quantity; the wholesale price of a line from its quantity.
 */
import { decimalOf, decimalOr, floorWhole } from '@/core/decimal';
import { Logger } from '@/core/logger';
import { getFirstSkuProduct } from '@/core/product/productSku';
import type { ProductLike } from '@/core/product/productTypes';
import { PRODUCT_TYPE_NEW } from '@/core/constants';
import { newUuidV4 } from '@/core/utils/uuid';
import { readProductById, realmToJS } from '@/storage/storageHelpers';
import store from '@/state/store';

import { realmDeleteCartItem, realmGetCurrentCart, realmInsertToCart, storedCartRecords } from './cartStore';
import type { CartItemRecord, CartProduct, CartQuantity, CartSku, WholesaleTier } from './cartTypes';
import { minusOneQuantityText, plusOneQuantityText } from './quantityText';
import { finiteNumber, firstSet, isSet, nonEmptyList, sameId } from './values';

/** The kinds of item the add operations take: a catalogue item, or a fast product typed in while selling. */
export const CART_ITEM_TYPE = { normal: 'normal_item', fast: 'fast_item' } as const;

/** A merged duplicate line is deleted this long after the merge. */
export const MERGED_LINE_DELETE_DELAY_MS = 100;

const first = firstSet;
const amount = finiteNumber;

/** Whether the order being built is priced by wholesale prices. */
export const isUsingWholesalePrice = () => Boolean(store.getState().createOrder?.isUseWholeSalePrice);

/** Normal and selling price of a product: its first SKU's for a product without variants, else its own. */
function pricePair(product: CartProduct, sku: CartSku): { normal_price: number; selling_price: number } {
  const [primary, secondary] = product.product_type === PRODUCT_TYPE_NEW.variant ? [product, sku] : [sku, product];
  const pick = (field: 'normal_price' | 'selling_price') => amount(primary[field]) ?? amount(secondary[field]) ?? 0;
  return { normal_price: pick('normal_price'), selling_price: pick('selling_price') };
}

/** The product's first picture: from its images, else from its media entries. */
export function firstImage(product: CartProduct): string[] {
  for (const list of [product.images, product.media]) {
    if (!nonEmptyList<unknown>(list)) continue;
    const entry = list[0];
    if (typeof entry === 'string') return [entry];
    if (entry && typeof entry === 'object' && typeof (entry as { url?: unknown }).url === 'string') return [(entry as { url: string }).url];
  }
  return [];
}

/** A new line (not stored) for the product and its SKU, priced by the current order's wholesale choice. */
export function buildOrderItem(
  product: CartProduct,
  sku: CartSku = {},
  isInputQuantity = false,
  quantity?: CartQuantity | null,
  is_fast = false,
): CartItemRecord {
  const prices = pricePair(product, sku);
  const wholesale = first(amount(product.wholesale_price), amount(sku.wholesale_price)) ?? null;
  const promotionKey = isSet(product.promotion_id) ? `${String(product.promotion_id)}_${String(first(sku.id, product.id))}` : undefined;
  const line: CartItemRecord = {
    cart_id: promotionKey ?? (isSet(product.cart_id) ? String(product.cart_id) : newUuidV4()),
    product_id: first(product.product_id, product.id),
    id: first(sku.id, product.id),
    name: product.name as string,
    product_name: first(product.name, product.product_name) as string,
    product_type: product.product_type as string,
    quantity: isSet(quantity) && decimalOf(quantity)?.isZero() !== true ? quantity : '1',
    images: firstImage(product),
    note: '',
    selling_price: is_fast ? 0 : prices.selling_price,
    normal_price: is_fast ? (amount(product.normal_price) ?? 0) : prices.normal_price,
    wholesale_price: wholesale,
    description: product.description as string,
    code: first(sku.sku_code, product.sku_code as string, product.code as string),
    uom: (first(product.uom) as string) ?? '',
    type: product.type as string,
    can_pick_quantity: product.can_pick_quantity as number,
    variant_name: first(product.variant_name as string, sku.name),
    sku_name: first(product.variant_name as string, sku.name),
    is_fast,
    range_wholesale_price: nonEmptyList<WholesaleTier>(product.range_wholesale_price)
      ? product.range_wholesale_price
      : nonEmptyList<WholesaleTier>(sku.range_wholesale_price)
        ? sku.range_wholesale_price
        : [],
    order_item_add_on: Array.isArray(product.order_item_add_on) ? product.order_item_add_on : [],
    is_other_cart: Boolean(product.is_other_cart),
    promotion_id: product.promotion_id,
  };
  if (isUsingWholesalePrice() && line.wholesale_price) line.price = line.wholesale_price;
  else if (isInputQuantity && is_fast) line.price = amount(product.normal_price) ?? 0;
  else line.price = prices.selling_price === 0 ? prices.normal_price : prices.selling_price;
  if (amount(product.historical_cost)) line.historical_cost = product.historical_cost as number;
  if (product.is_fast_item) line.is_fast_item = true;
  line.price_non_discount = amount(product.price_non_discount) ?? line.price;
  return line;
}

export interface AddToCartRequest {
  product: CartProduct;
  isPressPlusButton?: boolean;
  isInputQuantity?: boolean;
  inputtedQuantity?: CartQuantity | null;
  productType?: string;
  updateAddon?: boolean;
}

/** Where the product's line is in the cart, if it has one. */
function findLinePosition(lines: readonly Record<string, unknown>[], product: CartProduct, sku: CartSku, isFast: boolean): number {
  if (isFast) return lines.findIndex((line) => sameId(line.id, product.id));
  const index = decimalOf(product.index);
  if (index && index.isInteger() && !index.isNegative()) return index.toNumber();
  if (isSet(product.promotion_id)) {
    const key = `${String(product.promotion_id)}_${String(first(sku.id, product.id))}`;
    return lines.findIndex((line) => line.cart_id === key);
  }
  return lines.findIndex((line) => (sameId(line.id, sku.id) || sameId(line.id, product.id)) && !isSet(line.promotion_id));
}

/**
 * Adds the product to its cart or changes its line. A typed quantity sets the line (an emptied field
 * arrives as -1 and removes it); a plus press adds exactly 1; a minus press takes exactly 1 off and
 * removes the line at 1 or less. Nothing is thrown.
 */
export function addToCart({
  product,
  isPressPlusButton = false,
  isInputQuantity = false,
  inputtedQuantity,
  productType = CART_ITEM_TYPE.normal,
  updateAddon = false,
}: AddToCartRequest): void {
  try {
    if (!product) return;
    const stored = storedCartRecords(Boolean(product.is_other_cart));
    const sku = getFirstSkuProduct(product as ProductLike) as CartSku;
    const quantity = decimalOr(isSet(inputtedQuantity) ? inputtedQuantity : '0');
    const isFast = productType === CART_ITEM_TYPE.fast;
    const position = findLinePosition(stored, product, sku, isFast);
    const found = position >= 0 && stored[position] ? realmToJS<CartItemRecord>([stored[position]])[0] : undefined;
    const created = buildOrderItem(product, sku, isInputQuantity, quantity.toNumber(), isFast);

    if (isInputQuantity) {
      if (!found) {
        if (quantity.greaterThan(0)) realmInsertToCart(created);
      } else if (updateAddon) {
        realmInsertToCart({ ...found, order_item_add_on: Array.isArray(product.order_item_add_on) ? product.order_item_add_on : [] });
      } else {
        const next = quantity.greaterThan(0) ? quantity.toNumber() : quantity.equals(-1) ? 0 : quantity.toNumber();
        realmInsertToCart({ ...found, quantity: next });
      }
      return;
    }
    if (isPressPlusButton) {
      realmInsertToCart(found ? { ...found, quantity: plusOneQuantityText(found.quantity) } : created);
      return;
    }
    if (!found) return;
    const current = decimalOr(found.quantity);
    realmInsertToCart({ ...found, quantity: current.lessThanOrEqualTo(1) ? 0 : minusOneQuantityText(found.quantity) });
  } catch (error) {
    Logger.error('addToCart', error);
  }
}

/** The wholesale tiers that apply to a line, from its product in the local store. */
function tiersOfLine(line: CartItemRecord): WholesaleTier[] {
  const product = readProductById(line.product_id) as CartProduct | undefined;
  if (!product || Object.keys(product).length === 0) return [];
  const skus = Array.isArray(product.list_sku) ? product.list_sku : [];
  if (skus.length > 1) {
    if (nonEmptyList<WholesaleTier>(line.range_wholesale_price)) return line.range_wholesale_price;
    const sku = skus.find((entry) => sameId(entry?.id, line.id));
    return Array.isArray(sku?.range_wholesale_price) ? sku.range_wholesale_price : [];
  }
  return Array.isArray(skus[0]?.range_wholesale_price) ? skus[0].range_wholesale_price : [];
}

/**
 * The unit price of the line at its current quantity: the last tier reached by its whole part, else
 * its base price. With `maxTiers`, only that many of the first tiers may apply.
 */
export function calculateWholesalePrice(line: CartItemRecord, maxTiers?: number): number {
  const selling = amount(line.selling_price);
  const normal = amount(line.normal_price);
  let tiers: WholesaleTier[];
  if (isSet(line.sku_uom_id) || line.is_uom_original === true) {
    // A unit line is priced by its own tiers, even when it was added as a fast product.
    tiers = Array.isArray(line.range_wholesale_price) ? line.range_wholesale_price : [];
  } else if (line.is_fast || line.is_fast_item) {
    return (selling === 0 ? normal : selling) ?? 0;
  } else {
    try {
      tiers = tiersOfLine(line);
    } catch {
      return line.price ?? 0;
    }
  }
  if (maxTiers !== undefined && Number.isFinite(maxTiers) && maxTiers >= 0) tiers = tiers.slice(0, Math.floor(maxTiers));
  const base = selling || normal || 0;
  const whole = floorWhole(decimalOr(line.quantity));
  for (let i = tiers.length - 1; i >= 0; i -= 1) {
    const tier = tiers[i];
    const from = decimalOf(tier?.min_quantity);
    if (from && from.lessThanOrEqualTo(whole)) return tier.price;
  }
  return base;
}

export interface MainCartQuantityChange {
  cartItem: CartItemRecord;
  quantity?: CartQuantity | null;
  /** The other half of a merge of equal lines, removed shortly after. */
  deleteItem?: CartItemRecord | null;
  onlyUpdate?: boolean;
}

/** Runs a step later; a screen passes its own to cancel what is still waiting when it closes. */
export type LaterStep = (step: () => void, ms: number) => unknown;

/** Changes a line from the order screen's list: 0 or nothing removes it unless `onlyUpdate`. */
export function updateQuantityMainCartItem(
  { cartItem, quantity, deleteItem, onlyUpdate = false }: MainCartQuantityChange,
  later: LaterStep = setTimeout,
): void {
  try {
    if (!cartItem) return;
    const lines = realmGetCurrentCart();
    const index = decimalOf(cartItem.index);
    const position =
      index && index.isInteger() && !index.isNegative() ? index.toNumber() : lines.findIndex((line) => sameId(line.id, cartItem.id));
    if (position < 0 || !lines[position]) return;
    if (!isSet(quantity) || decimalOf(quantity)?.isZero() === true) {
      if (!onlyUpdate) {
        realmInsertToCart({ ...lines[position], quantity: 0 });
        return;
      }
    }
    realmInsertToCart({ ...cartItem, quantity: quantity ?? 0 });
    if (deleteItem) later(() => realmDeleteCartItem(deleteItem), MERGED_LINE_DELETE_DELAY_MS);
  } catch {
    // the cart stays as it was
  }
}

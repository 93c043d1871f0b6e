/**
 * What a touch on a tile of the tablet's product grid does: a tap, the minus control, a keystroke in
 * the quantity field and the end of typing. The rules decide; every write goes through the scene's
 * add operation in one of its three forms: (product, true), (product, false) and
 * (product, null, true, quantity), where -1 takes the line to zero.
 */
import { Keyboard } from 'react-native';

import { PRODUCT_TYPE_NEW, SKU_TYPE } from '@/core/constants';
import { decimalOf, decimalOr } from '@/core/decimal';
import { applyTypedQuantity, type SetQuantityText } from '@/core/format';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { listOf, nonEmptyList, sameId, type CartItemRecord, type CartQuantity } from '@/selling/cart';
import type { PickerProduct, PickerSku, PositionalAddToCart, ProductOpener } from '@/selling/picker';

/** The quantity that takes a product's line to zero. */
export const TILE_REMOVE = -1;

export interface TileHandlers {
  setItemVariant: ProductOpener;
  onHandleModal: ProductOpener;
  openDetailVariantModal: ProductOpener;
  toggleProductVariantModal: ProductOpener;
  dismissKeyboard?: () => void;
}

const firstSku = (product: PickerProduct): PickerSku => listOf<PickerSku>(product?.list_sku)[0] ?? {};
const keepsStock = (sku: PickerSku) => sku.sku_type === SKU_TYPE.stock;
/** Only an explicit false switches a product off: a record that does not say is on sale. */
const isOnSale = (product: PickerProduct) => product?.is_active !== false;

/**
 * A tile's product counts as sold out when it is switched off for sale, or its first SKU keeps
 * stock and may pick nothing more; a stock SKU without a numeric pickable figure is not sold out.
 */
export function isTileSoldOut(product: PickerProduct): boolean {
  if (!isOnSale(product)) return true;
  const sku = firstSku(product);
  if (!keepsStock(sku)) return false;
  const pickable = decimalOf(sku.can_pick_quantity);
  return pickable !== null && !pickable.greaterThan(0);
}

/** The tile's field as a number; an empty text counts as 0. */
const fieldQuantity = (quantity: CartQuantity | null | undefined) => decimalOr(String(quantity ?? '').replace(/,/g, '.'));

/** One more within the SKU's pickable quantity: past it the line is set to that quantity; no number never caps. */
function addWithin(product: PickerProduct, q: CartQuantity | null | undefined, add: PositionalAddToCart) {
  const limit = decimalOf(firstSku(product).can_pick_quantity);
  if (limit && fieldQuantity(q).plus(1).greaterThan(limit)) add(product, undefined, true, limit.toNumber());
  else add(product, true);
}

/** Adds one unit of the product, or opens the chooser for a product with several variants. */
export function addOneFromTile(product: PickerProduct, q: CartQuantity | null | undefined, add: PositionalAddToCart, handlers: TileHandlers): void {
  (handlers.dismissKeyboard ?? Keyboard.dismiss)();
  const sku = firstSku(product);
  if (product.product_type === PRODUCT_TYPE_NEW.variant) {
    if (decimalOr(product.count_variant).greaterThan(1)) {
      handlers.setItemVariant(product);
      handlers.toggleProductVariantModal(product);
      return;
    }
    addWithin(product, q, add);
    return;
  }
  if (product.product_type === PRODUCT_TYPE_NEW.non_variant) {
    if (!keepsStock(sku)) {
      if (isOnSale(product)) add(product, true);
      else handlers.onHandleModal(product);
      return;
    }
    addWithin(product, q, add);
    return;
  }
  showErrorMsg(localize('limitQuantityOrder'));
}

/** A tap on the tile: sold out, the product's lines, the chooser, or one more. */
export function tapTile(
  product: PickerProduct,
  q: CartQuantity | null | undefined,
  cart: readonly CartItemRecord[] | null | undefined,
  add: PositionalAddToCart,
  handlers: TileHandlers,
): void {
  handlers.setItemVariant(product);
  if (isTileSoldOut(product)) {
    handlers.onHandleModal(product);
    return;
  }
  const withAddons = nonEmptyList(product.list_product_add_on_group);
  if (withAddons && listOf<CartItemRecord>(cart).some((line) => sameId(line?.product_id, product.id))) {
    handlers.openDetailVariantModal(product);
    return;
  }
  if (withAddons) {
    handlers.toggleProductVariantModal(product);
    return;
  }
  addOneFromTile(product, q, add, handlers);
}

/** The minus control: several SKUs open the chooser (the keyboard stays), else one less, and none below 1. */
export function minusFromTile(product: PickerProduct, q: CartQuantity | null | undefined, add: PositionalAddToCart, handlers: TileHandlers): void {
  if (product.product_type === PRODUCT_TYPE_NEW.variant) {
    if (listOf(product.list_sku).length > 1) {
      handlers.setItemVariant(product);
      handlers.toggleProductVariantModal(product);
      return;
    }
    add(product, false);
  } else if (fieldQuantity(q).minus(1).greaterThan(0)) {
    add(product, false);
  } else {
    add(product, undefined, true, TILE_REMOVE);
  }
  (handlers.dismissKeyboard ?? Keyboard.dismiss)();
}

/** A keystroke in the tile's field, measured against the product's line in the cart (by product or SKU id). */
export function typeInTile(
  text: string,
  product: PickerProduct,
  q: CartQuantity | null | undefined,
  cart: readonly CartItemRecord[] | null | undefined,
  setText: SetQuantityText,
  add: PositionalAddToCart,
): void {
  const skuIds = listOf<PickerSku>(product?.list_sku).map((sku) => sku?.id);
  const line = listOf<CartItemRecord>(cart).find((entry) => sameId(entry?.id, product?.id) || skuIds.some((id) => sameId(entry?.id, id)));
  const current = line ? line.quantity : q;
  // The typed rule caps at the product's pickable figure: only a stock SKU's counts, others have no cap.
  const sku = firstSku(product);
  const measured = { ...product, can_pick_quantity: keepsStock(sku) ? (sku.can_pick_quantity ?? null) : null };
  applyTypedQuantity(text, (current ?? 0) as string | number, setText, (_item, _plus, set, quantity) => add(product, undefined, set, quantity), measured);
}

/** The end of typing: a number above 0 is set; an emptied field or anything else takes the line to zero. */
export function endTypingInTile(product: PickerProduct, text: string | null | undefined, add: PositionalAddToCart): void {
  const typed = String(text ?? '').trim();
  if (typed === '') {
    // A product without variants keeps its line while its own pickable quantity is below zero.
    if (product.product_type === PRODUCT_TYPE_NEW.non_variant && decimalOr(product.can_pick_quantity as CartQuantity).isNegative()) return;
    add(product, undefined, true, TILE_REMOVE);
    return;
  }
  const value = decimalOf(typed.replace(/,/g, '.'));
  if (value && value.greaterThan(0)) add(product, undefined, true, typed.replace(/,/g, '.'));
  else add(product, undefined, true, TILE_REMOVE);
}

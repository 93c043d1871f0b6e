/**
 * Adding an item that is either a SKU or one of a SKU's units of measure: promotion items and the
 * order's product list hand both kinds here, and each goes its own way into the cart.
 */
import { appEventBus } from '@/core/appEventBus';
import { SKU_TYPE, ZERO_ID } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { decimalOf, decimalOr, floorWhole } from '@/core/decimal';
import { Logger } from '@/core/logger';
import { findOneByProdId } from '@/storage/storageHelpers';

import { addToCart } from './cartLines';
import { sumQuantityUomPicked } from './cartQuantities';
import { emitProductListInOrder, realmGetCurrentCart } from './cartStore';
import type { CartItemRecord, CartProduct, CartQuantity, CartSku } from './cartTypes';
import { addOrderItemWithUomToCart, showOutOfStockMessage, UOM_TYPE_PRESS, type UomInfo } from './uomLines';
import { firstSet, isSet, listOf, nonEmptyList, sameId } from './values';

export interface AnyProductToCart {
  skuItem: CartProduct;
  isPressPlusButton?: boolean;
  isInputQuantity?: boolean;
  inputtedQuantity?: CartQuantity | null;
}

const isUnitItem = (item: CartProduct) => isSet(item.sku_uom_id) && String(item.sku_uom_id) !== ZERO_ID;

function findExistingLine(lines: readonly CartItemRecord[], item: CartProduct): CartItemRecord | undefined {
  const promotion = isSet(item.promotion_id) ? String(item.promotion_id) : undefined;
  if (isUnitItem(item)) {
    if (promotion) return lines.find((line) => line.cart_id === `${promotion}_${String(item.sku_uom_id)}`);
    return lines.find((line) => sameId(line.id, item.sku_uom_id));
  }
  if (promotion) return lines.find((line) => line.cart_id === `${promotion}_${String(item.id)}`);
  return lines.find((line) => sameId(line.id, item.id) || (isSet(item.sku_code) && sameId(line.code, item.sku_code)));
}

/** The unit item's way: through the unit lines, with what may still be picked in that unit. */
function addUnitItem(item: CartProduct, cart: readonly CartItemRecord[], request: AnyProductToCart): boolean {
  const stock = decimalOf(item.can_pick_quantity);
  // Only a negative pickable quantity is below the item's 0.
  if (stock && stock.isNegative()) {
    showOutOfStockMessage();
    return false;
  }
  const product = findOneByProdId(item.product_id) as CartProduct | undefined;
  const sku = listOf<CartSku>(product?.list_sku).find((entry) => sameId(entry?.id, item.id));
  const unit = listOf<Record<string, unknown>>(sku?.list_sku_uom).find((entry) => sameId(entry?.id, item.sku_uom_id));
  // A unit the local store does not know has no size: nothing can be counted for it.
  const size = decimalOf(unit?.quantity);
  if (!unit || !size || !size.greaterThan(0)) return false;

  const remaining = floorWhole(decimalOr(item.can_pick_quantity).minus(sumQuantityUomPicked(item.id, cart)).div(size));
  const free = isSet(item.promotion_id);
  const uomInfo: UomInfo = {
    ...unit,
    is_uom_original: false,
    price: free ? 0 : (unit.price as number),
    normal_price: free ? 0 : (unit.normal_price as number),
    selling_price: free ? 0 : (unit.selling_price as number),
    uom_ratio: size.toNumber(),
    remain_quantity: remaining,
    can_pick_quantity: remaining < 0 ? 0 : remaining,
  };
  addOrderItemWithUomToCart({
    product: item,
    typePress: request.isPressPlusButton ? UOM_TYPE_PRESS.plus : request.isInputQuantity ? UOM_TYPE_PRESS.input : UOM_TYPE_PRESS.minus,
    skuUom: {
      ...(item as CartSku),
      uomInfo,
      product_name: item.name,
      sku_name: item.sku_name as string,
      variant_name: item.variant_name as string,
    },
    inputQuantity: String(request.inputtedQuantity ?? 0),
    maxQuantity: item.can_pick_quantity as CartQuantity,
    isEmitEvent: true,
    cbMaxQuantity: showOutOfStockMessage,
  });
  return true;
}

/** The SKU item's way: a stock-kept SKU is checked against its stock, then `addToCart` takes it. */
function addSkuItem(item: CartProduct, request: AnyProductToCart): boolean {
  if (item.sku_type === SKU_TYPE.stock) {
    const stock = decimalOr(item.can_pick_quantity);
    const overByPlus = Boolean(request.isPressPlusButton) && decimalOr(item.quantity).plus(1).greaterThan(stock);
    const typed = decimalOf(request.inputtedQuantity);
    const overByTyping = Boolean(request.isInputQuantity) && typed !== null && typed.greaterThan(stock);
    if (overByPlus || overByTyping) {
      showOutOfStockMessage();
      return false;
    }
  }
  addToCart({
    product: item,
    isPressPlusButton: request.isPressPlusButton,
    isInputQuantity: request.isInputQuantity,
    inputtedQuantity: request.inputtedQuantity,
  });
  return true;
}

/**
 * Adds an item that is a SKU or a unit of measure of a SKU (it then has a `sku_uom_id`), by a plus
 * press, a minus press or a typed quantity; then the order's product list and the item's tile redraw.
 * Out of stock: the banner, nothing added.
 */
export function addAnyProductToCart(request: AnyProductToCart): void {
  try {
    const { skuItem } = request;
    if (!skuItem) return;
    const cart = realmGetCurrentCart();
    const images = nonEmptyList(skuItem.images) ? skuItem.images : nonEmptyList(skuItem.media) ? skuItem.media : [];
    let item: CartProduct = { ...skuItem, images, quantity: 0 };
    const existing = findExistingLine(cart, item);
    if (existing) item = { ...existing, ...item } as CartProduct;

    const added = isUnitItem(item) ? addUnitItem(item, cart, request) : addSkuItem(item, request);
    if (!added) return;
    emitProductListInOrder();
    appEventBus.emit(EVENTS.FORCE_RENDER_ITEM_POS, firstSet(item.product_id, item.id));
  } catch (error) {
    Logger.error('addAnyProductToCart', error);
  }
}

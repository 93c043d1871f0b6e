/**
 * Lines in units of measure. A SKU sold in its base unit and in further units (a box of 12, a
 * crate of 24) gets one line per unit; stock is counted in base units across all of them, so after
 * every change each line of the SKU gets a fresh `can_pick_quantity`: what it holds plus the whole
 * units of stock that no line holds yet. Nothing here throws: a failure leaves the cart as it was.
 */
import { PRODUCT_TYPE_NEW } from '@/core/constants';
import { decimalOf, decimalOr, floorWhole, type DecimalNumber } from '@/core/decimal';
import { Logger } from '@/core/logger';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMsg } from '@/core/messages';
import { localize, localizeWithValue } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import { findOneByProdId } from '@/storage/storageHelpers';

import { calculateWholesalePrice, firstImage, isUsingWholesalePrice } from './cartLines';
import { sumQuantityUomPicked } from './cartQuantities';
import {
  emitCartLineChange,
  realmDeleteCartItem,
  realmGetCartLineByCartId,
  realmGetCurrentCart,
  realmInsertToCart,
  realmReplaceCartLines,
  waitForCartStorage,
} from './cartStore';
import type { CartItemRecord, CartProduct, CartQuantity, CartSku, WholesaleTier } from './cartTypes';
import { finiteNumber, firstSet, isSet, listOf, nonEmptyList, sameId } from './values';

/** The three ways a unit line's quantity changes. */
export const UOM_TYPE_PRESS = { plus: 'plus', minus: 'minus', input: 'input' } as const;
export type UomTypePress = (typeof UOM_TYPE_PRESS)[keyof typeof UOM_TYPE_PRESS];

/** One unit a SKU is sold in, as the unit pickers build it. */
export interface UomInfo {
  /** The unit's id; the SKU's id for the base unit. */
  id?: string | number | null;
  name?: string | null;
  is_uom_original?: boolean | null;
  sku_id?: unknown;
  product_id?: string | number | null;
  /** Base units in one of this unit; 1 for the base unit. */
  uom_ratio?: number | null;
  /** How many of this unit may still be picked. */
  remain_quantity?: number | null;
  normal_price?: number | null;
  selling_price?: number | null;
  range_wholesale_price?: WholesaleTier[] | null;
  [field: string]: unknown;
}

/** A SKU with the unit it is picked in; `can_pick_quantity` is the SKU's stock in base units. */
export interface SkuUomRecord extends CartSku {
  sku_name?: string | null;
  variant_name?: string | null;
  uomInfo?: UomInfo | null;
}

/** The out-of-stock banner of the unit pickers and the order's product list. */
export const showOutOfStockMessage = () => showErrorMsg(localize('quantityOverStock'));

/** The unit's size in base units; 1 when it gives none that is above 0 (a division never fails). */
const ratioOf = (value: unknown): DecimalNumber => {
  const ratio = decimalOf(value);
  return ratio && ratio.greaterThan(0) ? ratio : decimalOr(1);
};

const tiersOf = (...lists: unknown[]): WholesaleTier[] => (lists.find((list) => nonEmptyList<WholesaleTier>(list)) as WholesaleTier[]) ?? [];

/** A new line (not stored) for the SKU in the unit it carries, priced by the order's wholesale choice. */
export function buildOrderItemWithUom({ product, skuUom }: { product: CartProduct; skuUom: SkuUomRecord }): CartItemRecord {
  const sku = skuUom ?? {};
  const unit: UomInfo = sku.uomInfo ?? {};
  const isBase = unit.is_uom_original === true;
  const selling = finiteNumber(unit.selling_price);
  const normal = finiteNumber(unit.normal_price);
  const wholesale = firstSet(finiteNumber(product.wholesale_price), finiteNumber(sku.wholesale_price)) ?? null;
  const line: CartItemRecord = {
    cart_id: isSet(product.promotion_id)
      ? `${String(product.promotion_id)}_${String(unit.id)}`
      : isSet(product.cart_id)
        ? String(product.cart_id)
        : newUuidV4(),
    id: unit.id,
    sku_uom_id: unit.id,
    sku_id: sku.id,
    quantity: 1,
    quantity_original: isBase ? 1 : (finiteNumber(unit.uom_ratio) ?? 1),
    uom_ratio: finiteNumber(unit.uom_ratio) ?? null,
    is_uom_original: isBase,
    uom: unit.name ?? '',
    normal_price: normal ?? null,
    selling_price: selling ?? null,
    wholesale_price: wholesale,
    range_wholesale_price: tiersOf(unit.range_wholesale_price, product.range_wholesale_price, sku.range_wholesale_price),
    can_pick_quantity: finiteNumber(unit.remain_quantity) ?? null,
    code: firstSet(sku.sku_code, product.sku_code as string, product.code as string),
    variant_name: firstSet(sku.variant_name, sku.name),
    sku_name: firstSet(sku.sku_name, sku.name),
    name: product.name as string,
    product_name: firstSet(product.name, product.product_name) as string,
    product_id: firstSet(product.product_id, product.id),
    product_type: product.product_type as string,
    images: firstImage(product),
    description: product.description as string,
    type: product.type as string,
    promotion_id: product.promotion_id,
    note: '',
    order_item_add_on: [],
    is_fast: false,
    is_other_cart: false,
  };
  if (finiteNumber(product.historical_cost)) line.historical_cost = product.historical_cost as number;
  if (isUsingWholesalePrice() && wholesale) line.price = wholesale;
  else line.price = (selling === 0 ? normal : selling) ?? normal ?? 0;
  line.price_non_discount = line.price;
  return line;
}

export interface QuantityCartItemUomChange {
  cartId?: string;
  quantity: CartQuantity;
  quantity_original: CartQuantity;
  isEmitEvent?: boolean;
  isWholeSale?: boolean;
}

/**
 * Sets a unit line's quantity and base units; a quantity identical to the stored one writes nothing.
 * Under wholesale pricing a line without a typed price is re-priced from its tiers. The write is
 * done on return; the promise settles once storage holds it.
 */
export function updateQuantityCartItemUom({
  cartId = '',
  quantity,
  quantity_original,
  isEmitEvent = false,
  isWholeSale = false,
}: QuantityCartItemUomChange): Promise<void> {
  writeUomQuantity({ cartId, quantity, quantity_original, isEmitEvent, isWholeSale });
  return waitForCartStorage().then(() => undefined);
}

function writeUomQuantity({ cartId = '', quantity, quantity_original, isEmitEvent = false, isWholeSale = false }: QuantityCartItemUomChange): void {
  const line = realmGetCartLineByCartId(cartId);
  if (!line || line.quantity === quantity) return;
  const next: CartItemRecord = { ...line, quantity, quantity_original };
  if (isWholeSale && !isSet(line.edit_price)) next.price = calculateWholesalePrice(next);
  realmReplaceCartLines([next], isEmitEvent);
}

/** Recomputes `can_pick_quantity` on every current-cart line of the SKU, in one write. */
export function updateMaxCanPickUom(skuUom: SkuUomRecord | null | undefined, isEmitEvent = false): void {
  try {
    if (!skuUom) return;
    const lines = realmGetCurrentCart().filter((line) => sameId(line.sku_id, skuUom.id));
    if (lines.length === 0) return;
    const remaining = decimalOr(skuUom.can_pick_quantity).minus(sumQuantityUomPicked(skuUom.id, lines));
    const updated = lines.map((line) => {
      const most = decimalOr(floorWhole(remaining.div(ratioOf(line.uom_ratio)))).plus(decimalOr(line.quantity));
      return { ...line, can_pick_quantity: most.isNegative() ? 0 : most.toNumber() };
    });
    realmReplaceCartLines(updated, isEmitEvent);
  } catch (error) {
    Logger.error('updateMaxCanPickUom', error);
  }
}

export interface UomLineChange {
  product: CartProduct;
  skuUom: SkuUomRecord;
  typePress: UomTypePress | string;
  inputQuantity?: CartQuantity | null;
  maxQuantity?: CartQuantity | null;
  cbMaxQuantity?: (maximum: number) => void;
  isEmitEvent?: boolean;
  removeMinus?: boolean;
  isWholeSale?: boolean;
}

/** Deletes the line and raises its change once more at quantity 0, so its row knows it is gone. */
function removeLine(line: CartItemRecord): void {
  realmDeleteCartItem(line);
  emitCartLineChange({ ...line, quantity: 0 });
}

function findUomLine(lines: readonly CartItemRecord[], product: CartProduct, unit: UomInfo): CartItemRecord | undefined {
  if (isSet(product.promotion_id)) {
    const key = `${String(product.promotion_id)}_${String(unit.id)}`;
    return lines.find((line) => line.cart_id === key);
  }
  return lines.find((line) => sameId(line.id, unit.id) && !isSet(line.promotion_id));
}

/**
 * Adds the unit's line, or changes it by a plus, a minus or a typed quantity. A unit without a line
 * gets one holding 1 whatever the press. A plus above `maxQuantity` is refused (`cbMaxQuantity` gets
 * the maximum); a typed quantity above it is clamped, reported and applied.
 */
export function addOrderItemWithUomToCart({
  product,
  skuUom,
  typePress,
  inputQuantity,
  maxQuantity,
  cbMaxQuantity,
  isEmitEvent = false,
  removeMinus = false,
  isWholeSale = false,
}: UomLineChange): void {
  try {
    const unit: UomInfo = skuUom?.uomInfo ?? {};
    const line = findUomLine(realmGetCurrentCart(), product, unit);
    if (!line) {
      realmInsertToCart(buildOrderItemWithUom({ product, skuUom }));
      updateMaxCanPickUom(skuUom, isEmitEvent);
      return;
    }
    const current = decimalOr(line.quantity);
    const maximum = decimalOr(maxQuantity);
    const ratio = decimalOr(unit.uom_ratio, decimalOr(line.uom_ratio, 1));
    const setTo = (quantity: DecimalNumber) =>
      writeUomQuantity({
        cartId: line.cart_id,
        quantity: quantity.toNumber(),
        quantity_original: quantity.times(ratio).toNumber(),
        isEmitEvent,
        isWholeSale,
      });

    if (typePress === UOM_TYPE_PRESS.minus) {
      const next = current.minus(1);
      const floored = next.isNegative() ? decimalOr(0) : next;
      if (removeMinus && floored.isZero()) removeLine(line);
      else setTo(floored);
    } else if (typePress === UOM_TYPE_PRESS.plus) {
      const next = current.plus(1);
      if (next.greaterThan(maximum)) {
        cbMaxQuantity?.(maximum.toNumber());
        return;
      }
      setTo(next);
    } else {
      const typed = decimalOr(inputQuantity);
      // Strict on purpose: a stored "3.0" is not a typed 3, so it is written again as a number.
      if (line.quantity === typed.toNumber()) return;
      let quantity = typed;
      if (typed.greaterThan(maximum)) {
        quantity = maximum;
        cbMaxQuantity?.(maximum.toNumber());
      }
      setTo(quantity);
    }
    updateMaxCanPickUom(skuUom, isEmitEvent);
  } catch (error) {
    Logger.error('addOrderItemWithUomToCart', error);
  }
}

export interface UomQuantityInput {
  cartItem: CartItemRecord;
  typePress: UomTypePress | string;
  inputQuantity?: CartQuantity;
  isWholeSale?: boolean;
}

/** Plus, minus or a typed quantity on a unit line of the order's product list. */
export function handleQuantityUomIn({ cartItem, typePress, inputQuantity = '0', isWholeSale = false }: UomQuantityInput): Promise<void> {
  try {
    if (!cartItem) return Promise.resolve();
    if (cartItem.uom_is_deleted) {
      showPopupVariantUomDeleted(cartItem);
      return Promise.resolve();
    }
    const product = findOneByProdId(cartItem.product_id) as CartProduct | undefined;
    if (!product) return Promise.resolve();
    const skus = listOf<CartSku>(product.list_sku);
    const sku =
      product.product_type === PRODUCT_TYPE_NEW.non_variant ? (skus[0] ?? {}) : (skus.find((entry) => sameId(entry?.id, cartItem.sku_id)) ?? {});
    const uomInfo: UomInfo = {
      id: cartItem.id,
      name: cartItem.uom,
      uom: cartItem.uom,
      sku_id: cartItem.sku_id,
      uom_ratio: cartItem.uom_ratio,
      product_id: cartItem.product_id,
      normal_price: cartItem.normal_price,
      selling_price: cartItem.selling_price,
      is_uom_original: cartItem.is_uom_original,
    };
    addOrderItemWithUomToCart({
      product,
      skuUom: { ...sku, uomInfo },
      typePress,
      inputQuantity,
      maxQuantity: cartItem.can_pick_quantity,
      cbMaxQuantity: showOutOfStockMessage,
      isEmitEvent: true,
      removeMinus: true,
      isWholeSale,
    });
  } catch (error) {
    Logger.error('handleQuantityUomIn', error);
  }
  return waitForCartStorage().then(() => undefined);
}

/** Asks the seller to remove a line whose unit was deleted from the catalogue after the order was made. */
export function showPopupVariantUomDeleted(line: CartItemRecord): void {
  const modal = ModalCenterManager.getRef();
  if (!modal || !line) return;
  const uomName = String(line.uom ?? '');
  const productName = String(line.product_name ?? '');
  const name = `${uomName} - ${productName}`;
  modal.show(
    localize('uomDeletedTitle'),
    localizeWithValue('uomDeletedMessage', { uom_name: uomName, product_name: productName, name }),
    { text: localize('cancel') },
    { text: localize('agree'), onPress: () => removeLine(line) },
    { props: { highlight: [uomName, productName, name].filter((word) => word !== '') } },
  );
}

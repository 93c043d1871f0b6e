/**
 * The one set of rules for a touch on a product of the selling list: a tap, its plus and minus
 * buttons and a typed quantity. They decide whether the product is added at once or a picker opens
 * first (the variant and add-on picker, or the list of the product's lines), and never write the
 * cart themselves: every change goes through the add-to-cart operation the caller hands in.
 */
import { Keyboard } from 'react-native';

import { MAX_INPUT_QUANTITY, PRODUCT_TYPE, SKU_TYPE } from '@/core/constants';
import { decimalOf, decimalOr, type DecimalNumber } from '@/core/decimal';
import { handleChangeQuantity, type CommitQuantity, type SetQuantityText } from '@/core/format';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import {
  addToCart,
  isSet,
  listOf,
  nonEmptyList,
  realmGetCartLinesOfProduct,
  sameId,
  type CartItemRecord,
  type CartQuantity,
} from '@/selling/cart';

import type { EditedOrder, PickerProduct, PickerSku, PositionalAddToCart, ProductOpener } from './pickerTypes';

/** The ready-made add-to-cart operation: its positional values as `addToCart`'s named fields. */
export const addToCartPositional: PositionalAddToCart = (
  product,
  isPressPlusButton,
  isInputQuantity,
  inputtedQuantity,
  productType,
  updateAddon,
) => addToCart({ product, isPressPlusButton, isInputQuantity, inputtedQuantity, productType, updateAddon });

/** The quantity -1 asks `addToCart` to set the line to 0 and remove it. */
export const REMOVE_QUANTITY = -1;

const firstSkuOf = (product: PickerProduct): PickerSku => listOf<PickerSku>(product?.list_sku)[0] ?? {};

/** The product as the plus and minus actions pass it: its `type` is its first SKU's kind. */
const withSkuType = (product: PickerProduct): PickerProduct => ({ ...product, type: firstSkuOf(product).sku_type });

const plusOne = (add: PositionalAddToCart, product: PickerProduct) => add(withSkuType(product), true);
const minusOne = (add: PositionalAddToCart, product: PickerProduct) => add(withSkuType(product), false);

/** Sets the line to a quantity; one that comes out as 0 or not a number removes it. */
function setQuantity(add: PositionalAddToCart, product: PickerProduct, quantity: DecimalNumber | number | string | null | undefined) {
  const value = decimalOf(quantity);
  add(product, undefined, true, value && !value.isZero() ? value.toNumber() : REMOVE_QUANTITY);
}

const dismissKeyboard = () => Keyboard.dismiss();

export interface PickerDecision {
  item: PickerProduct;
  openDetailVariantModal: ProductOpener;
  toggleProductVariantModal: ProductOpener;
}

/**
 * Opens a picker when the product needs one: the variant picker for two named variant groups or
 * for add-ons without a line yet, the list of its lines for add-ons with lines. True when one opened.
 */
export function checkOpenDetailVariantModal({ item, openDetailVariantModal, toggleProductVariantModal }: PickerDecision): boolean {
  const namedGroups = listOf<{ name?: unknown }>(item?.list_variant).filter((group) => isSet(group?.name));
  if (namedGroups.length > 1) {
    toggleProductVariantModal(item);
    return true;
  }
  if (!nonEmptyList(item?.list_product_add_on_group)) return false;
  if (realmGetCartLinesOfProduct(item.id).length === 0) toggleProductVariantModal(item);
  else openDetailVariantModal(item);
  return true;
}

/** A tap on a product: blocked products go to their handler; otherwise a picker opens or one is added. */
export function onPressItem(
  isBlocked: boolean,
  product: PickerProduct,
  currentQuantity: CartQuantity | null | undefined,
  openDetailVariantModal: ProductOpener,
  toggleProductVariantModal: ProductOpener,
  isVariant: boolean,
  add: PositionalAddToCart,
  editingOrder?: EditedOrder | null,
  onBlocked?: ProductOpener,
): void {
  dismissKeyboard();
  if (!isVariant && isBlocked) {
    onBlocked?.(product);
    return;
  }
  if (checkOpenDetailVariantModal({ item: product, openDetailVariantModal, toggleProductVariantModal })) return;
  onPlus(product, currentQuantity, openDetailVariantModal, toggleProductVariantModal, isVariant, add, editingOrder);
}

/** What the order being edited holds of the SKU: stock it already took counts as available. */
function heldByEditedOrder(editingOrder: EditedOrder | null | undefined, skuId: unknown): DecimalNumber {
  const line = listOf<{ sku_id?: unknown; quantity?: unknown }>(editingOrder?.order_item).find((item) => sameId(item?.sku_id, skuId));
  return decimalOr(line?.quantity);
}

/** The plus button: one more within the stock, or a picker when the product needs one. */
export function onPlus(
  product: PickerProduct,
  currentQuantity: CartQuantity | null | undefined,
  openDetailVariantModal: ProductOpener,
  toggleProductVariantModal: ProductOpener,
  isVariant: boolean,
  add: PositionalAddToCart,
  editingOrder?: EditedOrder | null,
): void {
  dismissKeyboard();
  if (checkOpenDetailVariantModal({ item: product, openDetailVariantModal, toggleProductVariantModal })) return;
  const q = decimalOr(currentQuantity);
  let stock = decimalOr(product.can_pick_quantity);
  const next = q.plus(1);
  if (next.greaterThan(MAX_INPUT_QUANTITY)) return;
  const sku = firstSkuOf(product);
  const copy = withSkuType(product);

  if (isVariant) {
    if (decimalOr(product.count_variant).greaterThan(0)) {
      toggleProductVariantModal(product);
      return;
    }
    if (next.greaterThan(stock)) setQuantity(add, copy, stock);
    else plusOne(add, product);
    return;
  }
  stock = stock.plus(heldByEditedOrder(editingOrder, sku.id));
  if (sku.sku_type !== SKU_TYPE.stock) {
    setQuantity(add, copy, next);
    return;
  }
  if (q.greaterThanOrEqualTo(stock)) {
    showErrorMsg(localize('quantityOverStock'));
    return;
  }
  // Only a fractional stock leaves less than one more: the line takes what the SKU has.
  if (next.greaterThan(stock)) setQuantity(add, copy, sku.can_pick_quantity as CartQuantity);
  else setQuantity(add, copy, next);
}

/** The minus button: one less; at 1 or below the line is removed. */
export function minusItem(
  product: PickerProduct,
  currentQuantity: CartQuantity | null | undefined,
  openDetailVariantModal: ProductOpener,
  toggleProductVariantModal: ProductOpener,
  isVariant: boolean,
  add: PositionalAddToCart,
): void {
  dismissKeyboard();
  if (checkOpenDetailVariantModal({ item: product, openDetailVariantModal, toggleProductVariantModal })) return;
  if (isVariant) {
    if (listOf(product.list_sku).length > 1) toggleProductVariantModal(product);
    else minusOne(add, product);
    return;
  }
  if (decimalOr(currentQuantity).minus(1).greaterThan(0)) minusOne(add, product);
  else setQuantity(add, withSkuType(product), REMOVE_QUANTITY);
}

/** A keystroke in the row's quantity field, checked against the stock by the shared quantity rule. */
export function onChangeQuantity(
  text: string,
  product: PickerProduct,
  currentQuantity: CartQuantity | null | undefined,
  setText: SetQuantityText,
  cart: readonly CartItemRecord[] | null | undefined,
  add: PositionalAddToCart,
): void {
  const skuIds = listOf<PickerSku>(product?.list_sku).map((sku) => sku?.id);
  const line = listOf<CartItemRecord>(cart).find((entry) => sameId(entry?.id, product?.id) || skuIds.some((id) => sameId(entry?.id, id)));
  const quantity = line ? line.quantity : currentQuantity;
  const commit: CommitQuantity = (_item, _extra, commitNow, value) => add(product, undefined, commitNow, value);
  handleChangeQuantity(text, quantity ?? 0, setText, commit, product);
}

/** The product kind whose emptied field removes its line only while its stock is not negative. */
export const STOCK_CHECKED_ON_EMPTY = PRODUCT_TYPE.stock_non_varriant;

/** Leaving the row's quantity field: a number above 0 is set, anything else removes the line. */
export function doneEditQuantity(product: PickerProduct, text: string | null | undefined, setText: SetQuantityText, add: PositionalAddToCart): void {
  const typed = (text ?? '').trim();
  const clear = () => {
    setQuantity(add, product, REMOVE_QUANTITY);
    setText('');
  };
  if (typed === '') {
    if (product?.type === STOCK_CHECKED_ON_EMPTY) {
      const stock = decimalOf(product.can_pick_quantity);
      if (!stock || stock.isNegative()) return;
    }
    clear();
    return;
  }
  const value = decimalOf(typed.replace(/,/g, '.'));
  if (value && value.greaterThan(0)) add(product, undefined, true, value.toNumber());
  else clear();
}

/** True when the row takes no typed quantity: the product has add-ons and lines, which one number cannot stand for. */
export function disabledInputQuantity(product: PickerProduct, cart: readonly CartItemRecord[] | null | undefined): boolean {
  if (!nonEmptyList(product?.list_product_add_on_group)) return false;
  return listOf<CartItemRecord>(cart).some((line) => sameId(line?.product_id, product?.id));
}

/**
 * The rules of the two-layer variant sheet and the unit sheet: the matrix of a product's SKUs, each
 * cell's line and limits, the unit entries of the unit column and their badges, and the footers'
 * sums. The sheets keep no copy of the cart: each press writes the current cart at once.
 */
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { decimalOf, decimalOr } from '@/core/decimal';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import {
  cleanCartEmptyQuantity,
  isSet,
  lineAmount,
  listOf,
  realmInsertToCart,
  sameId,
  sumQuantityByProduct,
  updateQuantityCartItem,
  type CartItemRecord,
} from '@/selling/cart';

import { buildNewCartItem2Layer } from '../cartLineBuilders';
import type { EditedOrder, PickerProduct, PickerSku, SkuUnit, VariantLayer, VariantValue } from '../pickerTypes';
import { maxQuantityOfSku } from '../skuLimits';
import { ALL_UOM_PRODUCT_ID, buildListSku2Layer, mapListSkuAttributeId, type GridCell, type GridRow } from '../skuUnits';

/** A product with more than one attribute group is laid out in two layers. */
export const is2LayerProduct = (product: PickerProduct | null | undefined) => listOf(product?.list_variant).length > 1;

/** Some SKU of the product is also sold in further units. */
export const hasExtraUnits = (product: PickerProduct | null | undefined) => listOf<PickerSku>(product?.list_sku).some((sku) => listOf(sku?.list_sku_uom).length > 0);

/** The key of the one row of a product with one attribute group. */
export const SINGLE_LAYER_ROW = 'single_layer';

/**
 * The matrix: one row per first-layer value with a cell per second-layer value that has a SKU. A
 * product with one group has one row of its values; values and rows without a SKU are left out.
 */
export function matrixOf(product: PickerProduct | null | undefined): GridRow[] {
  if (!product) return [];
  const skus = mapListSkuAttributeId(product.list_sku);
  const layers = listOf<VariantLayer>(product.list_variant);
  if (layers.length > 1) return buildListSku2Layer(layers, skus);
  const values = listOf<VariantValue>(layers[0]?.list_attribute);
  const data: GridCell[] = [];
  for (const value of values) {
    const sku = skus.find((entry) => listOf<unknown>(entry.attributeId).some((id) => sameId(id, value.id)));
    if (sku) data.push({ ...value, sku });
  }
  // A product without groups still shows its SKUs, one cell each.
  if (layers.length === 0) for (const sku of skus) data.push({ id: sku.id, name: sku.name, sku });
  return data.length > 0 ? [{ id: SINGLE_LAYER_ROW, name: '', data }] : [];
}

/** The cell's line: the current-cart line of its SKU that no promotion put there. */
export const cellLineOf = (cart: readonly CartItemRecord[], sku: PickerSku | null | undefined) =>
  sku ? cart.find((line) => sameId(line.id, sku.id) && !isSet(line.promotion_id)) : undefined;

/** What the edited order holds of a SKU. */
export function heldInOrder(editingOrder: EditedOrder | null | undefined, skuId: unknown): number | undefined {
  const line = listOf<{ sku_id?: unknown; quantity?: unknown }>(editingOrder?.order_item).find((item) => sameId(item?.sku_id, skuId));
  return line ? decimalOr(line.quantity).toNumber() : undefined;
}

/** The most a cell may hold: the SKU's stock less its other lines, plus what the edited order took. */
export function cellMaximumOf(sku: PickerSku, cart: readonly CartItemRecord[], editingOrder?: EditedOrder | null): number {
  const line = cellLineOf(cart, sku);
  return decimalOr(maxQuantityOfSku(sku, cart, line?.cart_id)).plus(heldInOrder(editingOrder, sku.id) ?? 0).toNumber();
}

const limitBanner = () => showErrorMsg(localize('limitQuantityOrder'));

/** Plus on a cell: the first press makes the SKU's line of 1; past the maximum the maximum stays. */
export function plusCell(product: PickerProduct, sku: PickerSku, cart: readonly CartItemRecord[], maximum: number): Promise<void> | void {
  const line = cellLineOf(cart, sku);
  if (!line) {
    if (maximum < 1) {
      limitBanner();
      return;
    }
    const fresh = buildNewCartItem2Layer({ product, sku });
    if (fresh) realmInsertToCart(fresh);
    return;
  }
  const next = decimalOr(line.quantity).plus(1);
  if (next.greaterThan(maximum)) {
    limitBanner();
    if (!decimalOr(line.quantity).equals(maximum)) return updateQuantityCartItem({ cartId: line.cart_id, quantity: maximum });
    return;
  }
  return updateQuantityCartItem({ cartId: line.cart_id, quantity: next.toNumber() });
}

/** Minus on a cell: one less, never below 0; a line at 0 stays until the sheet closes. */
export function minusCell(line: CartItemRecord | undefined, minimum: number | undefined, mayNotLower: boolean): Promise<void> | void {
  if (!line) return;
  const next = decimalOr(line.quantity).minus(1);
  if (mayNotLower && minimum !== undefined && next.lessThan(minimum)) {
    showErrorMsg(localize('dontHaveRoleMinusQuantity'));
    return;
  }
  return updateQuantityCartItem({ cartId: line.cart_id, quantity: next.isNegative() ? 0 : next.toNumber() });
}

/** A quantity typed into a cell: only a cell with a line is written; above the maximum, the maximum. */
export function typeCell(line: CartItemRecord | undefined, text: string | number, maximum: number): Promise<void> | void {
  const typed = decimalOf(String(text).replace(/,/g, '.') || '0') ?? decimalOr(0);
  let quantity = typed;
  if (typed.greaterThan(maximum)) {
    quantity = decimalOr(maximum);
    showErrorMsg(localize('salePicker.overMaximum'));
  }
  if (!line) return;
  return updateQuantityCartItem({ cartId: line.cart_id, quantity: quantity.toNumber() });
}

/** The footers' figures: the product's quantity in the cart and what its lines cost. */
export function productTotalsOf(cart: readonly CartItemRecord[], productId: unknown): { count: number; amount: number } {
  const count = sumQuantityByProduct(cart, productId);
  const amount = cart.filter((line) => sameId(line.product_id, productId)).reduce((sum, line) => sum + lineAmount(line), 0);
  return { count, amount };
}

/** The closing of a sheet that brings the cart up to date: the card redraws, zero lines go. */
export function closeWithCartUpToDate(productId: unknown, close: () => void): void {
  appEventBus.emit(EVENTS.FORCE_RENDER_ITEM_POS, productId);
  close();
  cleanCartEmptyQuantity();
}

/** One entry of the unit column: the SKUs sold in the unit and its ratio (`quantity`). */
export interface ProductUnitEntry {
  id?: string | number | null;
  name?: string | null;
  sku_id: (string | number)[];
  quantity: number;
  product_id?: string | number | null;
  is_all_uom?: number;
  [field: string]: unknown;
}

const ratioOf = (unit: SkuUnit) => decimalOr(unit.uom_ratio ?? unit.quantity, 1).toNumber();

/**
 * The unit column: the base unit first, standing for every SKU (the show-all marker with ratio 1),
 * then each further unit with the SKUs sold in it, merged by name and ratio.
 */
export function unitEntriesOf(product: PickerProduct | null | undefined): ProductUnitEntry[] {
  if (!product) return [];
  const skus = listOf<PickerSku>(product.list_sku);
  const allIds = skus.map((sku) => sku.id).filter(isSet) as (string | number)[];
  const baseName = product.uom || skus[0]?.uom || localize('pickUom');
  const entries: ProductUnitEntry[] = [{ id: ALL_UOM_PRODUCT_ID, name: baseName, sku_id: allIds, quantity: 1, product_id: ALL_UOM_PRODUCT_ID, is_all_uom: 1 }];
  for (const sku of skus) {
    for (const unit of listOf<SkuUnit>(sku.list_sku_uom)) {
      const ratio = ratioOf(unit);
      const same = entries.find((entry) => entry !== entries[0] && entry.name === unit.name && entry.quantity === ratio);
      if (same) {
        if (isSet(sku.id)) same.sku_id.push(sku.id as string | number);
      } else {
        entries.push({ id: unit.id, name: unit.name, sku_id: isSet(sku.id) ? [sku.id as string | number] : [], quantity: ratio, product_id: product.id });
      }
    }
  }
  return entries;
}

/** A unit's badge: what the cart holds in that unit, over the entry's SKUs and of its ratio only. */
export function unitBadgeOf(entry: ProductUnitEntry, cart: readonly CartItemRecord[]): number {
  return cart
    .filter((line) => entry.sku_id.some((id) => sameId(id, line.sku_id ?? line.id)) && decimalOr(line.uom_ratio, 1).equals(entry.quantity))
    .reduce((sum, line) => sum.plus(decimalOr(line.quantity)), decimalOr(0))
    .toNumber();
}

/** Two entries are the same when every field agrees. */
export const sameUnitEntry = (a: ProductUnitEntry | null | undefined, b: ProductUnitEntry | null | undefined) => {
  if (!a || !b) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => JSON.stringify((a as unknown as Record<string, unknown>)[key]) === JSON.stringify((b as unknown as Record<string, unknown>)[key]));
};

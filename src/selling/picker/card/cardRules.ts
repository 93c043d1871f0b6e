/**
 * What the product card of the selling list decides without drawing: its price text, whether its
 * product is sold out or picked through variants, and what a keystroke or the end of an edit in its
 * quantity field does. The card's field writes the product's line by its product id.
 */
import { MAX_INPUT_QUANTITY, PRODUCT_TYPE_NEW, SKU_TYPE } from '@/core/constants';
import { decimalOf, decimalOr } from '@/core/decimal';
import { formatCurrencyNew } from '@/core/format';
import { formatInputQuantity, listOf, type CartQuantity } from '@/selling/cart';

import type { EditedOrder, PickerProduct, PickerSku } from '../pickerTypes';

export const firstSkuOf = (product: PickerProduct | null | undefined): PickerSku => listOf<PickerSku>(product?.list_sku)[0] ?? {};

/** A product with variant SKUs: a tap picks one of them, and its quantity shows as plain text. */
export const isVariantProduct = (product: PickerProduct) => product.product_type === PRODUCT_TYPE_NEW.variant || decimalOr(product.count_variant).greaterThan(0);

/** What may still be picked of a product without variants: its own figure, else its SKU's. */
export const pickableOf = (product: PickerProduct) => decimalOr((product.can_pick_quantity ?? firstSkuOf(product).can_pick_quantity) as CartQuantity);

/** The product's first SKU keeps stock. */
export const tracksStockOf = (product: PickerProduct) => firstSkuOf(product).sku_type === SKU_TYPE.stock;

/** A stock product without variants that has nothing left to pick: a tap offers the stock update instead. */
export function isSoldOut(product: PickerProduct): boolean {
  if (isVariantProduct(product)) return false;
  return tracksStockOf(product) && !pickableOf(product).greaterThan(0);
}

/** A non-variant product listing more than one named SKU is priced as a range, like a variant product. */
export const hasNamedEntries = (product: PickerProduct) => listOf<PickerSku>(product.list_sku).filter((sku) => Boolean(sku?.name)).length > 1;

/** Separates the two ends of a price range. */
export const PRICE_RANGE_SEPARATOR = ' - ';

const amountOf = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The single price of a non-variant product: the selling price above 0, else the normal one. */
export function singlePriceOf(product: PickerProduct): number {
  const sku = firstSkuOf(product);
  const selling = amountOf(product.selling_price ?? sku.selling_price);
  return selling > 0 ? selling : amountOf(product.normal_price ?? sku.normal_price);
}

/** The price text of the card: one amount, or the lowest and highest when they differ. */
export function cardPriceText(product: PickerProduct, namedEntries = hasNamedEntries(product)): string {
  if (product.product_type !== PRODUCT_TYPE_NEW.variant && !isVariantProduct(product) && !namedEntries) return formatCurrencyNew(singlePriceOf(product));
  const low = amountOf(product.min_price);
  const high = amountOf(product.max_price);
  if (high > 0 && low < high) return `${formatCurrencyNew(low)}${PRICE_RANGE_SEPARATOR}${formatCurrencyNew(high)}`;
  return formatCurrencyNew(low);
}

/** The most the card's field accepts: the stock (with what the edited order already took) for a stock product. */
export function cardMaximumOf(product: PickerProduct, editingOrder?: EditedOrder | null): number {
  if (!tracksStockOf(product) || isVariantProduct(product)) return MAX_INPUT_QUANTITY;
  const skuId = firstSkuOf(product).id;
  const held = listOf<{ sku_id?: unknown; quantity?: unknown }>(editingOrder?.order_item).find((line) => String(line?.sku_id) === String(skuId));
  return pickableOf(product).plus(decimalOr(held?.quantity)).toNumber();
}

/** What the edited order already holds of the product: the least the card may go to without the right to lower. */
export function cardMinimumOf(product: PickerProduct, editingOrder?: EditedOrder | null): number | undefined {
  const ids = new Set(listOf<PickerSku>(product.list_sku).map((sku) => String(sku?.id)));
  const held = listOf<{ sku_id?: unknown; quantity?: unknown }>(editingOrder?.order_item).filter((line) => ids.has(String(line?.sku_id)));
  if (held.length === 0) return undefined;
  return held.reduce((sum, line) => sum.plus(decimalOr(line.quantity)), decimalOr(0)).toNumber();
}

export interface CardFieldRules {
  /** None when absent or 0. */
  maximum?: number;
  minimum?: number;
  disableMinus?: boolean;
}

/** A keystroke of the card's field: ignored, clamped to the maximum, put back to the minimum, or taken. */
export type CardKeystroke =
  | { kind: 'ignore' }
  | { kind: 'overMaximum'; text: string; quantity: number }
  | { kind: 'belowMinimum'; text: string; quantity: number }
  | { kind: 'take'; text: string; quantity: number };

const numberOf = (text: string) => decimalOf(text === '' ? '0' : text)?.toNumber() ?? 0;

export function cardKeystroke(typed: string, { maximum, minimum, disableMinus }: CardFieldRules): CardKeystroke {
  const text = formatInputQuantity({ quantity: typed });
  if (text === undefined) return { kind: 'ignore' };
  const n = numberOf(text);
  if (maximum && n > maximum) return { kind: 'overMaximum', text: String(maximum), quantity: maximum };
  if (disableMinus && minimum !== undefined && n < minimum && text !== '') return { kind: 'belowMinimum', text: String(minimum), quantity: minimum };
  return { kind: 'take', text, quantity: n };
}

/** The end of an edit: the minimum put back (the field stays in editing), or the typed quantity set. */
export type CardEndEdit = { kind: 'belowMinimum'; text: string; quantity: number } | { kind: 'done'; quantity: number };

export function cardEndEdit(text: string, { minimum, disableMinus }: CardFieldRules): CardEndEdit {
  const n = numberOf(text);
  if (disableMinus && n < (minimum ?? 0)) return { kind: 'belowMinimum', text: String(minimum ?? 0), quantity: minimum ?? 0 };
  return { kind: 'done', quantity: n };
}

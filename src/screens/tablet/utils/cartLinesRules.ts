/** The cart-lines modal's rules: a line's price, what is left to pick for it, and its typed and lowered quantities. */
import { decimalOf, decimalOr } from '@/core/decimal';
import { formatInputQuantity, getSkuQuantityInOtherLines, isOverPickLimit, listOf, sameId, sumPriceItem, type CartItemRecord } from '@/selling/cart';
import type { PickerProduct, PickerSku } from '@/selling/picker';

/** The line's SKU in the product's list, else what the line itself says of it. */
export function skuOfLine(product: PickerProduct | null | undefined, line: CartItemRecord): PickerSku {
  return listOf<PickerSku>(product?.list_sku).find((sku) => sameId(sku?.id, line.id)) ?? { id: line.id, sku_type: line.sku_type ?? line.type, can_pick_quantity: line.can_pick_quantity };
}

/** What may still be picked for the line: its SKU's pickable quantity less the SKU's other lines. */
export function remainingOfLine(product: PickerProduct | null | undefined, line: CartItemRecord, lines: readonly CartItemRecord[]): number {
  const sku = skuOfLine(product, line);
  return decimalOr(sku.can_pick_quantity).minus(getSkuQuantityInOtherLines(lines, sku, line)).toNumber();
}

/** The row's price at the quantity shown. */
export const linePrice = (line: CartItemRecord, shownQuantity: unknown) => sumPriceItem(line.order_item_add_on, shownQuantity, line.price);

export type TypedLine = { kind: 'ignore' } | { kind: 'text'; text: string } | { kind: 'over'; text: string };

/** A keystroke: text that is no quantity is ignored; over what is left the field shows what is left. */
export function typeInLine(product: PickerProduct | null | undefined, line: CartItemRecord, lines: readonly CartItemRecord[], typed: string): TypedLine {
  const text = formatInputQuantity({ quantity: typed });
  if (text === undefined) return { kind: 'ignore' };
  const remaining = remainingOfLine(product, line, lines);
  if (isOverPickLimit(skuOfLine(product, line), text, remaining)) return { kind: 'over', text: String(remaining) };
  return { kind: 'text', text };
}

/** Minus: one less to four decimals, none below 0; nothing for a line at 0. */
export function lowerLine(line: CartItemRecord): number | null {
  const quantity = decimalOf(line.quantity);
  if (!quantity || !quantity.greaterThan(0)) return null;
  const less = quantity.minus(1);
  return less.greaterThan(0) ? less.toDecimalPlaces(4).toNumber() : 0;
}

/** An add-on's title in a row: its count and "x:" for a counted add-on, else "-". */
export const addonTitleOf = (addon: { quantity?: unknown; is_multiple_items?: unknown } | null | undefined): string =>
  addon?.quantity && addon?.is_multiple_items ? `${String(addon.quantity)}x:` : '-';

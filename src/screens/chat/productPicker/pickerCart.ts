import { formatInputQuantity, replaceCharacter } from '@/core/format';
import type { ServerRecord } from '@/state/thunk';

/** A line of the picker's cart: the product or SKU it was made from, its quantity and unit price. */
export interface PickerLine extends ServerRecord {
  id: string;
  quantity: number | string;
  price: number;
  edit_price?: number;
}

/** Quantities past this are not taken. */
export const MAX_PICK_QUANTITY = 9999;

const first = (...values: unknown[]) => {
  for (const value of values) if (value !== undefined && value !== null && value !== '' && Number(value) > 0) return Number(value);
  return 0;
};

/** A line's unit price: its edited price, then its price, its wholesale, its selling and its normal price. */
export const linePrice = (line: ServerRecord) => first(line.edit_price, line.price, line.wholesale_price, line.selling_price, line.normal_price);

/**
 * The cart after a quantity for a line: a new line at a positive quantity is added at its price; a
 * held line takes the quantity (clamped to its stock in the stock-limited mode) and its price again;
 * 0 or less (−1 asks for removal) takes a held line off, and changes nothing for a new one.
 */
export function addToCart(cart: readonly PickerLine[], line: ServerRecord, quantity: number | string, limitStock = false): PickerLine[] {
  const amount = Number(quantity);
  const at = cart.findIndex((held) => String(held.id) === String(line.id));
  if (at < 0) {
    if (!(amount > 0)) return cart.map((held) => ({ ...held }));
    return [...cart.map((held) => ({ ...held })), { ...line, id: String(line.id), quantity, price: linePrice(line), edit_price: line.edit_price as number | undefined }];
  }
  if (!(amount > 0)) return cart.filter((_, index) => index !== at).map((held) => ({ ...held }));
  const stock = Number(cart[at].total_quantity);
  const clamped = limitStock && Number.isFinite(stock) && amount > stock ? String(stock) : quantity;
  return cart.map((held, index) => (index === at ? { ...held, quantity: clamped, price: linePrice(line), edit_price: line.edit_price as number | undefined } : { ...held }));
}

/** A line built by a product row from the product and its first SKU. */
export function lineOfProduct(product: ServerRecord, quantity: number | string, editedPrice?: number): PickerLine {
  const sku = (Array.isArray(product.list_sku) ? (product.list_sku[0] as ServerRecord) : undefined) ?? {};
  return {
    id: String(sku.id ?? product.id),
    sku_code: sku.sku_code,
    product_code: sku.product_code,
    can_pick_quantity: sku.can_pick_quantity,
    variant_name: sku.name,
    sku_type: sku.sku_type,
    range_wholesale_price: sku.range_wholesale_price,
    product_id: product.id,
    name: product.name,
    description: product.description,
    uom: product.uom ?? '',
    type: product.type ?? '',
    show_price: product.show_price,
    images: sku.images ?? product.images,
    normal_price: (sku.normal_price ?? product.normal_price) as number,
    wholesale_price: (sku.wholesale_price ?? product.wholesale_price) as number,
    selling_price: (sku.selling_price ?? sku.normal_price ?? product.selling_price) as number,
    quantity,
    price: editedPrice ?? 0,
    edit_price: editedPrice ?? 0,
  };
}

export type QuantityInput = { show: string; send?: number | string };

/**
 * What a quantity input does with a text typed: what it shows, and the quantity it sends (none when
 * it sends nothing). "," is the decimal point too; a text ending in "." waits for its decimals.
 */
export function readQuantityInput(typed: string): QuantityInput | null {
  const text = replaceCharacter(typed, ',', '.');
  if (text.length > 1 && text.endsWith('.')) return { show: text };
  if (text === '') return { show: '0', send: 0 };
  const value = Number(text);
  if (!Number.isFinite(value)) return { show: '0', send: 0 };
  if (value === 0) return { show: '0', send: 0 };
  if (value > MAX_PICK_QUANTITY) return null;
  const formatted = formatInputQuantity(text);
  return { show: formatted, send: formatted === '' ? -1 : formatted };
}

/**
 * What the picker's empty list says: a search that found nothing; for a buyer browsing a seller's
 * products, that there are none, with the way back to the conversation; else that the store has none.
 */
export function emptyPickerState(search: string, buyerBusinessId: unknown): { contentKey: string; backButton: boolean } {
  if (search) return { contentKey: 'chatRoom.noProductFound', backButton: false };
  if (buyerBusinessId) return { contentKey: 'chatRoom.emptyProducts', backButton: true };
  return { contentKey: 'emptyProductInStore', backButton: false };
}

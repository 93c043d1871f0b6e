import { formatQuantity } from '@/core/format';

import type { ChatCartLine } from './chatOrderPayload';

// The unit-price and quantity-typing rules of the order rows in chat: the buyer's row and the
// seller's row of a request, and the row of the seller's own chat order.

/** The rows take only this many wholesale tiers of a product. */
export const TIER_LIMIT = 5;
/** A typed unit price that reads this counts as no typed price. */
export const NO_PRICE_TEXT = '0';
/** The pattern a typed unit price must match (digits and "." thousands separators). */
export const PRICE_TEXT = /^[0-9.]*$/;

const set = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
const firstSet = (...values: unknown[]) => values.find(set);

const tiersOf = (line: ChatCartLine, limit = TIER_LIMIT) => (Array.isArray(line.range_wholesale_price) ? line.range_wholesale_price.slice(0, limit) : []);

/** The highest tier whose least quantity q reaches, or null below the first. */
function tierReached(line: ChatCartLine, q: number, limit = TIER_LIMIT) {
  const tiers = tiersOf(line, limit);
  for (let at = tiers.length - 1; at >= 0; at -= 1) if (Number(tiers[at].min_quantity) <= q) return tiers[at];
  return null;
}

/** The buyer's row of a request: the tier the quantity reaches, with the price shown only when the seller shows prices. */
export function buyerPriced(line: ChatCartLine, quantity: number | string, limit = TIER_LIMIT): ChatCartLine {
  const q = Number(quantity) || 0;
  const tiers = tiersOf(line, limit);
  if (!tiers.length) return { ...line, price: firstSet(line.edit_price, line.price, line.selling_price, line.normal_price) as number };
  if (q < Number(tiers[0].min_quantity)) {
    if (line.show_price) {
      const price = firstSet(line.edit_price, line.selling_price, line.normal_price) as number;
      return { ...line, price, price_show: price };
    }
    return { ...line, price_show: 0 };
  }
  const tier = tierReached(line, q, limit)!;
  const price = (set(line.edit_price) ? line.edit_price : tier.price) as number;
  return { ...line, price, price_show: line.show_price ? price : 0 };
}

/** The seller's row of a request: the same tiers, whatever the product shows buyers; a typed price wins. */
export function sellerPriced(line: ChatCartLine, quantity: number | string, limit = TIER_LIMIT): ChatCartLine {
  const q = Number(quantity) || 0;
  const tiers = tiersOf(line, limit);
  if (!tiers.length) return { ...line, price: firstSet(line.edit_price, line.price, line.selling_price, line.normal_price) as number };
  if (q < Number(tiers[0].min_quantity)) return { ...line, price: firstSet(line.edit_price, line.selling_price, line.normal_price) as number };
  const tier = tierReached(line, q, limit)!;
  return { ...line, price: (set(line.edit_price) ? line.edit_price : tier.price) as number };
}

/**
 * The row of the seller's own chat order: it never picks a tier by quantity, only which prices come
 * first (the typed price, then the catalogue's) for a product with tiers or without.
 */
export function chatOrderPriced(line: ChatCartLine, limit = TIER_LIMIT): ChatCartLine {
  const withTiers = tiersOf(line, limit).length > 0;
  const price = withTiers
    ? firstSet(line.edit_price, line.price, line.wholesale_price, line.normal_price)
    : firstSet(line.edit_price, line.wholesale_price, line.selling_price, line.normal_price);
  return { ...line, price: (price ?? 0) as number };
}

/** What a request row does with a typed quantity: what the field shows, and the quantity to price with (none: the line waits). */
export function requestQuantityTyped(typed: string): { show: string; quantity?: number | string } {
  const text = typed.replace(',', '.');
  if (text === '' || text === '0' || !Number.isFinite(Number(text))) return { show: '' };
  if (text.endsWith('.')) return { show: text };
  if (text.length > 1 && text[text.length - 2] === '.') return { show: text, quantity: text };
  const quantity = formatQuantity(text);
  return { show: String(quantity), quantity };
}

/** A request row's quantity when the field is left: empty prices at 0 (the line goes), a trailing point is dropped. */
export function requestQuantityLeft(shown: string): number {
  if (shown === '') return 0;
  return formatQuantity(shown.endsWith('.') ? shown.replace(/\./g, '') : shown);
}

/** What the chat-order row does with a typed quantity; `keep` holds a line at 0 while the field has focus. */
export function chatOrderQuantityTyped(typed: string): { show: string; quantity?: number | string; keep?: boolean; zero?: boolean } {
  const text = typed.replace(',', '.');
  const value = Number(text);
  if (text !== '' && (!Number.isFinite(value) || value < 0 || text.trim() !== text)) return { show: '' };
  if (text === '' || text === '0') return { show: '0', quantity: 0, keep: true, zero: true };
  if (text.length > 1 && text[text.length - 2] === '.') return { show: text, quantity: text };
  if (text.endsWith('.')) return { show: text };
  if (value === 0) return { show: '0', quantity: 0, keep: true };
  const quantity = formatQuantity(text);
  return { show: String(quantity), quantity };
}

/** The chat-order row's quantity when the field is left; 0 takes the line out of the cart. */
export function chatOrderQuantityLeft(shown: string): number {
  if (shown === '' || Number(shown) === 0) return 0;
  return formatQuantity(shown.endsWith('.') ? shown.slice(0, -1) : shown);
}

/** A typed unit price: null when refused (the field keeps its value), else the price text ("" for none). */
export function typedPrice(typed: string): string | null {
  const text = typed === '' ? '0' : typed;
  if (!PRICE_TEXT.test(text)) return null;
  let price = text.replace(/\./g, '');
  if (price.length > 1 && price.startsWith('0')) price = price.slice(1);
  return price === NO_PRICE_TEXT ? '' : price;
}

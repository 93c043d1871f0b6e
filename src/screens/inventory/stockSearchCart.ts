// The cart the inventory product search fills: at most one entry per `id`, each with its quantity.

export interface StockCartEntry {
  id: string | number;
  quantity?: number | string;
  total_quantity?: number;
  [field: string]: unknown;
}

/** The sheet type whose quantities stay within the stock. */
export const EXPORT_SHEET = 'out';

/**
 * The cart after a row reports a quantity: a new product with a quantity above 0 is appended, a
 * listed one takes it (on an export sheet no more than its stock), and 0 or less removes it.
 */
export function addToStockCart<T extends StockCartEntry>(cart: readonly T[], product: T, quantity: number | string, type?: string): T[] {
  const value = Number(quantity);
  const at = cart.findIndex((entry) => entry.id === product.id);
  if (at < 0) return value > 0 ? [...cart, { ...product, quantity }] : [...cart];
  const next = [...cart];
  if (!(value > 0)) {
    next.splice(at, 1);
    return next;
  }
  const stock = Number(next[at].total_quantity);
  const capped = type === EXPORT_SHEET && Number.isFinite(stock) && value > stock ? String(next[at].total_quantity) : quantity;
  next[at] = { ...next[at], quantity: capped };
  return next;
}


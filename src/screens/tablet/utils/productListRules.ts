import { decimalOr } from '@/core/decimal';
import type { CartItemRecord } from '@/selling/cart';

/** The order tab's product list: how long the search waits, how many products a page holds, and the category filter. */
export const PRODUCT_SEARCH_DELAY_MS = 300;
export const PRODUCT_PAGE_SIZE = 40;

/** The category pane's first entry, every product. */
export const ALL_CATEGORIES_KEY = 0;

/** The category a query asks for: none for every product. */
export const categoryOfQuery = (key: string | number | null | undefined): string =>
  key === null || key === undefined || String(key) === String(ALL_CATEGORIES_KEY) ? '' : String(key);

/** The grid's tile width: four columns in about half of the window. */
export const tileWidthOf = (windowWidth: number): number => windowWidth / 8 - 12;

/** The grid's columns, whatever the window's size. */
export const GRID_COLUMNS = 4;

const signatures = new WeakMap<object, string>();
const signatureOf = (record: object) => {
  let signature = signatures.get(record);
  if (signature === undefined) {
    signature = JSON.stringify(record);
    signatures.set(record, signature);
  }
  return signature;
};

/**
 * The new list with every product that did not change kept as the object shown before. A write to
 * the local database (a cart line, say) searches the page again and answers fresh copies; kept
 * objects let each tile draw again only when its own product changed.
 */
export function keepUnchanged<T extends { id?: unknown }>(previous: readonly T[], next: readonly T[]): T[] {
  if (previous.length === 0) return next as T[];
  const byId = new Map<string, T>();
  for (const record of previous) byId.set(String(record?.id), record);
  return next.map((record) => {
    const before = byId.get(String(record?.id));
    return before && before !== record && signatureOf(before) === signatureOf(record) ? before : record;
  });
}

/** What the cart holds of each product (all its lines), by product id. */
export function quantitiesByProduct(lines: readonly CartItemRecord[] | null | undefined): Map<string, number> {
  const sums = new Map<string, ReturnType<typeof decimalOr>>();
  for (const line of lines ?? []) {
    const key = String(line?.product_id);
    sums.set(key, (sums.get(key) ?? decimalOr(0)).plus(decimalOr(line?.quantity)));
  }
  return new Map([...sums].map(([key, sum]) => [key, sum.toNumber()]));
}

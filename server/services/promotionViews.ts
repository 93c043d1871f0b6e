import type { Body } from '../domainHelpers';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { instantOf } from './promotionEngine';

// What the promotion screens read besides the stored row: its running state, the names of the
// products and categories its conditions name, and the objects behind one condition.

export const PROMOTION_STATUS = { ongoing: 'ongoing_promotion', upcoming: 'upcoming_promotion', ended: 'ended_promotion' } as const;
export type PromotionStatus = (typeof PROMOTION_STATUS)[keyof typeof PROMOTION_STATUS];

/** Stopped or past its end: ended; not yet started: upcoming; else running. */
export function statusOf(row: Row, now: string): PromotionStatus {
  const at = instantOf(now);
  if (row.is_active === false || instantOf(row.end_time) < at) return PROMOTION_STATUS.ended;
  if (instantOf(row.start_time) > at) return PROMOTION_STATUS.upcoming;
  return PROMOTION_STATUS.ongoing;
}

const entriesOf = (value: unknown): Body[] => (Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as Body[]) : []);

/** A condition entry with the display name of its product or category. */
function namedEntry(shop: ShopRows, entry: Body): Body {
  if (entry.object_type === 'product') {
    const product = shop.first('products', (row) => row.id === entry.object_id);
    return { ...entry, name: product?.name ?? entry.name ?? '', images: product?.images ?? entry.images ?? [] };
  }
  if (entry.object_type === 'category') {
    const category = shop.first('categories', (row) => row.id === entry.object_id);
    return { ...entry, name: category?.name ?? entry.name ?? '' };
  }
  return entry;
}

/** The promotion as its detail shows it: its status and named condition entries. */
export const promotionView = (shop: ShopRows, row: Row, now: string): Row => ({
  ...row,
  status: statusOf(row, now),
  purchase_condition: entriesOf(row.purchase_condition).map((entry) => namedEntry(shop, entry)),
  gift_condition: entriesOf(row.gift_condition).map((entry) => namedEntry(shop, entry)),
});

/** A product's SKUs as the order's product list takes them. */
const skusOf = (product: Row): Body[] =>
  (Array.isArray(product.list_sku) ? (product.list_sku as Body[]) : []).map((sku) => ({
    ...sku,
    product_id: product.id,
    product_name: product.name,
    sku_uom_id: sku.sku_uom_id ?? null,
    media: Array.isArray(product.images) ? product.images : [],
  }));

/**
 * The objects behind one side of a promotion (`option` "purchase" or "gift"), of one level or all:
 * the categories of a category condition with their product counts, else the SKUs of the products named.
 * "all" names no object: the app lists its own products.
 */
export function conditionObjects(shop: ShopRows, promotion: Row, option: string, level: number | null): Body[] {
  const list = option === 'gift' ? promotion.gift_condition : promotion.purchase_condition;
  const entries = entriesOf(list).filter((entry) => level === null || Number(entry.level ?? 1) === level);
  const rows: Body[] = [];
  for (const entry of entries) {
    if (entry.object_type === 'category') {
      const category = shop.first('categories', (row) => row.id === entry.object_id);
      if (!category) continue;
      const count = shop.list('products', (row) => Array.isArray(row.category_ids) && row.category_ids.includes(category.id)).length;
      rows.push({ ...category, product_count: count });
    } else if (entry.object_type === 'product') {
      const product = shop.first('products', (row) => row.id === entry.object_id);
      if (product) rows.push(...skusOf(product));
    }
  }
  return rows;
}
